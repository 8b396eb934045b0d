import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { settle } from '@/test/mount'
import { showToast, showLoading, hideLoading } from '@/kit/feedback'
import { navigateTo } from '@/kit/pageStack'
import { useCabinet } from './useCabinet'
import { useSafe } from './useSafe'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))
vi.mock('@/kit/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/kit/pageStack')>()),
  navigateTo: vi.fn(async () => ({ ok: true })),
}))

beforeEach(() => vi.clearAllMocks())

/** `n` entries of one prize each, ids from `from`; in the stacked view each stands for 3 units. */
const rows = (n: number, from = 1, units = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    stock_id: 100 + from + i,
    stock_image: 'p.png',
    stock_title: `t${from + i}`,
    stock_price: '9.90',
    stock_count: units,
    price: '9.90',
  }))

const cabinetReply = (req: SentRequest) => ({
  code: 1,
  msg: '',
  data: {
    count: 12,
    list: req.body.page === 1 ? rows(10, 1, req.body.group_type === 2 ? 3 : 1) : req.body.page === 2 ? rows(2, 11) : [],
  },
})

async function loadedCabinet(current = true) {
  const server = mockFetch({ '/bag/index': cabinetReply })
  const c = useCabinet(() => current)
  await c.list.onLoad()
  return { c, server }
}

