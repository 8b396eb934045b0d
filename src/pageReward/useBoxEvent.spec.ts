import { describe, it, expect, vi } from 'vitest'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { deferred } from '@/test/deferred'
import { mountComposable } from '@/test/mount'
import { hideLoading, showLoading } from '@/kit/feedback'
import { getCurrentPages, type CurrentPage } from '@/kit/pageStack'
import { appShare } from '@/config/utils'
import { boxRanges, levelChance, useBoxEvent, type DrawLogEntry } from './useBoxEvent'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))
vi.mock('@/kit/pageStack', async (orig) => {
  const real = await orig<typeof import('@/kit/pageStack')>()
  return { ...real, getCurrentPages: vi.fn(real.getCurrentPages) }
})
vi.mock('@/config/utils', async (orig) => ({
  ...(await orig<typeof import('@/config/utils')>()),
  appShare: vi.fn(async () => {}),
}))

function mountBox(eventId = 'ev-7') {
  const { result: box } = mountComposable(() => {
    const box = useBoxEvent()
    box.event_id.value = eventId
    return box
  })
  return box
}

const log = (id: string, special = 0): DrawLogEntry => ({
  location: '',
  head_image: `${id}.png`,
  image_border: '',
  user_name: id,
  stock_title: `prize ${id}`,
  create_time: '2024-01-01 10:00',
  level_image: '',
  is_special: special,
})

/** A box reply; its records are named after the page asked for. */
function detailReply(req: SentRequest, over: Record<string, unknown> = {}) {
  const p = req.body.page
  return {
    code: 1,
    msg: '',
    data: {
      title: '冰雪箱',
      image: 'box.png',
      price: '9.9',
      number_rest: 12,
      rest_percent: 0.25,
      is_score: 0,
    },
    level_list: [{ image_logo: 'A.png', is_special: 0, rest: 0.05 }],
    stock_list: [{ stock_id: 1, stock_title: '手办', number: 2, number_take: 1 }],
    log_list: [log(`p${p}a`), log(`p${p}b`)],
    log_list_special: [log(`s${p}`, 1)],
    head_list: ['h1.png', 'h2.png'],
    box_id: 31,
    box_num: 4,
    ...over,
  }
}

const names = (list: DrawLogEntry[]) => list.map((l) => l.user_name)
const detailBodies = (server: ReturnType<typeof mockFetch>) => server.to('/event/detail').map((r) => r.body)

describe('levelChance', () => {
  it.each([
    [{ is_special: 1, rest: 3 }, '3'],
    [{ is_special: '1', rest: '3' }, '3'],
    [{ is_special: 0, rest: 0.0125 }, '1.2500%'],
    [{ is_special: 0, rest: 0.05 }, '5.0000%'],
    [{ is_special: '0', rest: '0.05' }, '5.0000%'],
  ])('%j shows %s', (level, shown) => {
    expect(levelChance(level)).toBe(shown)
  })
})

describe('boxRanges', () => {
  it.each([
    [0, []],
    [
      3,
      [
        { num: 1, numlast: 20 },
        { num: 21, numlast: 40 },
        { num: 41, numlast: 60 },
      ],
    ],
    [
      '2',
      [
        { num: 1, numlast: 20 },
        { num: 21, numlast: 40 },
      ],
    ],
    [undefined, []],
  ])('all_page %j gives %j', (allPage, ranges) => {
    expect(boxRanges(allPage)).toEqual(ranges)
  })
})

describe('full reload', () => {
  it('masks, asks for the current box, replaces the box fields and appends the records', async () => {
    const server = mockFetch({ '/event/detail': (req: SentRequest) => detailReply(req) })
    const box = mountBox()
    box.log_list.value = [log('old')]
    box.log_list_special.value = [log('old-special', 1)]
    const loading = box.getBoxDetail('ev-7', '')
    expect(showLoading).toHaveBeenCalledWith('加载中...', true)
    expect(hideLoading).not.toHaveBeenCalled()
    await loading
    expect(hideLoading).toHaveBeenCalled()
    expect(detailBodies(server)).toEqual([{ event_id: 'ev-7', box_num: '', page: 1, limit: 10 }])
    expect(box.level_list.value).toEqual([{ image_logo: 'A.png', is_special: 0, rest: 0.05 }])
    expect(box.shopList.value).toEqual([{ stock_id: 1, stock_title: '手办', number: 2, number_take: 1 }])
    expect(box.mask.value).toMatchObject({ title: '冰雪箱', number_rest: 12 })
    expect(box.head_list.value).toEqual(['h1.png', 'h2.png'])
    expect(box.box_id.value).toBe(31)
    expect(box.box_num.value).toBe(4)
    expect(box.rest_percent.value).toBe(25)
    expect(names(box.log_list.value)).toEqual(['old', 'p1a', 'p1b'])
    expect(names(box.log_list_special.value)).toEqual(['s1'])
  })

  it('a silent reload sends the same request unmasked and leaves both record lists alone', async () => {
    let round = 0
    const server = mockFetch({
      '/event/detail': (req: SentRequest) =>
        detailReply(
          req,
          round++ === 0
            ? {}
            : {
                data: { title: '冰雪箱', number_rest: 3, rest_percent: 0.5 },
                box_id: 32,
                head_list: ['h3.png'],
                log_list_special: [log('newer', 1)],
              },
        ),
    })
    const box = mountBox()
    await box.getBoxDetail()
    vi.mocked(showLoading).mockClear()
    await box.getBoxDetails()
    expect(showLoading).not.toHaveBeenCalled()
    expect(detailBodies(server)[1]).toEqual({ event_id: 'ev-7', box_num: 4, page: 1, limit: 10 })
    expect(box.mask.value.number_rest).toBe(3)
    expect(box.rest_percent.value).toBe(50)
    expect(box.box_id.value).toBe(32)
    expect(box.head_list.value).toEqual(['h3.png'])
    expect(names(box.log_list.value)).toEqual(['p1a', 'p1b'])
    expect(names(box.log_list_special.value)).toEqual(['s1'])
  })
})

