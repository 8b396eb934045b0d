// Every built page against a server that answers badly: the page survives, runs nothing it was sent,
// keeps its way out, shows its content again once the server is good, and loses no stored entry.
import { test, expect, recordRequests, DEMO, SMS_CODE, type Standins } from './support/fixtures'
import type { Locator, Page } from '@playwright/test'
import { HOSTILITIES } from './support/hostile'
import { hostileServer, type HostileServer } from './support/hostileRoute'

/** The page on top of the stack (pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('.kv-page-host:visible')
/**
 * Gives the route as a value, for choosing a different tab; checks that need waiting use
 * `toHaveAttribute` instead.
 */
const shownRoute = (page: Page) => top(page).getAttribute('data-route')

/** Tab pages that are built, by their index in the tab bar. */
const BUILT_TABS: Record<string, string> = {
  '0': 'pages/shoppingMall',
  '1': 'pages/appreciationCircle',
  '2': 'pages/aReward/aReward',
  '3': 'pages/appreciationCabinet',
  '4': 'pages/user',
}

/**
 * One row becomes one describe block: a test for each hostility plus one for a late reply, or a
 * single test if the row is quiet. `open` uses `via` and `act`, `askAgain` uses `again` and `via`,
 * and `expectNavigation` uses `done`.
 */
interface PageRow {
  /**
   * Written without a leading slash, because it is compared with the host's `data-route` as well
   * as put behind `/#/` in the address.
   */
  route: string
  /** Tells apart two rows of one page. */
  name?: string
  /**
   * Written without the question mark. `open` reads it just for a page opened by its own address;
   * after a tap the app builds the query itself.
   */
  query?: string
  /**
   * Runs the row with the `DEMO.rich` session and adds "signed in" to the block's title.
   */
  signedIn: boolean
  /**
   * Decides which way out is expected, and whether the page is left by another tab or by the back
   * control.
   */
  tab: boolean
  /** The page's normal content, once a good reply came. */
  content: (host: Locator) => Locator
  /**
   * How a user gets there: a tap on a page first opened with good replies. Without it the page's address
   * is opened with good replies for the entry page below it, and the server turns hostile once it shows;
   * a tab page is opened by its address with the server hostile from the start.
   */
  via?: {
    /**
     * Must equal the `data-route` of the first page: `open` waits for it there, and `askAgain`
     * expects to land on it again after going back.
     */
    from: string
    query?: string
    /** Steps on the first page while the server is still good (opening a list, ticking a row). */
    prepare?: (host: Locator) => Promise<void>
    /**
     * May run twice, in `open` and again in `askAgain` after going back. `prepare` is not
     * repeated, so the first page has to keep the list or ticks made there.
     */
    tap: (host: Locator) => Promise<void>
  }
  /** What makes the page ask the server, for a page that asks only when used. */
  act?: (host: Locator) => Promise<void>
  /** The page's own way to ask again (a refresh control), tried before going away and back. */
  again?: (host: Locator) => Promise<void>
  /** Closes what `act` opened over the page, before leaving it. */
  done?: (host: Locator) => Promise<void>
  /**
   * Given to the fixtures through `test.use`, so they are in place before the page opens.
   */
  standins?: Standins
  /**
   * The page sends no request when opened (nor by its `act`): no reply can reach it, so one cell stands
   * for all variants, and fails once the page starts asking (then it takes the whole row).
   */
  quiet?: true
}

/**
 * Returns a function, so the table can name the tap now and run it later on whichever host is on
 * top.
 */
const tabTo = (index: number) => (host: Locator) => host.locator(`.s-tabbar__item[data-index="${index}"]`).click()
const askCode = (phone: string) => async (host: Locator) => {
  await host.getByTestId('phone').fill(phone)
  await host.getByTestId('get-code').click()
}
/**
 * The match is exact, so the text must be given whole, including the closing mark in 用户授权协议、.
 */
const tapText = (text: string) => (host: Locator) => host.getByText(text, { exact: true }).click()
// The chooser lies over the whole app, outside the page's host.
const chooser = (host: Locator) => host.page().getByTestId('box-chooser')
const settingsRow = (title: string) => (host: Locator) => host.locator(`.usersetting__row[data-row="${title}"]`).click()

/**
 * Serves both as a row's own route and as the first page for the address chooser. The items in the
 * query below are encoded twice, so decoding the query once leaves them still percent-encoded.
 */
const CONFIRM = 'pageAppreciation/shanggui_confirmOrder/shanggui_confirmOrder'
/** A shipment of one seeded prize, handed over as the cabinet does. */
const CONFIRM_QUERY = `type=2&items=${encodeURIComponent(
  encodeURIComponent(
    JSON.stringify([
      {
        id: 9001,
        stock_id: 9001,
        stock_image: '',
        stock_title: '星海歌姬 景品手办',
        stock_price: '59.00',
        stock_count: 1,
        price: '59.00',
        selectstate: true,
        defultValue: 1,
      },
    ]),
  ),
)}`
/** The cabinet's order lists: its second and third picture tabs, then the first order. */
const orderTab = (tab: number) => async (host: Locator) => {
  // The index starts at 0, so `orderTab(1)` opens the second tab. Waiting for an order afterwards
  // makes sure the list has loaded before the server turns hostile.
  await host.locator('.j-segment__item').nth(tab).click()
  await host.locator('.cabinet-order').first().waitFor()
}
const firstOrder = (host: Locator) => host.locator('.cabinet-order').first().click()

const TEAMUP = 'pageuser/teamup/teamup'
/** A team pool of the sample server, where the signed-in account captains a team. */
const TEAMUP_QUERY = 'options=301'
/**
 * Gives a tap for either tab, so that rows can chain two of them to leave a tab and come back.
 */
const teamupTab = (name: '个人' | '战队') => (host: Locator) => host.getByRole('button', { name, exact: true }).click()
/** A page's picture tab, by its place in the strip. */
const pictureTab = (n: number) => (host: Locator) => host.locator('.j-segment__item').nth(n).click()

/**
 * Rows sharing a route carry different names or differ in their title otherwise, since Playwright
 * refuses two tests with the same full title in one file.
 */
