import type { Plugin } from 'postcss'

// Sizes are written in 1/750 of the app width: 30rpx becomes calc(30 * var(--rpx)).
export function rpx(): Plugin {
  const re = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'kovila-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(re, 'calc($1 * var(--rpx))')
    },
  }
}

// Keep third-party font hosts out of the build: only inline (data:) and local fonts stay.
export function dropRemoteFonts(): Plugin {
  return {
    postcssPlugin: 'kovila-drop-remote-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const parts = decl.value.split(/,(?![^(]*\))/).map((s) => s.trim())
          // Protocol-relative addresses ("//host/…") are remote too.
          const kept = parts.filter((p) => !/url\(\s*["']?(https?:)?\/\//i.test(p))
          if (kept.length) decl.value = kept.join(', ')
          else decl.remove()
        })
      },
    },
  }
}
