/*
 * Serves the mall: the product list, one product, search history, addresses, postage and placing
 * an order. The address readers are borrowed from the modules that own them, so an address and its
 * default flag read the same here as elsewhere.
 */
import { endpoint } from '@/utils/request'
import { withPending } from './pending'
import { key, list, looseReply, nullable, num, record, reply, text } from './read'
import { defaultAddress } from './postageApi'
import { addressList } from './addressRead'
import type {
  AddressListReply,
  DefaultAddressReply,
  LooseBody,
  MallOrderBody,
  PostageBody,
  MallPostageExtra,
  MallPostageReply,
  ProductDetail,
  ProductRecord,
  SearchHistoryReply,
  ShopDetailBody,
  ShopDetailReply,
  ShopIndexBody,
  ShopIndexExtra,
  ShopIndexReply,
} from './types'

/** The postage and its free-shipping limit, shown as the server sends them. */
const mallPostage = reply<number | string, MallPostageExtra>(key, { postage_limit: key })

/**
 * Products are in data, and the banner, categories and total come beside them. ShopCategory is
 * null when the reply has none.
 */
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

/**
 * Null when the product is missing. Prices stay text, as in the list.
 */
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

/**
 * getPostage shares its path with postageApi but not its reader: this one keeps the quote as sent,
 * while that one turns '8元' into 8. Convert before calculating with it.
 */
export const productApi = withPending(
  {
    shopIndex: endpoint<ShopIndexBody, ShopIndexReply>('/product/index', shopIndex),
    getSearchHistory: endpoint<LooseBody, SearchHistoryReply>('/product/getSearchHistory', searchHistory),
    getDefaultAddress: endpoint<LooseBody, DefaultAddressReply>('/product/getDefaultAddress', defaultAddress),
    getPostage: endpoint<PostageBody, MallPostageReply>('/product/getPostage', mallPostage),
    getAddressList: endpoint<LooseBody, AddressListReply>('/user/getAddressList', addressList),
    shopDetail: endpoint<ShopDetailBody, ShopDetailReply>('/product/detail', shopDetail),
    addOrder: endpoint<MallOrderBody>('/product/addOrder', looseReply),
  },
  {
    clearSearchHistory: '/product/clearSearchHistory',
  },
)
