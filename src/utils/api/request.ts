// The request wrapper of every call to the mall server, and its variant for server documents.
// Callers see only success: every failure is told to the user here and rejects the promise.
import config, { APP_ID_HEADER } from '../../config'
import { env } from '../../host/env'
import type { HttpReply, Method, TransportFailure } from '../../host/http'
import { httpRequest } from '../../host/http'
import type { PageInstance, RouteUrl } from '../../host/page-stack'
import { reLaunch, reloadTop, topPage } from '../../host/page-stack'
import { joinQuery } from '../../host/query'
import { hideLoading, showLoading, showModal } from '../../host/ui'
import { dropToken, sessionToken } from '../session'

export interface Envelope<T = unknown> {
  code: number
  msg?: string
  data: T
}

export type HttpMethod = 'get' | 'post' | 'put' | 'delete'

export const LOGIN_ROUTE = '/pages/login/index' satisfies RouteUrl

/**
 * What the wrapper needs of the App object: the tenant, the re-login guard and `initPage()`.
 * The App links itself in when its module loads, so this module never imports it.
 */
export interface RequestApp {
  globalData: { tenantId: string | number, logining: boolean }
  initPage: () => Promise<void>
}

function standalone(): RequestApp {
  return { globalData: { tenantId: config.tenantId, logining: false }, initPage: () => Promise.resolve() }
}

let fallback = standalone()
let linked: (() => RequestApp) | undefined

/** Called once by the App object's module with its accessor. */
export function linkApp(get: () => RequestApp): void {
  linked = get
}

function app(): RequestApp {
  return linked?.() ?? fallback
}
const RELOGIN_GUARD_MS = 5000
/** What a call refused with 60001 rejects with: the page on top is loaded again once the session is renewed. */
export const SESSION_EXPIRED = 'session过期重新登录'
const NO_NETWORK = '接口请求出错，请检查手机网络'

type Variant = 'request' | 'agreement'

/** Requests sent so far; tells a reply whether it was sent before the last login relaunch. */
let sent = 0
let lastRelaunch: { sentBefore: number, page: PageInstance | undefined } | undefined

function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin
  }
  catch {
    return false
  }
}

function alert(content: string): void {
  void showModal({ title: '提示', content, showCancel: false })
}

function checkNetwork(): void {
  env().networkType().then((t) => {
    if (t === 'none') alert(NO_NETWORK)
  }, () => {})
}

/** The `msg` of a reply body, or the server-error text with the status when it has none. */
function messageOf(body: unknown, status: number): string {
  const msg = body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined
  if (msg === undefined || msg === null || msg === '') return `服务器错误（${status}）`
  return String(msg)
}

/**
 * The return path of the login page for the top page: "/" + route + "?" + its query joined
 * unencoded, the whole encoded once. The request wrapper maps the login page itself to the
 * user centre and drops the query of the red-packet page.
 */
export function buildReUrl(page: Pick<PageInstance, 'route'> & { options?: Record<string, string> }, special = true): string {
  const path = `/${page.route}`
  if (special && path === LOGIN_ROUTE) return encodeURIComponent('/pages/user/user-center/index')
  if (special && path === '/pagesB/user/activity/redPacket') return encodeURIComponent(path)
  if (page.options) return encodeURIComponent(`${path}?${joinQuery(page.options)}`)
  return path
}

let reloginTimer: ReturnType<typeof setTimeout> | undefined

function sessionExpired(): void {
  const a = app()
  if (a.globalData.logining) return
  a.globalData.logining = true
  dropToken()
  clearTimeout(reloginTimer)
  reloginTimer = setTimeout(() => {
    a.globalData.logining = false
  }, RELOGIN_GUARD_MS)
  a.initPage().then(() => reloadTop(), (e: unknown) => console.error('initPage:', e))
}

