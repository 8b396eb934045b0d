// Frame times of the mine-disaster animation on the draw pool page, on the slow phone profile. The
// pool is opened from the draw tab in its ordinary state and drawn; once the page has settled, the
// next reload finds it in its round (as after a draw that starts one) and the overlay plays. The
// result is the longest frame while it plays.
const SESSION = {
  token: 'demo-token-1',
  data: { mobile: '13800000001', user_name: '小柯', head_image: '' },
}
const POOL = 303

export async function disasterFrames(browser, { base, slowPage }) {
  const { context, page } = await slowPage(browser, { session: SESSION })
  // The detail answers the ordinary state until the round is let in.
  let round = false
  await page.route('**/index/eventLimitless/getDetail', async (route) => {
    const reply = await route.fetch()
    const json = await reply.json()
    if (!round && json?.data?.event) json.data.event.status = 1
    await route.fulfill({ response: reply, json })
  })
  try {
    await page.goto(`${base}/#/pages/aReward/aReward`)
    await page.locator('.areward__kind[data-kind="0"]').click({ timeout: 60_000 })
    await page.locator(`.areward__row[data-id="${POOL}"]`).waitFor({ state: 'visible', timeout: 60_000 })
    await page.locator(`.areward__row[data-id="${POOL}"]`).click()
    await page.locator('[data-testid="contribution"]').waitFor({ timeout: 60_000 })
    await page.waitForTimeout(3000)
    round = true
    const frames = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const overlay = () => document.querySelector('[data-testid="disaster-animation"]')
          const frames = []
          let last = 0
          const started = performance.now()
          const tick = (t) => {
            if (overlay()) {
              if (last) frames.push(t - last)
              last = t
            } else if (last) return resolve(frames)
            else if (t - started > 30_000) return reject(new Error('the overlay never showed'))
            requestAnimationFrame(tick)
          }
          requestAnimationFrame(tick)
          document.querySelector('.mining-area__refresh').click()
        }),
    )
    return { longest: Math.max(...frames), count: frames.length }
  } finally {
    await context.close()
  }
}
