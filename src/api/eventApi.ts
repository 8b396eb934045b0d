/*
 * Covers the event pages: event lists, a box with its prizes and logs, draws, rankings, rule texts
 * and favourites. Each endpoint pairs a path with a reader, and the reader turns the raw reply
 * into the typed shape, with main content in data and further fields beside it. Several endpoints
 * share a reader when their replies have the same shape, so changing one reader changes them all.
 * The draw log row and the won prize are exported because the limitless pools read the same rows.
 */
import { endpoint } from '@/utils/request'
import { withPending } from './pending'
import { asIs, flag, key, list, looseReply, maybe, nullable, num, record, reply, text, texts } from './read'
import type {
  BoxDetailBody,
  BoxDetailReply,
  BoxListReply,
  DrawReply,
  EventListReply,
  OperateReply,
  RankingReply,
  TextReply,
  BoxDetailExtra,
  BoxListBody,
  BoxListEntry,
  BoxListExtra,
  BoxRecord,
  CollectionBody,
  ConfigRuleBody,
  DrawBody,
  DrawExtra,
  DrawLogEntry,
  EventListExtra,
  EventListItem,
  LooseBody,
  OperateBody,
  OperateExtra,
  PageBody,
  PrizeLevel,
  PrizeStockRow,
  RankingList,
  WonPrize,
} from './types'

// `data` stays absent when the reply has no rows list at all (a refusal), apart from an empty one.
const eventList = reply<EventListItem[] | undefined, EventListExtra>(
  maybe(list(record<EventListItem>({ id: key, image: text, title: text, price: text }))),
  {
    count: num,
    banner: list(record({ image: text })),
    activity: list(record({ image: text, url: text })),
    is_ranking: flag(true),
    acticle: nullable(record({ title: text })),
  },
)

/**
 * The data is handed on untouched as unknown. Only activity is given a shape, and it is null when
 * there is none to show.
 */
const operation = reply<unknown, OperateExtra>(asIs, {
  activity: nullable(record({ image: text, content: text })),
})

/** A row of an event's draw log. */
export const drawLogRow = record<DrawLogEntry>({
  location: text,
  head_image: text,
  image_border: text,
  user_name: text,
  stock_title: text,
  create_time: text,
  level_image: text,
  is_special: maybe(num),
})

/**
 * The box itself is in data, null when missing, while its levels, prizes and logs come beside it.
 * Prize rows use maybe on every field, so a page can tell a field that was not sent from one that
 * is 0 or empty. Both log lists share drawLogRow.
 */
const boxDetail = reply<BoxRecord | null, BoxDetailExtra>(
  nullable(
    record<BoxRecord>({
      title: text,
      color: text,
      image: text,
      price: text,
      number_rest: num,
      number_all: num,
      rest_percent: num,
      is_score: num,
      // Absent is not 0: only a sent 0 offers the 3 and 10 draws, or reads as no favourite.
      is_once: maybe(num),
      allbuy_status: num,
      is_collection: maybe(num),
    }),
  ),
  {
    box_id: key,
    box_num: key,
    head_list: texts,
    level_list: list(record<PrizeLevel>({ image_logo: text, is_special: num, rest: key })),
    stock_list: list(
      record<PrizeStockRow>({
        stock_id: maybe(key),
        stock_image: maybe(text),
        stock_title: maybe(text),
        level_image: maybe(text),
        number: maybe(num),
        number_take: maybe(num),
        is_special: maybe(num),
        percent: maybe(text),
      }),
    ),
    log_list: list(drawLogRow),
    log_list_special: list(drawLogRow),
  },
)

/**
 * The rows carry no total count. Paging goes by all_page, which comes beside data.
 */
const boxList = reply<BoxListEntry[], BoxListExtra>(
  list(record<BoxListEntry>({ event_id: key, box_num: key, rest_num: num, event_image: text })),
  { all_page: num },
)

/** A prize a draw won. */
export const wonPrize = record<WonPrize>({ stock_image: text, level_logo: text, stock_title: text })
/**
 * A draw's result is not in data, which passes through as it came, but in the two reward lists
 * beside it. Both use wonPrize, so a result page can show them alike.
 */
const draw = reply<unknown, DrawExtra>(asIs, {
  big_reward: list(wonPrize),
  normal_reward: list(wonPrize),
})

/**
 * Null stands for no ranking at all. The start and end stay absent when not sent, so they are not
 * mistaken for a time of 0.
 */
const ranking = reply<RankingList | null>(
  nullable(
    record<RankingList>({
      first_three_list: list(record({ head_image: text, user_name: text })),
      act_list: list(record({ no: maybe(key), head_image: text, user_name: text, all_money: text })),
      key: maybe(key),
      ranking_start: maybe(num),
      ranking_end: maybe(num),
    }),
  ),
)

/** Rule texts (rich text) by key. */
const configRule = reply(text)

/**
 * The three index endpoints differ by path alone and share eventList, as doDraw and allDraw share
 * draw. getBoxdoDraw posts to the same path as doDraw but has its reply read only as an envelope,
 * so use doDraw where the reward lists are needed.
 */
export const eventApi = withPending(
  {
    arewardIndex: endpoint<PageBody, EventListReply>('/event/index', eventList),
    ciationIndex: endpoint<PageBody, EventListReply>('/eventLimitless/index', eventList),
    wheelIndex: endpoint<PageBody, EventListReply>('/eventTiming/index', eventList),
    getBoxList: endpoint<BoxListBody, BoxListReply>('/event/getBoxList', boxList),
    getBoxDetail: endpoint<BoxDetailBody, BoxDetailReply>('/event/detail', boxDetail),
    doDraw: endpoint<DrawBody, DrawReply>('/event/doDraw', draw),
    allDraw: endpoint<DrawBody, DrawReply>('/event/allDraw', draw),
    getRankingList: endpoint<LooseBody, RankingReply>('/userMoney/getRankingList', ranking),
    getConfigRule: endpoint<ConfigRuleBody, TextReply>('/index/getConfigRule', configRule),
    changeCollection: endpoint<CollectionBody>('/collection/changeCollection', looseReply),
    operate: endpoint<OperateBody, OperateReply>('/Operate/index', operation),
  },
  {
    getBoxdoDraw: '/event/doDraw',
    getDetail: '/eventLimitless/getDetail',
  },
)
