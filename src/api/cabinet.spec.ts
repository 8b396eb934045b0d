/*
 * Runs the API modules against canned server replies to pin what their readers make of good and
 * bad data. Each test hands mockFetch a map from path to reply, calls an endpoint as a page would,
 * and compares the object that comes back. The first group sends well-formed replies and expects
 * them back equal, apart from the address default flag, which turns into a boolean. The second
 * group sends broken replies and expects blanks, zeros, empty lists or null, so a page can render
 * without checking each field. The fixtures are shared between both groups, so changing one can
 * affect several tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { chengduAddress } from '@/test/fixtures'
import { isOk } from '@/utils/request'
import { bagApi, postageApi, productApi, userApi } from './index'

// Vitest hoists this call above the imports, so modules loaded through ./index already get the
// stubbed functions. Anything else they come to use from that module must be added here too.
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

beforeEach(() => {
  // the request layer logs every address and every refused reply by design
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

/**
 * Already in the form the reader returns: ids and counts are numbers, prices are text. That is why
 * it can be compared unchanged in the first group, while the hostile test overrides single fields
 * to break it.
 */
const item = {
  id: 7,
  stock_id: 9001,
  stock_image: 's.jpg',
  stock_title: '星海歌姬 景品手办',
  stock_price: '59.00',
  stock_count: 3,
  price: '59.00',
}
/**
 * One goods line, used in two ways: order lists carry it as a single object under detail, while
 * order details and exchange records carry an array of them.
 */
const line = { image: 's.jpg', title: '星海歌姬 景品手办', num: 2, price: '59.00' }
/**
 * The flag tests expect this address back with is_default true, which needs the fixture to carry
 * the number 1 there.
 */
const address = chengduAddress()
const order = {
  id: 3,
  province_name: '四川省',
  city_name: '成都市',
  area_name: '武侯区',
  address: '人民南路四段12号',
  receive_name: '小柯',
  mobile: '13800000001',
  detail: [line],
  postage: '10.00',
  postage_limit: '300.00',
  content: '周末送',
  pay_money: '10.00',
  order_no: 'SG20240000003',
  create_time: '2024-01-01 10:00:00',
}
/**
 * Three levels, province to city to area. The area has no children key, which is how a leaf looks
 * after reading.
 */
const tree = [
  {
    text: '四川省',
    value: '510000',
    children: [{ text: '成都市', value: '510100', children: [{ text: '武侯区', value: '510107' }] }],
  },
]
const page = { page: 1, limit: 10 }

describe('cabinet replies come through unchanged', () => {
  // Each row gives a label, the path to mock, the reply to send and the call to make. The cast on
  // the table gives these differently shaped replies one tuple type, so the callback can take them
  // all.
  it.each([
    [
      'the cabinet',
      '/bag/index',
      { code: 1, msg: '', data: { count: 8, list: [item] } },
      () => bagApi.index({ ...page, stock_status: 0, sort: 2, group_type: 2 }),
    ],
    [
      'the safe',
      '/bag/index_coffer',
      { code: 1, msg: '', data: [item], count: 1 },
      () => bagApi.index_coffer({ ...page, group_type: 1 }),
    ],
    [
      'the recycle address',
      '/bag/getRecycleAddress',
      {
        code: 1,
        msg: '',
        data: { id: 1, province: '广东省', area: '深圳市', mobile: '13800009999' },
      },
      () => bagApi.getRecycleAddress({}),
    ],
    [
      'order lists',
      '/bag/getOrderList',
      { code: 1, msg: '', data: [{ id: 3, express_no: 'SF1', detail: line }], count: 2 },
      () => bagApi.getOrderList({ ...page, status: 2 }),
    ],
    [
      'order details',
      '/bag/getOrderDetail',
      { code: 1, msg: '', data: order },
      () => bagApi.getOrderDetail({ id: 3, status: 2 }),
    ],
    [
      'tracking',
      '/bag/getExpressNo',
      {
        code: 1,
        msg: '',
        data: [{ status: '已揽收', time: '2024-01-01 11:00:00', context: '顺丰速运已收取快件' }],
      },
      () => bagApi.getExpressNo({ id: 3 }),
    ],
    [
      'exchange records',
      '/bag/index_recycle',
      {
        code: 1,
        msg: '',
        data: [
          {
            id: 4,
            detail: [line],
            content: '星海歌姬 景品手办',
            num: 2,
            money: '118.00',
            all_count: 1,
          },
        ],
        count: 1,
      },
      () => bagApi.index_recycle(page),
    ],
    [
      'exchange units',
      '/bag/getRecycleDetail',
      { code: 1, msg: '', data: [line] },
      () => bagApi.getRecycleDetail({ id: 4 }),
    ],
    ['the region tree', '/user/getPostageList', { code: 1, msg: '', data: tree }, () => userApi.getPostageList({})],
    [
      'postage quotes',
      '/product/getPostage',
      { code: 1, msg: '', data: 10, postage_limit: 300 },
      () => postageApi.getPostage({ province_id: '510000', money: 59 }),
    ],
    [
      'mall postage quotes',
      '/product/getPostage',
      { code: 1, msg: '', data: 0, postage_limit: 300 },
      () => productApi.getPostage({ province_id: '440000', money: 59 }),
    ],
  ] as [string, string, object, () => Promise<unknown>][])('%s (%s)', async (_, path, sent, call) => {
    // The same object is sent and expected, so fields beside data, such as count and
    // postage_limit, are checked along with it.
    mockFetch({ [path]: sent })
    expect(await call()).toEqual(sent)
  })

  // These rows cannot use the table above because the flag changes type on the way: the server
  // sends a number and the page gets a boolean. The last function picks the address out of data,
  // as the first row of a list or as data itself.
  it.each([
    ['the address book', '/user/getAddressList', () => userApi.getAddressList({}), (d: unknown) => (d as unknown[])[0]],
    [
      'the mall address book',
      '/user/getAddressList',
      () => productApi.getAddressList({}),
      (d: unknown) => (d as unknown[])[0],
    ],
    ['the default address', '/product/getDefaultAddress', () => postageApi.getDefaultAddress({}), (d: unknown) => d],
    [
      'the mall default address',
      '/product/getDefaultAddress',
      () => productApi.getDefaultAddress({}),
      (d: unknown) => d,
    ],
  ] as [string, string, () => Promise<{ data: unknown }>, (d: unknown) => unknown][])(
    '%s, its default flag read once',
    async (_, path, call, first) => {
      // The path decides the payload: /user/getAddressList ends in List and gets an array,
      // /product/getDefaultAddress gets the bare object.
      mockFetch({ [path]: { code: 1, msg: '', data: path.endsWith('List') ? [address] : address } })
      expect(first((await call()).data)).toEqual({ ...address, is_default: true })
    },
  )
})

