// Reading a server reply into its declared type: each field is coerced, never rejected. Validation
// libraries reject a reply of the wrong shape, and a page needs one it can show, so this is ours.
import { codeOf, type ReplyEnvelope } from '@/utils/request'
import type { CountExtra, Reply } from './types'

export type Reader<T> = (raw: unknown) => T
export type Fields<T> = { [K in keyof T]-?: Reader<T[K]> }

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)

/** A text; a number is its text, anything else the empty text. */
export const text: Reader<string> = (v) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

/** The number a loose comparison sees ("" is 0, "1" is 1); NaN for anything else, so it equals no state. */
export const looseNum: Reader<number> = (v) =>
  typeof v === 'number' || typeof v === 'string' ? codeOf({ code: v }) : NaN

/** A number, parsed as reply codes are ("" is 0); anything that is no number is 0. */
export const num: Reader<number> = (v) => {
  const n = looseNum(v)
  return Number.isFinite(n) ? n : 0
}

/** A value read as a decimal number, as parseFloat reads it ("500.5元" is 500.5); anything else is 0. */
export const decimal: Reader<number> = (v) => {
  const n = parseFloat(text(v))
  return Number.isFinite(n) ? n : 0
}

/** A value read as a whole number, its leading digits as parseInt reads them ("2件" is 2); anything else is 0. */
export const whole: Reader<number> = (v) => {
  const n = parseInt(text(v), 10)
  return Number.isFinite(n) ? n : 0
}

/** A key the server sends as a number or a text, kept as it comes; anything else the empty text. */
export const key: Reader<number | string> = (v) => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** A 0/1 flag sent as a number or a text: on unless it parses to 0 ("" is 0); `absent` when missing. */
export const flag =
  /* @__NO_SIDE_EFFECTS__ */
  (absent = false): Reader<boolean> =>
    (v) =>
      v === undefined || v === null ? absent : typeof v === 'boolean' ? v : codeOf({ code: v }) !== 0

/** A flag that is on at 1, compared loosely: 1 and "1" are on; 0, 2, "x" and a missing one are off. */
export const onAtOne: Reader<boolean> = (v) => (typeof v === 'boolean' ? v : num(v) === 1)

/** A flag read as a whole number: on unless its leading whole number is 0, so "", "x" and false are on. */
export const wholeFlag =
  /* @__NO_SIDE_EFFECTS__ */
  (absent = false): Reader<boolean> =>
    (v) =>
      v === undefined || v === null ? absent : parseInt(String(v), 10) !== 0

/** Absent stays absent (undefined); a present value is read by `read`. */
export const maybe =
  /* @__NO_SIDE_EFFECTS__ */
  <T>(read: Reader<T>): Reader<T | undefined> =>
    (v) =>
      v === undefined || v === null ? undefined : read(v)

/** A copy of the object, declared fields coerced, the others kept; a non-object reads as `{}`. */
/* @__NO_SIDE_EFFECTS__ */
export function record<T extends object>(fields: Fields<T>): Reader<T> {
  const names = Object.keys(fields) as (keyof T & string)[]
  return (raw) => {
    const src = isRecord(raw) ? raw : {}
    const out: Record<string, unknown> = { ...src }
    for (const name of names) out[name] = fields[name](src[name])
    return out as T
  }
}

/** An object read by `read`, or null when the value is no object. */
export const nullable =
  /* @__NO_SIDE_EFFECTS__ */
  <T>(read: Reader<T>): Reader<T | null> =>
    (v) =>
      isRecord(v) ? read(v) : null

/** Rows: a value that is not a list has none, and rows that are not objects are dropped. */
export const list =
  /* @__NO_SIDE_EFFECTS__ */
  <T>(row: Reader<T>): Reader<T[]> =>
    (v) =>
      Array.isArray(v) ? v.filter(isRecord).map(row) : []

/** A list of texts: numbers become their text, other entries are dropped. */
export const texts: Reader<string[]> = (v) =>
  Array.isArray(v) ? v.filter((e) => typeof e === 'string' || typeof e === 'number').map(text) : []

/** Leaves a value as it comes, for replies no page reads yet. */
export const asIs: Reader<unknown> = (v) => v

/** The envelope: `data` and the fields `extra` declares; a reply that is no object has no code. */
/* @__NO_SIDE_EFFECTS__ */
export function reply<D, X extends object = object>(data: Reader<D>, extra?: Fields<X>): Reader<Reply<D, X>> {
  const top = record({ ...(extra as object), msg: text, data } as Fields<{ msg: string; data: D }>)
  return (raw) => {
    const code = isRecord(raw) && (typeof raw.code === 'number' || typeof raw.code === 'string') ? raw.code : NaN
    return { ...top(raw), code } as Reply<D, X>
  }
}

/** A paged list's reply: its rows in `data`, and the server's `count` beside them. */
export const countedList =
  /* @__NO_SIDE_EFFECTS__ */
  <T>(row: Reader<T>): Reader<Reply<T[], CountExtra>> => reply(list(row), { count: num })

/** The reply of an endpoint whose reply no page reads yet. */
export const looseReply: Reader<ReplyEnvelope<unknown>> = reply(asIs)

/** A number only when it arrives as one: for the fields compared strictly, where "1" is not 1. */
export const exactNum: Reader<number | null> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : null)

/** A picture address: http(s) or relative to the store; any other scheme is no picture. */
export const picture: Reader<string> = (v) => {
  const s = text(v).trim()
  return /^https?:\/\//i.test(s) || (s !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(s) && !s.startsWith('//')) ? s : ''
}

/** A picture address the app may load: http(s) only; anything else is the empty text. */
export const webAddress: Reader<string> = (v) => {
  const s = text(v).trim()
  return /^https?:\/\/[^\s]/i.test(s) ? s : ''
}
