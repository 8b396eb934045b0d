/*
 * Checks that when two loads get their replies crossed, the later load's rows stay. The replies
 * differ in length, so the ids show which one was kept.
 */
import { describe, it, expect, vi } from 'vitest'
import { answerCrossed } from '@/test/crossed'
import { mountComposable } from '@/test/mount'
import { useAddressBook } from './useAddressBook'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

describe('the address book', () => {
  it('the entries of an earlier show, answering after a later one, do not replace the later entries', async () => {
    const { result: book } = mountComposable(useAddressBook)
    await answerCrossed(
      '/user/getAddressList',
      book.load,
      { code: 1, msg: '', data: [{ id: 1 }, { id: 2 }] },
      { code: 1, msg: '', data: [{ id: 1 }] },
    )
    expect(book.rows.value.map((a) => a.id)).toEqual([1, 2])
    // The load whose reply is kept sets this; a dropped one returns before it.
    expect(book.loaded.value).toBe(true)
  })
})
