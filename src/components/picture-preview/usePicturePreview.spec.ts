/*
 * Calls the composable without mounting anything, which works because it only creates refs. The
 * tests check that preview sets pictures, start and open state together, and that previewPost
 * reaches the same state from a post.
 */
import { describe, expect, it } from 'vitest'
import { usePicturePreview } from './usePicturePreview'
import type { PostRecord } from '@/api/types'

describe('usePicturePreview', () => {
  it('starts closed, with nothing to show', () => {
    const { previewShow, previewImages, previewStart } = usePicturePreview()
    expect(previewShow.value).toBe(false)
    expect(previewImages.value).toEqual([])
    expect(previewStart.value).toBe(0)
  })

  it('opens on the pictures given, at the one asked for', () => {
    const { previewShow, previewImages, previewStart, preview } = usePicturePreview()
    preview(['a.png', 'b.png'], 1)
    expect(previewShow.value).toBe(true)
    expect(previewImages.value).toEqual(['a.png', 'b.png'])
    expect(previewStart.value).toBe(1)
  })

  it('opens at the first picture when no start is given, also after an earlier preview', () => {
    const { previewStart, preview } = usePicturePreview()
    preview(['a.png', 'b.png'], 1)
    // Leaving out start must reset it to 0. Had the earlier 1 stayed, it would point past the end
    // of this one-picture list.
    preview(['c.png'])
    expect(previewStart.value).toBe(0)
  })

  it("shows a post's pictures in their order", () => {
    const { previewShow, previewImages, previewStart, previewPost } = usePicturePreview()
    // The cast allows a post with imageList alone, the only field previewPost reads.
    const post = { imageList: [{ image: 'x.png' }, { image: 'y.png' }] } as PostRecord
    previewPost(post, 1)
    expect(previewShow.value).toBe(true)
    expect(previewImages.value).toEqual(['x.png', 'y.png'])
    expect(previewStart.value).toBe(1)
  })
})
