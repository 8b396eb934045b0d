// The route files' loaders: a chunk of its own, loaded once the first screen has settled or when a page
// other than the entry page opens (see src/config/pages.ts).
import type { Component } from 'vue'
import { ROUTES } from './routes'

type PageModule = { default: Component }
type Loader = () => Promise<PageModule>

// Pieces of a page (its components folder) go into that page's chunk, not chunks of their own.
const files = import.meta.glob<PageModule>(['/src/page*/**/*.vue', '!/src/page*/**/components/**'])

// Only files the route table names are pages; other files beside them are pieces.
let loaders: Map<string, Loader> | undefined
function routeLoaders(): Map<string, Loader> {
  if (loaders) return loaders
  loaders = new Map()
  for (const r of ROUTES) {
    const load = files[`/src/${r.path}.vue`]
    if (load) loaders.set(r.path, load)
  }
  return loaders
}

export function loaderOf(route: string): Loader | undefined {
  return routeLoaders().get(route)
}
