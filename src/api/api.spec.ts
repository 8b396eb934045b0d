/*
 * Holds the API modules to a fixed map of the server. METHODS gives the methods and paths, and
 * REPLY_TESTS gives the modules and the kind of reply test each exports as handleRes. The first
 * test compares names in both directions, the second calls each method against a mocked fetch and
 * inspects the request, and the third compares the handleRes functions. Adding, renaming or
 * removing a method or module therefore means changing these tables as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import * as api from './index'
import { handleResDec, handleResInt } from '@/utils/request'

// Vitest hoists this call above the imports, so the API modules load with these inert functions in
// place of the real toast and loading indicator. Another export of the feedback module that the
// loaded code uses would have to be added here.
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

// The server's map: module, method, path.
const METHODS: [string, string, string][] = [
  ['userApi', 'getuserinfo', '/user/index'],
  ['userApi', 'userinfo', '/user/userinfo'],
  ['userApi', 'index_level', '/user/index_level'],
  ['userApi', 'getLevelLog', '/user/getLevelLog'],
  ['userApi', 'getLevelReward', '/user/getLevelReward'],
  ['userApi', 'changeUsername', '/user/changeUsername'],
  ['userApi', 'changeSex', '/user/changeSex'],
  ['userApi', 'getLog', '/user/getLog'],
  ['userApi', 'getScoreEvent', '/user/getScoreEvent'],
  ['userApi', 'getAddressList', '/user/getAddressList'],
  ['userApi', 'getPostageList', '/user/getPostageList'],
  ['userApi', 'changeAddress', '/user/changeAddress'],
  ['userApi', 'changePwd', '/user/changePwd'],
  ['userApi', 'changeHead', '/user/changeHead'],
  ['userApi', 'logout', '/user/logout'],
  ['userApi', 'changeWx', '/user/changeWx'],
  ['userApi', 'addTrueName', '/user/addTrueName'],
  ['userApi', 'checkFaceStatus', '/user/checkFaceStatus'],
  ['userApi', 'delAddress', '/user/delAddress'],
  ['userApi', 'sendCode', '/user/sendCode'],
  ['collectionApi', 'getUserCollection', '/collection/getUserCollection'],
  ['collectionApi', 'deleteCollection', '/collection/deleteCollection'],
  ['eventApi', 'arewardIndex', '/event/index'],
  ['eventApi', 'ciationIndex', '/eventLimitless/index'],
  ['eventApi', 'wheelIndex', '/eventTiming/index'],
  ['eventApi', 'getBoxList', '/event/getBoxList'],
  ['eventApi', 'getBoxDetail', '/event/detail'],
  ['eventApi', 'doDraw', '/event/doDraw'],
  ['eventApi', 'allDraw', '/event/allDraw'],
  ['eventApi', 'getRankingList', '/userMoney/getRankingList'],
  ['eventApi', 'getConfigRule', '/index/getConfigRule'],
  ['eventApi', 'changeCollection', '/collection/changeCollection'],
  ['eventApi', 'operate', '/Operate/index'],
  ['eventApi', 'getBoxdoDraw', '/event/doDraw'],
  ['eventApi', 'getDetail', '/eventLimitless/getDetail'],
  ['userCommunityApi', 'getUserCommunity', '/community/getUserCommunity'],
  ['userCommunityApi', 'deleteCommunity', '/community/deleteCommunity'],
  ['messageApi', 'getsystemmesssage', '/message/index'],
  ['messageApi', 'detail', '/message/detail'],
  ['userMoneyApi', 'storeList', '/userMoney/storeList'],
  ['userMoneyApi', 'getStore', '/userMoney/getStore'],
  ['userMoneyApi', 'addWithdraw', '/userMoney/addWithdraw'],
  ['userMoneyApi', 'addWithdrawWx', '/userMoney/addWithdrawWx'],
  ['userMoneyApi', 'getWithdrawLimit', '/userMoney/getWithdrawLimit'],
  ['userMoneyApi', 'getUserMoney', '/userMoney/getUserMoney'],
  ['userMoneyApi', 'checkPay', '/userMoney/checkPay'],
  ['tipsApi', 'gettips', '/tips/index'],
  ['registerApi', 'sendCode', '/register/sendCode'],
  ['loginApi', 'register', '/register/register'],
  ['loginApi', 'login', '/login/login'],
  ['loginApi', 'sendCode', '/register/sendCode'],
  ['loginApi', 'forgetPwd', '/login/forgetPwd'],
  ['loginApi', 'wxregister', '/wxlogin/register'],
  ['loginApi', 'applelogin', '/applelogin/register'],
  ['loginApi', 'registerPhone', '/wxlogin/registerPhone'],
  ['loginApi', 'appleRegisterPhone', '/applelogin/registerPhone'],
  ['loginApi', 'implicit', '/config/index'],
  ['loginApi', 'loginByApplets', '/wxlogin/loginByApplets'],
  ['communityApi', 'cirleIndex', '/community/index'],
  ['communityApi', 'getCommentList', '/community/getCommentList'],
  ['communityApi', 'commentDetail', '/community/commentDetail'],
  ['communityApi', 'changeSupport', '/community/changeSupport'],
  ['communityApi', 'addCommunity', '/community/addCommunity'],
  ['communityApi', 'addComment', '/community/addComment'],
  ['communityApi', 'deleteComment', '/community/deleteComment'],
  ['communityApi', 'deleteCommunity', '/community/deleteCommunity'],
  ['communityApi', 'reportCommunity', '/community/reportCommunity'],
  ['communityApi', 'blockCommunity', '/community/blockCommunity'],
  ['communityApi', 'addRepeatNum', '/community/addRepeatNum'],
  ['communityApi', 'uploads', '/uploads/index_images'],
  ['configApi', 'configindex', '/config/index'],
  ['configApi', 'getWxpayConfig', '/config/getWxpayConfig'],
  ['configRuleApi', 'getConfigRule', '/index/getConfigRule'],
  ['productApi', 'shopIndex', '/product/index'],
  ['productApi', 'getSearchHistory', '/product/getSearchHistory'],
  ['productApi', 'clearSearchHistory', '/product/clearSearchHistory'],
  ['productApi', 'shopDetail', '/product/detail'],
  ['productApi', 'getDefaultAddress', '/product/getDefaultAddress'],
  ['productApi', 'getPostage', '/product/getPostage'],
  ['productApi', 'addOrder', '/product/addOrder'],
  ['productApi', 'getAddressList', '/user/getAddressList'],
  ['alipayApi', 'infoStr', '/alilogin/infoStr'],
  ['alipayApi', 'checkUserId', '/alilogin/checkUserId'],
  ['alipayApi', 'alipayIndex', '/alipay/index'],
  ['alipayApi', 'alipaycallback', '/alipay/callback'],
  ['alipayApi', 'aliLogin', '/alilogin/aliLogin'],
  ['alipayApi', 'wechatPay', '/wxpay/appPay'],
  ['userMasterApi', 'userMasterindex', '/userMaster/index'],
  ['userMasterApi', 'getApprenticeProcessReward', '/userMaster/getApprenticeProcessReward'],
  ['userMasterApi', 'getApprenticeMissionReward', '/userMaster/getApprenticeMissionReward'],
  ['userMasterApi', 'getMasterProcessReward', '/userMaster/getMasterProcessReward'],
  ['userMasterApi', 'getMasterMissionReward', '/userMaster/getMasterMissionReward'],
  ['userMasterApi', 'getUserInfo', '/userMaster/getUserInfo'],
  ['userMasterApi', 'addApply', '/userMaster/addApply'],
  ['userMasterApi', 'getApplyList', '/userMaster/getApplyList'],
  ['userMasterApi', 'refuseApply', '/userMaster/refuseApply'],
  ['userMasterApi', 'passApply', '/userMaster/passApply'],
  ['userMasterApi', 'getMasterLog', '/userMaster/getMasterLog'],
  ['eventLimitlessTeamApi', 'index_personal', '/eventLimitlessTeam/index_personal'],
  ['eventLimitlessTeamApi', 'getPersonalReward', '/eventLimitlessTeam/getPersonalReward'],
  ['eventLimitlessTeamApi', 'index_team', '/eventLimitlessTeam/index_team'],
  ['eventLimitlessTeamApi', 'addTeam', '/eventLimitlessTeam/addTeam'],
  ['eventLimitlessTeamApi', 'editTeam', '/eventLimitlessTeam/editTeam'],
  ['eventLimitlessTeamApi', 'getTeamList', '/eventLimitlessTeam/getTeamList'],
  ['eventLimitlessTeamApi', 'getTeamInfo', '/eventLimitlessTeam/getTeamInfo'],
  ['eventLimitlessTeamApi', 'addApply', '/eventLimitlessTeam/addApply'],
  ['eventLimitlessTeamApi', 'getTeamReward', '/eventLimitlessTeam/getTeamReward'],
  ['eventLimitlessTeamApi', 'getApplyList', '/eventLimitlessTeam/getApplyList'],
  ['eventLimitlessTeamApi', 'refuseApply', '/eventLimitlessTeam/refuseApply'],
  ['eventLimitlessTeamApi', 'passApply', '/eventLimitlessTeam/passApply'],
  ['eventLimitlessTeamApi', 'getTeamLog', '/eventLimitlessTeam/getTeamLog'],
  ['eventTimingApi', 'getDetail', '/eventTiming/getDetail'],
  ['eventTimingApi', 'doDraw', '/eventTiming/doDraw'],
  ['eventTimingApi', 'getRoundPrize', '/eventTiming/getRoundPrize'],
  ['eventTimingApi', 'getPrizeLog', '/eventTiming/getPrizeLog'],
  ['eventTimingApi', 'getUserLog', '/eventTiming/getUserLog'],
  ['recognitionApi', 'recognitionIndex', '/recognition/index'],
  ['postageApi', 'getDefaultAddress', '/product/getDefaultAddress'],
  ['postageApi', 'getPostage', '/product/getPostage'],
  ['articleApi', 'getarticle', '/article/index'],
  ['articleApi', 'detail', '/article/detail'],
  ['bagApi', 'index', '/bag/index'],
  ['bagApi', 'index_coffer', '/bag/index_coffer'],
  ['bagApi', 'addCoffer', '/bag/addCoffer'],
  ['bagApi', 'reduceCoffer', '/bag/reduceCoffer'],
  ['bagApi', 'getRecycleAddress', '/bag/getRecycleAddress'],
  ['bagApi', 'addRecycle', '/bag/addRecycle'],
  ['bagApi', 'addOrder', '/bag/addOrder'],
  ['bagApi', 'getOrderList', '/bag/getOrderList'],
  ['bagApi', 'getOrderDetail', '/bag/getOrderDetail'],
  ['bagApi', 'getExpressNo', '/bag/getExpressNo'],
  ['bagApi', 'index_recycle', '/bag/index_recycle'],
  ['bagApi', 'getRecycleDetail', '/bag/getRecycleDetail'],
  ['wxloginApi', 'wxlogin', '/wxlogin/login'],
  ['eventLimitlessApi', 'getDetail', '/eventLimitless/getDetail'],
  ['eventLimitlessApi', 'doDraw', '/eventLimitless/doDraw'],
  ['eventLimitlessApi', 'getLog', '/eventLimitless/getLog'],
  ['eventLimitlessApi', 'getStockPercent', '/eventLimitless/getStockPercent'],
  ['eventLimitlessApi', 'getRewardHistory', '/eventLimitless/getRewardHistory'],
]

/**
 * One row per exported module, which also makes this the module list for the first test. "none"
 * means that the module has no handleRes at all, not that it has one that accepts everything. A
 * module with rows in METHODS but none here fails the comparison of exported names once it is
 * exported.
 */
