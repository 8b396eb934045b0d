import { describe, it, expect, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { mountComposable, settle } from '@/test/mount'
import { getCurrentPages, navigateBack, type CurrentPage } from '@/kit/pageStack'
import { selectedId, useAddressChooser, type AddressField } from './useAddressChooser'
import { showToast } from '@/kit/feedback'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

vi.mock('@/kit/pageStack', async (orig) => {
  const real = await orig<typeof import('@/kit/pageStack')>()
  return {
    ...real,
    getCurrentPages: vi.fn(real.getCurrentPages),
    navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })),
  }
})

const row = (id: number | string, province: string) => ({
  id,
  username: '青禾',
  mobile: '138',
  province,
  city: '',
  area: '',
  province_name: '',
  city_name: '',
  area_name: '',
  address: '',
  is_default: 0,
})
const BOOK = [row(11, '510000'), row(12, '330000')]
const encoded = (a: unknown) => encodeURIComponent(JSON.stringify(a))

async function openChooser(query: Record<string, string>, field: AddressField = 'defaultinfo') {
  const server = mockFetch({ '/user/getAddressList': { code: 1, msg: '', data: BOOK } })
  const { result: chooser } = mountComposable(() => useAddressChooser(field))
  chooser.load(query)
  await chooser.refresh()
  await settle()
  return { chooser, server }
}

describe('the address chooser', () => {
  it.each([
    ['the current address', { address: encoded({ id: 12, province: '330000' }) }, 1],
    ['an id of another type', { address: encoded({ id: '12', province: '330000' }) }, -1],
    ['no current address', { address: encoded({ province: '' }) }, -1],
    ['no query', {}, -1],
  ])('ticks the row of %s', async (_, query, index) => {
    const { chooser } = await openChooser(query)
    expect(chooser.addressList.value).toHaveLength(2)
    expect(chooser.selectindex.value).toBe(index)
  })

  it.each([
    ['a refusal, with its message', { code: 2, msg: '地址服务维护中', data: null }, 1],
    ['no answer', 'network', 0],
  ])('after %s the empty list offers its add button', async (_, reply, toasts) => {
    mockFetch({ '/user/getAddressList': reply })
    const { result: chooser } = mountComposable(() => useAddressChooser('defaultinfo'))
    await chooser.refresh()
    expect(chooser.loaded.value).toBe(true)
    expect(chooser.addressList.value).toEqual([])
    expect(vi.mocked(showToast).mock.calls.filter(([text]) => text === '地址服务维护中')).toHaveLength(toasts)
  })

  it('reads a query that is plain or broken JSON', () => {
    expect(selectedId(JSON.stringify({ id: 3 }))).toBe(3)
    expect(selectedId('%7B')).toBeUndefined()
  })

  it('hands the chosen row to the page below and goes back one page', async () => {
    const below: CurrentPage = {
      route: 'pageAppreciation/shanggui_confirmOrder/shanggui_confirmOrder',
      options: {},
      $vm: { defaultinfo: { province: '' } },
    }
    vi.mocked(getCurrentPages).mockReturnValue([
      below,
      { route: 'pageAppreciation/shanggui_coadress/shanggui_coadress', options: {}, $vm: {} },
    ])
    const { chooser } = await openChooser({})
    chooser.choose(chooser.addressList.value[1]!)
    expect(below.$vm!.defaultinfo).toMatchObject({ id: 12, province: '330000' })
    expect(navigateBack).toHaveBeenCalledWith()
  })

  it("sets the mall order's own field, and leaves a page below without that field alone", async () => {
    const order: CurrentPage = { route: 'pageShoppingMall/shoppingOrder', options: {}, $vm: { infor: null } }
    const chooserPage: CurrentPage = { route: 'pageShoppingMall/shoppingCoadress', options: {}, $vm: {} }
    vi.mocked(getCurrentPages).mockReturnValue([order, chooserPage])
    const { chooser } = await openChooser({}, 'infor')
    chooser.choose(chooser.addressList.value[0]!)
    expect(order.$vm!.infor).toMatchObject({ id: 11, province: '510000' })
    expect(order.$vm).not.toHaveProperty('defaultinfo')

    const other: CurrentPage = { route: 'pages/shoppingMall', options: {}, $vm: { list: [] } }
    vi.mocked(getCurrentPages).mockReturnValue([other, chooserPage])
    const { chooser: second } = await openChooser({}, 'infor')
    second.choose(second.addressList.value[1]!)
    expect(other.$vm).toEqual({ list: [] })
    expect(navigateBack).toHaveBeenCalledTimes(2)
  })

  it('the rows of an earlier show, answering after a later one, do not replace the later rows or the tick', async () => {
    const answers: ((v: unknown) => void)[] = []
    mockFetch({ '/user/getAddressList': () => new Promise((r) => answers.push(r)) })
    const { result: chooser } = mountComposable(() => useAddressChooser('defaultinfo'))
    chooser.load({ address: encoded(BOOK[1]) })
    const first = chooser.refresh()
    const second = chooser.refresh()
    answers[1]!({ code: 1, msg: '', data: [...BOOK, row(13, '440000')] })
    await second
    answers[0]!({ code: 1, msg: '', data: [BOOK[0]] })
    await first
    expect(chooser.addressList.value.map((a) => a.id)).toEqual([11, 12, 13])
    expect(chooser.selectindex.value).toBe(1)
  })

  it('a second tap while going back chooses nothing more and goes back no further', async () => {
    const below: CurrentPage = { route: 'pageShoppingMall/shoppingOrder', options: {}, $vm: { infor: null } }
    vi.mocked(getCurrentPages).mockReturnValue([
      below,
      { route: 'pageShoppingMall/shoppingCoadress', options: {}, $vm: {} },
    ])
    const { chooser } = await openChooser({}, 'infor')
    chooser.choose(chooser.addressList.value[0]!)
    chooser.choose(chooser.addressList.value[1]!)
    expect(below.$vm!.infor).toMatchObject({ id: 11 })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
