import { endpoint } from '@/utils/request'
import { withPending } from './pending'
import { key, list, looseReply, nullable, num, record, reply, text } from './read'
import { defaultAddress, postageQuote } from './postageApi'
import { addressList } from './addressRead'
import type {
  AddressListReply,
  DefaultAddressReply,
  LooseBody,
  MallOrderBody,
  PostageBody,
  PostageReply,
  ProductDetail,
  ProductRecord,
  SearchHistoryReply,
  ShopDetailBody,
  ShopDetailReply,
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

const shopDetail = reply(
  nullable(
    record<ProductDetail>({
      id: key,
      stock_id: key,
      image: text,
      title: text,
      price_sell: text,
      stock_status: num,
      stock_image: text,
      stock_title: text,
    }),
  ),
)

export const productApi = withPending(
  {
    shopIndex: endpoint<ShopIndexBody, ShopIndexReply>('/product/index', shopIndex),
    getSearchHistory: endpoint<LooseBody, SearchHistoryReply>('/product/getSearchHistory', searchHistory),
    getDefaultAddress: endpoint<LooseBody, DefaultAddressReply>('/product/getDefaultAddress', defaultAddress),
    getPostage: endpoint<PostageBody, PostageReply>('/product/getPostage', postageQuote),
    getAddressList: endpoint<LooseBody, AddressListReply>('/user/getAddressList', addressList),
    shopDetail: endpoint<ShopDetailBody, ShopDetailReply>('/product/detail', shopDetail),
    addOrder: endpoint<MallOrderBody>('/product/addOrder', looseReply),
  },
  {
    clearSearchHistory: '/product/clearSearchHistory',
  },
)