describe('records paging', () => {
  it('asks for the next page of the shown box, appends its records and replaces the special ones', async () => {
    const server = mockFetch({ '/event/detail': (req: SentRequest) => detailReply(req) })
    const box = mountBox()
    await box.getBoxDetail('ev-7', '')
    await box.nextRecords()
    expect(box.page.value).toBe(2)
    expect(detailBodies(server)[1]).toEqual({ event_id: 'ev-7', box_num: 4, page: 2, limit: 10 })
    expect(showLoading).toHaveBeenCalledTimes(2)
    expect(names(box.log_list.value)).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
    expect(names(box.log_list_special.value)).toEqual(['s2'])
  })

  it('keeps asking past the last page and appends nothing', async () => {
    const server = mockFetch({
      '/event/detail': (req: SentRequest) => detailReply(req, req.body.page > 1 ? { log_list: [] } : {}),
    })
    const box = mountBox()
    await box.getBoxDetail()
    await box.nextRecords()
    await box.nextRecords()
    expect(detailBodies(server).map((b) => b.page)).toEqual([1, 2, 3])
    expect(names(box.log_list.value)).toEqual(['p1a', 'p1b'])
  })
})

describe('favourite', () => {
  it.each([
    ['passing', { code: 1, msg: '收藏成功', data: null }],
    ['refused', { code: 0, msg: '操作失败', data: null }],
  ])('a %s reply restarts the records from page 1 of the shown box', async (_label, reply) => {
    const server = mockFetch({
      '/event/detail': (req: SentRequest) => detailReply(req),
      '/collection/changeCollection': reply,
    })
    const box = mountBox()
    await box.getBoxDetail()
    await box.nextRecords()
    await box.toggleFavourite()
    expect(server.to('/collection/changeCollection').map((r) => r.body)).toEqual([{ event_id: 'ev-7', type: 1 }])
    expect(box.page.value).toBe(1)
    expect(detailBodies(server)[2]).toEqual({ event_id: 'ev-7', box_num: 4, page: 1, limit: 10 })
    expect(names(box.log_list.value)).toEqual(['p1a', 'p1b'])
    expect(names(box.log_list_special.value)).toEqual(['s1'])
  })

  it('a toggle that got no answer leaves the records where they were', async () => {
    const server = mockFetch({
      '/event/detail': (req: SentRequest) => detailReply(req),
      '/collection/changeCollection': 'network',
    })
    const box = mountBox()
    await box.getBoxDetail()
    await box.nextRecords()
    await box.toggleFavourite()
    expect(server.to('/collection/changeCollection')).toHaveLength(1)
    expect(detailBodies(server)).toHaveLength(2)
    expect(box.page.value).toBe(2)
    expect(names(box.log_list.value)).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
  })

  it('toggled twice shows page 1 once', async () => {
    mockFetch({ '/event/detail': (req: SentRequest) => detailReply(req) })
    const box = mountBox()
    await box.getBoxDetail()
    await box.toggleFavourite()
    await box.toggleFavourite()
    expect(names(box.log_list.value)).toEqual(['p1a', 'p1b'])
    expect(names(box.log_list_special.value)).toEqual(['s1'])
  })

  it('two quick taps, both reloads in flight, still show page 1 once', async () => {
    mockFetch({ '/event/detail': (req: SentRequest) => detailReply(req) })
    const box = mountBox()
    await box.getBoxDetail()
    await Promise.all([box.toggleFavourite(), box.toggleFavourite()])
    expect(names(box.log_list.value)).toEqual(['p1a', 'p1b'])
  })
})

