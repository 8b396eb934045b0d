// Fonts inlined into a style sheet (Vant's icon font is, at 28 KB) move to files of their own: the
// sheet then costs what its rules cost, and the browser fetches a font only when a glyph needs it.
import { createHash } from 'node:crypto'
import { basename } from 'node:path'
import type { Plugin } from 'vite'

const INLINE_FONT = /url\(\s*(["']?)data:font\/(woff2?|ttf|otf);(?:charset=[^;,]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g

export function fontFiles(): Plugin {
  return {
    name: 'kovila:font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      // A font inlined in several sheets becomes one file.
      const emitted = new Set<string>()
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8')
        if (!css.includes('data:font/')) continue
        file.source = css.replace(INLINE_FONT, (_all, _quote, ext: string, data: string) => {
          const bytes = Buffer.from(data, 'base64')
          const fileName = `assets/font-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.${ext}`
          if (!emitted.has(fileName)) {
            emitted.add(fileName)
            this.emitFile({ type: 'asset', fileName, source: bytes })
          }
          // The sheet and the font sit side by side in the assets folder.
          return `url(${basename(fileName)})`
        })
      }
    },
  }
}
