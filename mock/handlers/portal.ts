import { http, HttpResponse, type HttpHandler } from 'msw'
import { API_TABLE } from '@/core/apiTable'
import { portalProbeOnlineUrl, portalProbeUrl, WIFI_SSID } from '@/pages/network/portal/portal'
import type { DemoUser } from '../data'
import { net, type DemoOrder } from '../data/network'
import { DEMO_PORTAL_PAGE, portalDb, type DemoPastOrder } from '../data/portal'
import { blank, fail, ok, page, signedIn } from './util'

// Demo server answers for the Wi-Fi portal login, scan-to-log-in, the broadband
// password and the order lists; plus the network itself for the demo phone's probe.

const text = (v: unknown) => (blank(v) ? '' : String(v))

/** The portal and the operators check the school's own credentials of the account. */
const credentialsMatch = (user: DemoUser, body: Record<string, any>) =>
  !blank(body.account) && String(body.account) === user.account && String(body.password ?? '') === user.password

const operatorOfMeal = (mealId: number) => {
  const meal = net.meals.find((m) => m.id === mealId)
  return net.operators.find((o) => o.id === meal?.operator)?.simplename ?? meal?.d_simplename ?? ''
}

// This run's orders (made by the payment screens) and the seeded ones of earlier
// years, newest first. The order records use the first field names, the unpaid list
// the second ones: the server's two lists come from two tables.
type AnyOrder = { run?: DemoOrder; past?: DemoPastOrder }

function ordersOf(user: DemoUser): AnyOrder[] {
  return [
    ...net.orders.filter((o) => o.userId === user.id).map((run) => ({ run })),
    ...portalDb.pastOrders.filter((o) => o.userId === user.id).map((past) => ({ past })),
  ]
}

/** One order in neutral terms, whichever table it comes from. */
function orderOf({ run, past }: AnyOrder) {
  if (run) {
    return {
      id: run.orderId,
      ordersn: run.ordersn,
      rate: run.rate,
      operator: operatorOfMeal(run.mealId),
      start: run.startTime,
      end: run.endTime,
      b_state: run.b_state,
      payState: run.payState,
      money: run.money as number | string,
      ordertime: run.createtime,
    }
  }
  const p = past!
  return {
    id: p.id,
    ordersn: p.ordersn,
    rate: p.rate,
    operator: p.simplename,
    start: p.starttime,
    end: p.endtime,
    b_state: p.b_state,
    payState: p.payState,
    money: p.money,
    ordertime: p.ordertime,
  }
}

function recordForm(o: AnyOrder) {
  const { operator, start, end, rate, ...same } = orderOf(o)
  return {
    ...same,
    // Older records carry the package name only under its second name.
    m_rate: o.past && o.past.id % 3 === 0 ? '' : rate,
    ...(o.past ? { rate } : {}),
    simplename: operator,
    b_starttiem: start,
    b_endtime: end,
  }
}

function unpaidForm(o: AnyOrder) {
  const { operator, start, end, ...same } = orderOf(o)
  return { ...same, d_simplename: operator, starttime: start, endtime: end }
}

const isUnpaid = (o: AnyOrder) => orderOf(o).payState === 0

/** What the demo phone meets when it asks the probe site over plain http. */
function probeAnswer() {
  if (portalDb.phoneOnline) {
    return { status: 302, url: portalProbeOnlineUrl, data: '<!doctype html><title>Example</title><p>public site</p>' }
  }
  return {
    status: 200,
    url: DEMO_PORTAL_PAGE,
    data: `<!doctype html><html><head><title>${WIFI_SSID} 认证</title></head><body><form id="portal-login" action="/eportal/login"></form></body></html>`,
  }
}

