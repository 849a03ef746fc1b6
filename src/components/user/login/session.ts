// What every login does once the server has accepted it: keep the session and the user record
// on the phone, then return to the page that was interrupted.
import { getApp } from '../../../app'
import type { PageNav } from '../../../composables/usePageNav'
import type { RouteUrl } from '../../../host/page-stack'
import { findRoute, reLaunch, routeUrl } from '../../../host/page-stack'
import { decodeValue, splitPath } from '../../../host/query'
import { showToast } from '../../../host/ui'
import type { UserInfo } from '../../../utils/api'
import { saveUser } from '../../../utils/session'

export const HOME_PATH = '/pages/home/index' satisfies RouteUrl

/**
 * Pages that frame an outside address. A return path never leads to one: a crafted login link
 * would otherwise frame any site right after the login.
 */
const WEB_PAGES = ['pages/navigate/webView/webView', 'pagesB/public/webview/webview']
const WEB_PAGE_DIRS = ['pagesB/user/webView/']

function isWebPage(route: string): boolean {
  return WEB_PAGES.includes(route) || WEB_PAGE_DIRS.some(dir => route.startsWith(dir))
}

/** Toasts of the login and registration forms: no icon, 3000 ms. */
export function formToast(title: string): void {
  showToast({ title, icon: 'none', duration: 3000 })
}

/** Stores the session token and the user record of a login reply, without its secrets. */
export function storeLogin(record: UserInfo | null | undefined): void {
  saveUser(record)
}

/**
 * The page to relaunch after a login: `reUrl` decoded once, when it names a page of the route
 * table that is not a web page; the home page otherwise.
 */
export function returnPath(reUrl: string | undefined): RouteUrl {
  if (!reUrl) return HOME_PATH
  const path = decodeValue(reUrl).trim()
  if (!path.startsWith('/') || path.startsWith('//')) return HOME_PATH
  const entry = findRoute(splitPath(path).path)
  if (!entry || isWebPage(entry.path)) return HOME_PATH
  return routeUrl(path) ?? HOME_PATH
}

/**
 * Stores the login, relaunches the interrupted page and brings the cart count up to date. The
 * relaunch goes through `move` (the login page's guarded moves), so a login reply that lands
 * after the member has left the login page stores the login and moves nothing.
 */
export function finishLogin(record: UserInfo | null | undefined, reUrl: string | undefined, move: Pick<PageNav, 'reLaunch'> = { reLaunch }): void {
  storeLogin(record)
  void move.reLaunch(returnPath(reUrl))
  void getApp().shoppingCartCount()
}
