/*
 * Checks how raw server values become the values pages show. Some groups call the readers of
 * `./read` directly on single values; the others go through the API objects of `./index`, where
 * `mockFetch` maps a path to the body it answers with, so path, reader and envelope are tested
 * together. In those tests the mock has to be set before the call. The sample replies in the
 * middle serve both as the body sent and as the base of the expected result, so a reader that
 * wrote into its input could hide its own mistake.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { isOk } from '@/utils/request'
import {
  exactNum,
  flag,
  key,
  list,
  looseNum,
  maybe,
  nullable,
  num,
  onAtOne,
  picture,
  record,
  reply,
  text,
  texts,
  wholeFlag,
} from './read'
import {
  alipayApi,
  configApi,
  eventApi,
  eventLimitlessApi,
  eventLimitlessTeamApi,
  loginApi,
  productApi,
  userApi,
  userMoneyApi,
} from './index'

// Vitest hoists this above the imports, so modules loaded through `./index` already get the stubs.
// The factory replaces the whole module: code that reads a further export of it needs that export
// added here.
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

// Set up before each test rather than once, so the silence also holds where mocks are restored
// between tests.
beforeEach(() => {
  // the request layer logs every address and every refused reply by design
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

/**
 * The smallest record with one text and one number; its defaults are `''` and 0.
 */
const row = record({ name: text, n: num })

