// The circle: posts with pictures, comments and replies, likes, reports, blocks and shares.
import { fail, ok, signedIn, type Ctx, type Routes } from '../http.ts'
import { areaState, type Account, type ServerState } from '../state.ts'
import { stamp } from './boxEvents.ts'
import { CIRCLE_AUTHORS, SEED_COMMENTS, SEED_POSTS } from '../data/community.ts'
import type { CommentRecord, PostRecord, Wire } from '../../src/api/types.ts'

interface Post {
  id: number
  author: number
  at: number
  /**
   * Null marks a seeded post without text; posts published through the route store a string, even
   * an empty one.
   */
  content: string | null
  /** Full addresses, or paths under the second image store. */
  images: string[]
  offical: boolean
  top: boolean
  recommend: boolean
  likes: Set<number>
  /**
   * Likes from the seed data that belong to no listed user. The count shown is this plus the size
   * of likes: 12 here and 2 users give 14.
   */
  likesBefore: number
  shares: number
}

interface Comment {
  id: number
  post: number
  author: number
  /**
   * 0 for a top-level comment, otherwise the id of the top-level comment it hangs under. Threads
   * are one level deep, so this is not the id of another reply.
   */
  pid: number
  /**
   * Id of the reply being answered, or 0 when the comment itself is answered.
   */
  detail: number
  at: number
  content: string
  likes: Set<number>
  likesBefore: number
}

interface CircleArea {
  posts: Post[]
  comments: Comment[]
  /** Post ids each user no longer sees. */
  blocked: Map<number, Set<number>>
  reports: { user: number; post: number }[]
  /**
   * One counter serves both posts and comments, so it must only go up.
   */
  nextId: number
}

const HOUR = 3_600_000
/** The most posts and comments a list answers, whatever it is asked. */
const MOST = 100

/**
 * Reads the clock once, so seeded ages keep their exact distances: hoursAgo 3 lies 10,800,000 ms
 * before t0. Picture paths are made from the count, so post 7 with 2 pictures gets
 * circle/post7_1.png and circle/post7_2.png.
 */
function seed(): CircleArea {
  const t0 = Date.now()
  return {
    posts: SEED_POSTS.map((p) => ({
      id: p.id,
      author: p.author,
      at: t0 - p.hoursAgo * HOUR,
      content: p.content,
      images: Array.from({ length: p.pictures }, (_, i) => `circle/post${p.id}_${i + 1}.png`),
      offical: !!p.offical,
      top: !!p.top,
      recommend: !!p.recommend,
      likes: new Set(),
      likesBefore: p.likes ?? 0,
      shares: p.shares ?? 0,
    })),
    comments: SEED_COMMENTS.map((c) => ({
      id: c.id,
      post: c.post,
      author: c.author,
      pid: c.pid,
      detail: c.detail,
      at: t0 - c.hoursAgo * HOUR,
      content: c.content,
      likes: new Set(),
      likesBefore: c.likes ?? 0,
    })),
    blocked: new Map(),
    reports: [],
    nextId: 5000,
  }
}

/**
 * Handlers change the object returned here in place, or assign new arrays to its fields, so take
 * the area afresh in each request and don't keep its arrays.
 */
export const circleArea = (state: ServerState) => areaState(state, 'community', seed)

/**
 * Full addresses pass unchanged; other paths are put under the store of the request's origin.
 */