describe('box chooser', () => {
  const boxes = (page: number) => [
    { event_id: 'ev-7', box_num: 20 * page - 19, rest_num: 5, event_image: 'e.png' },
    { event_id: 'ev-7', box_num: 20 * page - 18, rest_num: 0, event_image: 'e.png' },
  ]
  const chooserServer = () =>
    mockFetch({
      '/event/detail': (req: SentRequest) =>
        detailReply(req, { box_num: req.body.box_num === '' ? 4 : req.body.box_num }),
      '/event/getBoxList': (req: SentRequest) => ({
        code: 1,
        msg: '',
        data: boxes(req.body.page),
        all_page: 3,
      }),
    })

  it('opens on the current tab, with the tabs rebuilt from the reply', async () => {
    const server = chooserServer()
    const box = mountBox()
    box.rexiang.value = [{ num: 1, numlast: 20 }]
    const opening = box.openChooser()
    expect(box.rexiang.value).toEqual([])
    await opening
    expect(server.to('/event/getBoxList').map((r) => r.body)).toEqual([{ event_id: 'ev-7', page: 1 }])
    expect(box.caseList.value).toEqual(boxes(1))
    expect(box.rexiang.value).toEqual(boxRanges(3))
  })

  it('a tab loads its page and keeps the tabs; reopening asks for that tab again', async () => {
    const server = chooserServer()
    const box = mountBox()
    await box.openChooser()
    const tabs = box.rexiang.value
    await box.chooseTab(2)
    expect(box.boxIndex.value).toBe(2)
    expect(box.caseList.value).toEqual(boxes(3))
    expect(box.rexiang.value).toBe(tabs)
    await box.openChooser()
    expect(server.to('/event/getBoxList').map((r) => r.body.page)).toEqual([1, 3, 3])
  })

  it('a tab whose boxes answer after a later tab leaves the later tab its own boxes', async () => {
    const held = deferred<unknown>()
    mockFetch({
      '/event/getBoxList': (req: SentRequest) =>
        req.body.page === 2 ? held.promise : { code: 1, msg: '', data: boxes(req.body.page), all_page: 3 },
    })
    const box = mountBox()
    const slow = box.chooseTab(1)
    await box.chooseTab(2)
    held.resolve({ code: 1, msg: '', data: boxes(2), all_page: 3 })
    await slow
    expect(box.boxIndex.value).toBe(2)
    expect(box.caseList.value).toEqual(boxes(3))
  })

  it('choosing a box restarts the records with that box, and later reloads stay on it', async () => {
    const server = chooserServer()
    const box = mountBox()
    await box.getBoxDetail('ev-7', '')
    await box.nextRecords()
    await box.chooseBox({ event_id: 'ev-7', box_num: 22, rest_num: 5, event_image: 'e.png' })
    expect(box.page.value).toBe(1)
    expect(detailBodies(server)[2]).toEqual({ event_id: 'ev-7', box_num: 22, page: 1, limit: 10 })
    expect(names(box.log_list.value)).toEqual(['p1a', 'p1b'])
    expect(names(box.log_list_special.value)).toEqual(['s1'])
    await box.nextRecords()
    await box.getBoxDetails()
    expect(detailBodies(server).slice(3)).toEqual([
      { event_id: 'ev-7', box_num: 22, page: 2, limit: 10 },
      { event_id: 'ev-7', box_num: 22, page: 2, limit: 10 },
    ])
  })

  it.each([91, '91'])("posts the card's event id as the server gave it (%j)", async (eventId) => {
    const server = chooserServer()
    const box = mountBox()
    await box.chooseBox({ event_id: eventId, box_num: 3, rest_num: 5, event_image: 'e.png' })
    expect(detailBodies(server)).toEqual([{ event_id: eventId, box_num: 3, page: 1, limit: 10 }])
  })
})

describe('share', () => {
  const stack = (...routes: string[]): CurrentPage[] => routes.map((route) => ({ route, options: {}, $vm: null }))

  it.each([
    [0, 'wechat'],
    [1, 'wechatFriend'],
  ])('option %s hands over a %s card for the top page', async (index, type) => {
    mockFetch({ '/event/detail': (req: SentRequest) => detailReply(req) })
    const box = mountBox()
    await box.getBoxDetail()
    vi.mocked(getCurrentPages).mockReturnValueOnce(stack('pages/shoppingMall', 'pageReward/ranking'))
    await box.share(index)
    expect(appShare).toHaveBeenCalledWith({
      type,
      title: '冰雪箱',
      summary: '分享给你一个好玩的应用',
      imageUrl: 'box.png',
      miniProgramUrl: 'pageReward/ranking',
      productID: 'ev-7',
    })
  })
})
