/*
 * Mounts usePool against a mocked server and follows server replies into the state a page reads:
 * modes, the draw log's paging, the favourite and the animation, after a few checks of the text
 * formats. openPool does the first load; a case then swaps a route's reply with server.set and
 * calls the pool again. The clock is faked and restarts at NOW before each case, so end times and
 * the animation's timer can be checked exactly.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { mountComposable, settle } from '@/test/mount'
import { deferred } from '@/test/deferred'
import { chanceText, historyTime, showsRoundCountdown } from './poolFormat'
import { DISASTER_ANIMATION_MS } from './useDisasterAnimation'
import { usePool, type PoolState } from './usePool'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

const NOW = new Date('2027-01-01T12:00:00Z').getTime()

/** A detail reply: `status` and `is_disaster` as given, the round ending `endMinutes` from now. */
const detail = (over: { status?: unknown; is_disaster?: unknown; endMinutes?: number } = {}) => ({
  code: 1,
  msg: '',
  data: {
    event: {
      title: '星空列车',
      status: over.status ?? 1,
      is_disaster: over.is_disaster ?? 0,
      price: '9.90',
      end_time: NOW / 1000 + (over.endMinutes ?? 60) * 60,
    },
    stock_list: [{ level: 'A', stock_list: [{ stock_id: 7, percent: '0.0012' }] }],
    level_list: [{ level_image: 'A.png', act_percent: 0.5 }],
  },
})

/**
 * Each row is named after the page asked for, so the names in log_list show which pages were
 * applied and in what order.
 */
const logPage = (req: SentRequest) => ({
  code: 1,
  msg: '',
  data: { log_list: [{ user_name: `p${req.body.page}` }], log_count: '25' },
})

/**
 * The given replies are spread after the defaults, so a case can replace a route before the first
 * request goes out. settle lets that first load finish, so a case starts from a filled pool.
 */
async function openPool(replies: Record<string, unknown> = {}) {
  const server = mockFetch({ '/eventLimitless/getDetail': detail(), '/eventLimitless/getLog': logPage, ...replies })
  const { result: pool, fire } = mountComposable(usePool)
  pool.load('301')
  await settle()
  return { pool, server, fire }
}

const names = (pool: PoolState) => pool.log_list.value.map((r) => r.user_name)

beforeEach(() => {
  // Animation frames are not in the faked list. The cases below therefore check bofanggif, which
  // the timer ends, and not overlayShown, which also waits for two frames.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('pool formats', () => {
  it.each([
    [0.000123, '0.0123%'],
    [1, '100.0000%'],
    ['0.5', '50.0000%'],
    [undefined, '0.0000%'],
    ['x', '0.0000%'],
  ])('the chance %j is written %s', (v, text) => expect(chanceText(v)).toBe(text))

  // The upper limit is included and the lower one is not: 4320 minutes, exactly 72 hours, still
  // shows the countdown, while 0, a round ending right now, does not.
  it.each([
    [4320, true],
    [4320.0001, false],
    [0.01, true],
    [0, false],
    [-5, false],
  ])('a round ending in %s minutes shows its countdown: %s', (m, shown) => expect(showsRoundCountdown(m)).toBe(shown))

  it('writes a history time as month/day and the time of day, in local time', () => {
    // Month index 2 is March, hence "03". Building the date from local parts keeps the expected
    // text right in whatever time zone the tests run.
    const t = new Date(2026, 2, 7, 9, 5, 0).getTime() / 1000
    expect(historyTime(t)).toBe('03/07 09:05:00')
  })
})

