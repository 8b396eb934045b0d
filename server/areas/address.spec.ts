/*
 * Exercises the address book, the region tree and the postage quotes by calling endpoints
 * directly, without HTTP. Each test makes its own server, so changes made in one do not reach
 * another. Most checks write through one endpoint and read back through another, which tests the
 * stored result as well as the reply.
 */
import { describe, expect, it } from 'vitest'
import { createSampleServer } from '../app.ts'

const RICH = 'demo-token-1'
const EMPTY = 'demo-token-2'

const entry = {
  username: '新地址',
  mobile: '13700000000',
  province: '440000',
  city: '440100',
  area: '440106',
  address: '天河路1号',
}
/**
 * Fetches the list afresh through the API, so assertions after a change see what the server now
 * holds.
 */
const list = async (s: ReturnType<typeof createSampleServer>, token = RICH) =>
  ((await s.call('/user/getAddressList', {}, token)) as any).data

describe('the address book of the sample server', () => {
  it('answers a three-level region tree of 6-digit codes', async () => {
    const tree: any[] = ((await createSampleServer().call('/user/getPostageList', {})) as any).data
    const gd = tree.find((p) => p.value === '440000')
    expect(gd.text).toBe('广东省')
    const gz = gd.children.find((c: any) => c.value === '440100')
    expect(gz.children.find((a: any) => a.value === '440106')).toEqual({
      text: '天河区',
      value: '440106',
    })
    expect(tree.every((p) => /^\d{6}$/.test(p.value) && p.children.length > 0)).toBe(true)
  })

  it('adds an entry with its region names, and keeps one default', async () => {
    const s = createSampleServer()
    expect(await s.call('/user/changeAddress', { ...entry, is_default: 1 }, RICH)).toMatchObject({
      code: 1,
      msg: '添加成功',
    })
    const rows = await list(s)
    // A new entry goes to the end of the list. The request sent only region codes, so the three
    // names must come from the server's lookup.
    expect(rows.at(-1)).toMatchObject({
      ...entry,
      province_name: '广东省',
      city_name: '广州市',
      area_name: '天河区',
      is_default: 1,
    })
    // The account already had a default, so a count of one shows that adding the new default
    // cleared the old one.
    expect(rows.filter((a: any) => a.is_default === 1)).toHaveLength(1)
    expect(((await s.call('/product/getDefaultAddress', {}, RICH)) as any).data.id).toBe(rows.at(-1).id)
  })

  it('changes an entry in place, turning the default off with null', async () => {
    const s = createSampleServer()
    const [first] = await list(s)
    expect(first.is_default).toBe(1)
    expect(await s.call('/user/changeAddress', { id: first.id, ...entry, is_default: null }, RICH)).toMatchObject({
      code: 1,
      msg: '修改成功',
    })
    const rows = await list(s)
    expect(rows[0]).toMatchObject({ id: first.id, username: '新地址', is_default: 0 })
    // No other entry is promoted when the default is switched off, so the lookup answers null.
    expect(((await s.call('/product/getDefaultAddress', {}, RICH)) as any).data).toBeNull()
  })

  it('deletes an entry, and refuses one it does not hold', async () => {
    const s = createSampleServer()
    const [first] = await list(s)
    expect((await s.call('/user/delAddress', { id: first.id }, RICH)).code).toBe(1)
    expect((await list(s)).some((a: any) => a.id === first.id)).toBe(false)
    expect(await s.call('/user/delAddress', { id: first.id }, RICH)).toMatchObject({ code: 0 })
    // A change with an unknown id must fail; it must not fall back to adding a new entry.
    expect(await s.call('/user/changeAddress', { id: first.id, ...entry }, RICH)).toMatchObject({
      code: 0,
    })
  })

  // Each row spoils one field of a valid entry and expects that field's message. The blank name
  // shows that values are trimmed before the check, and city 330100 fails because it does not
  // belong to province 440000.
  it.each([
    [{ username: ' ' }, '姓名不能为空'],
    [{ mobile: '' }, '手机号不能为空'],
    [{ area: '' }, '地区不能为空'],
    [{ city: '330100' }, '地区有误'],
    [{ address: '' }, '详细地址不能为空'],
  ])('refuses %j', async (change, msg) => {
    const s = createSampleServer()
    expect(await s.call('/user/changeAddress', { ...entry, ...change }, EMPTY)).toMatchObject({
      code: 0,
      msg,
    })
    expect(await list(s, EMPTY)).toEqual([])
  })

  // Covers postage by province, lookup by name as well as by code, and the free limit: 510000 pays
  // 10 yuan on an order of 50 but nothing on 300, the limit itself.
  it.each([
    ['510000', 50, 10],
    ['650000', 50, 20],
    ['440000', 50, 0],
    ['广东省', 50, 0],
    ['510000', 300, 0],
  ])('quotes province %s at %d yuan as %d', async (province_id, money, postage) => {
    expect(await createSampleServer().call('/product/getPostage', { province_id, money }, RICH)).toMatchObject({
      code: 1,
      data: postage,
      postage_limit: 300,
    })
  })

  // An unknown province must be an error, since a quote of 0 would read as free postage.
  it('refuses a quote for an unknown province', async () => {
    expect((await createSampleServer().call('/product/getPostage', { province_id: '', money: 1 }, RICH)).code).toBe(0)
  })
})
