/*
 * Reads everything a limitless pool page shows: the pool with its prizes and stages, its draw log,
 * chances and reward history, plus the result of a draw. Readers are built from the inside out,
 * small records nested in larger ones, and then tied to their paths at the end. Log rows and won
 * prizes come from eventApi, so a change there reaches these pages too.
 */
import { endpoint } from '@/utils/request'
import { drawLogRow, wonPrize } from './eventApi'
import { asIs, flag, key, list, maybe, nullable, num, record, reply, text, texts, onAtOne } from './read'
import type {
  DisasterHistoryEntry,
  DisasterHistoryReply,
  PoolChance,
  PoolChanceReply,
  PoolDetail,
  PoolDetailReply,
  PoolDrawBody,
  PoolDrawExtra,
  PoolDrawReply,
  PoolEvent,
  PoolIdBody,
  PoolLog,
  PoolLogReply,
  PoolPageBody,
  PoolPrize,
  PoolStage,
} from './types'

/**
 * is_collection stays absent when not sent, apart from a sent 0, while status and end_time always
 * read as numbers.
 */
const poolEvent = record<PoolEvent>({
  title: text,
  status: num,
  is_score: num,
  is_disaster: key,
  color: text,
  price: text,
  image: text,
  is_collection: maybe(num),
  end_time: num,
  reward_percent: text,
})

/**
 * Prizes are grouped: the outer stock_list has one entry per level, and each entry holds its own
 * stock_list. event and master may be null, but teaminfo has no nullable around it, so a page
 * cannot test it for null. In reward_stock the two flags use different readers on purpose of their
 * fields, so they are not interchangeable.
 */
const detail = reply<PoolDetail | null>(
  nullable(
    record<PoolDetail>({
      event: nullable(poolEvent),
      stock_list: list(
        record({
          level: text,
          stock_list: list(
            record<PoolPrize>({
              stock_id: key,
              stock_image: text,
              stock_title: text,
              level_image: text,
              percent: num,
            }),
          ),
        }),
      ),
      level_list: list(record({ level_image: text, act_percent: num })),
      money_strarr: texts,
      master: nullable(record({ head_image: text, user_name: text })),
      teaminfo: record({ user_cost: text, team_cost: text, head_image: text, user_name: text }),
      round_end_time: num,
      reward_stock: list(record<PoolStage>({ id: key, image: text, is_now_level: flag(), is_now: onAtOne })),
      all_cost: text,
      user_cost: text,
      rest_cost: text,
      user_percent: num,
      all_percent: num,
    }),
  ),
)

const log = reply<PoolLog | null>(nullable(record<PoolLog>({ log_list: list(drawLogRow), log_count: text })))

/**
 * Like the draw reader in eventApi, with rescue_reward as a third list that a result page has to
 * show as well.
 */
const draw = reply<unknown, PoolDrawExtra>(asIs, {
  big_reward: list(wonPrize),
  normal_reward: list(wonPrize),
  rescue_reward: list(wonPrize),
})

const chances = reply(list(record<PoolChance>({ level_image: text, stock_title: text, percent: num })))

/**
 * Here time is read as a number, unlike the create_time text of the draw log, so a page has to
 * format it.
 */
const history = reply(
  list(
    record<DisasterHistoryEntry>({
      head_image: text,
      image_border: text,
      user_name: text,
      title: text,
      time: num,
      type: num,
      reward: text,
      reward_level: num,
    }),
  ),
)

export const eventLimitlessApi = {
  getDetail: endpoint<PoolPageBody, PoolDetailReply>('/eventLimitless/getDetail', detail),
  doDraw: endpoint<PoolDrawBody, PoolDrawReply>('/eventLimitless/doDraw', draw),
  getLog: endpoint<PoolPageBody, PoolLogReply>('/eventLimitless/getLog', log),
  getStockPercent: endpoint<PoolIdBody, PoolChanceReply>('/eventLimitless/getStockPercent', chances),
  getRewardHistory: endpoint<PoolPageBody, DisasterHistoryReply>('/eventLimitless/getRewardHistory', history),
}
