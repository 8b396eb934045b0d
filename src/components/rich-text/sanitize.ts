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

// Web addresses and plain relative paths only: no javascript:, data:, vbscript: or other schemes
// (DOMPurify still lets a picture be a data: picture, which runs nothing).
const ALLOWED_URI_REGEXP = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

// Inline styles may format text and boxes, nothing more. Each declaration is read as the browser reads
// it (comments and escapes undone); a style that loads an address is dropped whole, and of the rest only
// these properties are kept.
const KEPT_STYLE =
  /^(?:color|background-color|font-[a-z-]+|text-[a-z-]+|line-height|letter-spacing|word-spacing|white-space|vertical-align|list-style-type|(?:margin|padding)-(?:top|right|bottom|left)|border-(?:top|right|bottom|left)-(?:width|style|color)|border-collapse|width|(?:min-|max-)?height)$/
const LOADS = /url\(|image-set\(|image\(|element\(|expression\(/i

// Spacing and text size could stretch a link over the text around it (inline padding and a large font
// do not move the layout), and a negative margin pulls text over what stands above. They are kept only
// as plain lengths: spacing never below 0, a text size of at most about three lines of normal text.
const PLAIN = /^(\d+(?:\.\d+)?)(px|pt|em|rem|%)?$/
const FONT_MAX: Record<string, number> = { px: 48, pt: 36, em: 3, rem: 3, '%': 300 }
const FONT_WORDS = /^(?:xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger|inherit)$/

function plain(value: string, max?: Record<string, number>): boolean {
  const m = PLAIN.exec(value.trim())
  if (!m) return false
  const [, amount, unit] = m
  // Only 0 goes without a unit.
  if (!unit) return Number(amount) === 0
  return !max || Number(amount) <= (max[unit] ?? 0)
}

// The text wraps inside its box: a line kept whole, or a box wider than the screen (a minimum width, a
// maximum above the box's own), would run past the edge, where no scroll reaches it.
const WRAPS = /^(?:normal|pre-wrap|pre-line|break-spaces)$/

function keptValue(name: string, value: string, link: boolean): boolean {
  if (name === 'white-space') return WRAPS.test(value)
  // Newer browsers read `white-space` as its two parts, one of which says whether lines wrap.
  if (name === 'text-wrap-mode' || name === 'text-wrap') return !value.includes('nowrap')
  if (name.startsWith('margin-') || name.startsWith('padding-')) return !link && (plain(value) || value === 'auto')
  if (name === 'font-size') return !link && (FONT_WORDS.test(value) || plain(value, FONT_MAX))
  if (name === 'line-height') return !link
  return true
}

function safeStyle(style: string, link: boolean): string {
  const probe = document.createElement('span').style
  probe.cssText = style
  const kept: string[] = []
  for (let i = 0; i < probe.length; i++) {
    const name = probe.item(i)
    const value = probe.getPropertyValue(name)
    if (LOADS.test(value)) return ''
    if (!KEPT_STYLE.test(name) || !keptValue(name, value, link)) continue
    kept.push(`${name}: ${value}${probe.getPropertyPriority(name) ? ' !important' : ''}`)
  }
  return kept.join('; ')
}

let hooked = false
function hook() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'style') return
    // A link, and all within it, keeps the size and spacing of the text it stands in.
    data.attrValue = safeStyle(data.attrValue, !!(node as Element).closest?.('a'))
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
