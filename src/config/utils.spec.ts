import { describe, it, expect, vi } from 'vitest'
import { showToast } from '@/kit/feedback'
import { settings } from '@/config'
import { appShare, getcircleColor, tradeNoOf } from './utils'

vi.mock('@/kit/feedback', async (orig) => ({
  ...(await orig<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
}))

const shares = () =>
  (window.__KOVILA_STANDINS__?.calls ?? []).filter((c) => c.name === 'wechat.share').map((c) => c.args as any)

describe('appShare', () => {
  const card = {
    title: '星之卡比',
    summary: '分享给你一个好玩的应用',
    imageUrl: 'http://x/a.png',
    miniProgramUrl: 'pageReward/rewardDetail',
  }

  it.each([
    ['wechat', 7, 'WXSceneSession', 'pageReward/rewardDetail?shareToken=&id=7'],
    ['wechatFriend', 7, 'WXSceneTimeline', 'pageReward/rewardDetail?shareToken=&id=7'],
    ['wechat', undefined, 'WXSceneSession', 'pageReward/rewardDetail?shareToken='],
    ['wechatFriend', '', 'WXSceneTimeline', 'pageReward/rewardDetail?shareToken='],
  ])('type %s with product id %j goes to %s at %s', async (type, productID, scene, path) => {
    await appShare({ ...card, type, productID })
    expect(shares()).toEqual([
      {
        scene,
        title: '星之卡比',
        imageUrl: 'http://x/a.png',
        miniProgram: {
          id: settings.shareMiniProgramId,
          path,
          type: 0,
          webUrl: settings.shareFallbackUrl,
        },
      },
    ])
  })

  it.each([
    ['sendReq:fail 微信未安装', '微信未安装'],
    ['share:fail cancel', 'share:fail cancel'],
  ])('a failure %j shows %j', async (errMsg, shown) => {
    window.__KOVILA_STANDINS__ = { outcomes: { 'wechat.share': [{ errMsg }] }, calls: [] }
    await appShare({ ...card, type: 'wechat', productID: 1 })
    expect(showToast).toHaveBeenCalledWith(shown)
  })

  it('a successful share shows nothing', async () => {
    await appShare({ ...card, type: 'wechat' })
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('getcircleColor', () => {
  it.each([
    [0, '#D8E480', '#93A450'],
    [1, '#68B273', '#D8E480'],
    ['3', '#9BCCC7', '#00AAA0'],
    [7, '#E59D00', '#9281B4'],
    [10, '#DC6D6D', '#F4CAE2'],
    [11, '', ''],
    [-1, '', ''],
    ['', '', ''],
    [undefined, '', ''],
    [2.5, '', ''],
  ])('level %j gives %s on %s', (level, border, back) => {
    expect(getcircleColor(level)).toEqual({ border_color: border, border_back_color: back })
  })
})

describe('tradeNoOf', () => {
  it('reads the trade number of the result text, and nothing from broken text', () => {
    expect(tradeNoOf('{"alipay_trade_app_pay_response":{"trade_no":"2024"}}')).toBe('2024')
    expect(tradeNoOf('not json')).toBe('')
  })
})
