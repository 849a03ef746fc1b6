// What every login does once the server has accepted it: keep the session and the user record
// on the phone, then return to the page that was interrupted.
import { getApp } from '../../app'
import { findRoute, reLaunch } from '../../host/pages'
import { decodeValue, splitPath } from '../../host/query'
import { removeStorage, setStorage } from '../../host/storage'
import { showToast } from '../../host/ui'
import type { UserInfo } from '../../utils/api'

export const HOME_PATH = '/pages/home/index'

/** Toasts of the login and registration forms: no icon, 3000 ms. */
export function formToast(title: string): void {
  showToast({ title, icon: 'none', duration: 3000 })
}

/** Stores the session token and the user record of a login reply; the password is never kept. */
export function storeLogin(record: UserInfo | null | undefined): void {
  const { password: _password, ...user } = (record && typeof record === 'object' ? record : {}) as UserInfo
  if (typeof user.thirdSession === 'string' && user.thirdSession) setStorage('third_session', user.thirdSession)
  else removeStorage('third_session')
  setStorage('user_info', user)
}

/**
 * The page to relaunch after a login: `reUrl` decoded once, when it names a page of the route
 * table; the home page otherwise.
 */
export function returnPath(reUrl: string | undefined): string {
  if (!reUrl) return HOME_PATH
  const path = decodeValue(reUrl).trim()
  if (!path.startsWith('/') || path.startsWith('//')) return HOME_PATH
  return findRoute(splitPath(path).path) ? path : HOME_PATH
}

/** Stores the login, relaunches the interrupted page and brings the cart count up to date. */
export function finishLogin(record: UserInfo | null | undefined, reUrl: string | undefined): void {
  storeLogin(record)
  void reLaunch(returnPath(reUrl))
  void getApp().shoppingCartCount()
}
