import { describe, it, expect } from 'vitest'
import type { FieldRule } from 'vant'
import {
  addressBody,
  addressItemQuery,
  addressRules,
  readAddressItem,
  regionPath,
  type AddressFormData,
  type AddressFormKind,
} from './addressForm'
import type { AddressRecord, RegionNode } from '@/api/types'

/**
 * A complete, valid form by default, so a case overrides only the field it is about.
 */
const form = (over: Partial<AddressFormData> = {}): AddressFormData => ({
  name: '甲',
  phone: '13712345678',
  province: '440000',
  city: '440300',
  area: '440305',
  address: '科技南路18号',
  ...over,
})

/** The first message of a field's rules that fails, as the form would show it; null when all pass. */
function firstFailure(rules: FieldRule[], value: string): string | null {
  // Rules run in order and the first failure wins, so an empty phone gives the required message
  // before a pattern is tried. A validator passes only by returning true itself; a promise would
  // count as a failure.
  for (const r of rules) {
    const empty = value === ''
    if (r.required && empty) return String(r.message)
    if (r.pattern && !r.pattern.test(value)) return String(r.message)
    if (r.validator && r.validator(value, r) !== true) return String(r.message)
  }
  return null
}

describe('address form rules', () => {
  // When adding, a phone of ten digits fails, and so does 12712345678, which has all eleven but a
  // wrong second digit. When modifying, the same two pass, since only emptiness is refused there.
  it.each<[AddressFormKind, 'name' | 'phone' | 'address', string, string | null]>([
    ['add', 'name', '', '姓名不能为空'],
    ['add', 'phone', '', '手机号不能为空'],
    ['add', 'phone', '1371234567', '请输入正确手机号码'],
    ['add', 'phone', '12712345678', '请输入正确手机号码'],
    ['add', 'phone', '13712345678', null],
    ['modify', 'phone', '', '手机号不能为空'],
    ['modify', 'phone', '1371234567', null],
    ['modify', 'phone', '12712345678', null],
    ['modify', 'address', '', '详细地址不能为空'],
  ])('%s form, %s %j → %s', (kind, field, value, message) => {
    expect(firstFailure(addressRules(kind, form())[field], value)).toBe(message)
  })

  it.each(['province', 'city', 'area'] as const)('a missing %s fails the region row', (missing) => {
    const f = form({ [missing]: '' })
    expect(firstFailure(addressRules('add', f).area, '')).toBe('地区不能为空')
    // The value handed in is empty both times, so the verdict must come from the form's three
    // codes, not from the field's value.
    expect(firstFailure(addressRules('add', form()).area, '')).toBeNull()
  })
})

describe('addressBody', () => {
  it('sends the switch as 1 or null, never 0, and puts the id first when modifying', () => {
    expect(addressBody(form(), false)).toEqual({
      username: '甲',
      mobile: '13712345678',
      province: '440000',
      city: '440300',
      area: '440305',
      address: '科技南路18号',
      is_default: null,
    })
    const modified = addressBody(form(), true, 7)
    // Object comparison ignores key order, so the id's place is checked through the key list.
    expect(Object.keys(modified)[0]).toBe('id')
    expect(modified).toMatchObject({ id: 7, is_default: 1 })
  })
})

describe('the modify query', () => {
  // The space, "&", "%", "?" and "#" would break an unescaped query, and a bare "%" makes a
  // needless second decoding throw.
  const entry: AddressRecord = {
    id: 3,
    username: '乙 & 100%',
    mobile: '13900001111',
    province: '330000',
    city: '330100',
    area: '330106',
    province_name: '浙江省',
    city_name: '杭州市',
    area_name: '西湖区',
    address: '文三路90号?#',
    is_default: true,
  }

  it('carries an entry through and back, the default flag included', () => {
    expect(readAddressItem(addressItemQuery(entry))).toEqual(entry)
    expect(readAddressItem(addressItemQuery({ ...entry, is_default: false })).is_default).toBe(false)
  })

  it('reads an item that came URI-encoded once more', () => {
    expect(readAddressItem(encodeURIComponent(addressItemQuery(entry)))).toEqual(entry)
  })

  // "[1,2]" and "null" are valid JSON, so catching parse errors alone would not give the empty
  // entry.
  it.each([undefined, '', '{not json', '[1,2]', 'null'])('reads %j as an empty entry', (item) => {
    expect(readAddressItem(item)).toMatchObject({
      id: '',
      username: '',
      area: '',
      is_default: false,
    })
  })
})

describe('regionPath', () => {
  // Beijing's province and city share one name, so its path is compared by value rather than by
  // text.
  const tree: RegionNode[] = [
    {
      text: '北京市',
      value: '110000',
      children: [{ text: '北京市', value: '110100', children: [{ text: '朝阳区', value: '110105' }] }],
    },
    {
      text: '广东省',
      value: '440000',
      children: [{ text: '深圳市', value: '440300', children: [{ text: '南山区', value: '440305' }] }],
    },
  ]

  it('finds the nodes down to an area given as a number or a text', () => {
    expect(regionPath(tree, 440305).map((n) => n.text)).toEqual(['广东省', '深圳市', '南山区'])
    expect(regionPath(tree, '110105').map((n) => n.value)).toEqual(['110000', '110100', '110105'])
  })

  it.each([0, 999999, ''])('finds nothing for %j', (v) => {
    expect(regionPath(tree, v)).toEqual([])
    expect(regionPath([], 440305)).toEqual([])
  })
})
