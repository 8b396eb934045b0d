// Browser stand-ins for device facilities: scripted outcomes for tests, a sheet for a person.
import { shallowRef } from 'vue'

export interface FacilityCall {
  name: string
  args: unknown
}

export interface StandinState {
  os?: 'android' | 'ios'
  wechatInstalled?: boolean
  outcomes?: Record<string, unknown[]>
  calls: FacilityCall[]
}

declare global {
  interface Window {
    __KOVILA_STANDINS__?: Partial<StandinState>
  }
}

export function standinState(): StandinState {
  const w = window as Window
  const s = (w.__KOVILA_STANDINS__ ??= {}) as StandinState
  s.calls ??= []
  return s
}

export function recordCall(name: string, args: unknown): void {
  standinState().calls.push({ name, args })
}

/** The next scripted outcome of a facility, if a test queued one. */
export function nextOutcome<T>(name: string): { value: T } | undefined {
  const queue = standinState().outcomes?.[name]
  if (!queue || queue.length === 0) return undefined
  return { value: queue.shift() as T }
}

export interface SheetChoice<T> {
  label: string
  value: T
}

export interface OpenSheet {
  facility: string
  title: string
  choices: SheetChoice<unknown>[]
  choose: (index: number) => void
}

/** The sheet on screen, if any; drawn by the app's stand-in sheet component. */
export const openSheet = shallowRef<OpenSheet | null>(null)
const waiting: OpenSheet[] = []

function showNext() {
  openSheet.value = waiting.shift() ?? null
}

/** Asks the person at the browser to play the device's part. */
export function askPerson<T>(facility: string, title: string, choices: SheetChoice<T>[]): Promise<T> {
  return new Promise<T>((resolve) => {
    const sheet: OpenSheet = {
      facility,
      title,
      choices,
      choose(index) {
        const chosen = choices[index]
        if (!chosen) return
        resolve(chosen.value)
        showNext()
      },
    }
    if (openSheet.value) waiting.push(sheet)
    else openSheet.value = sheet
  })
}

/** Records the call, then answers from the queue or, failing that, from `otherwise`. */
export async function standin<T>(name: string, args: unknown, otherwise: () => T | Promise<T>): Promise<T> {
  recordCall(name, args)
  const scripted = nextOutcome<T>(name)
  if (scripted) return scripted.value
  return otherwise()
}