describe('hostile cabinet replies read as the pages can show them', () => {
  it('numbers as text, rows that are no objects, lists that are no lists', async () => {
    // Four endpoints are mocked at once, each broken in its own way: text where numbers belong, an
    // object in place of a list, a text in place of a record, and missing fields.
    mockFetch({
      '/bag/index': {
        code: '1',
        msg: null,
        data: {
          count: '12',
          list: [null, 'x', { ...item, stock_count: '4', price: 12.5, id: null }],
        },
      },
      '/bag/index_coffer': { code: 1, msg: '', data: { 0: item }, count: 'many' },
      '/bag/getOrderList': {
        code: 1,
        msg: '',
        data: [{ id: 3, express_no: null, detail: 'none' }, 5],
        count: '3',
      },
      '/bag/index_recycle': {
        code: 1,
        msg: '',
        data: [{ id: '4', detail: null, num: '5', money: 10, all_count: '' }],
      },
    })
    const cabinet = await bagApi.index({ ...page, stock_status: 0, sort: 2, group_type: 1 })
    // Of three rows, null and 'x' are dropped and the object stays, with its null id read as ''
    // and stock_count '4' as 4. The count is the server's own total, so '12' gives 12 although one
    // row is left.
    expect(cabinet.data).toEqual({
      count: 12,
      // prices stay as they came: they go back to the server with the order
      list: [{ ...item, id: '', stock_count: 4, price: 12.5 }],
    })
    // An object with the key 0 is not taken for a list, so its item is not rescued, and a count of
    // 'many' falls back to 0.
    expect(await bagApi.index_coffer({ ...page, group_type: 1 })).toMatchObject({
      data: [],
      count: 0,
    })
    const orders = await bagApi.getOrderList({ ...page, status: 2 })
    expect(orders.count).toBe(3)
    // The row 5 is dropped. A detail that is no object becomes a blank line rather than null, so a
    // page can read detail.title without a guard.
    expect(orders.data).toEqual([{ id: 3, express_no: '', detail: { image: '', title: '', num: 0, price: '' } }])
    const records = await bagApi.index_recycle(page)
    // Text fields take numbers as text, so money 10 becomes '10', while number fields go the other
    // way, so num '5' becomes 5. The id stays the text it was, the missing content becomes '', and
    // the empty all_count becomes 0.
    expect(records.data).toEqual([{ id: '4', detail: [], content: '', num: 5, money: '10', all_count: 0 }])
    expect(records.count).toBe(0)
  })

  // Guards against a loose truth test: '1', 2 and true would all pass one, and would mark an
  // address as default that the server did not.
  it.each([
    [1, true],
    // Only the number marks the default.
    ['1', false],
    [' 1 ', false],
    [2, false],
    ['', false],
    [0, false],
    [null, false],
    [true, false],
  ])('an is_default of %j reads as %s', async (is_default, on) => {
    mockFetch({ '/user/getAddressList': { code: 1, msg: '', data: [{ ...address, is_default }] } })
    expect((await userApi.getAddressList({})).data[0]!.is_default).toBe(on)
  })

  it('an area sent with an empty children list is a leaf', async () => {
    const area = { text: '武侯区', value: '510107', children: [] }
    mockFetch({
      '/user/getPostageList': {
        code: 1,
        msg: '',
        data: [{ text: '四川省', value: '510000', children: [{ text: '成都市', value: '510100', children: [area] }] }],
      },
    })
    const [province] = (await userApi.getPostageList({})).data
    // The key must read as undefined, not as [], or the picker would offer a further level with
    // nothing in it.
    expect(province!.children![0]!.children![0]!.children).toBeUndefined()
  })

  it('a region tree with broken nodes keeps the nodes it can, leaves without children', async () => {
    mockFetch({
      '/user/getPostageList': {
        code: 1,
        msg: '',
        data: [
          null,
          {
            text: '四川省',
            value: 510000,
            children: [{ text: '成都市', value: '510100', children: 'x' }, 3],
          },
        ],
      },
    })
    // The null province and the city 3 are dropped, the numeric value 510000 becomes text, and the
    // city whose children is 'x' stays as a leaf. One bad node does not cost its parent or
    // siblings.
    expect((await userApi.getPostageList({})).data).toEqual([
      {
        text: '四川省',
        value: '510000',
        // no list of children, or an empty one, makes a leaf: the picker ends its choice there
        children: [{ text: '成都市', value: '510100' }],
      },
    ])
  })

  // Four payloads that fit none of these endpoints. The list [1] matters most: it is a real array,
  // yet its only row is no object, so row readers must still end up empty.
  it.each([
    ['missing', { code: 1, msg: '' }],
    ['null', { code: 1, msg: '', data: null }],
    ['a text', { code: 1, msg: '', data: 'x' }],
    ['a list', { code: 1, msg: '', data: [1] }],
  ])('data %s: nothing where the page expects an object, empty rows where it expects rows', async (_, sent) => {
    // Gives the same broken reply to all seven paths, so one run covers both the object endpoints
    // and the row endpoints.
    mockFetch(
      Object.fromEntries(
        [
          '/bag/index',
          '/bag/getRecycleAddress',
          '/bag/getOrderDetail',
          '/product/getDefaultAddress',
          '/product/getPostage',
          '/bag/getExpressNo',
          '/bag/getRecycleDetail',
        ].map((p) => [p, sent]),
      ),
    )
    expect((await bagApi.index({ ...page, stock_status: 0, sort: 2, group_type: 1 })).data).toEqual({
      count: 0,
      list: [],
    })
    expect((await bagApi.getRecycleAddress({})).data).toBeNull()
    expect((await bagApi.getOrderDetail({ id: 1 })).data).toBeNull()
    expect((await postageApi.getDefaultAddress({})).data).toBeNull()
    // For the payload [1] this also shows that an array is not coerced: Number([1]) would be 1,
    // but the quote must read as 0.
    expect(await postageApi.getPostage({ province_id: '510000', money: 1 })).toMatchObject({
      data: 0,
      postage_limit: 0,
    })
    expect((await bagApi.getExpressNo({ id: 1 })).data).toEqual([])
    expect((await bagApi.getRecycleDetail({ id: 1 })).data).toEqual([])
  })

  // Leading digits count and a trailing unit is ignored, so '300元起' gives 300. Text without
  // leading digits gives 0, as does an empty text.
  it.each([
    ['8.00', '300', 8, 300],
    ['8元', '300元起', 8, 300],
    ['x', '', 0, 0],
  ])(
    'a postage quote of %j with a limit of %j reads as decimal numbers',
    async (data, postage_limit, postage, limit) => {
      mockFetch({ '/product/getPostage': { code: 1, msg: '', data, postage_limit } })
      expect(await postageApi.getPostage({ province_id: '510000', money: 1 })).toMatchObject({
        data: postage,
        postage_limit: limit,
      })
    },
  )

  // '1e3' reads as 1 because reading stops at the first character that is no digit. Number('1e3')
  // would give 1000 units instead.
  it.each([
    [2, 2],
    ['2件', 2],
    ['1e3', 1],
    ['x', 0],
  ])('an exchanged unit count of %j reads as the whole number %j', async (n, read) => {
    mockFetch({ '/bag/getRecycleDetail': { code: 1, msg: '', data: [{ image: '', title: 'A', num: n, price: '1' }] } })
    expect((await bagApi.getRecycleDetail({ id: 1 })).data[0]?.num).toBe(read)
  })

  // An HTML error page must arrive as a refused reply and not as a thrown parse error, with data
  // null as for any other missing detail.
  it('a non-JSON body is an order detail that did not succeed', async () => {
    mockFetch({ '/bag/getOrderDetail': '<html>502</html>' })
    const r = await bagApi.getOrderDetail({ id: 1 })
    expect(isOk(r)).toBe(false)
    expect(r.data).toBeNull()
  })
})
