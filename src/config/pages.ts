// Each built page is its own lazy chunk, found by its route.
import type { Component } from 'vue'

// Pieces of a page (its components folder) go into that page's chunk, not chunks of their own.
const files = import.meta.glob<{ default: Component }>(['/src/page*/**/*.vue', '!/src/page*/**/components/**'])

export function pageLoader(route: string): (() => Promise<{ default: Component }>) | undefined {
  return files[`/src/${route}.vue`]
}
