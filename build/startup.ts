// The start-up road of the built HTML: the boot script inlined ahead of the app, and each page's
// files listed for fetching ahead (see src/config/pages.ts).
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite'

const BOOT = 'src/boot.ts'

/** Builds the boot script alone, as one classic script: only what it calls from the app's modules. */
async function buildBoot(config: ResolvedConfig): Promise<string> {
  const entry = `${config.root}/${BOOT}`
  const out = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    plugins: [
      {
        // Components and styles are never called by the boot script: empty stand-ins keep them out.
        name: 'kovila:boot-stubs',
        enforce: 'pre',
        load(id) {
          if (/\.(vue|css)(\?|$)/.test(id)) return 'export default {}'
        },
      },
    ],
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      lib: { entry, formats: ['iife'], name: 'kovilaBoot', fileName: () => 'boot.js' },
      rollupOptions: { treeshake: { moduleSideEffects: (id) => id === entry } },
    },
  })
  const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[]
  const chunk = outputs.flatMap((o) => o.output).find((f): f is Rollup.OutputChunk => f.type === 'chunk')
  if (!chunk) throw new Error('boot script: nothing built')
  return chunk.code
}

/** Each lazy page chunk's JS, with the chunks it imports (the entry's aside), by route; the loaders' table too. */
function pageFiles(bundle: Rollup.OutputBundle, base: string) {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const out: Record<string, string[]> = {}
  for (const c of chunks) {
    // The pages, and the table of their loaders, which every fetch ahead needs first.
    const m =
      c.isDynamicEntry && c.facadeModuleId ? /\/src\/(.+\.vue|config\/pageLoaders\.ts)$/.exec(c.facadeModuleId) : null
    if (!m) continue
    const js = new Set<string>()
    const walk = (name: string) => {
      const chunk = byName.get(name)
      if (!chunk || chunk.isEntry || js.has(name)) return
      js.add(name)
      chunk.imports.forEach(walk)
    }
    walk(c.fileName)
    out[m[1]!.replace(/\.(vue|ts)$/, '')] = [...js].map((f) => base + f)
  }
  return out
}

export function startup(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'kovila:startup',
    apply: 'build',
    configResolved(c) {
      config = c
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, ctx) {
        if (!ctx.bundle) return []
        const files = JSON.stringify(pageFiles(ctx.bundle, config.base)).replace(/</g, '\\u003c')
        return [
          { tag: 'script', children: await buildBoot(config), injectTo: 'head-prepend' },
          {
            tag: 'script',
            attrs: { type: 'application/json', id: 'kv-page-files' },
            children: files,
            injectTo: 'body',
          },
        ]
      },
    },
  }
}
