import { describe, it, expect, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { mountComposable } from '@/test/mount'
import { useAddressBook } from './useAddressBook'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

describe('the address book', () => {
  it('the entries of an earlier show, answering after a later one, do not replace the later entries', async () => {
    const answers: ((v: unknown) => void)[] = []
    mockFetch({ '/user/getAddressList': () => new Promise((r) => answers.push(r)) })
    const { result: book } = mountComposable(useAddressBook)
    const first = book.load()
    const second = book.load()
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers[1]!({ code: 1, msg: '', data: [{ id: 1 }, { id: 2 }] })
    await second
    answers[0]!({ code: 1, msg: '', data: [{ id: 1 }] })
    await first
    expect(book.rows.value.map((a) => a.id)).toEqual([1, 2])
    expect(book.loaded.value).toBe(true)
  })
})