const picture = (origin: string, path: string) => (/^https?:\/\//.test(path) ? path : `${origin}/store2/${path}`)

/**
 * Live accounts are looked up before the fixed authors, so a changed name or picture also shows on
 * older posts. An id found in neither still gets a name and a picture.
 */
function writer(state: ServerState, id: number): { user_name: string; head: string } {
  const account = state.accounts.find((a) => a.id === id)
  if (account) return { user_name: account.user_name, head: account.head_image || 'avatar/u1.png' }
  const author = CIRCLE_AUTHORS.find((a) => a.id === id)
  return { user_name: author?.user_name ?? '藏友', head: author?.head ?? 'avatar/u1.png' }
}

function commentsOf(area: CircleArea, post: number) {
  return area.comments.filter((c) => c.post === post)
}

/**
 * Builds the row as the asking user sees it. Without a signed-in user, is_support and is_me are
 * both 0. The comment count includes replies.
 */
function postRow(ctx: Ctx, p: Post): Wire<PostRecord> {
  const area = circleArea(ctx.state)
  const w = writer(ctx.state, p.author)
  const me = ctx.user?.id
  return {
    id: p.id,
    user_name: w.user_name,
    head_image: picture(ctx.origin, w.head),
    is_offical: p.offical ? 1 : 0,
    is_top: p.top ? 1 : 0,
    create_time: stamp(new Date(p.at)),
    // A post written without text answers none at all.
    ...(p.content === null ? {} : { content: p.content }),
    imageList: p.images.map((i) => ({ image: picture(ctx.origin, i) })),
    repeat_num: p.shares,
    comment_num: commentsOf(area, p.id).length,
    support_num: p.likesBefore + p.likes.size,
    is_support: me !== undefined && p.likes.has(me) ? 1 : 0,
    is_me: me === p.author ? 1 : 0,
  }
}

/**
 * Only a top-level comment counts its replies; a reply answers 0, since answers to it carry the
 * top-level comment's id as pid.
 */
function commentRow(ctx: Ctx, c: Comment): Wire<CommentRecord> {
  const area = circleArea(ctx.state)
  const w = writer(ctx.state, c.author)
  const me = ctx.user?.id
  return {
    id: c.id,
    user_name: w.user_name,
    head_image: picture(ctx.origin, w.head),
    content: c.content,
    create_time: stamp(new Date(c.at)),
    is_me: me === c.author ? 1 : 0,
    is_support: me !== undefined && c.likes.has(me) ? 1 : 0,
    support_num: c.likesBefore + c.likes.size,
    all_count: c.pid === 0 ? area.comments.filter((r) => r.pid === c.id).length : 0,
  }
}

/**
 * Only the feed goes through this filter: a blocked post can still be opened by its id.
 */
function visiblePosts(ctx: Ctx): Post[] {
  const area = circleArea(ctx.state)
  const hidden = ctx.user ? area.blocked.get(ctx.user.id) : undefined
  return area.posts.filter((p) => !hidden?.has(p.id))
}

/**
 * Equal times fall back to the higher id, which keeps paging stable.
 */
const latestFirst = (a: { at: number; id: number }, b: { at: number; id: number }) => b.at - a.at || b.id - a.id
/**
 * Compared as text, so a request may send 5 or "5".
 */
const byId = (area: CircleArea, id: unknown) => area.posts.find((p) => String(p.id) === String(id))
const commentById = (area: CircleArea, id: unknown) => area.comments.find((c) => String(c.id) === String(id))
/**
 * A field left out, null or empty counts as 0, the value for "no parent" and "no answered reply".
 */
const idOf = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : Number(v))

/** Pinned posts first, then the recommended ones, then by likes; within each, the latest first. */
function recommended(posts: Post[]): Post[] {
  // Pinned weighs more than recommended: both give 3, pinned alone 2, recommended alone 1, neither
  // 0.
  const weight = (p: Post) => (p.top ? 2 : 0) + (p.recommend ? 1 : 0)
  return [...posts].sort(
    (a, b) =>
      weight(b) - weight(a) || b.likesBefore + b.likes.size - (a.likesBefore + a.likes.size) || latestFirst(a, b),
  )
}

function toggle(set: Set<number>, user: Account) {
  if (set.has(user.id)) set.delete(user.id)
  else set.add(user.id)
}

