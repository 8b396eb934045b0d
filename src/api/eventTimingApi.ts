// Timed wheels: the wheel with its positions, places bought on them, the round's draw and the logs.
import { endpoint } from '@/utils/request'
import { countedList, key, list, looseReply, maybe, nullable, num, picture, record, reply, text, onAtOne } from './read'
import type {
  MyPurchaseEntry,
  PastRoundEntry,
  PrizeLogBody,
  RoundPrize,
  RoundPrizeBody,
  UserLogBody,
  WheelCell,
  WheelDetail,
  WheelDetailBody,
  WheelDetailExtra,
  WheelDrawBody,
} from './types'

/**
 * The wheel is in data, null when missing, and its positions come beside it in list. most_user is
 * null for a position without one, so check it before reading head_image.
 */
const wheelDetail = reply<WheelDetail | null, WheelDetailExtra>(
  nullable(
    record<WheelDetail>({
      id: key,
      title: text,
      round: key,
      price: text,
      is_score: num,
      is_collection: maybe(num),
      prize_product_id: key,
      prize_price: text,
      prize_image: picture,
      round_end_time: num,
    }),
  ),
  {
    list: list(
      record<WheelCell>({
        id: key,
        event_id: key,
        number: num,
        stock_image: picture,
        stock_title: text,
        color_type: num,
        most_user: nullable(record({ head_image: picture })),
      }),
    ),
  },
)

/** Drawn numbers: numbers and numeric texts kept, anything else dropped. */
const numbers = (v: unknown): number[] =>
  Array.isArray(v)
    ? v
        .filter((n) => (typeof n === 'number' || typeof n === 'string') && String(n).trim() !== '')
        .map(Number)
        .filter(Number.isFinite)
    : []

/**
 * The drawn numbers go through the numbers reader above: [3, '07', ' ', 'x', null] gives [3, 7].
 * The blank must go before the conversion, because Number(' ') is 0 and would look like a drawn
 * number.
 */
const roundPrize = reply<RoundPrize | null>(
  nullable(
    record<RoundPrize>({
      one_numberarr: numbers,
      // An absent prize number comes out of maybe as undefined and is turned into null, so the
      // page has one value for "none" that differs from a drawn 0.
      prize_number: (v) => maybe(num)(v) ?? null,
      stock_image: picture,
      stock_title: text,
    }),
  ),
)

const prizeLog = countedList(
  record<PastRoundEntry>({
    round: key,
    create_time: text,
    stock_arrs: list(record({ image: picture, title: text })),
    stock_image: picture,
    stock_title: text,
  }),
)

/**
 * num keeps a number or text as sent, and both flags are on only under the onAtOne rule.
 */
const userLog = reply<MyPurchaseEntry[]>(
  list(
    record<MyPurchaseEntry>({
      create_time: text,
      round: key,
      stock_title: text,
      num: key,
      money: text,
      is_now: onAtOne,
      is_prize: onAtOne,
    }),
  ),
)

/**
 * Taken from the reader, so the type follows when the reader's shape changes. The same goes for
 * the three types below.
 */
export type WheelDetailReply = ReturnType<typeof wheelDetail>
export type RoundPrizeReply = ReturnType<typeof roundPrize>
export type PrizeLogReply = ReturnType<typeof prizeLog>
export type UserLogReply = ReturnType<typeof userLog>

/**
 * doDraw gives back just an envelope. The round's numbers and prize come from getRoundPrize, and
 * the two logs have endpoints of their own.
 */
export const eventTimingApi = {
  getDetail: endpoint<WheelDetailBody, WheelDetailReply>('/eventTiming/getDetail', wheelDetail),
  doDraw: endpoint<WheelDrawBody>('/eventTiming/doDraw', looseReply),
  getRoundPrize: endpoint<RoundPrizeBody, RoundPrizeReply>('/eventTiming/getRoundPrize', roundPrize),
  getPrizeLog: endpoint<PrizeLogBody, PrizeLogReply>('/eventTiming/getPrizeLog', prizeLog),
  getUserLog: endpoint<UserLogBody, UserLogReply>('/eventTiming/getUserLog', userLog),
}
