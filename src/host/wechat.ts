// WeChat: sharing as a mini-program card, launching the brand's mini program, and paying.
// In a browser there is no WeChat, so a sheet says what WeChat would do, and the calls are
// recorded for tests.
import { reactive } from 'vue'
import { isMiniBuild } from './env'
import { runPageEvent, topPage } from './page-stack'
import { parseQuery, splitPath } from './query'

export interface MiniProgramLaunch { id: string, path: string, type?: number }
export interface ShareCard { title?: string, imageUrl?: string, miniProgram?: { id: string, path: string, type?: number, webUrl?: string } }
export interface PayParams { provider: 'wxpay', orderInfo: unknown }

export type WechatCall =
  | { kind: 'launch', launch: MiniProgramLaunch }
  | { kind: 'share', card: ShareCard }
  | { kind: 'pay', pay: PayParams }

export interface WechatSheet {
  title: string
  lines: string[]
  /** The buttons' words, when they are not "确定" and "取消". */
  okText?: string
  cancelText?: string
  resolve: (ok: boolean) => void
}

export const wechatState = reactive({
  calls: [] as WechatCall[],
  sheet: null as null | WechatSheet,
})

function present(call: WechatCall, title: string, lines: string[], words: { okText?: string, cancelText?: string } = {}): Promise<boolean> {
  wechatState.calls.push(call)
  return new Promise((resolve) => {
    wechatState.sheet = { title, lines, ...words, resolve }
  })
}

/** Closes the sheet; for a payment, true pays and false cancels. */
export function answerWechat(ok: boolean): void {
  const s = wechatState.sheet
  wechatState.sheet = null
  s?.resolve(ok)
}

// Coming back from the mini program. The host cannot reach the App object, so the app installs
// what it does then (for a mall order payment: `fromApp` 2); the host then shows the top page
// again, as the phone does when the member switches back to the app.
export interface MiniProgramReturn { launch: MiniProgramLaunch, query: Record<string, string>, paid: boolean }
let returnHook: ((r: MiniProgramReturn) => void) | undefined

/** What the payment provider is told when the member has paid an order in the mini program. */
export type PaymentNotifier = (order: { id: string, orderType: string }) => Promise<void>
let paymentNotifier: PaymentNotifier | undefined

export function setReturnFromMiniProgram(fn: ((r: MiniProgramReturn) => void) | undefined): void {
  returnHook = fn
}

/**
 * Who tells the stand-in's payment provider that the member paid an order (the app installs
 * it: it asks with the member's session, and the provider, not the app, signs the notice to the
 * mall server); unset, nothing is told. Against a real mall server the provider does not exist
 * and the call comes to nothing.
 */
export function setPaymentNotifier(fn: PaymentNotifier | undefined): void {
  paymentNotifier = fn
}

/** An order payment of the mall: the mini program's query carries `fromApp` 2 and the order. */
function orderPayment(query: Record<string, string>): boolean {
  return query.fromApp === '2' && !!query.id
}

async function tellPaid(query: Record<string, string>): Promise<void> {
  if (!paymentNotifier) return
  try {
    await paymentNotifier({ id: query.id, orderType: query.orderType ?? '' })
  }
  catch {
    // no stand-in behind the app: nothing to tell
  }
}

/**
 * A payment the mini program takes on a relayed page other than a mall order (a points
 * conversion): which launches are one, and who is told when the member has paid.
 */
export interface RelayedPayment {
  matches: (page: string, query: Record<string, string>) => boolean
  paid: (page: string, query: Record<string, string>) => Promise<void>
}
const relayedPayments = new Map<string, RelayedPayment>()

/** Installs (or, with undefined, removes) the relayed payment of a name. */
export function setRelayedPayment(name: string, p: RelayedPayment | undefined): void {
  if (p) relayedPayments.set(name, p)
  else relayedPayments.delete(name)
}