describe('the pool detail', () => {
  it('loads the detail, not the log, and reads the level chances and the round countdown', async () => {
    const { pool, server } = await openPool()
    expect(server.sent.map((r) => r.path)).toEqual(['/eventLimitless/getDetail', '/index/getConfigRule'])
    expect(server.sent[0]!.body).toEqual({ id: '301', page: 1, limit: 10 })
    expect(server.sent[1]!.body).toEqual({ key: 'rule_eventLimitless' })
    expect(pool.title.value).toBe('星空列车')
    // The reply carries the percent as the string '0.0012'; the pool must hold it as a number.
    expect(pool.shopList.value[0]!.stock_list[0]!.percent).toBe(0.0012)
    expect(pool.countDown.value).toBeCloseTo(60)
  })

  it('counts the round down from the time of each reply, not from the page opening', async () => {
    const { pool, server } = await openPool()
    // Moves Date forward without firing timers, while detail still counts the round's end from
    // NOW.
    vi.setSystemTime(NOW + 30 * 60_000)
    server.set('/eventLimitless/getDetail', detail({ endMinutes: 60 }))
    await pool.getDetails()
    // The reply says the round ends an hour after the page opened: half an hour is left.
    expect(pool.countDown.value).toBeCloseTo(30)
  })

  it('a reply without an event changes nothing', async () => {
    const { pool, server } = await openPool()
    // The reply is a success and carries an empty stock_list, which must not wipe the shop list
    // when the event is absent.
    server.set('/eventLimitless/getDetail', { code: 1, msg: '', data: { stock_list: [] } })
    await pool.getDetails()
    expect(pool.title.value).toBe('星空列车')
    expect(pool.shopList.value).toHaveLength(1)
  })

  // The type of the mode matters for two of the flags: only the number 1 gives isDisaster and only
  // the number 2 gives isTeam, while showsContribution takes 1 as a number or a string.
  it.each([
    [1, { isDisaster: true, isTeam: false, showsContribution: true }],
    ['1', { isDisaster: false, isTeam: false, showsContribution: true }],
    [2, { isDisaster: false, isTeam: true, showsContribution: false }],
    ['2', { isDisaster: false, isTeam: false, showsContribution: false }],
    [0, { isDisaster: false, isTeam: false, showsContribution: false }],
  ])('the mode %j', async (mode, expected) => {
    const { pool } = await openPool({ '/eventLimitless/getDetail': detail({ is_disaster: mode }) })
    expect({
      isDisaster: pool.isDisaster.value,
      isTeam: pool.isTeam.value,
      showsContribution: pool.showsContribution.value,
    }).toEqual(expected)
  })
})

describe('the draw log', () => {
  it('keeps its own page counter: a detail reload does not send the log back to page 2', async () => {
    const { pool, server } = await openPool()
    await pool.reloadLog()
    await pool.nextLog()
    expect(names(pool)).toEqual(['p1', 'p2'])
    await pool.getDetails()
    await pool.nextLog()
    expect(names(pool)).toEqual(['p1', 'p2', 'p3'])
    expect(server.to('/eventLimitless/getLog').map((r) => r.body.page)).toEqual([1, 2, 3])
  })

  it('a reload while an older page is on its way shows each row once', async () => {
    const slow = deferred<void>()
    const { pool, server } = await openPool()
    // Only page 2 is held back, so the reload's page 1 overtakes it and page 2 arrives after the
    // list has started again.
    server.set('/eventLimitless/getLog', async (req: SentRequest) => {
      if (req.body.page === 2) await slow.promise
      return logPage(req)
    })
    await pool.reloadLog()
    const late = pool.nextLog()
    await pool.reloadLog()
    slow.resolve()
    await late
    await settle()
    // The late page must leave both the rows and the counter alone; appended, it would give p1,
    // p2.
    expect(names(pool)).toEqual(['p1'])
    expect(pool.logPage.value).toBe(1)
  })

  it('moves to the next page only once a page has loaded', async () => {
    const { pool, server } = await openPool()
    await pool.reloadLog()
    server.set('/eventLimitless/getLog', { code: 0, msg: '繁忙', data: null })
    await pool.nextLog()
    server.set('/eventLimitless/getLog', logPage)
    await pool.nextLog()
    // The refused page 2 did not move the counter, so the following call asks for page 2 again
    // instead of skipping to 3.
    expect(server.to('/eventLimitless/getLog').map((r) => r.body.page)).toEqual([1, 2, 2])
    expect(names(pool)).toEqual(['p1', 'p2'])
  })

  it('a page that got no answer is asked again at the next bottom', async () => {
    const { pool, server } = await openPool()
    await pool.reloadLog()
    // Unlike the refusal with code 0 above, here no reply arrives at all; the counter must stay in
    // place just the same.
    server.set('/eventLimitless/getLog', 'network')
    await pool.nextLog()
    server.set('/eventLimitless/getLog', logPage)
    await pool.nextLog()
    expect(server.to('/eventLimitless/getLog').map((r) => r.body.page)).toEqual([1, 2, 2])
    expect(names(pool)).toEqual(['p1', 'p2'])
  })
})

