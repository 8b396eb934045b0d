// The address book (entries per account, at most one default), the region tree it picks from, and
// postage quotes by province.
import { fail, num, ok, signedIn, type Routes } from '../http.ts'
import { areaState, type ServerState } from '../state.ts'
import { SEED_ADDRESSES } from '../data/cabinet.ts'
import { findProvince, POSTAGE_LIMIT, provincePostage, regionNames, regionTree } from '../data/regions.ts'
import type { AddressRecord, PostageExtra, Wire } from '../../src/api/types.ts'

/**
 * Stored rows have a numeric id, so lookups convert the request's id with `Number` first: '3'
 * matches 3.
 */
export type Address = Wire<AddressRecord> & { id: number }

interface AddressArea {
  byUser: Record<number, Address[]>
  /**
   * One counter serves all accounts, so an id is not repeated between users.
   */
  nextId: number
}

/**
 * Derives the three region names from the codes, so stored names cannot disagree with them.
 * Returns undefined when the lookup finds no names for the combination.
 */
export function makeAddress(
  id: number,
  fields: Omit<AddressRecord, 'id' | 'province_name' | 'city_name' | 'area_name' | 'is_default'>,
  isDefault: boolean,
): Address | undefined {
  const names = regionNames(fields.province, fields.city, fields.area)
  if (!names) return undefined
  const [province_name, city_name, area_name] = names
  return { id, ...fields, province_name, city_name, area_name, is_default: isDefault ? 1 : 0 }
}

const addressArea = (s: ServerState) =>
  areaState<AddressArea>(s, 'addresses', () => {
    const area: AddressArea = { byUser: {}, nextId: 1 }
    for (const [user, rows] of Object.entries(SEED_ADDRESSES)) {
      // Seed rows take ids from 1 upwards in order. The `!` relies on every seed having valid
      // region codes; a bad one would put undefined in the list.
      area.byUser[Number(user)] = rows.map(({ is_default, ...fields }) =>
        makeAddress(area.nextId++, fields, is_default)!,
      )
    }
    return area
  })

/**
 * Returns the stored array itself, and `??=` saves a new one on first use, so handlers change the
 * address book by editing the result in place.
 */
export const addressesOf = (s: ServerState, userId: number): Address[] => (addressArea(s).byUser[userId] ??= [])

/** Postage in cents for a province (code or text) and an order value in yuan; undefined for an unknown province. */
export function postageCents(province: string, money: number): number | undefined {
  const p = findProvince(province)
  if (!p) return undefined
  // The limit is inclusive. With a limit of 300 and a 10 yuan province, an order of 299 gives 1000
  // cents and one of 300 gives 0.
  return money >= POSTAGE_LIMIT ? 0 : provincePostage(p.value) * 100
}

/**
 * Accepts numbers because a JSON body may carry codes or phone numbers unquoted. Other types
 * become blank and then fail the required-field checks.
 */
const trimmed = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export const routes: Routes = {
  '/user/getAddressList': signedIn(({ state, user }) =>
    ok(addressesOf(state, user.id) satisfies Wire<AddressRecord>[]),
  ),
  '/user/getPostageList': () => ok(regionTree()),
  '/user/changeAddress': signedIn(({ state, body, user }) => {
    const fields = {
      username: trimmed(body.username),
      mobile: trimmed(body.mobile),
      province: trimmed(body.province),
      city: trimmed(body.city),
      area: trimmed(body.area),
      address: trimmed(body.address),
    }
    if (!fields.username) return fail('姓名不能为空')
    if (!fields.mobile) return fail('手机号不能为空')
    if (!fields.province || !fields.city || !fields.area) return fail('地区不能为空')
    if (!fields.address) return fail('详细地址不能为空')
    const rows = addressesOf(state, user.id)
    const editing = body.id !== undefined && body.id !== null && body.id !== ''
    // An add points one past the end, so the later `rows[at] = entry` appends; an edit overwrites
    // in place and keeps its position. Only an edit with an unknown id can give -1.
    const at = editing ? rows.findIndex((a) => a.id === Number(body.id)) : rows.length
    if (at < 0) return fail('地址不存在')
    const isDefault = num(body.is_default) === 1
    const entry = makeAddress(editing ? rows[at]!.id : addressArea(state).nextId++, fields, isDefault)
    if (!entry) return fail('地区有误')
    // Runs after the last refusal, so a rejected request leaves the old default alone, and before
    // the entry is stored, so the new default keeps its 1.
    if (isDefault) for (const a of rows) a.is_default = 0
    rows[at] = entry
    return ok(null, {}, editing ? '修改成功' : '添加成功')
  }),
  '/user/delAddress': signedIn(({ state, body, user }) => {
    const rows = addressesOf(state, user.id)
    const at = rows.findIndex((a) => a.id === Number(body.id))
    if (at < 0) return fail('地址不存在')
    // Deleting the default leaves the account with none; no other row takes its place.
    rows.splice(at, 1)
    return ok(null, {}, '删除成功')
  }),
  '/product/getDefaultAddress': signedIn(({ state, user }) =>
    ok(addressesOf(state, user.id).find((a) => a.is_default === 1) ?? null),
  ),
  '/product/getPostage': signedIn(({ body }) => {
    const cents = postageCents(trimmed(body.province_id), num(body.money))
    if (cents === undefined) return fail('该地区暂不支持配送')
    // The reply is in yuan, so 1000 cents goes out as 10, with the free-postage limit beside it
    // for the client.
    return ok(cents / 100, { postage_limit: POSTAGE_LIMIT } satisfies PostageExtra)
  }),
}