describe('readers', () => {
  // Columns are title, reader, raw value and expected result. The three flag readers differ on
  // purpose: 3 is on for `flag` while 2 is off for `onAtOne`, and the empty text is off for `flag`
  // but on for `wholeFlag`, because `parseInt('')` is NaN and NaN is not 0. "0.5" is off for
  // `wholeFlag`, since its leading whole number is 0.
  it.each([
    ['text of a text', text, 'a', 'a'],
    ['text of a number', text, 12.5, '12.5'],
    ['text of null', text, null, ''],
    ['text of an object', text, { a: 1 }, ''],
    ['text of NaN', text, NaN, ''],
    ['num of a number', num, 3, 3],
    ['num of numeric text', num, '2.50', 2.5],
    ['num of the empty text', num, '', 0],
    ['num of a blank text', num, '  ', 0],
    ['num of other text', num, 'abc', 0],
    ['num of null', num, null, 0],
    ['num of a list', num, [7], 0],
    ['loose number of "2"', looseNum, '2', 2],
    ['loose number of the empty text', looseNum, '', 0],
    ['loose number of other text', looseNum, 'abc', NaN],
    ['loose number of a missing value', looseNum, undefined, NaN],
    ['loose number of null', looseNum, null, NaN],
    ['key of a number', key, 4, 4],
    ['key of a text', key, '4', '4'],
    ['key of null', key, null, ''],
    ['flag of 1', flag(), 1, true],
    ['flag of "1"', flag(), '1', true],
    ['flag of 0', flag(), 0, false],
    ['flag of "0"', flag(), '0', false],
    ['flag of the empty text', flag(true), '', false],
    ['flag of a missing value', flag(true), undefined, true],
    ['flag of 3', flag(), 3, true],
    ['on at one: 1', onAtOne, 1, true],
    ['on at one: "1"', onAtOne, '1', true],
    ['on at one: 2', onAtOne, 2, false],
    ['on at one: "x"', onAtOne, 'x', false],
    ['on at one: a missing value', onAtOne, undefined, false],
    ['whole flag of "0"', wholeFlag(true), '0', false],
    ['whole flag of "0.5"', wholeFlag(true), '0.5', false],
    ['whole flag of the empty text', wholeFlag(true), '', true],
    ['whole flag of a missing value', wholeFlag(true), null, true],
    ['whole flag of false, no whole number', wholeFlag(true), false, true],
    ['maybe of a missing value', maybe(text), undefined, undefined],
    ['maybe of a number', maybe(text), 5, '5'],
    ['list holding null and texts', list(row), [null, { name: 'a', n: '1' }, 'x', 3, [1]], [{ name: 'a', n: 1 }]],
    ['list of an object', list(row), { 0: { name: 'a' } }, []],
    ['list of null', list(row), null, []],
    ['list of a text', list(row), 'rows', []],
    ['texts with numbers, nulls and objects', texts, ['a', 2, null, { b: 1 }], ['a', '2']],
    ['texts of an object', texts, { a: 'b' }, []],
    ['record of null', row, null, { name: '', n: 0 }],
    ['record of a list', row, [{ name: 'a' }], { name: '', n: 0 }],
    [
      'record keeps unknown fields',
      row,
      { name: 7, n: '8', extra: { deep: true } },
      { name: '7', n: 8, extra: { deep: true } },
    ],
    ['nullable of a text', nullable(row), 'x', null],
    ['nullable of a list', nullable(row), [], null],
    ['nullable of an object', nullable(row), { name: 'a' }, { name: 'a', n: 0 }],
  ])('%s', (_, read, raw, expected) => {
    // The rows hold readers of different result types, so the cast widens them to one signature.
    // `toEqual` treats NaN as equal to NaN, which the loose number rows depend on.
    expect((read as (v: unknown) => unknown)(raw)).toEqual(expected)
  })

  it('copies an object and leaves the server reply as it was', () => {
    const raw = { name: 1, n: '2' }
    // The result is dropped because only the effect on `raw` matters: coercing in place would
    // leave `{ name: '1', n: 2 }` behind.
    row(raw)
    expect(raw).toEqual({ name: 1, n: '2' })
  })

  it.each([
    ['a text body', '<html>502 Bad Gateway</html>'],
    ['null', null],
    ['a list', [{ code: 1 }]],
    ['a number', 1],
  ])('reads %s as an envelope that did not succeed, with empty data', (_, raw) => {
    // The extra `count` shows that top-level fields beside `data` get their defaults too when the
    // body is no object.
    const read = reply(list(row), { count: num })
    const r = read(raw)
    // Without an object body the code becomes NaN, which equals nothing. The list row holds an
    // entry with code 1, and that entry must not be taken for the envelope.
    expect(isOk(r)).toBe(false)
    expect(r).toMatchObject({ msg: '', data: [], count: 0 })
  })

  it('keeps the code as it came, for the request layer rules', () => {
    const read = reply(text)
    // `data` 5 becomes the text '5', while `code` stays the text '1'. Turning the code into a
    // number is left to `isOk`, which accepts "1.0" as well.
    expect(read({ code: '1', msg: 'ok', data: 5 })).toEqual({ code: '1', msg: 'ok', data: '5' })
    expect(isOk(read({ code: '1.0', data: '' }))).toBe(true)
    expect(isOk(read({ code: 0, msg: 'no', data: '' }))).toBe(false)
  })
})

describe('isOk', () => {
  // These values go to `isOk` without passing a reader first, so it has to cope with a text, null
  // and a missing code by itself. "1.5" fails because the code is compared as a whole, not cut
  // down to 1.
  it.each([
    [{ code: 1 }, true],
    [{ code: '1' }, true],
    [{ code: ' 1 ' }, true],
    [{ code: '1.5' }, false],
    [{ code: 0 }, false],
    [{ code: '' }, false],
    [{}, false],
    ['text', false],
    [null, false],
  ])('%j → %s', (reply, ok) => {
    // `reply` is the raw value of the table row here and hides the imported reader of the same
    // name.
    expect(isOk(reply)).toBe(ok)
  })
})

// Well-formed replies of each family as the sample server sends them: they reach the page unchanged.
const eventList = {
  code: 1,
  msg: '成功',
  data: [{ id: 1, title: '冰雪箱', image: 'https://x/a.png', price: '9.90' }],
  count: 3,
  banner: [{ image: 'b1.jpg' }],
  activity: [{ image: 'a.jpg', url: 'https://x/1' }],
  is_ranking: 1,
  acticle: { title: '公告' },
}
/**
 * The 0/1 fields of a box stay numbers after reading, unlike `is_ranking` above, which becomes a
 * boolean. `percent` is a text, so "2.50" has to keep its trailing zero.
 */