const PAGES: PageRow[] = [
  {
    route: 'pages/shoppingMall',
    signedIn: false,
    tab: true,
    // `first()` is needed here and in the other list rows: visibility checks on a locator that
    // matches several elements throw.
    content: (h) => h.locator('.kv-product').first(),
  },
  {
    route: 'pages/aReward/aReward',
    signedIn: false,
    tab: true,
    content: (h) => h.locator('.areward__row').first(),
    via: { from: 'pages/shoppingMall', tap: tabTo(2) },
    // The page's own refresh is enough here, so `askAgain` need not switch tabs.
    again: (h) => h.getByRole('button', { name: '刷新' }).click(),
  },
  {
    route: 'pages/user',
    signedIn: true,
    tab: true,
    // Asking for the account's name, not just the element, keeps a blank or placeholder profile
    // from passing as content.
    content: (h) => h.locator('.usertab__name', { hasText: DEMO.rich.data.user_name }),
    via: { from: 'pages/shoppingMall', tap: tabTo(4) },
  },
  {
    route: 'pages/login',
    signedIn: false,
    tab: false,
    // The submit button belongs to the form and does not depend on the code request, so if it
    // still shows, `askAgain` has nothing more to do.
    content: (h) => h.getByTestId('submit'),
    act: askCode('13912349901'),
  },
  {
    route: 'pages/userLogin',
    signedIn: false,
    tab: false,
    content: (h) => h.getByTestId('submit'),
    via: { from: 'pages/login', tap: tapText('账号密码登录') },
    // A wrong password: the refusal is what comes back, and nothing is stored.
    act: async (h) => {
      await h.getByTestId('phone').fill('13800000002')
      await h.getByTestId('password').fill('wrong-password')
      // The agreement is ticked before submitting, so that the form goes on to send its request.
      await h.getByTestId('agreement').click()
      await h.getByTestId('submit').click()
    },
  },
  {
    route: 'pages/userRule',
    query: 'type=1',
    signedIn: false,
    tab: false,
    // A heading element, not just text, shows that the server's rich text was rendered as markup.
    content: (h) => h.locator('.kv-rich-text h3').first(),
    via: { from: 'pages/login', tap: tapText('用户授权协议、') },
  },
  {
    route: 'pages/binding',
    query: 'provider=wechat&nickname=%E5%BE%AE%E4%BF%A1%E7%94%A8%E6%88%B7&sex=1&headimgurl=&openid=openid-hostile',
    signedIn: false,
    tab: false,
    content: (h) => h.getByTestId('submit'),
    act: askCode('13912349902'),
  },
  {
    route: 'pages/retrievePassword',
    query: 'type=1',
    signedIn: false,
    tab: false,
    content: (h) => h.getByTestId('submit'),
    via: { from: 'pages/userLogin', tap: tapText('忘记密码？') },
    act: askCode('13800000003'),
  },
  {
    route: 'pageShoppingMall/shoppingSearch',
    signedIn: false,
    tab: false,
    // The input needs no reply to show; the row checks that bad replies to the page's requests do
    // not take it away.
    content: (h) => h.locator('.search__input'),
    via: { from: 'pages/shoppingMall', tap: (h) => h.locator('.kv-mallbar__field').click() },
  },
  {
    route: 'pageShoppingMall/shoppingResult',
    signedIn: false,
    tab: false,
    content: (h) => h.locator('.kv-product').first(),
    via: { from: 'pages/shoppingMall', tap: (h) => h.locator('.mall__category').first().click() },
  },
  {
    route: 'pageReward/rewardDetail',
    signedIn: true,
    tab: false,
    // Demands digits on both sides of the slash, so a label without its figures does not count as
    // loaded.
    content: (h) => h.getByTestId('rest').filter({ hasText: /剩余\d+\/\d+/ }),
    via: {
      from: 'pages/aReward/aReward',
      tap: (h) => h.locator('.areward__row[data-id="1"]').click(),
    },
  },
  {
    // The event shows as it should; only the chooser's replies go bad.
    route: 'pageReward/rewardDetail',
    name: 'box chooser',
    query: 'id=1',
    signedIn: true,
    tab: false,
    // The content sits in the overlay, so the lookup goes from the host to the whole page instead
    // of searching inside the host.
    content: (h) => chooser(h).locator('.box-chooser__box').first(),
    act: (h) => h.getByRole('button', { name: '换箱' }).click(),
    // Close first, then open: the open chooser lies over the button that makes it ask again.
    again: async (h) => {
      await chooser(h).getByRole('button', { name: '关闭' }).click()
      await h.getByRole('button', { name: '换箱' }).click()
    },
    // Without this the chooser would still cover the back control when `expectNavigation` reaches
    // for it.
    done: (h) => chooser(h).getByRole('button', { name: '关闭' }).click(),
  },
  {
    route: 'pageReward/ranking',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.ranking__row').first(),
    via: {
      from: 'pages/aReward/aReward',
      tap: (h) => h.getByRole('button', { name: '消费排行' }).click(),
    },
  },
  {
    route: 'pageReward/raffleResult',
    quiet: true,
    signedIn: false,
    tab: false,
    // Opened straight by its address, with no session and no first page, since it asks for
    // nothing.
    content: (h) => h.locator('.raffle-result__card').first(),
  },
  {
    route: 'pageuser/usersetting/usersetting',
    quiet: true,
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.usersetting__row').first(),
    via: { from: 'pages/user', tap: (h) => h.getByText('设置', { exact: true }).click() },
  },
  {
    route: 'pageuser/changepassword/changepassword',
    signedIn: true,
    tab: false,
    content: (h) => h.getByRole('button', { name: '确认更换' }),
    via: { from: 'pageuser/usersetting/usersetting', tap: settingsRow('更换密码') },
    // Asking for a code is what meets the bad reply. The confirm button used as content stands on
    // the form either way.
    act: (h) => h.locator('.security-row__code').click(),
  },
  {
    route: 'pageuser/switchaccount/switchaccount',
    quiet: true,
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.switchaccount__card--current'),
    via: { from: 'pageuser/usersetting/usersetting', tap: settingsRow('切换账号') },
  },
  {
    route: 'pageuser/systemauthority/systemauthority',
    quiet: true,
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.authority__row').first(),
    via: { from: 'pageuser/usersetting/usersetting', tap: settingsRow('系统权限') },
    // Every show asks again: enough answers for all of them.
    standins: {
      os: 'android',
      outcomes: {
        'privacy.consent': [true],
        'location.enabled': Array(6).fill(true),
        'permission.request': Array(12).fill(1),
      },
    },
  },
  {
    route: 'pageuser/phonebinding/phonebinding',
    quiet: true,
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.security-submit'),
  },
  {
    route: 'pageuser/verified/verified',
    quiet: true,
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.verified__submit'),
  },
  {
    route: 'pages/appreciationCabinet',
    signedIn: true,
    tab: true,
    content: (h) => h.locator('.cabinet-cell').first(),
    via: { from: 'pages/shoppingMall', tap: tabTo(3) },
  },
  {
    route: CONFIRM,
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.order-bar__confirm'),
    via: {
      from: 'pages/appreciationCabinet',
      // Waits for the prizes, switches to selecting and ticks one, so the shipping button has
      // something to ship. The ticked prize is still needed if `askAgain` taps that button a
      // second time.
      prepare: async (h) => {
        await h.locator('.cabinet-cell').first().waitFor()
        await h.getByRole('button', { name: '选取', exact: true }).click()
        await h.locator('.cabinet-cell__tick').first().click()
      },
      tap: (h) => h.getByRole('button', { name: '发货', exact: true }).click(),
    },
  },
  {
    route: 'pageAppreciation/shanggui_coadress/shanggui_coadress',
    signedIn: true,
    tab: false,
    // The page's container is enough as content, so an account without addresses would pass too.
    content: (h) => h.locator('.coadress'),
    via: { from: CONFIRM, query: CONFIRM_QUERY, tap: (h) => h.getByTestId('address-row').click() },
  },
  {
    route: 'pageAppreciation/daifahuo_details/daifahuo_details',
    signedIn: true,
    tab: false,
    // The list behind the second picture tab leads to this detail page; the row below takes the
    // third tab to the other one.
    content: (h) => h.locator('.order-detail__block').first(),
    via: { from: 'pages/appreciationCabinet', prepare: orderTab(1), tap: firstOrder },
  },
  {
    route: 'pageAppreciation/yifahuo_details/yifahuo_details',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.order-detail__block').first(),
    via: { from: 'pages/appreciationCabinet', prepare: orderTab(2), tap: firstOrder },
  },
  {
    route: 'pageuser/address/address',
    signedIn: true,
    tab: false,
    // Needs at least one stored address on the signed-in account, as does the edit row below,
    // which taps the first one.
    content: (h) => h.locator('.address-row').first(),
    via: { from: 'pages/user', tap: (h) => h.getByText('收货地址', { exact: true }).click() },
  },
  {
    route: 'pageuser/addaddress/addaddress',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.address-form__button'),
    via: { from: 'pageuser/address/address', tap: (h) => h.locator('.address__button').click() },
  },
  {
    route: 'pageuser/modifyaddress/modifyaddress',
    signedIn: true,
    tab: false,
    // The plural class belongs to the edit form; the row for adding an address looks for a single
    // button.
    content: (h) => h.locator('.address-form__buttons'),
    via: {
      from: 'pageuser/address/address',
      tap: (h) => h.locator('.address__edit').first().click(),
    },
  },
  {
    route: 'pageuser/exchangerecord/exchangerecord',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.exchangerecord__row').first(),
    via: { from: 'pages/user', tap: (h) => h.getByText('兑换记录', { exact: true }).click() },
  },
  {
    route: 'pageuser/exchangerecord_details/exchangerecord_details',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.exchangedetail__cell').first(),
    via: {
      from: 'pageuser/exchangerecord/exchangerecord',
      tap: (h) => h.locator('.exchangerecord__row').first().click(),
    },
  },
  {
    route: 'pageShoppingMall/shoppingDetail',
    signedIn: false,
    tab: false,
    // A currency sign followed by a digit is required, so a price still empty behind its sign does
    // not pass.
    content: (h) => h.getByTestId('detail-price').filter({ hasText: /￥\d/ }),
    via: { from: 'pages/shoppingMall', tap: (h) => h.locator('.kv-product').first().click() },
  },
  {
    route: 'pageShoppingMall/shoppingDetail',
    name: 'prize stock',
    signedIn: true,
    tab: false,
    // The name must contain 赏, which tells the prize's detail apart from the shop product shown by
    // the same route in the row above.
    content: (h) => h.getByTestId('detail-name').filter({ hasText: /赏/ }),
    via: {
      from: 'pageReward/rewardDetail',
      query: 'id=1',
      tap: (h) => h.locator('.reward-detail__card').first().click(),
    },
  },
  {
    route: 'pageShoppingMall/shoppingOrder',
    signedIn: true,
    tab: false,
    // The freight figure must have arrived, not just its label.
    content: (h) => h.getByTestId('freight-value').filter({ hasText: /￥\d/ }),
    via: {
      from: 'pageShoppingMall/shoppingDetail',
      query: 'id=1',
      tap: (h) => h.getByRole('button', { name: '立即购买' }).click(),
    },
  },
  {
    // The order shows as it should; the wallet and the quote asked by "确认订单" go bad.
    route: 'pageShoppingMall/shoppingOrder',
    name: 'payment sheet',
    query: 'id=1',
    signedIn: true,
    tab: false,
    // Looked up on the page and not in the host, as the payment sheet lies outside it. A digit is
    // required, so an empty amount does not count.
    content: (h) => h.page().getByTestId('pay-amount').filter({ hasText: /\d/ }),
    act: (h) => h.getByRole('button', { name: '确认订单' }).click(),
    // The sheet is closed and confirmed anew, which asks for the wallet and the quote again.
    again: async (h) => {
      await h.page().locator('.pay-sheet__close').click()
      await h.getByRole('button', { name: '确认订单' }).click()
    },
    // The sheet has to go before the back control below it can be tapped.
    done: (h) => h.page().locator('.pay-sheet__close').click(),
  },
  {
    route: 'pageShoppingMall/shoppingCoadress',
    signedIn: true,
    tab: false,
    content: (h) => h.getByTestId('address-choice').first(),
    via: {
      from: 'pageShoppingMall/shoppingOrder',
      query: 'id=1',
      tap: (h) => h.getByTestId('address-row').click(),
    },
  },
  {
    route: TEAMUP,
    name: 'team tab',
    query: TEAMUP_QUERY,
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.clan-panel__name'),
    act: teamupTab('战队'),
    // Leaving the tab and returning is how a user makes it load again.
    again: async (h) => {
      await teamupTab('个人')(h)
      await teamupTab('战队')(h)
    },
  },
  {
    route: TEAMUP,
    name: 'personal tab',
    query: TEAMUP_QUERY,
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.tp-level').first(),
    // Passing through 战队 makes 个人 open anew after the server has turned hostile; the page itself
    // was opened with good replies.
    act: async (h) => {
      await teamupTab('战队')(h)
      await teamupTab('个人')(h)
    },
    again: async (h) => {
      await teamupTab('战队')(h)
      await teamupTab('个人')(h)
    },
  },
  {
    route: 'pageuser/teamup_revenuerecord/teamup_revenuerecord',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.team-income__row').first(),
    via: { from: TEAMUP, query: TEAMUP_QUERY, tap: (h) => h.getByRole('button', { name: '收益记录' }).click() },
  },
  {
    route: 'pageuser/teamapplicationrecord/teamapplicationrecord',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.team-apps__card').first(),
    via: {
      from: TEAMUP,
      query: TEAMUP_QUERY,
      // The button for the applications is waited for after the switch, so the team's data is
      // there before the server turns hostile.
      prepare: async (h) => {
        await teamupTab('战队')(h)
        await h.getByRole('button', { name: '申请记录' }).waitFor()
      },
      tap: (h) => h.getByRole('button', { name: '申请记录' }).click(),
    },
  },
  {
    route: 'pageuser/teamupRule/teamupRule',
    quiet: true,
    signedIn: true,
    tab: false,
    // The picture shows without a request to the server, which fits the row being quiet.
    content: (h) => h.locator('.rule-picture__img'),
    via: { from: TEAMUP, query: TEAMUP_QUERY, tap: (h) => h.getByRole('button', { name: '规则' }).click() },
  },
  {
    route: 'pageuser/mentor/mentor',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.master-card'),
    via: { from: 'pages/user', tap: (h) => h.locator('[data-page="mentor"]').click() },
  },
  {
    route: 'pageuser/mentor/mentor',
    name: 'apprentices tab',
    signedIn: true,
    tab: false,
    // Shares its route and its entry with the row above; `act` then moves to the second tab, whose
    // requests meet the bad replies too.
    content: (h) => h.locator('.apprentice-card').first(),
    via: { from: 'pages/user', tap: (h) => h.locator('[data-page="mentor"]').click() },
    act: (h) => h.locator('.j-segment__item').nth(1).click(),
    // Goes to the first tab and back to the second, so the apprentices are asked for again.
    again: async (h) => {
      await h.locator('.j-segment__item').nth(0).click()
      await h.locator('.j-segment__item').nth(1).click()
    },
  },
  {
    route: 'pageuser/applicationrecord/applicationrecord',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.application-card').first(),
    via: { from: 'pageuser/mentor/mentor', tap: (h) => h.getByRole('button', { name: '申请记录' }).click() },
  },
  {
    route: 'pageuser/revenuerecord/revenuerecord',
    signedIn: true,
    tab: false,
    // The heading row carries the same class, so it is excluded; otherwise an empty table would
    // look loaded.
    content: (h) => h.locator('.revenue-row:not(.revenue-row--head)').first(),
    via: { from: 'pageuser/mentor/mentor', tap: (h) => h.getByRole('button', { name: '收益记录' }).click() },
  },
  {
    route: 'pageuser/mentoringsystemrule/mentoringsystemrule',
    quiet: true,
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.rule-picture__img'),
    via: { from: 'pageuser/mentor/mentor', tap: (h) => h.getByRole('button', { name: '规则' }).click() },
  },
  {
    route: 'pageuser/invitefriend/invitefriend',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.invited-row').first(),
    via: { from: 'pages/user', tap: (h) => h.locator('[data-page="invitefriend"]').click() },
  },
  {
    route: 'pageuser/accountpoints/accountpoints',
    signedIn: true,
    tab: false,
    // The entry is a chip on the user page, found by its `data-chip` value, as with the balance
    // and ticket rows further down.
    content: (h) => h.locator('.points__event').first(),
    via: { from: 'pages/user', tap: (h) => h.locator('[data-chip="score"]').click() },
  },
  {
    route: 'pageuser/accountpoints/accountpoints',
    name: 'history',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.points__log').first(),
    act: pictureTab(1),
    // Visits the first tab and returns, so the history loads afresh with good replies.
    again: async (h) => {
      await pictureTab(0)(h)
      await pictureTab(1)(h)
    },
  },
  {
    route: 'pageuser/vipcenter/vipcenter',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.vip-rewards__item').first(),
    via: { from: 'pages/user', tap: (h) => h.locator('.usertab__vip').click() },
  },
  {
    route: 'pageuser/vipcenterRHistory/vipcenterRHistory',
    signedIn: true,
    tab: false,
    // A pattern is used because the button's accessible name may hold more than these words.
    content: (h) => h.locator('.levellog__row').first(),
    via: { from: 'pageuser/vipcenter/vipcenter', tap: (h) => h.getByRole('button', { name: /领取记录/ }).click() },
  },
  {
    route: 'pageuser/newscenter/newscenter',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.notice-row').first(),
    via: { from: 'pages/user', tap: (h) => h.getByText('我的消息', { exact: true }).click() },
  },
  {
    route: 'pageuser/newscenter/newscenter',
    name: 'interactions',
    signedIn: true,
    tab: false,
    // The third tab; its rows have a class of their own, so notices left from the first tab cannot
    // pass for them.
    content: (h) => h.locator('.tip-row').first(),
    act: pictureTab(2),
    again: async (h) => {
      await pictureTab(0)(h)
      await pictureTab(2)(h)
    },
  },
  {
    route: 'pageuser/newsdetails/newsdetails',
    signedIn: true,
    tab: false,
    // The pattern /./ asks for at least one character, so an empty text box is not taken for a
    // loaded notice.
    content: (h) => h.locator('.notice-detail__text', { hasText: /./ }),
    via: { from: 'pageuser/newscenter/newscenter', tap: (h) => h.locator('.notice-row').first().click() },
  },
  {
    route: 'pageuser/articledetails/articledetails',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.notice-detail__text', { hasText: /./ }),
    via: {
      from: 'pageuser/newscenter/newscenter',
      // Both tabs list their entries as `.notice-row`, so the chosen tab decides what the tap
      // opens: a notice from the first, an article from the second.
      prepare: async (h) => {
        await pictureTab(1)(h)
        await h.locator('.notice-row').first().waitFor()
      },
      tap: (h) => h.locator('.notice-row').first().click(),
    },
  },
  {
    route: 'pageuser/collect/collect',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.favourite').first(),
    via: { from: 'pages/user', tap: (h) => h.getByText('我的收藏', { exact: true }).click() },
  },
  {
    route: 'pageuser/kefu/kefu',
    quiet: true,
    signedIn: true,
    tab: false,
    // The code is shown without asking the server, so this row is quiet.
    content: (h) => h.locator('.kefu__code'),
    via: { from: 'pages/user', tap: (h) => h.getByText('联系客服', { exact: true }).click() },
  },
  {
    route: 'pageuser/aboutus/aboutus',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.kv-rich-text h3').first(),
    via: { from: 'pages/user', tap: (h) => h.getByText('关于我们', { exact: true }).click() },
  },
  {
    route: 'pageWheelofTime/pageWheelofTime',
    signedIn: true,
    tab: false,
    // Requires a round number inside the caption, which is there once the wheel's data has
    // arrived.
    content: (h) => h.getByTestId('caption').filter({ hasText: /第\d+轮进行中/ }),
    via: {
      from: 'pages/aReward/aReward',
      // Event 401 is listed under its own category, so that category is opened and the event
      // awaited while replies are still good.
      prepare: async (h) => {
        await h.getByRole('button', { name: '时光之轮' }).click()
        await h.locator('.areward__row[data-id="401"]').waitFor()
      },
      tap: (h) => h.locator('.areward__row[data-id="401"]').click(),
    },
  },
  {
    // The wheel shows as it should; only the count sheet's wallet reply goes bad.
    route: 'pageWheelofTime/pageWheelofTime',
    name: 'count sheet',
    query: 'id=401',
    signedIn: true,
    tab: false,
    // The sheet lies outside the page's host, so it is looked up from the page. The text must name
    // a numbered place.
    content: (h) =>
      h
        .page()
        .getByTestId('count-sheet')
        .getByText(/第\d+号位/),
    act: (h) => h.locator('.wheel-cell').first().click(),
    again: async (h) => {
      // The round may have moved on meanwhile and taken the sheet with it.
      const sheet = h.page().getByTestId('count-sheet')
      // `isVisible` answers at once without waiting, which suits a sheet that may be gone. Its
      // closing is awaited, as a sheet still fading out could catch the next tap on a cell.
      if (await sheet.isVisible()) {
        await sheet.getByRole('button', { name: '关闭' }).click()
        await expect(sheet).toBeHidden()
      }
      await h.locator('.wheel-cell').first().click()
    },
    // Closes the sheet so that it does not cover the way back.
    done: (h) => h.page().getByTestId('count-sheet').getByRole('button', { name: '关闭' }).click(),
  },
  {
    route: 'pageWheelofTime/lotteryRecord',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.lottery-record__row').first(),
    via: {
      from: 'pageWheelofTime/pageWheelofTime',
      query: 'id=401',
      tap: (h) => h.getByRole('button', { name: '开奖记录' }).click(),
    },
  },
  {
    route: 'pageWheelofTime/myRecords',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.my-records__row').first(),
    via: {
      from: 'pageWheelofTime/pageWheelofTime',
      query: 'id=401',
      tap: (h) => h.getByRole('button', { name: '我的记录' }).click(),
    },
  },
  {
    route: 'pageMiningArea/miningArea',
    signedIn: true,
    tab: false,
    content: (h) => h.getByTestId('levels').locator('span').first(),
    via: {
      from: 'pages/aReward/aReward',
      // Opens the category that lists pool 303 and waits for that pool, so the tap has a target
      // before the server turns hostile.
      prepare: async (h) => {
        await h.getByRole('button', { name: '无限赏' }).click()
        await h.locator('.areward__row[data-id="303"]').waitFor()
      },
      tap: (h) => h.locator('.areward__row[data-id="303"]').click(),
    },
    // Asks again in place through the refresh control, without going back to the list.
    again: (h) => h.getByRole('button', { name: '刷新' }).click(),
  },
  {
    // The pool shows as it should; only its draw log's replies go bad.
    route: 'pageMiningArea/miningArea',
    name: 'draw log',
    query: 'id=301',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.reward-detail__record').first(),
    act: (h) => h.getByRole('button', { name: '抽赏记录' }).click(),
    // Same tap as `act`: the button asks again each time and nothing has to be closed first, so
    // the row needs no `done` either.
    again: (h) => h.getByRole('button', { name: '抽赏记录' }).click(),
  },
  {
    route: 'pageMiningArea/probabilityDetails',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.pool-odds__row').first(),
    via: {
      from: 'pageMiningArea/miningArea',
      query: 'id=301',
      tap: (h) => h.getByRole('button', { name: '概率详情' }).click(),
    },
  },
  {
    route: 'pageMiningArea/mineAccidents',
    signedIn: true,
    tab: false,
    // Opened from pool 303, while the odds row above uses pool 301.
    content: (h) => h.locator('.mine-list__row').first(),
    via: {
      from: 'pageMiningArea/miningArea',
      query: 'id=303',
      tap: (h) => h.getByRole('button', { name: '矿难名单' }).click(),
    },
  },
  {
    route: 'pageuser/userinfo/userinfo',
    signedIn: true,
    tab: false,
    // Found by its `data-row` label instead of by text, so a nickname changed by a bad reply does
    // not matter.
    content: (h) => h.locator('.userinfo__row[data-row="昵称"]'),
    via: { from: 'pages/user', tap: (h) => h.getByRole('button', { name: '个人信息' }).click() },
  },
  {
    route: 'pageuser/modifyavatar/modifyavatar',
    quiet: true,
    signedIn: true,
    tab: false,
    content: (h) => h.getByRole('button', { name: '更换' }),
    via: { from: 'pageuser/userinfo/userinfo', tap: (h) => h.locator('.userinfo__row[data-row="头像"]').click() },
  },
  {
    route: 'pageuser/modifynickname/modifynickname',
    quiet: true,
    signedIn: true,
    tab: false,
    content: (h) => h.getByPlaceholder('请输入新昵称'),
    via: { from: 'pageuser/userinfo/userinfo', tap: (h) => h.locator('.userinfo__row[data-row="昵称"]').click() },
  },
  {
    route: 'pageuser/accountbalance/accountbalance',
    signedIn: true,
    tab: false,
    // Wants a digit after the currency sign, so the bare label of an unloaded balance does not
    // pass. The coupon row below asks for no figure, since it sends no request.
    content: (h) => h.getByTestId('wallet-figure').filter({ hasText: /￥\d/ }),
    via: { from: 'pages/user', tap: (h) => h.locator('[data-chip="balance"]').click() },
  },
  {
    route: 'pageuser/acountcoupons/acountcoupons',
    quiet: true,
    signedIn: true,
    tab: false,
    content: (h) => h.getByTestId('wallet-figure'),
    via: { from: 'pages/user', tap: (h) => h.locator('[data-chip="ticket"]').click() },
  },
  {
    route: 'pageuser/consumerdetails/consumerdetails',
    query: 'money_type=1',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.consumerdetails__row').first(),
    // The page opens with good replies; choosing the spending filter starts the request that meets
    // the hostile server.
    act: async (h) => {
      await h.getByRole('button', { name: '类型' }).click()
      await h.getByRole('option', { name: '支出' }).click()
    },
    // Another filter restarts the list.
    again: async (h) => {
      await h.getByRole('button', { name: '类型' }).click()
      await h.getByRole('option', { name: '全部' }).click()
    },
  },
  {
    // Asks only when paying: WeChat, whose road ends at the mini program.
    route: 'pageuser/accountrecharge/accountrecharge',
    query: 'money_type=1&balance=100.00',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.accountrecharge__chip--on'),
    // The popup must be opened before its confirm button exists. The chip used as content is part
    // of the form and shows with or without a reply.
    act: async (h) => {
      await h.getByRole('button', { name: '充值', exact: true }).click()
      await h.getByTestId('j-paypopup').getByRole('button', { name: '确认付款' }).click()
    },
  },
  {
    route: 'pageuser/accountwithdraw/accountwithdraw',
    signedIn: true,
    tab: false,
    content: (h) => h.getByRole('button', { name: '申请退款' }),
    via: {
      from: 'pageuser/accountbalance/accountbalance',
      tap: (h) => h.getByRole('button', { name: '退款', exact: true }).click(),
    },
  },
  {
    route: 'pages/appreciationCircle',
    signedIn: true,
    tab: true,
    content: (h) => h.locator('.post-card').first(),
    via: { from: 'pages/shoppingMall', tap: tabTo(1) },
    // Tapping the newest filter loads the posts again, so no change of tab is needed.
    again: (h) => h.getByRole('button', { name: '最新', exact: true }).click(),
  },
  {
    route: 'pageAppreciationcircle/dynamicDetails',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.post-detail__text'),
    via: {
      from: 'pages/appreciationCircle',
      // The tap goes to the card's head, which opens the post; a tap on the card's middle could
      // land on one of its other controls.
      tap: (h) => h.locator('.post-card[data-id="1"] .post-card__head').click(),
    },
  },
  {
    // The post shows as it should; only the reply popup's replies go bad.
    route: 'pageAppreciationcircle/dynamicDetails',
    name: 'reply popup',
    query: 'id=1',
    signedIn: true,
    tab: false,
    // A single row in the popup is not enough: content counts as shown when a second one appears.
    content: (h) => h.locator('.reply-popup .comment-row').nth(1),
    act: (h) => h.locator('.comment-row[data-id="101"] .comment-row__count').click(),
    // Closes the popup and opens the same comment's replies again, which sends the request anew.
    again: async (h) => {
      await h.locator('.reply-popup__close').click()
      await h.locator('.comment-row[data-id="101"] .comment-row__count').click()
    },
    done: (h) => h.locator('.reply-popup__close').click(),
  },
  {
    route: 'pageAppreciationcircle/appreciationDynamic',
    quiet: true,
    signedIn: true,
    tab: false,
    // The input is there without any request; the row checks that opening the form asks nothing.
    content: (h) => h.getByPlaceholder('此处填写发布内容哦！'),
    via: { from: 'pages/appreciationCircle', tap: (h) => h.getByRole('button', { name: '发布动态' }).click() },
  },
  {
    route: 'pageuser/mydynamic/mydynamic',
    signedIn: true,
    tab: false,
    content: (h) => h.locator('.mydynamic__post').first(),
    via: { from: 'pages/user', tap: (h) => h.getByText('我的动态', { exact: true }).click() },
  },
]