describe('cabinet list', () => {
  it('shows the reply’s count and asks with the filter, sort and view; a tap on the chosen item sends nothing', async () => {
    const { c, server } = await loadedCabinet()
    expect(c.counttotal.value).toBe(12)
    const cases: [string, () => void, Record<string, number> | null][] = [
      ['全部 again', () => c.countertypeClick(0), null],
      ['现货', () => c.countertypeClick(1), { stock_status: 1, sort: 2, group_type: 1 }],
      ['预售', () => c.countertypeClick(2), { stock_status: 2, sort: 2, group_type: 1 }],
      ['价格', () => c.countertypeClick(3), { stock_status: 2, sort: 1, group_type: 1 }],
      ['价格 again', () => c.countertypeClick(3), { stock_status: 2, sort: 2, group_type: 1 }],
      ['堆叠', () => c.foldClick(2), { stock_status: 2, sort: 2, group_type: 2 }],
      ['堆叠 again', () => c.foldClick(2), null],
      ['展开', () => c.foldClick(1), { stock_status: 2, sort: 2, group_type: 1 }],
    ]
    for (const [name, act, body] of cases) {
      const before = server.to('/bag/index').length
      act()
      await settle()
      const sent = server.to('/bag/index').slice(before)
      expect(
        sent.map((r) => r.body),
        name,
      ).toEqual(body ? [{ page: 1, limit: 10, ...body }] : [])
    }
    // The underline stays on the status item, never on "价格".
    expect(c.counterTypeList.map((i) => i.isselect)).toEqual([false, false, true, false])
  })

  it('drops a reply whose filter is no longer the current one', async () => {
    let releaseOld!: () => void
    const server = mockFetch({
      '/bag/index': (req: SentRequest) =>
        req.body.stock_status === 0
          ? new Promise((r) => (releaseOld = () => r({ code: 1, msg: '', data: { count: 40, list: rows(10, 1) } })))
          : { code: 1, msg: '', data: { count: 2, list: rows(2, 50) } },
    })
    const c = useCabinet(() => true)
    void c.list.onLoad()
    await settle()
    c.countertypeClick(1)
    await settle()
    releaseOld()
    await settle()
    expect(c.list.rows.value.map((r) => r.id)).toEqual([50, 51])
    expect(c.counttotal.value).toBe(2)
    expect(server.to('/bag/index')).toHaveLength(2)
  })

  it('a refused page ends the load as failed; a pull-down asks again and empties the selection', async () => {
    const { c, server } = await loadedCabinet()
    c.togglePanel()
    c.counterSelectClick(c.list.rows.value[0]!)
    server.set('/bag/index', { code: 0, msg: '繁忙', data: null })
    await c.list.onLoad()
    expect(c.list.state.value).toBe('error')
    expect(showToast).toHaveBeenCalledWith('繁忙')
    expect(c.list.rows.value).toHaveLength(10)

    server.set('/bag/index', cabinetReply)
    await c.list.onRefresh()
    expect(c.list.state.value).toBe('idle')
    expect(c.xuanquList.value).toEqual([])
    expect(server.to('/bag/index').at(-1)!.body.page).toBe(1)
  })

  it('a page without an answer ends the load as failed and keeps the rows shown', async () => {
    const { c, server } = await loadedCabinet()
    server.set('/bag/index', 'network')
    await c.list.onLoad()
    expect(c.list.state.value).toBe('error')
    expect(c.list.loading.value).toBe(false)
    expect(c.list.rows.value).toHaveLength(10)
  })

  it('ticking keeps a chosen count; select all covers every loaded page and resets the counts', async () => {
    const { c } = await loadedCabinet()
    c.foldClick(2)
    await settle()
    const [a, b] = c.list.rows.value
    expect(a!.defultValue).toBe(3)
    c.counterSelectClick(a!)
    c.setCount(a!, 9)
    expect(a!.defultValue).toBe(3)
    c.setCount(a!, 2)
    c.counterSelectClick(b!)
    c.counterSelectClick(a!)
    c.counterSelectClick(a!)
    expect(c.xuanquList.value.map((e) => e.id)).toEqual([2, 1])
    expect(a!.defultValue).toBe(2)

    await c.list.onLoad()
    expect(c.list.rows.value).toHaveLength(12)
    c.isallClick()
    expect(c.xuanquList.value).toHaveLength(12)
    expect(a!.defultValue).toBe(3)
    c.isallClick()
    expect(c.xuanquList.value).toEqual([])
    expect(c.list.rows.value.every((e) => !e.selectstate)).toBe(true)
  })

  it('ship and exchange push the confirm page with the whole selection; nothing selected is refused', async () => {
    const { c } = await loadedCabinet()
    c.fahuosyautoClick()
    c.addsafeboxClick()
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(showToast).toHaveBeenCalledWith('请至少选取一件商品')
    expect(c.isaddsafeShow.value).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()

    c.counterSelectClick(c.list.rows.value[1]!)
    c.fahuosyautoClick()
    c.fahuosystemClick()
    const urls = vi.mocked(navigateTo).mock.calls.map(([u]) => u)
    const item = { ...rows(1, 2)[0], selectstate: true, defultValue: 1 }
    const items = encodeURIComponent(JSON.stringify([item]))
    expect(urls).toEqual([
      `/pageAppreciation/shanggui_confirmOrder/shanggui_confirmOrder?type=2&items=${items}`,
      `/pageAppreciation/shanggui_confirmOrder/shanggui_confirmOrder?type=1&items=${items}`,
    ])
    expect(c.xuanquList.value).toHaveLength(1)
  })

  it('add to safe: one request in flight; a refusal keeps the dialog, success closes it and reloads', async () => {
    const { c, server } = await loadedCabinet()
    const [a, , b] = c.list.rows.value
    c.counterSelectClick(b!)
    c.counterSelectClick(a!)
    c.addsafeboxClick()
    let answer!: (reply: unknown) => void
    server.set('/bag/addCoffer', () => new Promise((r) => (answer = r)))
    void c.addCoffer()
    void c.addCoffer()
    await settle()
    expect(server.to('/bag/addCoffer')).toHaveLength(1)
    expect(JSON.parse(server.to('/bag/addCoffer')[0]!.body.stock_ids)).toEqual([
      { stock_id: 103, num: 1 },
      { stock_id: 101, num: 1 },
    ])
    answer({ code: 0, msg: '赏品数量不足' })
    await settle()
    expect(c.isaddsafeShow.value).toBe(true)
    expect(c.xuanquList.value).toHaveLength(2)

    const loads = server.to('/bag/index').length
    server.set('/bag/addCoffer', { code: 1, msg: '已加入保险柜' })
    await c.addCoffer()
    await settle()
    expect(c.isaddsafeShow.value).toBe(false)
    expect(c.xuanquList.value).toEqual([])
    expect(
      server
        .to('/bag/index')
        .slice(loads)
        .map((r) => r.body.page),
    ).toEqual([1])
  })

  it('add to safe without an answer keeps the dialog and the selection, and a later tap sends again', async () => {
    const { c, server } = await loadedCabinet()
    c.counterSelectClick(c.list.rows.value[0]!)
    c.addsafeboxClick()
    server.set('/bag/addCoffer', 'network')
    await c.addCoffer()
    expect(c.addingSafe.value).toBe(false)
    expect(c.isaddsafeShow.value).toBe(true)
    expect(c.xuanquList.value).toHaveLength(1)
    server.set('/bag/addCoffer', { code: 1, msg: '已加入保险柜' })
    await c.addCoffer()
    expect(server.to('/bag/addCoffer')).toHaveLength(2)
    expect(c.isaddsafeShow.value).toBe(false)
  })

  it('a reset while another tab is shown only empties the selection and closes the panel', async () => {
    let current = true
    const server = mockFetch({ '/bag/index': cabinetReply })
    const c = useCabinet(() => current)
    await c.list.onLoad()
    c.togglePanel()
    c.counterSelectClick(c.list.rows.value[0]!)
    current = false
    c.resetCounter()
    await settle()
    expect(server.to('/bag/index')).toHaveLength(1)
    expect(c.xuanquBool.value).toBe(false)
    expect(c.xuanquList.value).toEqual([])
    // Chosen again, the tab starts afresh with its panel as it was.
    c.togglePanel()
    c.enter()
    await settle()
    expect(server.to('/bag/index')).toHaveLength(2)
    expect(c.xuanquBool.value).toBe(true)
  })
})