export async function launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
  const [page, queryText = ''] = launch.path.split('?')
  const query = parseQuery(splitPath(launch.path).query)
  const other = [...relayedPayments.values()].find(p => p.matches(page, query))
  const paying = orderPayment(query) || !!other
  const answered = await present({ kind: 'launch', launch }, paying ? '微信小程序支付' : '打开微信小程序', [
    `小程序：${launch.id}`,
    `页面：${page}`,
    ...(queryText ? [`参数：${queryText}`] : []),
    ...(paying ? ['在小程序中支付后回到App'] : []),
  ], paying ? { okText: '已支付', cancelText: '取消支付' } : {})
  if (paying && answered) {
    if (other) await other.paid(page, query).catch(() => {})
    else await tellPaid(query)
  }
  returnHook?.({ launch, query, paid: paying && answered })
  runPageEvent(topPage(), 'show')
  return answered
}

export function shareMiniProgram(card: ShareCard): Promise<boolean> {
  return present({ kind: 'share', card }, '分享到微信', [
    `标题：${card.title ?? ''}`,
    ...(card.miniProgram ? [`小程序页面：${card.miniProgram.path}`] : []),
  ])
}

/** Resolves true when paid, false when the user cancelled. */
export function requestPayment(pay: PayParams): Promise<boolean> {
  const info = pay.orderInfo && typeof pay.orderInfo === 'object' ? pay.orderInfo as Record<string, unknown> : {}
  return present({ kind: 'pay', pay }, '微信支付', [
    `商户订单：${String(info.prepayId ?? info.packageValue ?? info.package ?? '—')}`,
    '确认后视为支付成功，取消则视为放弃支付',
  ])
}

export function resetWechat(): void {
  answerWechat(false)
  wechatState.calls.length = 0
}

// The mini program's own abilities: the phone-number authorisation and the return to the app
// that launched it. Only the mini-program build has them; elsewhere they come to nothing. The
// mini program's runtime (or a test) supplies them.

export interface PhoneAuthResult {
  errMsg?: string
  encryptedData?: string
  iv?: string
  code?: string
  [key: string]: unknown
}

type AuthProvider = () => Promise<PhoneAuthResult | undefined>
type Returner = (parameter: string) => Promise<boolean>

const noAuth: AuthProvider = () => Promise.resolve(undefined)
const noReturn: Returner = () => Promise.resolve(false)
let authProvider = noAuth
let returner = noReturn

export function setPhoneAuthProvider(fn: AuthProvider | undefined): void {
  authProvider = fn ?? noAuth
}

/** Asks the user to share the phone number; resolves undefined when nothing came of it. */
export function requestPhoneAuth(): Promise<PhoneAuthResult | undefined> {
  if (!isMiniBuild()) return Promise.resolve(undefined)
  return authProvider().catch(() => undefined)
}

export function setAppReturner(fn: Returner | undefined): void {
  returner = fn ?? noReturn
}

/** Returns to the launching app with `parameter`; resolves whether it worked. */
export function returnToApp(parameter: string): Promise<boolean> {
  if (!isMiniBuild()) return Promise.resolve(false)
  return returner(parameter).catch(() => false)
}

// The platform's list of share services; WeChat is the one whose id is "weixin".

export interface ShareService { id: string, description?: string }
type ServiceLister = () => Promise<ShareService[]>

// In a browser the WeChat stand-in is always there; the list arrives a moment after it is asked
// for, as the platform's callback does.
const browserServices: ServiceLister = () => new Promise(resolve => setTimeout(() => resolve([{ id: 'weixin', description: '微信' }]), 0))
let listServices: ServiceLister = browserServices

export function getShareServices(): Promise<ShareService[]> {
  return listServices()
}

/** Replaces the platform's list of share services (a phone without WeChat, a failing list). */
export function setShareServices(fn: ServiceLister | undefined): void {
  listServices = fn ?? browserServices
}