/**
 * A stored entry placed by the test itself, so that the storage comparison has something to
 * compare even on rows without a session.
 */
const PROBE = { key: 'hostile-probe', value: 'kept' }

/** Errors nothing caught, dialogs, and the stored entries as the app found them. */
async function watch(page: Page) {
  // Both arrays are returned as they are and filled by the listeners later on, so `watch` has to
  // be called before the first navigation and the arrays read at the end.
  const errors: string[] = []
  const dialogs: string[] = []
  // One line for each distinct error is enough to tell them apart.
  const error = (text: string) => {
    const line = text.split('\n')[0]
    if (!errors.includes(line)) errors.push(line)
  }
  page.on('pageerror', (e) => error(e.message))
  // A render or hook error no page caught ends in the app's last handler, which only logs it.
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('App Error')) error(m.text())
  })
  page.on('dialog', (d) => {
    // Once a listener exists, Playwright leaves the dialog to it; without dismissing it the page
    // would stay blocked.
    dialogs.push(d.message())
    void d.dismiss()
  })
  // Runs after the fixture's seeding: every entry present before the app starts.
  await page.addInitScript(({ key, value }) => {
    // Init scripts run on each document load, so the probe is written just when absent; an entry
    // the app had altered would not be quietly restored. A full reload takes the snapshot below
    // anew.
    if (!localStorage.getItem(key)) localStorage.setItem(key, value)
    ;(window as any).__storageAtStart ??= JSON.stringify({ ...localStorage })
  }, PROBE)
  return { errors, dialogs }
}

