// The message centre: system messages, announcements and notices of comments and likes on posts.
import { fail, ok, paged, signedIn, type Routes } from '../http.ts'
import type { Account } from '../state.ts'
import type { InteractionTip, NoticeRow, Wire } from '../../src/api/types.ts'

/**
 * Goes back `n` days from 31 December and uses `n` as the minute too: 4 gives 2026-12-27 10:04:00.
 * It must stay within 0 to 30 to give a real date.
 */
const day = (n: number) => `2026-12-${String(31 - n).padStart(2, '0')} 10:${String(n).padStart(2, '0')}:00`

const MESSAGE_TOPICS = [
  ['发货通知', '您申请发货的赏品已由仓库发出，请留意物流信息。'],
  ['充值到账', '您的账户充值已到账，祝您抽赏愉快。'],
  ['等级提升', '恭喜您的会员等级提升，新的等级福利已解锁，快去会员中心领取吧。'],
  ['兑换完成', '您提交的赏品兑换已完成，点券已发放到您的账户。'],
]

/** Twelve system messages, newest first: two pages. */
export const SYSTEM_MESSAGES: Wire<NoticeRow>[] = Array.from({ length: 12 }, (_, i) => {
  // Rows cycle through the four topics, so the fifth repeats the first; ids run from 101 to 112.
  const [title, content] = MESSAGE_TOPICS[i % MESSAGE_TOPICS.length]!
  return { id: 101 + i, create_time: day(i), title: title!, content: content! }
})

export const ANNOUNCEMENTS: Wire<NoticeRow>[] = [
  { id: 201, create_time: day(1), title: '新年活动', content: '新年限定一番赏上线，活动期间每日签到可领双倍积分。' },
  { id: 202, create_time: day(4), title: '系统维护', content: '本周四凌晨 2:00 - 4:00 系统维护，期间暂停抽赏与发货。' },
  { id: 203, create_time: day(9), title: '发货说明', content: '预售赏品将在到货后统一发出，请耐心等待。' },
]

const TIP_USERS = ['星河', '橘子汽水', '南风', '拾光', '月半']

/** Comments (type 1) and likes (type 2) on the user's posts; a few per account. */
export function interactionTips(user: Account, origin: string): Wire<InteractionTip>[] {
  // Account 2 gets an empty list, other accounts four rows that come out the same on each call.
  const n = user.id === 2 ? 0 : 4
  return Array.from({ length: n }, (_, i) => {
    // Starting at the user's id varies the names between accounts: user 3 gets indexes 3, 4, 0 and
    // 1. With four rows and five names, none repeats within a list.
    const name = TIP_USERS[(user.id + i) % TIP_USERS.length]!
    const comment = i % 2 === 0
    return {
      community_id: 1 + ((user.id + i) % 6),
      head_image: `${origin}/store2/avatar/u${(i % 5) + 1}.png`,
      content: comment ? `${name} 评论了你的动态：好棒的赏品！` : `${name} 赞了你的动态`,
      type: comment ? 1 : 2,
    }
  })
}

const detail = (rows: Wire<NoticeRow>[], id: unknown) => {
  // Compared as text, so 101 and '101' both find the row, and a missing id finds none.
  const row = rows.find((r) => String(r.id) === String(id))
  return row ? ok({ title: row.title, content: row.content }) : fail('消息不存在')
}

export const routes: Routes = {
  '/message/index': signedIn(({ body, user, origin }) => {
    const { data, count } = paged(SYSTEM_MESSAGES, body)
    // Counts the same generated list that /tips/index pages through, so the two agree.
    return ok(data, { count, tips_count: interactionTips(user, origin).length })
  }),
  '/message/detail': signedIn(({ body }) => detail(SYSTEM_MESSAGES, body.id)),
  '/article/index': signedIn(({ body }) => {
    const { data, count } = paged(ANNOUNCEMENTS, body)
    return ok(data, { count })
  }),
  '/article/detail': signedIn(({ body }) => detail(ANNOUNCEMENTS, body.id)),
  '/tips/index': signedIn(({ body, user, origin }) => {
    const { data, count } = paged(interactionTips(user, origin), body)
    return ok(data, { count })
  }),
}
