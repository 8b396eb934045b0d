// The state, rules and request body of the address book's two forms (add and modify), and the
// region tree their picker chooses from.
import { reactive, ref, shallowRef } from 'vue'
import type { FieldRule } from 'vant'
import { userApi } from '@/api/userApi'
import { addressRecord } from '@/api/userApi'
import { phoneRegular } from '@/config/j_index'
import { onShow } from '@/kit'
import type { AddressBody, AddressRecord, RegionNode } from '@/api/types'
import { reached } from '@/utils/request'
import { queryJson } from '@/common/tools'

export type AddressFormKind = 'add' | 'modify'

export interface AddressFormData {
  name: string
  phone: string
  province: string
  city: string
  area: string
  address: string
}

/** Input limits by form: the add form limits the phone, the modify form the name and address. */
export const FORM_LIMITS: Record<AddressFormKind, { name?: number; phone?: number; address?: number }> = {
  add: { phone: 11 },
  modify: { name: 10, address: 50 },
}

export function addressRules(
  kind: AddressFormKind,
  form: AddressFormData,
): Record<'name' | 'phone' | 'area' | 'address', FieldRule[]> {
  const phone: FieldRule[] = [{ required: true, message: '手机号不能为空' }]
  // Only the add form checks the number's pattern.
  if (kind === 'add') phone.push({ pattern: phoneRegular, message: '请输入正确手机号码' })
  return {
    name: [{ required: true, message: '姓名不能为空' }],
    phone,
    area: [{ validator: () => !!form.province && !!form.city && !!form.area, message: '地区不能为空' }],
    address: [{ required: true, message: '详细地址不能为空' }],
  }
}

/** "/user/changeAddress": the switch off sends null, never 0; an `id` replaces that entry. */
export function addressBody(form: AddressFormData, isDefault: boolean, id?: number | string): AddressBody {
  const fields = {
    username: form.name,
    mobile: form.phone,
    province: form.province,
    city: form.city,
    area: form.area,
    address: form.address,
    is_default: isDefault ? (1 as const) : null,
  }
  return id === undefined ? fields : { id, ...fields }
}

/** The query `item` of the modify form: the entry as the server sends it. */
export function addressItemQuery(r: AddressRecord): string {
  return JSON.stringify({ ...r, is_default: r.is_default ? 1 : 0 })
}

/** Reads the query `item` back, as sent or URI-encoded once more; anything unreadable is an empty entry. */
export function readAddressItem(item: string | undefined): AddressRecord {
  return addressRecord(queryJson(item) ?? null)
}

/** The path of region nodes down to `value` (an area code), or none. */
export function regionPath(tree: readonly RegionNode[], value: number | string): RegionNode[] {
  const want = String(value)
  for (const node of tree) {
    if (node.value === want) return [node]
    const below = regionPath(node.children ?? [], value)
    if (below.length) return [node, ...below]
  }
  return []
}

export function useAddressForm(kind: AddressFormKind) {
  const customFormData = reactive<AddressFormData>({
    name: '',
    phone: '',
    province: '',
    city: '',
    area: '',
    address: '',
  })
  const is_default = ref(false)
  const addtreeDate = shallowRef<RegionNode[]>([])
  /** The value bound to the region picker: the chosen area's code as a number, 0 for none. */
  const addressValue = ref<number>(0)
  const rules = addressRules(kind, customFormData)

  // The tree is asked on every show; a failed request leaves the picker as it was.
  async function loadTree() {
    const res = await reached(userApi.getPostageList())
    if (res && userApi.handleRes(res)) addtreeDate.value = res.data
  }
  onShow(() => void loadTree())

  /** The picker's chosen path: province, city and area. */
  function onRegionChosen(path: readonly RegionNode[]) {
    customFormData.province = path[0]?.value ?? ''
    customFormData.city = path[1]?.value ?? ''
    customFormData.area = path[2]?.value ?? ''
  }

  /** Fills the form from an entry (the modify form). */
  function fill(r: AddressRecord) {
    Object.assign(customFormData, {
      name: r.username,
      phone: r.mobile,
      province: r.province,
      city: r.city,
      area: r.area,
      address: r.address,
    })
    is_default.value = r.is_default
    addressValue.value = parseInt(r.area, 10) || 0
  }

  return {
    kind,
    customFormData,
    is_default,
    addtreeDate,
    addressValue,
    rules,
    onRegionChosen,
    fill,
  }
}

export type AddressFormState = ReturnType<typeof useAddressForm>
