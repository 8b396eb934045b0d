// The address chooser: the address book's entries, the one passed in ticked, and the choice handed
// to the page below, whose address field (`field`) it replaces.
import { ref, shallowRef } from 'vue'
import { userApi } from '@/api/userApi'
import { getCurrentPages, latestRequest, navigateBack } from '@/kit'
import { isRecord } from '@/api/read'
import { queryJson } from '@/common/tools'
import { reached } from '@/utils/request'
import type { AddressRecord } from '@/api/types'

/** The `id` of the address in the query (JSON text, encoded once more by the opener), if any. */
export function selectedId(raw: string | undefined): number | string | undefined {
  const parsed = queryJson(raw)
  if (!isRecord(parsed)) return undefined
  const id = parsed.id
  return typeof id === 'number' || typeof id === 'string' ? id : undefined
}

/** The page field that holds the address: the cabinet's confirm page and the mall order name it apart. */
export type AddressField = 'defaultinfo' | 'infor'

export function useAddressChooser(field: AddressField) {
  const addressList = shallowRef<AddressRecord[]>([])
  const selectid = ref<number | string | undefined>(undefined)
  /** The ticked row; -1 for none. */
  const selectindex = ref(-1)
  const loaded = ref(false)

  function load(query: Record<string, string | undefined>) {
    selectid.value = selectedId(query.address)
  }

  const asked = latestRequest()

  /** The rows and the tick; the reply of an earlier show, answering after a later one, is dropped. */
  async function refresh(): Promise<void> {
    const isLatest = asked()
    const res = await reached(userApi.getAddressList({}))
    if (!isLatest()) return
    // Once a load has ended an empty list offers its add button, also after a failed load.
    loaded.value = true
    if (!res || !userApi.handleRes(res)) return
    addressList.value = res.data
    // Same type and value: an id sent as text does not tick the row whose id is a number.
    selectindex.value = res.data.findIndex((a) => a.id === selectid.value)
  }

  /** A row was chosen and the page is on its way back: a second tap must not close the page below. */
  let leaving = false

  function choose(row: AddressRecord) {
    if (leaving) return
    leaving = true
    const pages = getCurrentPages()
    const below = pages[pages.length - 2]
    if (below?.$vm && field in below.$vm) below.$vm[field] = { ...row }
    void navigateBack()
  }

  return { addressList, selectid, selectindex, loaded, load, refresh, choose }
}
