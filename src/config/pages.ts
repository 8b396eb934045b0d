// Each built page is its own lazy chunk, found by its route.
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>('/src/page*/**/*.vue')

export function pageLoader(route: string): (() => Promise<{ default: Component }>) | undefined {
  return files[`/src/${route}.vue`]
}