const boxDetail = {
  code: 1,
  msg: '成功',
  data: {
    title: '冰雪箱',
    color: '#2f2a5c',
    image: 'box.png',
    price: '9.90',
    number_rest: 12,
    number_all: 40,
    rest_percent: 0.3,
    is_score: 0,
    is_once: 1,
    allbuy_status: 1,
    is_collection: 0,
  },
  box_id: 1001,
  box_num: 1,
  head_list: ['h1.png'],
  level_list: [{ image_logo: 'A.png', is_special: 0, rest: 0.025 }],
  stock_list: [
    {
      stock_id: 101,
      stock_image: 's.jpg',
      stock_title: 'A赏',
      level_image: 'A.png',
      number: 1,
      number_take: 0,
      is_special: 0,
      percent: '2.50',
    },
  ],
  log_list: [
    {
      location: '第1抽',
      head_image: 'u.png',
      image_border: 'f.png',
      user_name: '星河',
      stock_title: 'E赏',
      create_time: '2024-01-01 10:00:00',
      level_image: 'E.png',
    },
  ],
  log_list_special: [
    {
      location: '第2抽',
      head_image: 'u.png',
      image_border: 'f.png',
      user_name: '星河',
      stock_title: 'A赏',
      create_time: '2024-01-01 10:00:00',
      level_image: 'A.png',
      is_special: 1,
    },
  ],
}
/**
 * A `rest_num` of 0 is a real figure and has to come back as 0, not as absent.
 */
const boxList = {
  code: 1,
  msg: '成功',
  data: [{ event_id: 1, box_num: 2, rest_num: 0, event_image: 'e.png' }],
  all_page: 3,
}
/**
 * `WonPrize` declares no `stock_id`, yet the field has to survive the reading. `data` is null
 * although the draw succeeded, because the prizes travel beside it.
 */
const draw = {
  code: 1,
  msg: '抽赏成功',
  data: null,
  big_reward: [{ stock_id: 1, stock_image: 's.jpg', level_logo: 'A.png', stock_title: 'A赏' }],
  normal_reward: [],
}
/**
 * The empty `key` is a value that was sent, so it comes back as `''` and not as undefined.
 */
const ranking = {
  code: 1,
  msg: '成功',
  data: {
    first_three_list: [{ head_image: 'u.png', user_name: '星河' }],
    act_list: [{ no: 1, head_image: 'u.png', user_name: '星河', all_money: '3688.00' }],
    key: '',
    ranking_start: 1700000000,
    ranking_end: 1700600000,
  },
}
/**
 * `category_id` and `created` are not declared in `ProductRecord` and still have to come through.
 * `ShopCategory` is left out, so the test expects null for it.
 */
const shopIndex = {
  code: 1,
  msg: '成功',
  data: [
    {
      id: 1,
      title: '限定手办',
      image: 'p.jpg',
      price_sell: '199.00',
      stock_status: 1,
      category_id: 2,
      created: 5,
    },
  ],
  count: 2,
  banner: [{ id: 1, image: 'm.jpg' }],
  category_list: [{ id: 1, image: 'c.png' }],
}
/**
 * `token` sits beside `data` at the top level, not inside the account record.
 */
const signIn = {
  code: 1,
  msg: '登录成功',
  token: 'tok-1',
  data: { id: 1, mobile: '13800000001', user_name: '一号', head_image: 'h.png', balance: '0.00' },
}

