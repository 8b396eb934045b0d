/*
 * Covers the cabinet, the safe, shipping orders and exchanges under "/bag/". Small record readers
 * are built first and combined into one reader per reply; each endpoint then joins a path, its
 * body and reply types and such a reader. The item readers are shared, so a change to one reaches
 * several replies.
 */
import { endpoint, handleResInt } from '@/utils/request'
import { countedList, key, list, looseReply, nullable, num, record, reply, text, whole } from './read'
import type {
  CabinetItem,
  CabinetListBody,
  CabinetOrderBody,
  CabinetPage,
  CabinetReply,
  ExchangeDetailReply,
  ExchangeListReply,
  ExchangeRecord,
  IdBody,
  LooseBody,
  OrderDetailBody,
  OrderDetailReply,
  OrderItem,
  OrderListBody,
  OrderListReply,
  PageBody,
  RecycleAddress,
  RecycleAddressReply,
  SafeListBody,
  SafeListReply,
  ShippingOrder,
  ShippingOrderRow,
  StockIdsBody,
  TrackingEntry,
  TrackingReply,
} from './types'

const cabinetItem = record<CabinetItem>({
  id: key,
  stock_id: key,
  stock_image: text,
  stock_title: text,
  // Prices as the server sends them: they go back with the order unchanged.
  stock_price: key,
  stock_count: num,
  price: key,
})

/**
 * Kept as a plain object so that the exchange detail can spread it and replace only the reader of
 * num.
 */
const orderItemFields = { image: text, title: text, num, price: text }
const orderItem = record<OrderItem>(orderItemFields)

const cabinet = reply(record<CabinetPage>({ count: num, list: list(cabinetItem) }))
/**
 * Shares the item reader with the cabinet, so an item has the same fields on both sides of a move.
 */
const safe = countedList(cabinetItem)

const recycleAddress = reply(nullable(record<RecycleAddress>({ id: key, province: text, area: text, mobile: text })))

/**
 * A row carries a single item as detail, whereas the full order below has a list under the same
 * name.
 */
const orderList = countedList(record<ShippingOrderRow>({ id: key, express_no: text, detail: orderItem }))

const orderDetail = reply(
  nullable(
    record<ShippingOrder>({
      province_name: text,
      city_name: text,
      area_name: text,
      address: text,
      receive_name: text,
      mobile: text,
      detail: list(orderItem),
      postage: text,
      postage_limit: text,
      content: text,
      pay_money: text,
      order_no: text,
      create_time: text,
    }),
  ),
)

const tracking = reply(list(record<TrackingEntry>({ status: text, time: text, context: text })))

/**
 * Here detail is a list even in the rows, unlike the shipping orders.
 */
const exchangeList = countedList(
  record<ExchangeRecord>({
    id: key,
    detail: list(orderItem),
    content: text,
    num,
    money: text,
    all_count: num,
  }),
)

// Each unit is repeated as often as its count read as a whole number.
const exchangeDetail = reply(list(record<OrderItem>({ ...orderItemFields, num: whole })))

/**
 * The four calls that change something use looseReply and name no reply type. A method added here
 * also needs its row in METHODS of api.spec.ts, which compares the names exactly.
 */
export const bagApi = {
  index: endpoint<CabinetListBody, CabinetReply>('/bag/index', cabinet),
  index_coffer: endpoint<SafeListBody, SafeListReply>('/bag/index_coffer', safe),
  addCoffer: endpoint<StockIdsBody>('/bag/addCoffer', looseReply),
  reduceCoffer: endpoint<StockIdsBody>('/bag/reduceCoffer', looseReply),
  getRecycleAddress: endpoint<LooseBody, RecycleAddressReply>('/bag/getRecycleAddress', recycleAddress),
  addRecycle: endpoint<CabinetOrderBody>('/bag/addRecycle', looseReply),
  addOrder: endpoint<CabinetOrderBody>('/bag/addOrder', looseReply),
  getOrderList: endpoint<OrderListBody, OrderListReply>('/bag/getOrderList', orderList),
  getOrderDetail: endpoint<OrderDetailBody, OrderDetailReply>('/bag/getOrderDetail', orderDetail),
  getExpressNo: endpoint<IdBody, TrackingReply>('/bag/getExpressNo', tracking),
  index_recycle: endpoint<PageBody, ExchangeListReply>('/bag/index_recycle', exchangeList),
  getRecycleDetail: endpoint<IdBody, ExchangeDetailReply>('/bag/getRecycleDetail', exchangeDetail),
  handleRes: handleResInt,
}
