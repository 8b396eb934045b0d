// Each test starts with empty storage and a fresh page stack, and a passing run is quiet.
import { afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

enableAutoUnmount(afterEach)

// Lines the app logs by design: each request's address, a failed transport, the start-up and
// guard notes. Anything else gets through, so that a warning stands out.
const BY_DESIGN = [
  /^请求地址：/,
  /^请求失败：/,
  /^进入版本更新$/,
  /^-{28}$/,
  /^隐私政策$/,
  /^App Hide$/,
  /^重复点击$/,
  /^分享成功$/,
]
function byDesign(args: unknown[]): boolean {
  const [first] = args
  if (typeof first === 'string' && BY_DESIGN.some((line) => line.test(first))) return true
  // The result-code rules log each reply that is not a plain success.
  return args.length === 1 && /\bat applyRules\b/.test(new Error().stack ?? '')
}
for (const method of ['log', 'info', 'warn'] as const) {
  const through = console[method].bind(console)
  console[method] = (...args: unknown[]) => {
    if (!byDesign(args)) through(...args)
  }
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  delete (window as Window).__KOVILA_STANDINS__
})

afterEach(async () => {
  // Imported late so that a test file's own mocks of the kit's neighbours apply.
  // A file that mocks the stack itself has nothing to reset.
  const stack = await import('@/kit/pageStack')
  if ('resetPageStack' in stack) stack.resetPageStack()
})