describe('safe list', () => {
  const safeReply = (req: SentRequest) => ({
    code: 1,
    msg: '',
    count: 3,
    data: rows(3, 1, req.body.group_type === 2 ? 2 : 1),
  })

  it('asks with the list’s page size and view; the top-level count is shown', async () => {
    const server = mockFetch({ '/bag/index_coffer': safeReply })
    const s = useSafe(() => true)
    await s.list.onLoad()
    s.foldClick(2)
    await settle()
    expect(server.to('/bag/index_coffer').map((r) => r.body)).toEqual([
      { page: 1, limit: 10, group_type: 1 },
      { page: 1, limit: 10, group_type: 2 },
    ])
    expect(s.safecounttotal.value).toBe(3)
    expect(s.list.rows.value[0]!.defultValue).toBe(2)
  })

  it('take out: refused with nothing selected, else under the loading indicator, reloading on success', async () => {
    const server = mockFetch({
      '/bag/index_coffer': safeReply,
      '/bag/reduceCoffer': { code: 0, msg: '赏品数量不足' },
    })
    const s = useSafe(() => true)
    await s.list.onLoad()
    s.reduceCofferClick()
    expect(showToast).toHaveBeenCalledWith('请至少选取一个商品')
    expect(s.isallShow.value).toBe(false)

    s.isallClick()
    s.reduceCofferClick()
    expect(s.isallShow.value).toBe(true)
    await s.reduceCoffer()
    expect(showLoading).toHaveBeenCalledWith('加载中...', true)
    expect(hideLoading).toHaveBeenCalled()
    expect(s.isallShow.value).toBe(true)
    expect(JSON.parse(server.to('/bag/reduceCoffer')[0]!.body.stock_ids)).toHaveLength(3)

    server.set('/bag/reduceCoffer', { code: 1, msg: '' })
    await s.reduceCoffer()
    await settle()
    expect(s.isallShow.value).toBe(false)
    expect(s.safexuanquList.value).toEqual([])
    expect(server.to('/bag/index_coffer')).toHaveLength(2)
  })

  it('a refused page ends the load as failed, so a pull-down loads again', async () => {
    mockFetch({ '/bag/index_coffer': { code: 0, msg: 'x' } })
    const s = useSafe(() => true)
    await s.list.onLoad()
    expect(s.list.state.value).toBe('error')
  })
})
