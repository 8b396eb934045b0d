// Time from a tap on "确认付款" (balance) to the result popup painted, on the box event page.
const SESSION = {
  token: 'demo-token-1',
  data: { mobile: '13800000001', user_name: '小柯', head_image: '' },
}

export async function payToResult(browser, { base, slowPage }) {
  const { context, page } = await slowPage(browser)
  await context.addInitScript((s) => {
    localStorage.setItem('AUTH_TOKEN', s.token)
    localStorage.setItem('UserState', JSON.stringify({ userinfo: [s], iscurrentSelect: 0 }))
  }, SESSION)
  try {
    await page.goto(`${base}/#/pageReward/rewardDetail?id=1`)
    // Waits for a remaining count that starts with a nonzero digit: 剩余12 matches and 剩余0 does not,
    // so the draw starts from a box with stock left.
    await page
      .locator('[data-testid="rest"]')
      .filter({ hasText: /剩余[1-9]/ })
      .waitFor({ timeout: 60_000 })
    await page.getByRole('button', { name: '抽1发' }).click()
    const sheet = page.getByTestId('payment-sheet')
    await sheet.waitFor()
    await sheet.locator('[data-choice="1"]').click()
    // Let the sheet settle and the wallet figures arrive before the timed tap.
    await page.waitForTimeout(800)
    const t = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const button = [...document.querySelectorAll('.pay-sheet__confirm')].at(-1)
          const t0 = performance.now()
          const shown = () => document.querySelector('[data-testid="result-grid"]')
          // A callback for the next frame runs before that frame is painted. The second, nested
          // one runs after it, so the time includes painting the popup.
          const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)))
          const mo = new MutationObserver(() => {
            if (shown()) {
              mo.disconnect()
              done()
            }
          })
          // Watching starts before the click, so a popup added at once is still seen. The clock
          // also starts before it and so counts the click handlers' work.
          mo.observe(document.body, { subtree: true, childList: true })
          button.click()
        }),
    )
    return t
  } finally {
    await context.close()
  }
}