describe('well-formed replies come through unchanged', () => {
  // Columns are title, path, body sent, request and, optionally, the fields that reading changes.
  // The requests are wrapped in functions because the table is built while tests are collected,
  // before any mock exists; calling them directly would send them too early.
  it.each([
    [
      'draw tab lists',
      '/event/index',
      eventList,
      () => eventApi.arewardIndex({ page: 1, limit: 10 }),
      { is_ranking: true },
    ],
    [
      'box details',
      '/event/detail',
      boxDetail,
      () => eventApi.getBoxDetail({ event_id: '1', box_num: '', page: 1, limit: 10 }),
    ],
    ['box lists', '/event/getBoxList', boxList, () => eventApi.getBoxList({ event_id: '1', page: 1 })],
    ['draws', '/event/doDraw', draw, () => eventApi.doDraw({ event_id: '1', box_id: 1, num: 1, pay_type: 1 })],
    ['the ranking', '/userMoney/getRankingList', ranking, () => eventApi.getRankingList({})],
    [
      'rule texts',
      '/index/getConfigRule',
      { code: 1, msg: '', data: '<p>规则</p>' },
      () => eventApi.getConfigRule({ key: 'rule_event' }),
    ],
    [
      'operation popups',
      '/Operate/index',
      { code: 1, msg: '', data: null, activity: { image: 'a.png', content: 'https://x' } },
      () => eventApi.operate({ type: 2 }),
    ],
    [
      'mall products',
      '/product/index',
      shopIndex,
      () => productApi.shopIndex({ page: 1, limit: 10 }),
      { ShopCategory: null },
    ],
    [
      'search history',
      '/product/getSearchHistory',
      { code: 1, msg: '', data: [{ id: 0, keyword: '手办' }] },
      () => productApi.getSearchHistory({}),
    ],
    ['sign-ins', '/login/login', signIn, () => loginApi.login({ user_name: '13800000001', pwd: 'abc123' })],
    [
      'the wallet',
      '/userMoney/getUserMoney',
      { code: 1, msg: '', data: { balance: '10.00', ticket: 0, score: '0' } },
      () => userMoneyApi.getUserMoney({}),
    ],
    [
      'the WeChat pay target',
      '/config/getWxpayConfig',
      { code: 1, msg: '', data: { id: 'gh', path: 'pages/pay' } },
      () => configApi.getWxpayConfig({ num: 1 }),
    ],
    [
      'Alipay orders',
      '/alipay/index',
      { code: 1, msg: '', data: { data: 'app_id=1', out_trade_no: 'KV1' } },
      () => alipayApi.alipayIndex({ present: 1 }),
    ],
    ['Alipay sign-in texts', '/alilogin/infoStr', { code: 1, msg: '', data: 'apiname=x' }, () => alipayApi.infoStr({})],
  ] as [string, string, object, () => Promise<unknown>, object?][])(
    '%s (%s)',
    async (_, path, sent, call, read = {}) => {
      // The mock has to be in place before `call` runs. For the draw tab lists the expected object
      // is the sent one with `is_ranking` 1 replaced by true. `toEqual` ignores keys that hold
      // undefined, so an optional field read as undefined does not count as a change.
      mockFetch({ [path]: sent })
      // `read`: what reading changes on a good reply (flags converted, an absent optional object as null)
      expect(await call()).toEqual({ ...sent, ...read })
    },
  )

  it('the user summary, its flags read once as booleans', async () => {
    const data = {
      balance: '1.00',
      ticket: '2.00',
      score: '3',
      image_border: 'b.png',
      head_image: 'h.png',
      user_name: '一号',
      image_badge: 'g.png',
      level_title: '1',
      user_no: '100001',
    }
    // The flags arrive in mixed forms: 3 is on, the text "0" is off and 1 is on. `id` is not
    // declared in `UserSummary` but is kept.
    mockFetch({
      '/user/index': {
        code: 1,
        msg: '',
        data: { ...data, id: 1, is_tips: 3, master_switch: '0', is_store: 1 },
      },
    })
    expect((await userApi.getuserinfo({})).data).toEqual({
      ...data,
      id: 1,
      is_tips: true,
      master_switch: false,
      is_store: true,
    })
  })

  it('the draw tab lists, the ranking flag read once', async () => {
    // The text "0" is truthy in JavaScript, so a page testing the raw field would show the
    // ranking; the reader has to turn it into false.
    mockFetch({ '/event/index': { ...eventList, is_ranking: '0' } })
    expect((await eventApi.arewardIndex({ page: 1, limit: 10 })).is_ranking).toBe(false)
  })
})

