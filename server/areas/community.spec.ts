/*
 * Drives the community routes through a sample server's call function, as two signed-in accounts.
 * Each test builds its own server, so the likes, blocks, comments and deletions of one test don't
 * show in the next. Within a test the order of calls matters: a write is checked by reading a list
 * back, often as both accounts, to tell what is kept per user from what is shared.
 */
import { describe, expect, it } from 'vitest'
import { createSampleServer } from '../app.ts'

/**
 * The tests need two different accounts; post 9 and comment 109 in the seed data must belong to
 * the second one.
 */
const READER = 'demo-token-21'
const WRITER = 'demo-token-22'

/**
 * Asks for 100 posts, the largest page the route gives. The body is spread last, so a test can
 * override page and limit as well as add a sort field.
 */
const feed = async (s: ReturnType<typeof createSampleServer>, body: object, token = READER) =>
  ((await s.call('/community/index', { page: 1, limit: 100, ...body }, token)) as any).data as any[]

describe('the circle of the sample server', () => {
  it('lists the latest posts newest first, and the recommended ones pinned first', async () => {
    const s = createSampleServer()
    const latest = await feed(s, { create_time: 1 })
    const times = latest.map((p) => p.create_time)
    // Compares the times as text, which works only while the stamps are written so that text order
    // is time order.
    expect(times).toEqual([...times].sort().reverse())
    const rec = await feed(s, { is_recommend: 1 })
    // Everything from the first unpinned post on must be unpinned too, which proves that no pinned
    // post sits further down.
    const firstUnpinned = rec.findIndex((p) => p.is_top !== 1)
    expect(rec.slice(firstUnpinned).every((p) => p.is_top !== 1)).toBe(true)
    expect(rec.some((p) => p.is_offical === 1 && p.imageList.length > 0)).toBe(true)
    // Post 11 has no text, and its row must lack the field altogether rather than carry null or an
    // empty string.
    expect(latest.find((p) => p.id === 11)).not.toHaveProperty('content')
  })

  it('likes and unlikes for the asking user only', async () => {
    const s = createSampleServer()
    const before = (await feed(s, { create_time: 1 })).find((p) => p.id === 2)
    await s.call('/community/changeSupport', { id: 2, type: '1' }, READER)
    const liked = (await feed(s, { create_time: 1 })).find((p) => p.id === 2)
    expect(liked).toMatchObject({ is_support: 1, support_num: before.support_num + 1 })
    expect((await feed(s, { create_time: 1 }, WRITER)).find((p) => p.id === 2).is_support).toBe(0)
    await s.call('/community/changeSupport', { id: 2, type: '1' }, READER)
    // The second call takes the like back, so the whole row must match the one read before the
    // first.
    expect((await feed(s, { create_time: 1 })).find((p) => p.id === 2)).toMatchObject(before)
  })

  it('hides a blocked post from the blocker alone', async () => {
    const s = createSampleServer()
    expect(await s.call('/community/blockCommunity', { id: 5 }, READER)).toMatchObject({ code: 1 })
    expect((await feed(s, { create_time: 1 })).some((p) => p.id === 5)).toBe(false)
    expect((await feed(s, { create_time: 1 }, WRITER)).some((p) => p.id === 5)).toBe(true)
  })

  it('takes comments, replies and answers to replies, and counts them', async () => {
    const s = createSampleServer()
    const add = (pid: number, detail_id: number, content: string) =>
      s.call('/community/addComment', { community_id: 5, pid, detail_id, content }, WRITER)
    expect(await add(0, 0, '评论')).toMatchObject({ code: 1 })
    const list = (await s.call('/community/getCommentList', { page: 1, limit: 100, id: 5 }, WRITER)) as any
    const comment = list.list[0]
    expect(comment).toMatchObject({ content: '评论', is_me: 1, all_count: 0 })
    expect(await add(comment.id, 0, '回复')).toMatchObject({ code: 1 })
    const detail = (await s.call('/community/commentDetail', { id: comment.id }, WRITER)) as any
    // An answer to a reply still names the top-level comment as pid; only detail_id points at the
    // reply.
    expect(await add(comment.id, detail.data[0].id, '再回复')).toMatchObject({ code: 1 })
    // an answer must name a reply of the same comment
    expect(await add(comment.id, 102, '错位')).toMatchObject({ code: 0 })
    expect(await add(0, 0, '')).toMatchObject({ code: 0 })
    const again = (await s.call('/community/commentDetail', { id: comment.id }, WRITER)) as any
    // The reply and the answer to it both count under the comment, giving 2, while the post counts
    // these and the comment itself, giving 3.
    expect(again).toMatchObject({ count: 2, basic: { id: comment.id, all_count: 2 } })
    const post = (await s.call('/community/getCommentList', { id: 5 }, WRITER)) as any
    expect(post.data.comment_num).toBe(3)
  })

  it('deletes only the user’s own posts and comments', async () => {
    const s = createSampleServer()
    expect(await s.call('/community/deleteCommunity', { id: 9 }, READER)).toMatchObject({ code: 0 })
    // The refused attempts come first, while post and comment still exist, so the failure can only
    // come from ownership.
    expect(await s.call('/community/deleteComment', { id: 109 }, READER)).toMatchObject({ code: 0 })
    expect(await s.call('/community/deleteComment', { id: 109 }, WRITER)).toMatchObject({ code: 1 })
    expect(await s.call('/community/deleteCommunity', { id: 9 }, WRITER)).toMatchObject({ code: 1 })
    expect(await s.call('/community/getCommentList', { id: 9 }, WRITER)).toMatchObject({ code: 0 })
  })

  it('publishes with the http(s) pictures in their order, and lists the user’s own posts', async () => {
    const s = createSampleServer()
    // The middle entry is no http(s) address and must be dropped without disturbing the order of
    // the others.
    const images = 'http://a.test/2.png,javascript:alert(1),https://a.test/1.png'
    expect(await s.call('/community/addCommunity', { content: '新动态', images }, WRITER)).toMatchObject({ code: 1 })
    const mine = ((await s.call('/community/getUserCommunity', {}, WRITER)) as any).data
    expect(mine[0]).toMatchObject({
      content: '新动态',
      is_me: 1,
      imageList: [{ image: 'http://a.test/2.png' }, { image: 'https://a.test/1.png' }],
    })
    expect(mine.every((p: any) => p.is_me === 1)).toBe(true)
  })
})