export const portalHandlers: HttpHandler[] = [
  // --- Wi-Fi portal login -------------------------------------------------------
  signedIn('getUserIntetnetInfo', ({ user }) => ok({ status: portalDb.online.has(user.id) ? 1 : 0 })),
  signedIn('appDialInLogin', ({ body, user }) => {
    if (!credentialsMatch(user, body)) return fail('拨号失败', 500, { msg: '账号或密码错误，请重新登录APP后再试' })
    if (blank(body.urls) || !String(body.urls).startsWith(DEMO_PORTAL_PAGE.split('?')[0])) {
      return fail('拨号失败', 500, { msg: `未检测到认证页面，请确认已连接${WIFI_SSID}` })
    }
    portalDb.online.add(user.id)
    portalDb.phoneOnline = true
    return ok({ msg: '拨号成功' })
  }),
  signedIn('appOffline', ({ body, user }) => {
    if (text(body.account) !== user.account) return fail('下线失败', 500, { msg: '账号不一致' })
    if (!portalDb.online.has(user.id)) return fail('下线失败', 500, { msg: '当前账号未在线' })
    portalDb.online.delete(user.id)
    portalDb.phoneOnline = false
    return ok({ msg: '下线成功' })
  }),
  // The demo phone's own HTTP client (see the demo nativeHttp bridge).
  http.get(portalProbeUrl, () => HttpResponse.json(probeAnswer())),

  // --- scan to log in -----------------------------------------------------------
  signedIn('verificationUrl', ({ body }) => {
    const session = portalDb.sessions.find((s) => s.uuid === text(body.uuid))
    if (!session) return ok({ obj: { successFlag: '0', msg: '无效的二维码' } })
    if (session.expired) return ok({ obj: { successFlag: '0', msg: '二维码已过期，请刷新后重试' } })
    if (session.state !== 'waiting') return ok({ obj: { successFlag: '0', msg: '二维码已使用' } })
    return ok({ obj: { successFlag: '1', msg: '' } })
  }),
  // Like the school's server: a GET with the credentials in the query; a POST is refused.
  http.post(`*${API_TABLE.appPortalLogin.path}`, () => new HttpResponse(null, { status: 405 })),
  signedIn('appPortalLogin', ({ body, user }) => {
    const session = portalDb.sessions.find((s) => s.uuid === text(body.uuid))
    if (!session || session.expired) return fail('二维码已失效')
    if (session.state !== 'waiting') return fail('二维码已使用')
    if (!credentialsMatch(user, body)) return fail('账号或密码错误')
    if (text(body.lType) === '1') {
      session.state = 'confirmed'
      return ok({}, '登录成功')
    }
    if (text(body.lType) === '2') {
      session.state = 'cancelled'
      return ok({}, '已取消登录')
    }
    return fail('操作类型有误')
  }),

  // --- broadband password -------------------------------------------------------
  signedIn('getOperatorAccountByIDCard', ({ body, user }) => {
    if (text(body.studentId) !== user.account) return ok({ operatorAccount: [] })
    const accounts = portalDb.operatorAccounts
      .filter((a) => a.userId === user.id)
      .map(({ id, typeStatus, operatorAccount }) => ({ id, typeStatus, operatorAccount }))
    return ok({ operatorAccount: accounts })
  }),
  signedIn('updateOperatorPasswordById', ({ body, user }) => {
    const account = portalDb.operatorAccounts.find((a) => a.userId === user.id && a.operatorAccount === text(body.operatorAccountId))
    if (!account) return fail('宽带账号不存在')
    if (blank(body.newOperatorPassword)) return fail('请输入密码')
    account.password = String(body.newOperatorPassword)
    return ok({}, '修改成功')
  }),

  // --- orders and history -------------------------------------------------------
  signedIn('getOrderRecordList', ({ body, user }) => ok({ OrderRecordList: page(ordersOf(user).map(recordForm), body) })),
  signedIn('getUserPayOrderList', ({ user }) => ok({ userUnpaidList: ordersOf(user).filter(isUnpaid).map(unpaidForm) })),
  signedIn('delUserPayOrderList', ({ body, user }) => {
    const ids = new Set(text(body.idStr).split(',').filter(Boolean))
    if (ids.size === 0) return fail('请选择订单')
    const mine = ordersOf(user).filter(isUnpaid)
    const doomed = mine.filter((o) => ids.has(String(orderOf(o).id)))
    if (doomed.length !== ids.size) return fail('订单不存在或已支付')
    net.orders = net.orders.filter((o) => !doomed.some((d) => d.run === o))
    portalDb.pastOrders = portalDb.pastOrders.filter((o) => !doomed.some((d) => d.past === o))
    return ok({}, '删除成功')
  }),
  signedIn('netHisList', ({ user }) =>
    HttpResponse.json({
      code: 200,
      message: '',
      data: {},
      rows: portalDb.history.filter((h) => h.userId === user.id).map(({ userId: _userId, ...row }) => row),
    }),
  ),
]