/** Opens the row's page, the server turning hostile for the requests the page itself sends. */
async function open(page: Page, row: PageRow, server: HostileServer, hostile: () => void) {
  // Three ways in, differing in when `hostile` is called: before the tap, before the address is
  // opened, or after the page already shows. In the last case the row needs an `act` that sends a
  // request, or must be quiet.
  if (row.via) {
    await page.goto(`/#/${row.via.from}${row.via.query ? `?${row.via.query}` : ''}`)
    await expect(top(page)).toHaveAttribute('data-route', row.via.from)
    // Requests of the first page still under way would otherwise run into the hostile replies
    // meant for the next page.
    await server.settled()
    if (row.via.prepare) {
      await row.via.prepare(top(page))
      await server.settled()
    }
    hostile()
    await row.via.tap(top(page))
  } else if (row.tab) {
    // Turned hostile before navigating, because nothing comes earlier here; in the table this is
    // `pages/shoppingMall`.
    hostile()
    await page.goto(`/#/${row.route}`)
  } else {
    await page.goto(`/#/${row.route}${row.query ? `?${row.query}` : ''}`)
    await expect(top(page)).toHaveAttribute('data-route', row.route)
    // The page's own opening requests finish with good replies; the bad ones are kept for what
    // `act` triggers.
    await server.settled()
    hostile()
  }
  // Checked under hostile replies too: a bad answer must not throw the user onto another route.
  await expect(top(page)).toHaveAttribute('data-route', row.route)
  if (row.act) await row.act(top(page))
  // The callers read `server.asked` right after this without retrying, so the traffic has to come
  // to rest first.
  await server.settled()
}

