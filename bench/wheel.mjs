// The timed wheel's round draw on the slow phone: the frames painted while the lights run, the popups
// open and the hops flip the cover, from the first stage's end to the congratulation. The round is
// made to end 3 s after the page opens, and its draw is scripted, on the sample server's own replies.
const SESSION = {
  token: 'demo-token-1',
  data: { mobile: '13800000001', user_name: '小柯', head_image: '' },
}

/** Answers `path` with the sample server's reply changed by `edit` (its own headers kept). */
async function editReply(page, path, edit) {
  await page.route(`**/index${path}`, async (route) => {
    if (route.request().method() !== 'POST') return route.continue()
    const response = await route.fetch()
    const body = edit(await response.json())
    await route.fulfill({ response, body: JSON.stringify(body) })
  })
}

export async function wheelFrames(browser, { base, slowPage }) {
  const { context, page } = await slowPage(browser, { session: SESSION })
  try {
    const endsAt = Math.floor(Date.now() / 1000) + 20
    await editReply(page, '/eventTiming/getDetail', (r) => ({ ...r, data: { ...r.data, round_end_time: endsAt } }))
    await editReply(page, '/eventTiming/getRoundPrize', (r) => ({
      ...r,
      code: 1,
      data: { one_numberarr: [1, 5, 9], prize_number: 5, stock_image: '', stock_title: '' },
    }))
    await page.goto(`${base}/#/pageWheelofTime/pageWheelofTime?id=401`)
    await page.locator('.wheel-cell').first().waitFor({ timeout: 60_000 })
    await page.waitForFunction(() => !!document.querySelector('.wheel-cell[data-look="lit"]'), null, {
      timeout: 60_000,
      polling: 50,
    })
    // Frame gaps from the running wheel's first light to the congratulation popup.
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const gaps = []
          let last = performance.now()
          const frame = (t) => {
            gaps.push(t - last)
            last = t
            if (document.querySelector('[data-testid="round-big"]')) resolve(gaps)
            else requestAnimationFrame(frame)
          }
          requestAnimationFrame(frame)
        }),
    )
  } finally {
    await context.close()
  }
}
