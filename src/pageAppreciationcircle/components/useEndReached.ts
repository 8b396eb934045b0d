// A scroll handler that calls back once each time a scrolling area reaches its end.
export function useEndReached(onEnd: () => void, slack = 20) {
  let atEnd = false
  return (e: Event) => {
    const el = e.target as HTMLElement
    const reached = el.scrollTop + el.clientHeight >= el.scrollHeight - slack
    if (reached && !atEnd) onEnd()
    atEnd = reached
  }
}