/** The page still offers its way out: the back control on a pushed page, the tab bar on a tab page. */
async function expectWayOut(page: Page, row: PageRow) {
  // Looks within the top page, since the pages below stay mounted with bars of their own.
  const host = top(page)
  if (row.tab) await expect(host.locator('.s-tabbar')).toBeVisible()
  else await expect(host.locator('.kv-navbar__back')).toBeVisible()
}

/** Gets the page to ask again with good replies, the way a user would, until its content shows. */
async function askAgain(page: Page, row: PageRow) {
  // Locators are resolved anew at each use, so `host` means whatever page is on top at that
  // moment, not the one found here.
  const host = top(page)
  const content = row.content(host)
  const broken = host.getByText('页面出错了')
  // The error screen comes first, as its button is the one way on from there. These `isVisible`
  // checks do not wait, so the replies must have settled before the call.
  if (await broken.isVisible()) {
    await host.getByRole('button', { name: /重试|重新加载/ }).click()
  } else if (await content.isVisible()) {
    // Content that survived the bad replies, or never depended on them, needs no second request.
    return
  } else if (row.again) {
    await row.again(host)
  } else if (row.tab) {
    // Takes the lowest tab index that is not this page: '0' for `pages/user`, '1' for
    // `pages/shoppingMall`.
    const other = Object.keys(BUILT_TABS).find((i) => BUILT_TABS[i] !== row.route)!
    await host.locator(`.s-tabbar__item[data-index="${other}"]`).click()
    // Waits for the switch to finish; until then `top` would still find the old page, and the
    // second tap would hit its bar.
    await expect(top(page)).not.toHaveAttribute('data-route', row.route)
    const own = Object.keys(BUILT_TABS).find((i) => BUILT_TABS[i] === row.route)!
    await top(page).locator(`.s-tabbar__item[data-index="${own}"]`).click()
  } else if (row.via) {
    await host.locator('.kv-navbar__back').click()
    // The first page must be back on top before `tap` runs, as its locators are looked up in the
    // top host.
    await expect(top(page)).toHaveAttribute('data-route', row.via.from)
    await row.via.tap(top(page))
  }
  await expect(top(page)).toHaveAttribute('data-route', row.route)
  // Also the check for rows that matched none of the branches: they pass if their content shows
  // without a further step.
  await expect(row.content(top(page))).toBeVisible()
}

