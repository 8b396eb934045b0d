// A burst of calls runs once: the first call runs, later ones are dropped until `wait` ms pass without one.
export const DEBOUNCE_WAIT_MS = 500

export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait = DEBOUNCE_WAIT_MS,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    const idle = timer === undefined
    clearTimeout(timer)
    timer = setTimeout(() => (timer = undefined), wait)
    if (idle) void fn(...args)
  }
}
