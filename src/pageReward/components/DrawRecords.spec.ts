/*
 * Mounts the record list and checks which rows get the highlight class.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DrawRecords from './DrawRecords.vue'
import type { DrawLogEntry } from '@/api/types'

const entry = (over: Partial<DrawLogEntry> = {}): DrawLogEntry => ({
  location: '1',
  head_image: '',
  image_border: '',
  user_name: '小柯',
  stock_title: 'A赏',
  create_time: '',
  level_image: '',
  ...over,
})

describe('DrawRecords', () => {
  it('lights a special record unless its is_special is 0; ordinary records stay plain', () => {
    const w = mount(DrawRecords, {
      props: {
        special: [entry({ is_special: 1 }), entry({ is_special: 0 }), entry()],
        records: [entry({ is_special: 1 })],
      },
    })
    const lit = w.findAll('.reward-detail__record').map((r) => r.classes().includes('reward-detail__record--special'))
    // Special rows come first. The third has no is_special and is still lit, as just 0 switches it
    // off; the last is an ordinary record, plain despite its 1.
    expect(lit).toEqual([true, false, true, false])
  })
})