/** Back (on a pushed page) to a tab page, whose tab bar then opens another tab. */
async function expectNavigation(page: Page, row: PageRow) {
  // Overlays go first, because they can cover both the back control and the tab bar.
  if (row.done) await row.done(top(page))
  if (!row.tab) {
    await top(page).locator('.kv-navbar__back').click()
    await expect(top(page)).not.toHaveAttribute('data-route', row.route)
  }
  // Back from a deeper page lands on another pushed page: go back until a tab page shows.
  for (let i = 0; i < 3 && !(await top(page).locator('.s-tabbar').isVisible()); i++) {
    await top(page).locator('.kv-navbar__back').click()
  }
  // Which tab page lies at the bottom depends on how the row was opened, so it is read here and a
  // different tab is chosen from it.
  const here = await shownRoute(page)
  const other = Object.keys(BUILT_TABS).find((i) => BUILT_TABS[i] !== here)!
  await top(page).locator(`.s-tabbar__item[data-index="${other}"]`).click()
  // Proves that the app still navigates after the bad replies, not merely that the bar is drawn.
  await expect(top(page)).toHaveAttribute('data-route', BUILT_TABS[other])
}

async function expectNothingRanNorLost(page: Page, seen: { errors: string[]; dialogs: string[] }) {
  // Soft checks let the rest run after a failure, so one run reports errors, dialogs and storage
  // together.
  expect.soft(seen.errors, 'uncaught errors').toEqual([])
  expect.soft(seen.dialogs, 'dialogs').toEqual([])
  // Both states are read in a single call inside the page, so they belong to the same moment.
  const { pwned, before, after } = await page.evaluate(() => ({
    pwned: (window as any).__pwned,
    before: JSON.parse((window as any).__storageAtStart ?? '{}') as Record<string, string>,
    after: { ...localStorage } as Record<string, string>,
  }))
  expect.soft(pwned, 'injected script ran').toBeUndefined()
  // No page here writes a stored entry on opening or on asking for a code (sign-in and account switching
  // do, on a tap this table never makes), so every entry stays as it was.
  expect.soft(after, 'stored entries').toMatchObject(before)
  // Guards the check above: without a snapshot `before` would be an empty object, which matches
  // anything. The missing probe makes that case fail.
  expect.soft(before[PROBE.key]).toBe(PROBE.value)
}