function notLoggedIn(variant: Variant, sentAs: number): void {
  const top = topPage()
  // A reply to a request sent before our last relaunch, while that login page is still up,
  // must not replace its return path.
  const stale = lastRelaunch && sentAs <= lastRelaunch.sentBefore && top && top === lastRelaunch.page
  if (top && !stale) {
    const reUrl = buildReUrl(top, variant === 'request')
    // The login page is on top as soon as the relaunch returns; it is noted at once, so a second
    // refusal of a request sent before it (another request of the same page) keeps its return path.
    void reLaunch(`${LOGIN_ROUTE}?reUrl=${reUrl}`)
    lastRelaunch = { sentBefore: sent, page: topPage() }
  }
  if (variant === 'agreement') dropToken()
}

function settle(variant: Variant, reply: HttpReply, sentAs: number): Promise<Envelope> {
  if (variant === 'request') checkNetwork()
  const body = reply.data as Envelope | undefined
  const status = reply.statusCode
  if (status === 200) {
    const code = body && typeof body === 'object' ? Number(body.code) : Number.NaN
    if (code === 0) return Promise.resolve(body as Envelope)
    if (code === 60001) {
      sessionExpired()
      return Promise.reject(SESSION_EXPIRED)
    }
    if (code === 60002 || code === 60003) {
      notLoggedIn(variant, sentAs)
      return Promise.reject('请先登录商城')
    }
    alert(messageOf(body, status))
    return Promise.reject(body && typeof body === 'object' ? body.msg : undefined)
  }
  if (status === 404) alert(variant === 'agreement' ? '请求失败，请检查网络设置并重试' : NO_NETWORK)
  else if (status === 502) alert('服务启维护中，请稍后再来')
  else if (status === 503) alert('503，服务未启动')
  else alert(messageOf(body, status))
  return Promise.reject(undefined)
}

function failed(variant: Variant, failure: TransportFailure): Promise<never> {
  if (variant === 'request') checkNetwork()
  alert(`接口请求出错：${failure.errMsg}`)
  return Promise.reject(failure)
}

/**
 * Sends one request and settles its reply. The server's `data` is taken to be `T`, the shape
 * the wire map gives the endpoint: the stand-in's handlers are checked against the same map.
 */
function send<T>(variant: Variant, url: string, method: Method, data: unknown, header: Record<string, string>): Promise<Envelope<T>> {
  const sentAs = ++sent
  return httpRequest({ url, method, data: data as Record<string, unknown> | null, header }).then(
    (reply) => {
      hideLoading()
      return settle(variant, reply, sentAs) as Promise<Envelope<T>>
    },
    (failure: TransportFailure) => {
      hideLoading()
      return failed(variant, failure)
    },
  )
}

/** The headers that tell the mall server the client, the tenant and the session. */
export function sessionHeaders(): Record<string, string> {
  return {
    'client-type': 'APP',
    'tenant-id': String(app().globalData.tenantId),
    'third-session': sessionToken(),
  }
}

/** Sends `method path` with `data` to the mall server. */
export function request<T = unknown>(path: string, method: HttpMethod | Uppercase<HttpMethod> = 'get', data?: unknown, showLoadingFlag?: boolean): Promise<Envelope<T>> {
  if (showLoadingFlag) showLoading({ title: '加载中' })
  return send('request', config.basePath + path, method.toUpperCase() as Method, data ?? null, { ...sessionHeaders(), 'app-id': APP_ID_HEADER })
}

/** Fetches a document from a full address; the session token goes only to the mall server. */
export function agreement<T = unknown>(url: string): Promise<Envelope<T>> {
  const header: Record<string, string> = {
    'client-type': 'APP',
    'tenant-id': String(app().globalData.tenantId),
  }
  if (sameOrigin(url, config.basePath)) header['third-session'] = sessionToken()
  return send('agreement', url, 'GET', null, header)
}

/** Forgets the relaunch bookkeeping; for tests. */
export function resetRequestState(): void {
  fallback = standalone()
  sent = 0
  lastRelaunch = undefined
  clearTimeout(reloginTimer)
}