describe('hostile replies read as the page can show them', () => {
  it('rows of null, objects for lists, numbers for texts and texts for numbers', async () => {
    // Nearly every field has the wrong type, and all in one reply, which shows that one bad field
    // does not spoil its neighbours.
    mockFetch({
      '/event/detail': {
        code: '1',
        msg: 5,
        data: { title: 42, number_rest: '7', rest_percent: '', is_collection: '1' },
        box_id: null,
        head_list: { a: 'x' },
        level_list: [null, { image_logo: 'A.png', is_special: '1', rest: '2' }, { is_special: 1, rest: '末赏' }],
        stock_list: 'none',
        log_list: [null, 3, { user_name: 9 }],
        log_list_special: null,
      },
    })
    const r = await eventApi.getBoxDetail({ event_id: '1', box_num: '', page: 1, limit: 10 })
    // The number 5 becomes the text '5' and the null `box_id` an empty key. An object, a text and
    // null in place of lists all give `[]`, so a page can loop over them without a check.
    expect(r).toMatchObject({
      code: '1',
      msg: '5',
      box_id: '',
      head_list: [],
      stock_list: [],
      log_list_special: [],
    })
    // Numeric text becomes a number ("7" is 7), the empty text counts as 0, and the missing
    // `price` is an empty text.
    expect(r.data).toMatchObject({
      title: '42',
      number_rest: 7,
      rest_percent: 0,
      is_collection: 1,
      price: '',
    })
    // An absent 0/1 field is not 0: no 3 and 10 draws, and not "no favourite".
    expect(r.data?.is_once).toBeUndefined()
    // A special level's value is shown as it comes.
    expect(r.level_list).toEqual([
      { image_logo: 'A.png', is_special: 1, rest: '2' },
      { image_logo: '', is_special: 1, rest: '末赏' },
    ])
    // null and 3 are dropped as rows, which leaves one entry: its 9 becomes '9' and its missing
    // `location` is empty. `objectContaining` leaves the other defaults unchecked.
    expect(r.log_list).toEqual([expect.objectContaining({ user_name: '9', location: '' })])
  })

  it.each([
    ['missing', { code: 1, msg: '' }],
    ['null', { code: 1, msg: '', data: null }],
    ['a text', { code: 1, msg: '', data: 'x' }],
  ])('data %s: the empty value where the page needs one', async (_, sent) => {
    // One reply serves four endpoints, so the same bad `data` shows the different empty value each
    // of them gives.
    mockFetch({
      '/product/index': sent,
      '/event/detail': sent,
      '/user/index': sent,
      '/userMoney/getRankingList': sent,
    })
    expect((await productApi.shopIndex({})).data).toEqual([])
    // Box details and the ranking give null rather than a record full of defaults, so a page can
    // tell that nothing came.
    expect((await eventApi.getBoxDetail({ event_id: '1', box_num: '', page: 1, limit: 10 })).data).toBeNull()
    expect((await eventApi.getRankingList({})).data).toBeNull()
    // The user summary is a full record even without data, and its flags take their values for a
    // missing field: `is_tips` off, the other two on.
    expect((await userApi.getuserinfo({})).data).toMatchObject({
      balance: '',
      is_tips: false,
      master_switch: true,
      is_store: true,
    })
  })

  it('a sign-in keeps its account record as the server sent it', async () => {
    // A text reader would turn the numeric `mobile` into a text and the null `head_image` into
    // `''`; both have to stay as sent, and so does the nested object.
    const data = { mobile: 13911113333, user_name: 7, head_image: null, level: 3, vip: { a: 1 } }
    mockFetch({ '/login/login': { code: 1, msg: '', token: 't', data } })
    expect((await loginApi.login({ user_name: '13911113333', pwd: 'x' })).data).toEqual(data)
  })

  it('a non-JSON body is a reply that did not succeed', async () => {
    mockFetch({ '/event/index': '<html>500</html>' })
    const r = await eventApi.arewardIndex({ page: 1, limit: 10 })
    expect(isOk(r)).toBe(false)
    // The draw tab rows are undefined when there is no data, whereas the mall products above read
    // as `[]`. Code using these rows has to allow for that.
    expect(r).toMatchObject({ data: undefined, banner: [], activity: [], acticle: null, count: 0 })
  })
})

