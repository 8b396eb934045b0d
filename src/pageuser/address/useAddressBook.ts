// The address book's entries, asked again on every show so that a save or a delete is seen.
import { shallowRef } from 'vue'
import { userApi } from '@/api/userApi'
import { latestRequest, onShow } from '@/kit'
import { reached } from '@/utils/request'
import type { AddressRecord } from '@/api/types'

export function useAddressBook() {
  const rows = shallowRef<AddressRecord[]>([])
  /** A load has ended: from then an empty book offers its add button, also after a failed load. */
  const loaded = shallowRef(false)

  const asked = latestRequest()

  /** The entries; the reply of an earlier show, answering after a later one, is dropped. */
  async function load() {
    const isLatest = asked()
    const res = await reached(userApi.getAddressList({}))
    if (!isLatest()) return
    // a failed transport or a refusal leaves the rows as they were
    if (res && userApi.handleRes(res)) rows.value = res.data
    loaded.value = true
  }

  onShow(() => void load())
  return { rows, loaded, load }
}
