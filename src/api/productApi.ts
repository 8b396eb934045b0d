import { endpoint } from '@/utils/request'
import { withPending } from './pending'
import { key, list, nullable, num, record, reply, text } from './read'
import { defaultAddress, postageQuote } from './postageApi'
import { addressList } from './addressRead'
import type {
  AddressListReply,
  DefaultAddressReply,
  LooseBody,
  PostageBody,
  PostageReply,
  ProductRecord,
  SearchHistoryReply,
  ShopIndexBody,
  ShopIndexExtra,
  ShopIndexReply,
} from './types'

const shopIndex = reply<ProductRecord[], ShopIndexExtra>(
  list(
    record<ProductRecord>({
      id: key,
      image: text,
      title: text,
      price_sell: text,
      stock_status: num,
    }),
  ),
  {
    count: num,
    banner: list(record({ image: text })),
    category_list: list(record({ id: key, image: text })),
    ShopCategory: nullable(record({ title: text })),
  },
)

const searchHistory = reply(list(record({ keyword: text })))

export const productApi = withPending(
  {
    shopIndex: endpoint<ShopIndexBody, ShopIndexReply>('/product/index', shopIndex),
    getSearchHistory: endpoint<LooseBody, SearchHistoryReply>('/product/getSearchHistory', searchHistory),
    getDefaultAddress: endpoint<LooseBody, DefaultAddressReply>('/product/getDefaultAddress', defaultAddress),
    getPostage: endpoint<PostageBody, PostageReply>('/product/getPostage', postageQuote),
    getAddressList: endpoint<LooseBody, AddressListReply>('/user/getAddressList', addressList),
  },
  {
    clearSearchHistory: '/product/clearSearchHistory',
    shopDetail: '/product/detail',
    addOrder: '/product/addOrder',
  },
)
