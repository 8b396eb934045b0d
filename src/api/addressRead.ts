// Address book replies, read apart from the user module: the mall's first screen needs them, and
// whatever shares a module with its code is loaded with it.
import { key, list, record, reply, text } from './read'
import type { AddressRecord } from './types'

/** An address book entry; only an `is_default` of the number 1 marks the default (the text "1" does not). */
export const addressRecord = record<AddressRecord>({
  id: key,
  username: text,
  mobile: text,
  province: text,
  city: text,
  area: text,
  province_name: text,
  city_name: text,
  area_name: text,
  address: text,
  is_default: (v) => v === 1,
})

export const addressList = reply(list(addressRecord))
