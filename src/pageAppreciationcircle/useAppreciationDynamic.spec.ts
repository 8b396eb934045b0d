import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { showToast } from '@/kit/feedback'
import { toPage } from '@/common/tools'
import { uploadPicture, type UploadReply } from '@/utils/request'
import { useAppreciationDynamic } from './useAppreciationDynamic'
import type { PickedPicture } from '@/platform/media'

vi.mock('@/kit/feedback', async (orig) => ({
  ...(await orig<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/common/tools', async (orig) => ({ ...(await orig<typeof import('@/common/tools')>()), toPage: vi.fn() }))
vi.mock('@/utils/request', async (orig) => ({
  ...(await orig<typeof import('@/utils/request')>()),
  uploadPicture: vi.fn(),
}))

const picked = (name: string): PickedPicture => ({ path: `blob:${name}`, file: new Blob(['x']), name })

/** Uploads that answer when the test says, each with an address named after its picture. */
function heldUploads() {
  const answers = new Map<string, (r: UploadReply | Error) => void>()
  vi.mocked(uploadPicture).mockImplementation(
    (_file, name = '') =>
      new Promise<UploadReply>((resolve, reject) =>
        answers.set(name, (r) => (r instanceof Error ? reject(r) : resolve(r))),
      ),
  )
  return {
    answer: (name: string, data = `https://img.test/${name}`) => answers.get(name)!({ code: 1, msg: '', data }),
    fail: (name: string) => answers.get(name)!(new Error('offline')),
    started: () => [...answers.keys()],
  }
}

describe('useAppreciationDynamic', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  function withPictures(...names: string[]) {
    const page = useAppreciationDynamic()
    page.selectList.value = names.map(picked)
    return page
  }

  it('starts every upload at once and publishes in picked order once 1500 ms passed and the last answered', async () => {
    const server = mockFetch()
    const up = heldUploads()
    const page = withPictures('one', 'two', 'three')
    page.name.value = '你好'
    const done = page.publish()
    await vi.advanceTimersByTimeAsync(0)
    expect(up.started()).toEqual(['one', 'two', 'three'])
    up.answer('three')
    up.answer('one')
    await vi.advanceTimersByTimeAsync(4000)
    expect(server.to('/community/addCommunity')).toHaveLength(0)
    up.answer('two')
    await done
    expect(server.to('/community/addCommunity').map((r) => r.body)).toEqual([
      { content: '你好', images: 'https://img.test/one,https://img.test/two,https://img.test/three' },
    ])
    expect(toPage).toHaveBeenCalledWith('/pages/appreciationCircle', 'switchTab', {})
  })

  it.each([
    ['a failed upload', (up: ReturnType<typeof heldUploads>) => up.fail('two')],
    ['an upload without address', (up: ReturnType<typeof heldUploads>) => up.answer('two', '')],
    ['an address that is no web address', (up: ReturnType<typeof heldUploads>) => up.answer('two', 'javascript:x')],
  ])('%s stops the publication and keeps the pictures', async (_, spoil) => {
    const server = mockFetch()
    const up = heldUploads()
    const page = withPictures('one', 'two')
    const done = page.publish()
    await vi.advanceTimersByTimeAsync(0)
    up.answer('one')
    spoil(up)
    await vi.advanceTimersByTimeAsync(1500)
    await done
    expect(server.to('/community/addCommunity')).toHaveLength(0)
    expect(showToast).toHaveBeenCalledWith('图片上传失败，请重试')
    expect(page.selectList.value.map((p) => p.name)).toEqual(['one', 'two'])
  })

  it('publishes the addresses an upload answers with, a path on the server included', async () => {
    const server = mockFetch()
    const up = heldUploads()
    const page = withPictures('one', 'two')
    const done = page.publish()
    await vi.advanceTimersByTimeAsync(0)
    up.answer('one', '/uploads/one.png')
    up.answer('two', 'uploads/two.png')
    await vi.advanceTimersByTimeAsync(1500)
    await done
    expect(server.to('/community/addCommunity').map((r) => r.body)).toEqual([
      { content: '', images: '/uploads/one.png,uploads/two.png' },
    ])
  })

  it('refuses a text with an emoji before anything is uploaded; a second tap during an attempt does nothing', async () => {
    const server = mockFetch()
    heldUploads()
    const page = withPictures('one')
    page.name.value = '😀'
    await page.publish()
    expect(showToast).toHaveBeenCalledWith('输入的内容中不能有特殊字符', { duration: 5000 })
    expect(uploadPicture).not.toHaveBeenCalled()

    page.name.value = ''
    page.selectList.value = []
    const first = page.publish()
    void page.publish()
    await vi.advanceTimersByTimeAsync(1500)
    await first
    expect(server.to('/community/addCommunity').map((r) => r.body)).toEqual([{ content: '', images: '' }])
  })

  it('a post without an answer keeps the text, and the next tap publishes again', async () => {
    const server = mockFetch({ '/community/addCommunity': 'network' })
    const page = withPictures()
    page.name.value = '晒一晒'
    const first = page.publish()
    await vi.advanceTimersByTimeAsync(1500)
    await first
    expect(toPage).not.toHaveBeenCalled()
    expect(page.name.value).toBe('晒一晒')
    const second = page.publish()
    await vi.advanceTimersByTimeAsync(1500)
    await second
    expect(server.to('/community/addCommunity')).toHaveLength(2)
  })
})
