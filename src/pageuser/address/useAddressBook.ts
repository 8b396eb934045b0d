// The address book's entries, asked again on every show so that a save or a delete is seen.
import { shallowRef } from 'vue'
import { userApi } from '@/api/userApi'
import { onShow } from '@/kit'
import { isOk } from '@/utils/request'
import type { AddressRecord } from '@/api/types'

export function useAddressBook() {
  const rows = shallowRef<AddressRecord[]>([])
  const loaded = shallowRef(false)

  async function load() {
    try {
      const res = await userApi.getAddressList({})
      if (!isOk(res)) return
      rows.value = res.data
      loaded.value = true
    } catch {
      // the request layer has told the user; the rows stay as they were
    }
  }

  onShow(() => void load())
  return { rows, loaded, load }
}
