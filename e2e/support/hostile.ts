// Hostile server replies: pure transforms of a well-formed reply, one per way a server can answer badly.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** Applies `leaf` to every value that is not an array or object, and `list` to every array after its rows. */
function walk(value: Json, leaf: (v: Json) => Json, list: (rows: Json[]) => Json = (rows) => rows): Json {
  if (Array.isArray(value)) return list(value.map((v) => walk(v, leaf, list)))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, leaf, list)]))
  }
  return leaf(value)
}

function growLists(value: Json): Json {
  if (Array.isArray(value)) return value.length ? Array.from({ length: LONG_LIST_LENGTH }, () => value[0]!) : value
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, growLists(v)]))
  }
  return value
}

const isObject = (v: Json): v is { [key: string]: Json } => !!v && typeof v === 'object' && !Array.isArray(v)

/** Markup that, rendered as HTML anywhere, sets `window.__pwned`. */
export const INJECTED = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>'

export const LONG_TEXT_LENGTH = 5_000
export const LONG_LIST_LENGTH = 1_000

/** A transform of the parsed reply; the reply's envelope (`code`, `msg`, `data`) is part of it. */
export type ReplyTransform = (reply: Json) => Json

export const transforms = {
  /** The server refuses, with a message, whatever it sent besides. */
  refused: (reply) => ({ ...(isObject(reply) ? reply : {}), code: 0, msg: '服务繁忙，请稍后再试' }),
  dataNull: (reply) => (isObject(reply) ? { ...reply, data: null } : reply),
  dataMissing: (reply) => {
    if (!isObject(reply)) return reply
    const { data: _dropped, ...rest } = reply
    return rest
  },
  /** Numbers become texts ("1"); texts become numbers: their value where they read as one, else their length. */
  swappedScalars: (reply) =>
    walk(reply, (v) => {
      if (typeof v === 'number') return String(v)
      if (typeof v !== 'string') return v
      return v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : v.length
    }),
  /** Every list becomes an object keyed by its indexes. */
  objectsForLists: (reply) =>
    walk(
      reply,
      (v) => v,
      (rows) => ({ ...rows }),
    ),
  /** Every list gets `null` before, among and after its rows. */
  nullRows: (reply) =>
    walk(
      reply,
      (v) => v,
      (rows) => [null, ...rows.slice(0, 1), null, ...rows.slice(1), null],
    ),
  /** Markup that runs script, added to every text. */
  injected: (reply) => walk(reply, (v) => (typeof v === 'string' ? v + INJECTED : v)),
  /** Every text grown to 5,000 characters. */
  longTexts: (reply) =>
    walk(reply, (v) => (typeof v === 'string' ? (v || '长').padEnd(LONG_TEXT_LENGTH, v || '长') : v)),
  /** Every outermost non-empty list grown to 1,000 rows, copies of its first (lists inside keep their length). */
  longLists: (reply) => growLists(reply),
} satisfies Record<string, ReplyTransform>

export type TransformName = keyof typeof transforms

/** What the server does instead of a good reply. */
export type Hostility =
  | { kind: 'transform'; name: TransformName }
  /** A 500 whose body is not JSON. */
  | { kind: 'notJson' }
  /** The connection fails. */
  | { kind: 'aborted' }

export const HOSTILITIES: Record<string, Hostility> = {
  'code 0 with a message': { kind: 'transform', name: 'refused' },
  'data null': { kind: 'transform', name: 'dataNull' },
  'data missing': { kind: 'transform', name: 'dataMissing' },
  'numbers as texts, texts as numbers': { kind: 'transform', name: 'swappedScalars' },
  'objects for lists': { kind: 'transform', name: 'objectsForLists' },
  'lists holding null': { kind: 'transform', name: 'nullRows' },
  'script in every text': { kind: 'transform', name: 'injected' },
  '5,000-character texts': { kind: 'transform', name: 'longTexts' },
  '1,000-row lists': { kind: 'transform', name: 'longLists' },
  'non-JSON 500': { kind: 'notJson' },
  'aborted request': { kind: 'aborted' },
}

export const NOT_JSON_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>'
