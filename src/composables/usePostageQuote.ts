// The postage quote of an order page: only the latest request's answer stands, so the postage shown
// and sent is that of the address and value of now; a refused quote is no free shipping, and the
// order waits for a quote.
import { ref } from 'vue'
import { handleResDec, reached, type ReplyEnvelope } from '@/utils/request'
import type { PostageBody } from '@/api/types'

/** Whether the postage held belongs to the address and value of now. */
export type QuoteState = 'none' | 'pending' | 'known' | 'failed'

export interface PostageQuoteOptions<R extends ReplyEnvelope> {
  /** The endpoint asked ("/product/getPostage" of the page's API module). */
  getPostage: (body: PostageBody) => Promise<R>
  /** What to ask for now; undefined while the order has no address. */
  body: () => PostageBody | undefined
  /** Takes a passing quote. */
  take: (reply: R) => void
}

export function usePostageQuote<R extends ReplyEnvelope>(options: PostageQuoteOptions<R>) {
  const quote = ref<QuoteState>('none')
  let seq = 0
  let pending: Promise<boolean> = Promise.resolve(false)

  /** Asks the postage; an answer overtaken by a later request is dropped. */
  function requestQuote(): Promise<boolean> {
    const body = options.body()
    if (!body) return Promise.resolve(false)
    const mine = ++seq
    quote.value = 'pending'
    pending = (async () => {
      const res = await reached(options.getPostage(body))
      if (mine !== seq) return false
      if (res && handleResDec(res)) {
        options.take(res)
        quote.value = 'known'
        return true
      }
      quote.value = 'failed'
      return false
    })()
    return pending
  }

  /** The quote of now: waits for one in flight, asks again after a failed one. */
  async function ensureQuote(): Promise<boolean> {
    for (;;) {
      if (quote.value === 'known') return true
      if (quote.value !== 'pending') void requestQuote()
      const mine = seq
      const ok = await pending
      // The address changed meanwhile: wait for its own quote.
      if (mine === seq) return ok
    }
  }

  /** The address changed: what is held is stale; `pending` until the caller asks for the new one. */
  function invalidate(hasAddress: boolean): void {
    seq++
    quote.value = hasAddress ? 'pending' : 'none'
  }

  return { quote, requestQuote, ensureQuote, invalidate }
}
