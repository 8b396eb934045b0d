// The mine-disaster animation: it plays for 6200 ms when a pool is first seen in its round, and
// again each time the round is seen anew after a reply in the ordinary state.
import { computed, ref } from 'vue'
import { onUnload, usePage } from '@/kit/lifecycle'

export const DISASTER_ANIMATION_MS = 6200

export function useDisasterAnimation() {
  /** The overlay is shown. */
  const bofanggif = ref(false)
  /** The animation has played for the current round. */
  const gifStart = ref(false)
  /** A reply in the ordinary state has been seen since. */
  const gifStop = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame = 0
  /** The overlay waits for the frame after the page has drawn the reply. */
  const hidden = ref(false)

  function finish() {
    timer = undefined
    bofanggif.value = false
    gifStart.value = true
    gifStop.value = false
  }

  /** Run on every detail reply, before its other fields are applied. */
  function step(status: number) {
    if (status === 1) {
      gifStop.value = true
      return
    }
    if (status !== 2) return
    const again = gifStop.value
    if (again) gifStart.value = false
    if (gifStart.value) return
    // A further reply of the same round while it plays is not a new play.
    if (bofanggif.value && !again) return
    // A new play: the previous one's timer would cut it short.
    clearTimeout(timer)
    cancelAnimationFrame(frame)
    gifStop.value = false
    bofanggif.value = true
    // The overlay is drawn once the reply's page is, so the page's own drawing does not stall it.
    hidden.value = true
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => (hidden.value = false))
    })
    timer = setTimeout(finish, DISASTER_ANIMATION_MS)
  }

  if (usePage())
    onUnload(() => {
      clearTimeout(timer)
      cancelAnimationFrame(frame)
    })

  /** What the page draws: the overlay while it plays, from the frame after the reply is drawn. */
  const overlayShown = computed(() => bofanggif.value && !hidden.value)

  return { bofanggif, gifStart, gifStop, overlayShown, step }
}
