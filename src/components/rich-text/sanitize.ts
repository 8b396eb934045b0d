// Server HTML, cut down to an allow-list before it reaches the screen.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'section',
  'article',
  'header',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'a',
  'img',
  'figure',
  'figcaption',
]
// No `class`: the app's own classes would give server HTML the app's fixed layers and overlays.
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'colspan', 'rowspan', 'align']

// Web addresses and plain relative paths only: no javascript:, data:, vbscript: or other schemes.
const ALLOWED_URI_REGEXP = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

// Inline styles may format text and boxes, nothing more. Each declaration is read as the browser reads
// it (comments and escapes undone); a style that loads an address is dropped whole, and of the rest only
// these properties are kept.
const KEPT_STYLE =
  /^(?:color|background-color|font-[a-z-]+|text-[a-z-]+|line-height|letter-spacing|word-spacing|white-space|vertical-align|list-style-type|(?:margin|padding)-(?:top|right|bottom|left)|border-(?:top|right|bottom|left)-(?:width|style|color)|border-collapse|(?:min-|max-)?(?:width|height))$/
const LOADS = /url\(|image-set\(|image\(|element\(|expression\(/i

function safeStyle(style: string): string {
  const probe = document.createElement('span').style
  probe.cssText = style
  const kept: string[] = []
  for (let i = 0; i < probe.length; i++) {
    const name = probe.item(i)
    const value = probe.getPropertyValue(name)
    if (LOADS.test(value)) return ''
    // A negative margin would pull the text over what stands above it.
    if (!KEPT_STYLE.test(name) || (name.startsWith('margin-') && value.trim().startsWith('-'))) continue
    kept.push(`${name}: ${value}${probe.getPropertyPriority(name) ? ' !important' : ''}`)
  }
  return kept.join('; ')
}

let hooked = false
function hook() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = safeStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  })
}

/** The HTML with only allowed tags and attributes; anything that is not text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  hook()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input', 'svg', 'math'],
  }) as string
}