describe('the favourite', () => {
  it('a toggle that got no answer still reloads the pool', async () => {
    const { pool, server } = await openPool({ '/collection/changeCollection': 'network' })
    await pool.toggleFavourite()
    expect(server.to('/collection/changeCollection').map((r) => r.body)).toEqual([{ event_id: '301', type: 2 }])
    // One request comes from openPool, the other from the reload after the failed toggle.
    expect(server.to('/eventLimitless/getDetail')).toHaveLength(2)
  })
})

describe('the mine-disaster animation', () => {
  const reply = (status: number) => detail({ status, is_disaster: 1 })

  it('plays for 6200 ms on opening a pool in its round, and not again on a reload in the round', async () => {
    const { pool, server } = await openPool({ '/eventLimitless/getDetail': reply(2) })
    expect(pool.bofanggif.value).toBe(true)
    vi.advanceTimersByTime(DISASTER_ANIMATION_MS - 1)
    expect(pool.bofanggif.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(pool.bofanggif.value).toBe(false)
    server.set('/eventLimitless/getDetail', reply(2))
    await pool.getDetails()
    // The finished play set gifStart and no status 1 came in between, so this status 2 starts
    // nothing.
    expect(pool.bofanggif.value).toBe(false)
  })

  it('plays again when the round is seen after a reply in the ordinary state', async () => {
    const { pool, server } = await openPool({ '/eventLimitless/getDetail': reply(1) })
    expect(pool.bofanggif.value).toBe(false)
    server.set('/eventLimitless/getDetail', reply(2))
    await pool.getDetails()
    expect(pool.bofanggif.value).toBe(true)
    // Lets the first play end, which sets gifStart. The status 1 that follows sets gifStop, and
    // that is what allows the next status 2 to play again.
    vi.advanceTimersByTime(DISASTER_ANIMATION_MS)
    server.set('/eventLimitless/getDetail', reply(1))
    await pool.getDetails()
    server.set('/eventLimitless/getDetail', reply(2))
    await pool.getDetails()
    expect(pool.bofanggif.value).toBe(true)
  })

  it('a further reply of the round while it plays does not make it longer', async () => {
    const { pool, server } = await openPool({ '/eventLimitless/getDetail': reply(2) })
    vi.advanceTimersByTime(3000)
    server.set('/eventLimitless/getDetail', reply(2))
    await pool.getDetails()
    // 3000 + 3200 = 6200 ms since the first reply. Had the second reply restarted the timer, the
    // overlay would still have 3000 ms to go.
    vi.advanceTimersByTime(DISASTER_ANIMATION_MS - 3000)
    expect(pool.bofanggif.value).toBe(false)
  })

  it('a new play while one runs gets its whole time: the old timer does not cut it short', async () => {
    const { pool, server } = await openPool({ '/eventLimitless/getDetail': reply(2) })
    vi.advanceTimersByTime(3000)
    server.set('/eventLimitless/getDetail', reply(1))
    await pool.getDetails()
    server.set('/eventLimitless/getDetail', reply(2))
    await pool.getDetails()
    // The first play's 6200 ms are over, but the second is only 3200 ms in, so the overlay must
    // still be on. The 3000 ms added below complete the second play.
    vi.advanceTimersByTime(DISASTER_ANIMATION_MS - 3000)
    expect(pool.bofanggif.value).toBe(true)
    vi.advanceTimersByTime(3000)
    expect(pool.bofanggif.value).toBe(false)
    expect(pool.gifStart.value).toBe(true)
  })

  it('stops its timer when the page closes', async () => {
    const { pool, fire } = await openPool({ '/eventLimitless/getDetail': reply(2) })
    fire('unload')
    vi.advanceTimersByTime(DISASTER_ANIMATION_MS)
    // gifStart is set when the timer fires, so false after the full 6200 ms shows that unloading
    // cleared it.
    expect(pool.gifStart.value).toBe(false)
  })
})