describe('strict numbers and picture addresses', () => {
  // Unlike `num`, which reads "1" as 1, this reader gives null for a text, so a strict comparison
  // cannot match it.
  it.each([
    [1, 1],
    ['1', null],
    [null, null],
    [NaN, null],
  ])('exactNum(%j) is %j', (v, n) => expect(exactNum(v)).toBe(n))

  // The value is trimmed before its scheme is tested and case is ignored, so the leading space and
  // capitals of the second script address do not get it through. An address starting with `//`
  // would name another host and is refused, while a single slash is relative and kept. The number
  // 12 becomes the relative address "12".
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['HTTP://x/a.png', 'HTTP://x/a.png'],
    ['avatar/a1.png', 'avatar/a1.png'],
    ['/store2/a.png', '/store2/a.png'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['//elsewhere.example/a.png', ''],
    [12, '12'],
    [null, ''],
  ])('picture(%j) is %j', (v, url) => expect(picture(v)).toBe(url))
})

describe('the profile flags', () => {
  // A text counts only when it is written exactly like the number: "1.0" and " 1" give 0 here,
  // although `isOk` accepts both spellings as code 1. Replacing this reading with `num` would
  // change those rows.
  it.each([
    [1, 1],
    ['1', 1],
    ['1.0', 0],
    [' 1', 0],
    [2, 2],
    ['2', 2],
    [null, 0],
  ])('a sex of %j reads as %j', async (sex, read) => {
    mockFetch({ '/user/userinfo': { code: 1, msg: '', data: { sex } } })
    expect((await userApi.userinfo()).data.sex).toBe(read)
  })

  it('the profile flags are on only for 1 or "1", and sex reads as a number', async () => {
    // 2 and 'true' separate this rule from `flag`, which would switch both on. The script address
    // in `head_image` reads as no picture, and `mobile` and `user_name` are left out to show their
    // empty defaults.
    mockFetch({
      '/user/userinfo': {
        code: 1,
        msg: '',
        data: { is_truename: '1', is_mobile: 1, is_wxpay: 2, is_alipay: 'true', sex: '1', head_image: 'javascript:x' },
      },
    })
    const r = await userApi.userinfo({})
    expect(r.data).toMatchObject({
      is_truename: true,
      is_mobile: true,
      is_wxpay: false,
      is_alipay: false,
      sex: 1,
      head_image: '',
      mobile: '',
      user_name: '',
    })
  })
})

describe('pool and team figures', () => {
  it('a mine-disaster stage is reached only at 1 ("1" too), whatever else it holds', async () => {
    // 2 and 'x' are the telling values: a flag that is on for anything but 0 would count both
    // stages as reached.
    const is_now = [1, '1', 2, 'x', 0]
    mockFetch({
      '/eventLimitless/getDetail': {
        code: 1,
        msg: '',
        data: { reward_stock: is_now.map((v, id) => ({ id, is_now: v })) },
      },
    })
    const r = await eventLimitlessApi.getDetail({ id: '301', page: 1, limit: 10 })
    // Rows keep the order they were sent in, so the results line up with `is_now` by position.
    expect(r.data?.reward_stock.map((s) => s.is_now)).toEqual([true, true, false, false, false])
  })

  it("the team-up header's figures come as the server sends them", async () => {
    // One figure is a text and the other a number, and neither is converted: "88.00" read as a
    // number would lose its decimals on the page.
    mockFetch({
      '/eventLimitlessTeam/index_personal': { code: 1, msg: '', data: { all_profit: '88.00', user_cost: 12 } },
    })
    const r = await eventLimitlessTeamApi.index_personal({ event_id: 301 })
    expect(r.data).toMatchObject({ all_profit: '88.00', user_cost: 12 })
  })
})
