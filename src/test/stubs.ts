// Module stand-ins for `vi.mock` factories. A factory is hoisted above the imports, so it loads
// this file itself: `vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))`.
import { vi } from 'vitest'

type Feedback = typeof import('@/kit/feedback')

/** The feedback module with its toast and loading calls as spies; the rest stays real. */
export async function spiedFeedback(original: () => Promise<Feedback>) {
  return { ...(await original()), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
}
