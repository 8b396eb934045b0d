import type { Plugin } from 'vite'
import { createSampleServer } from './app.ts'

/** Mounts the sample server into `vite` and `vite preview`, unless a real server is configured. */
export function sampleServer(): Plugin {
  return {
    name: 'kovila:sample-server',
    configureServer(server) {
      const s = createSampleServer()
      server.middlewares.use((req, res, next) => s.handle(req, res, next))
    },
    configurePreviewServer(server) {
      const s = createSampleServer()
      server.middlewares.use((req, res, next) => s.handle(req, res, next))
    },
  }
}