// A control a broken page covers fails its cell in seconds, not at the test's end.
test.use({ actionTimeout: 5_000 })

// Runs while the file is loaded, so the tests are registered row by row and each can be selected
// by its title.
for (const row of PAGES) {
  test.describe(`${row.route}${row.name ? ` (${row.name})` : ''}${row.signedIn ? ', signed in' : ''}`, () => {
    // `test.use` inside the describe holds for this block alone, so a signed-in row does not
    // affect its neighbours.
    if (row.signedIn) test.use({ session: DEMO.rich })
    if (row.standins) test.use({ standins: row.standins })

    // The `return` at the end of this branch leaves the describe callback, so neither the
    // hostility loop nor the late reply is registered for a quiet row.
    if (row.quiet) {
      test('asks the server nothing', async ({ page }) => {
        const seen = await watch(page)
        const server = await hostileServer(page)
        // One variant is armed even though no request is expected, so that a request the page did
        // send would be counted.
        await open(page, row, server, () => server.arm(HOSTILITIES['script in every text']))
        expect(server.asked, 'requests the page sent').toBe(0)
        await expectWayOut(page, row)
        server.disarm()
        // Here it mostly confirms that the content shows, as no reply could have broken it.
        await askAgain(page, row)
        await expectNavigation(page, row)
        await expectNothingRanNorLost(page, seen)
      })
      return
    }

    // The keys serve as test titles; being keys of one object, they are distinct within the block.
    for (const [name, hostility] of Object.entries(HOSTILITIES)) {
      test(name, async ({ page }) => {
        // `watch` and `hostileServer` both come before `open`, because the init script and the
        // reply handling must be in place when the app first loads.
        const seen = await watch(page)
        const server = await hostileServer(page)
        await open(page, row, server, () => server.arm(hostility))
        // Keeps a cell from passing without having met a bad reply, for example when a page shows
        // data it already had.
        expect(server.asked, 'requests that met the hostile server').toBeGreaterThan(0)
        await expectWayOut(page, row)
        // Must come before `askAgain`, which waits for content that needs good replies.
        server.disarm()
        await askAgain(page, row)
        await expectNavigation(page, row)
        await expectNothingRanNorLost(page, seen)
      })
    }

    test('a reply 8 s late', async ({ page }) => {
      const seen = await watch(page)
      // Installed before the app loads, so that the page's timers are set on the controlled clock.
      await page.clock.install()
      const server = await hostileServer(page)
      // Holds the replies back instead of spoiling them, so the page stays waiting from here on.
      await open(page, row, server, () => server.hold())
      expect(server.asked, 'requests held').toBeGreaterThan(0)
      // Runs through eight seconds of timers without really waiting. The way out is then checked
      // while the replies are still held.
      await page.clock.runFor(8_000)
      await expectWayOut(page, row)
      await server.release()
      // The released replies must have arrived before `askAgain` looks at the page, since its
      // first checks do not wait.
      await server.settled()
      await askAgain(page, row)
      await expectNavigation(page, row)
      await expectNothingRanNorLost(page, seen)
    })
  })
}

