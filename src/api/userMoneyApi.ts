/*
 * Pairs each wallet and rebate address with the reader for its reply, and passes the whole table
 * through `withPending`. `checkPay` goes into the second argument as a bare path, with no reader
 * beside it. The reply check `handleResInt` travels in the same object as the requests.
 */
import { endpoint, handleResInt } from '@/utils/request'
import { withPending } from './pending'
import { decimal, list, maybe, key, looseReply, picture, record, reply, text } from './read'
import type {
  InvitationRebateReply,
  InvitationRebateSummary,
  InvitedUser,
  LooseBody,
  Reply,
  Wallet,
  WalletReply,
  WithdrawBody,
  WithdrawLimitReply,
} from './types'

const wallet = reply(record<Wallet>({ ticket: maybe(key), balance: maybe(key) }))

/**
 * Sums of money stay text here, `reward_store` and `all_money` alike, whereas the withdraw limit
 * goes through `decimal`.
 */
const rebates = reply(
  record<InvitationRebateSummary>({
    down_count: text,
    reward_store: text,
    down_list: list(record<InvitedUser>({ head_image: picture, user_name: text, create_time: text, all_money: text })),
  }),
)

/** The limit read as a decimal number. */
const withdrawLimit = reply(decimal)

/**
 * The reader of `getStore` returns null whatever arrives, so its callers can't rely on the data.
 */
export const userMoneyApi = withPending(
  {
    getUserMoney: endpoint<LooseBody, WalletReply>('/userMoney/getUserMoney', wallet),
    storeList: endpoint<LooseBody, InvitationRebateReply>('/userMoney/storeList', rebates),
    getStore: endpoint<LooseBody, Reply<unknown>>(
      '/userMoney/getStore',
      reply<unknown>(() => null),
    ),
    addWithdraw: endpoint<WithdrawBody>('/userMoney/addWithdraw', looseReply),
    addWithdrawWx: endpoint<WithdrawBody>('/userMoney/addWithdrawWx', looseReply),
    getWithdrawLimit: endpoint<LooseBody, WithdrawLimitReply>('/userMoney/getWithdrawLimit', withdrawLimit),
    handleRes: handleResInt,
  },
  {
    checkPay: '/userMoney/checkPay',
  },
)