const REPLY_TESTS: [string, 'integer' | 'decimal' | 'none'][] = [
  ['userApi', 'integer'],
  ['collectionApi', 'integer'],
  ['eventApi', 'none'],
  ['userCommunityApi', 'integer'],
  ['messageApi', 'decimal'],
  ['userMoneyApi', 'integer'],
  ['tipsApi', 'decimal'],
  ['registerApi', 'integer'],
  ['loginApi', 'decimal'],
  ['communityApi', 'none'],
  ['configApi', 'decimal'],
  ['configRuleApi', 'integer'],
  ['productApi', 'none'],
  ['alipayApi', 'integer'],
  ['userMasterApi', 'integer'],
  ['eventLimitlessTeamApi', 'integer'],
  ['eventTimingApi', 'none'],
  ['recognitionApi', 'integer'],
  ['postageApi', 'decimal'],
  ['articleApi', 'decimal'],
  ['bagApi', 'integer'],
  ['wxloginApi', 'decimal'],
  ['eventLimitlessApi', 'none'],
]

describe('API modules', () => {
  it('hold exactly the listed methods', () => {
    // Gathers the method names by module, so the rows of one module need not stand together in
    // METHODS. For articleApi the result is ["getarticle", "detail"].
    const listed = new Map<string, string[]>()
    for (const [m, name] of METHODS) listed.set(m, [...(listed.get(m) ?? []), name])
    // Walks the module table rather than the grouped map, so a module without any row in METHODS
    // is still checked, against an empty list.
    for (const [m] of REPLY_TESTS) {
      // A module missing from the index becomes an empty object, so the failure shows as a
      // difference in method names instead of an error on reading undefined.
      const mod = (api as Record<string, Record<string, unknown>>)[m] ?? {}
      // handleRes is left out because it is no server call and has its own test below. Both sides
      // are sorted, as the order of definition does not matter, and the module name labels the
      // failure. Methods made by withPending count as well, so they must be enumerable keys of the
      // module: alipayApi has to show wechatPay beside infoStr.
      expect(
        Object.keys(mod)
          .filter((k) => k !== 'handleRes')
          .sort(),
        m,
      ).toEqual([...(listed.get(m) ?? [])].sort())
    }
    // Equality works both ways: an exported module without a row fails, and so does a row without
    // an export. Types exported from the index do not appear here, since they are gone at run
    // time.
    expect(Object.keys(api).sort()).toEqual(REPLY_TESTS.map(([m]) => m).sort())
  })

  // Each row becomes its own test, its three values filling both the title and the parameters. A
  // path may occur in several rows: doDraw and getBoxdoDraw of eventApi both expect
  // "/event/doDraw".
  it.each(METHODS)('%s.%s posts its body to %s', async (m, name, path) => {
    // Has to be in place before the method is called, since the request is read from what this
    // mock recorded.
    const server = mockFetch()
    // Carries the method's own name, so the recorded body can be tied to the call made in this
    // row.
    const body = { probe: name }
    // Awaited so that the request is recorded before the checks; a rejected call fails the test
    // here. The cast to any is needed because the module and method names are plain strings.
    await (api as any)[m][name](body)
    // Exactly one request: a method that repeats its call or fetches something else along the way
    // fails, and the index 0 used below is known to exist.
    expect(server.sent).toHaveLength(1)
    // A partial match: headers and other recorded fields are ignored here, and extra fields in the
    // body would pass too. The form-encoded login is compared with the same plain object as the
    // JSON calls.
    expect(server.sent[0]).toMatchObject({ method: 'POST', path, body })
    // Signing in is the single form-encoded call. The other methods of loginApi, forgetPwd under
    // "/login/" among them, are expected to send JSON.
    const form = m === 'loginApi' && name === 'login'
    // The whole header is compared, so a change in the charset or its spelling fails even when the
    // media type stays the same.
    expect(server.sent[0]!.headers['Content-Type']).toBe(
      form ? 'application/x-www-form-urlencoded;charset=utf-8' : 'application/json;charset=utf-8',
    )
  })

  it.each(REPLY_TESTS)('%s carries the %s reply test', (m, kind) => {
    const mod = (api as any)[m]
    // Turns the word in the table into the function itself. For "none" the lookup gives undefined,
    // which is also what reading a property the module lacks gives, so the one assertion covers
    // all three kinds.
    const expected = { integer: handleResInt, decimal: handleResDec, none: undefined }[kind]
    // Compares identity, not behaviour: a module that wraps handleResInt in a function of its own
    // fails, even if it gives the same answers.
    expect(mod.handleRes).toBe(expected)
  })
})
