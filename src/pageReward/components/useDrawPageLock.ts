// The scroll lock of a draw page. The `panels` (its payment sheet, result popups, any chooser) share
// one flag, and the last of them to open or close decides it: "再抽一次" closes the results, then
// opens the sheet, and the page ends locked. The rules popup holds the lock on its own.
import { ref, watch, type Ref, type WatchSource } from 'vue'
import { useScrollLock } from '@/kit'

export function useDrawPageLock(
  root: Readonly<Ref<HTMLElement | null>>,
  panels: WatchSource<unknown>[],
  rules: Ref<boolean>,
) {
  const { locked, hold } = useScrollLock(root)
  const panelsUp = ref(false)
  for (const panel of panels) {
    watch(panel, (shown) => (panelsUp.value = !!shown), { flush: 'sync' })
  }
  hold(panelsUp)
  hold(rules)
  return locked
}
