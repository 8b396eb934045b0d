// The SMS code button's 60-second lock, owned by its page: closing the page ends it.
import { onBeforeUnmount, ref } from 'vue'

export const CODE_IDLE_TEXT = '获取验证码'
export const CODE_SECONDS = 60

export function useCodeCountdown() {
  const codeText = ref(CODE_IDLE_TEXT)
  const readonly = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
    codeText.value = CODE_IDLE_TEXT
    readonly.value = false
  }

  // Shows 60S down to 1S; the 60th tick reaches 0 and calls `stop`, so 0S never appears. Clearing
  // first keeps a second start from leaving two timers running.
  function start() {
    clearInterval(timer)
    let seconds = CODE_SECONDS
    codeText.value = `剩余时间 ${seconds}S`
    readonly.value = true
    timer = setInterval(() => {
      seconds -= 1
      if (seconds <= 0) stop()
      else codeText.value = `剩余时间 ${seconds}S`
    }, 1000)
  }

  // Harmless when no countdown was started: clearing an undefined timer does nothing.
  onBeforeUnmount(() => clearInterval(timer))

  return { codeText, readonly, start, stop }
}
