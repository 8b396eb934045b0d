import { endpoint, handleResDec } from '@/utils/request'
import { decimal, nullable, reply } from './read'
import { addressRecord } from './addressRead'
import type { DefaultAddressReply, LooseBody, PostageBody, PostageExtra, PostageReply } from './types'

export const defaultAddress = reply(nullable(addressRecord))

/** The postage in `data`, the free-shipping limit beside it, both read as decimal numbers. */
export const postageQuote = reply<number, PostageExtra>(decimal, { postage_limit: decimal })

export const postageApi = {
  getDefaultAddress: endpoint<LooseBody, DefaultAddressReply>('/product/getDefaultAddress', defaultAddress),
  getPostage: endpoint<PostageBody, PostageReply>('/product/getPostage', postageQuote),
  handleRes: handleResDec,
}
