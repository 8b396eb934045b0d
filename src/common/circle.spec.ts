/*
 * Checks the title, picture, type and id that a post's share card ends up with.
 */
import { describe, expect, it } from 'vitest'
import { postShareCard, SHARE_LOGO } from './circle'

const pictures = [{ image: 'https://img.test/1.png' }, { image: 'https://img.test/2.png' }]

describe('postShareCard', () => {
  // Only entry 0 gives "wechat"; 1 and 3 both become the timeline. Missing content takes the
  // fallback title, but "" survives because the card uses `??`.
  it.each([
    ['text and pictures', { content: '你好', imageList: pictures }, 0, 'wechat', '你好', 'https://img.test/1.png'],
    ['no text sent', { imageList: [] }, 1, 'wechatFriend', '动态详情', SHARE_LOGO],
    ['an empty text', { content: '', imageList: [] }, 3, 'wechatFriend', '', SHARE_LOGO],
  ])('%s', (_, post, entry, type, title, imageUrl) => {
    expect(postShareCard(post, entry, '动态详情', 'pageAppreciationcircle/dynamicDetails', '8')).toEqual({
      type,
      title,
      summary: '分享给你一个好玩的应用',
      imageUrl,
      miniProgramUrl: 'pageAppreciationcircle/dynamicDetails',
      productID: '8',
    })
  })

  // `toEqual` overlooks keys set to undefined, so the absent key needs its own check.
  it('carries no id when none is given', () => {
    expect(postShareCard({ imageList: [] }, 0, '我的动态', 'pageuser/mydynamic/mydynamic')).not.toHaveProperty(
      'productID',
    )
  })
})