export const routes: Routes = {
  '/community/index': (ctx) => {
    const posts = visiblePosts(ctx)
    const ordered = Number(ctx.body.is_recommend) === 1 ? recommended(posts) : [...posts].sort(latestFirst)
    // A missing, zero or non-numeric limit becomes 10, -5 becomes 1 and 500 becomes 100. Page 3
    // with limit 10 then takes positions 20 to 29; a page past the end is empty.
    const limit = Math.min(MOST, Math.max(1, Number(ctx.body.limit) || 10))
    const page = Math.max(1, Number(ctx.body.page) || 1)
    return ok(ordered.slice((page - 1) * limit, page * limit).map((p) => postRow(ctx, p)))
  },

  '/community/getCommentList': (ctx) => {
    const area = circleArea(ctx.state)
    const post = byId(area, ctx.body.id)
    if (!post) return fail('动态不存在或已删除')
    const comments = commentsOf(area, post.id)
      .filter((c) => c.pid === 0)
      .sort(latestFirst)
    // count is taken before the cut to MOST, so it can exceed the length of the list.
    return ok(postRow(ctx, post), {
      list: comments.slice(0, MOST).map((c) => commentRow(ctx, c)),
      count: comments.length,
    })
  },

  '/community/commentDetail': (ctx) => {
    const area = circleArea(ctx.state)
    const basic = commentById(area, ctx.body.id)
    if (!basic) return { code: 0, msg: '评论不存在或已删除', data: [], basic: null, count: 0 }
    // Replies run oldest first, so a conversation reads downwards, unlike the comments above them.
    const replies = area.comments.filter((c) => c.pid === basic.id).sort((a, b) => a.at - b.at || a.id - b.id)
    return ok(
      replies.slice(0, MOST).map((c) => commentRow(ctx, c)),
      { basic: commentRow(ctx, basic), count: replies.length },
    )
  },

  '/community/changeSupport': signedIn((ctx) => {
    const area = circleArea(ctx.state)
    // Type 2, as text or number, means a comment; any other type means a post.
    const target =
      ctx.body.type === '2' || ctx.body.type === 2 ? commentById(area, ctx.body.id) : byId(area, ctx.body.id)
    if (!target) return fail('内容不存在或已删除')
    toggle(target.likes, ctx.user)
    return ok(null, {}, target.likes.has(ctx.user.id) ? '点赞成功' : '已取消点赞')
  }),

  '/community/addComment': signedIn((ctx) => {
    const area = circleArea(ctx.state)
    const content = typeof ctx.body.content === 'string' ? ctx.body.content : ''
    // Trimming only tests for blank text; the content is stored as typed, and its outer spaces
    // count towards the 500.
    if (!content.trim()) return fail('请输入评论内容')
    if (content.length > 500) return fail('评论最多500个字')
    const post = byId(area, ctx.body.community_id)
    if (!post) return fail('动态不存在或已删除')
    const pid = idOf(ctx.body.pid)
    const detail = idOf(ctx.body.detail_id)
    if (pid) {
      const parent = commentById(area, pid)
      // The parent must be a top-level comment of this same post, which keeps threads one level
      // deep.
      if (!parent || parent.post !== post.id || parent.pid !== 0) return fail('评论不存在或已删除')
    }
    if (detail) {
      const answered = commentById(area, detail)
      // The answered reply must share the pid, so an answer can't point into another comment's
      // thread.
      if (!answered || answered.pid !== pid) return fail('回复不存在或已删除')
    }
    area.comments.push({
      id: area.nextId++,
      post: post.id,
      author: ctx.user.id,
      pid,
      detail,
      at: Date.now(),
      content,
      likes: new Set(),
      likesBefore: 0,
    })
    return ok(null, {}, '评论成功')
  }),

  '/community/deleteComment': signedIn((ctx) => {
    const area = circleArea(ctx.state)
    const c = commentById(area, ctx.body.id)
    if (!c) return fail('评论不存在或已删除')
    if (c.author !== ctx.user.id) return fail('只能删除自己的评论')
    // Replies go with their comment; left behind, they would still be counted in the post's
    // comment_num.
    area.comments = area.comments.filter((r) => r.id !== c.id && r.pid !== c.id)
    return ok(null, {}, '删除成功')
  }),

  '/community/deleteCommunity': signedIn((ctx) => {
    const area = circleArea(ctx.state)
    const post = byId(area, ctx.body.id)
    if (!post) return fail('动态不存在或已删除')
    if (post.author !== ctx.user.id) return fail('只能删除自己的动态')
    area.posts = area.posts.filter((p) => p !== post)
    // Removes the comments of the post as well, since they would otherwise stay reachable by their
    // own ids.
    area.comments = area.comments.filter((c) => c.post !== post.id)
    return ok(null, {}, '删除成功')
  }),

  '/community/reportCommunity': signedIn((ctx) => {
    const area = circleArea(ctx.state)
    const post = byId(area, ctx.body.id)
    if (!post) return fail('动态不存在或已删除')
    // One report per user and post; a repeat is refused and not added.
    if (area.reports.some((r) => r.user === ctx.user.id && r.post === post.id)) return fail('您已举报过该动态')
    area.reports.push({ user: ctx.user.id, post: post.id })
    return ok(null, {}, '举报成功，我们会尽快处理')
  }),

  '/community/blockCommunity': signedIn((ctx) => {
    const area = circleArea(ctx.state)
    const post = byId(area, ctx.body.id)
    if (!post) return fail('动态不存在或已删除')
    if (post.author === ctx.user.id) return fail('不能屏蔽自己的动态')
    const hidden = area.blocked.get(ctx.user.id) ?? new Set<number>()
    hidden.add(post.id)
    area.blocked.set(ctx.user.id, hidden)
    return ok(null, {}, '屏蔽成功，将不再为您展示该动态')
  }),

  '/community/addRepeatNum': (ctx) => {
    // Needs no sign-in and keeps no record of who shared, so each call adds one.
    const post = byId(circleArea(ctx.state), ctx.body.id)
    if (!post) return fail('动态不存在或已删除')
    post.shares++
    return ok()
  },

  '/community/addCommunity': signedIn((ctx) => {
    const area = circleArea(ctx.state)
    const content = typeof ctx.body.content === 'string' ? ctx.body.content : ''
    if (content.length > 200) return fail('内容最多200个字')
    const images = String(ctx.body.images ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => /^https?:\/\//.test(s))
    // Checked after filtering, so dropped entries don't use up the nine.
    if (images.length > 9) return fail('最多上传9张图片')
    area.posts.push({
      id: area.nextId++,
      author: ctx.user.id,
      at: Date.now(),
      content,
      images,
      offical: false,
      top: false,
      recommend: false,
      likes: new Set(),
      likesBefore: 0,
      shares: 0,
    })
    return ok(null, {}, '发布成功')
  }),

  '/community/getUserCommunity': signedIn((ctx) => {
    // filter gives a new array, so sorting it leaves the stored posts in their order.
    const mine = circleArea(ctx.state)
      .posts.filter((p) => p.author === ctx.user.id)
      .sort(latestFirst)
    return ok(mine.map((p) => postRow(ctx, p)))
  }),
}
