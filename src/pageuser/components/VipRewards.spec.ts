/*
 * Passes raw claim states through the mocked reply and the API call before mounting the component,
 * so the reading of a state and its drawing are checked together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockFetch } from '@/test/fetch'
import { userApi } from '@/api/userApi'
import VipRewards from './VipRewards.vue'

describe('VipRewards', () => {
  it('draws each claim state as read from the reply; a value that is no state is the grey "领取"', async () => {
    // The empty text is drawn like 0, as open, while 3, "abc", null and undefined end up grey.
    const states = [0, '1', 2, 3, 'abc', null, undefined, '']
    mockFetch({
      '/user/index_level': {
        code: 1,
        msg: '',
        data: { reward_list: states.map((is_receive, level) => ({ level, title: `V${level}`, is_receive })) },
      },
    })
    const res = await userApi.index_level({})
    const w = mount(VipRewards, { props: { rewards: res.data!.reward_list, scrollTol: 0 } })
    const buttons = w.findAll('.vip-rewards__button')
    expect(buttons.map((b) => b.text())).toEqual(['领取', '已领取', '未解锁', '领取', '领取', '领取', '领取', '领取'])
    // The label "领取" belongs to both open and grey buttons, so the class modifier after "--" tells
    // them apart.
    expect(
      buttons.map(
        (b) =>
          b
            .classes()
            .find((c) => c.includes('--'))!
            .split('--')[1],
      ),
    ).toEqual(['open', 'off', 'locked', 'off', 'off', 'off', 'off', 'open'])
  })
})