test.describe('a stored token a header cannot hold', () => {
  // The characters € and 中 lie outside the single-byte range a header value can hold, so passing
  // the token to `fetch` unencoded would throw before a request left.
  const token = 'tök€n中'
  test.use({
    session: { token, data: { mobile: '13800000002', user_name: '维拉', head_image: '' } },
  })

  test('requests still go out, and signing in again works', async ({ page }) => {
    const seen = await watch(page)
    // Recording starts before the page is opened, so `mall[0]` is the first product request of the
    // app's start.
    const mall = recordRequests(page, '/product/index')
    await page.goto('/')
    // Products on screen show that a reply came back despite the odd token, and that the recorded
    // request exists by the time it is read.
    await expect(page.locator('.kv-product').first()).toBeVisible()
    // It goes out percent-encoded.
    expect(mall[0].headers.usertoken).toBe(encodeURIComponent(token))

    // A fresh start on the sign-in page's address; the consent stand-in remembers the first answer.
    await page.evaluate(() => sessionStorage.setItem('kovila.standin.privacy', '1'))
    await page.goto('/#/pages/userLogin')
    // Changing just the part after # does not load the document again, so the reload makes the
    // fresh start. `sessionStorage` survives it, which is why the consent was set beforehand.
    await page.reload()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/userLogin')
    await top(page).getByTestId('phone').fill('13800000002')
    await top(page).getByTestId('password').fill('abc123')
    await top(page).getByTestId('agreement').click()
    await top(page).getByTestId('submit').click()
    await expect(page.locator('.mall')).toBeVisible()
    // Polled, because the entry may be written a moment before or after the mall shows. The new
    // token must have replaced the unusual one.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('AUTH_TOKEN'))).toBe(DEMO.empty.token)
    // Storage is not compared with its start here, since signing in is meant to change the token.
    expect(seen.errors).toEqual([])
  })

  // Starts with the same unusual token from the block's session, so asking for the code and
  // signing in must both work while it is stored.
  test('signing in by SMS code works', async ({ page }) => {
    await page.goto('/#/pages/login')
    await top(page).getByTestId('phone').fill('13800000002')
    await top(page).getByTestId('get-code').click()
    // The code is entered after it was asked for, in the order a user would follow.
    await top(page).getByTestId('code').fill(SMS_CODE)
    await top(page).getByTestId('agreement').click()
    await top(page).getByTestId('submit').click()
    await expect(page.locator('.mall')).toBeVisible()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('AUTH_TOKEN'))).toBe(DEMO.empty.token)
  })
})
