// The route table: every page of the app at its route path, with its flags and window settings,
// the entry page and the tab bar. Each page is its own lazy chunk; a route whose page file does
// not exist yet opens the "not available yet" page.
import type { Component } from 'vue'
import type { RouteEntry, RouteTable, TabBarConfig, WindowSettings } from './host/page-stack'
import type { RoutePath, RoutePath as AppRoutePath } from './route-list'
import { ENTRY_ROUTE, ROUTE_PATHS, TAB_ROUTES } from './route-list'
import { loadCatalogue } from './catalogue'

export { ENTRY_ROUTE, TAB_ROUTES }
export type { RoutePath }

// The host's moves take only the app's own routes from here on.
declare module './host/page-stack' {
  interface RouteRegistry {
    path: AppRoutePath
  }
}

/** Pages the platform renders natively (here: ordinary pages with that flag). */
const NATIVE = new Set<RoutePath>([
  'pages/digitizationShop/digitizationShop', 'pagesB/public/webview/webview',
  'pagesB/shortVideo/shortVideoApp/shortVideoApp', 'pagesC/video/videoto', 'pagesD/serveDetail/appointment',
  'pagesD/serveDetail/myServe', 'pagesD/serveDetail/serveClass',
])

/** A page under the system title bar: black status text on white, with this title. */
const titled = (systemTitle: string): WindowSettings => ({ systemTitle, statusText: 'black' })
const WHITE: WindowSettings = { statusText: 'white' }
const BLACK: WindowSettings = { statusText: 'black' }
const SERVICE: WindowSettings = { statusText: 'white', background: '#f5f5f5', safeBottom: true }

/** Window settings, one row per route; a route without a row keeps the defaults. */
const WINDOWS: Partial<Record<RoutePath, WindowSettings>> = {
  'pages/home/index': WHITE,
  'pages/navigate/webView/webView': BLACK,
  'pagesB/my-family/my-money/recordMout': titled('兑换记录'),
  'pagesB/agent/index': titled('开通代理'),
  'pagesB/About/index': titled('关于我们'),
  'pagesB/About/feedback': titled('建议反馈'),
  'pagesB/my-family/Withdrawal/index': BLACK,
  'pagesB/my-family/Withdrawal/Monetization': BLACK,
  'pagesB/my-family/Withdrawal/record': titled('变现记录'),
  'pagesB/my-family/communityName/communityName': BLACK,
  'pagesB/my-family/attestation/index': BLACK,
  'pagesB/all-online-shop/all-online-shop-search/all-online-shop-search': BLACK,
  'pagesB/all-online-shop/LevelOne/LevelOne': BLACK,
  'pagesB/city-wide/shopsDetails/shopsDetails': BLACK,
  'pages/viewData/viewData': BLACK,
  'pages/viewData/defaulData': BLACK,
  'pagesB/viewData/viewData': BLACK,
  'pagesB/viewData/defaulData': BLACK,
  'pagesB/user/cancelled/cancelled': BLACK,
  'pagesB/user/platform-orders/platform-orders': BLACK,
  'pagesB/user/activity/detail': BLACK,
  'pagesB/user/video-course/video-course': BLACK,
  'pagesB/user/webView/index': titled('商户入驻'),
  'pagesB/user/webView/webView': titled(''),
  'pagesB/helpCenter/helpCenter': BLACK,
  'pagesB/helpVideo/helpVideo': BLACK,
  'pagesC/deposit/Withdrawal': titled('余额提现'),
  'pagesC/deposit/record': titled('提现记录'),
  'pagesC/deposit/Deposit': titled('立即寄售'),
  'pagesC/contribution/recharge': titled('充值'),
  'pagesC/explain/index': titled('游戏规则说明'),
  'pagesC/home/friends/AddFriends': titled('添加好友'),
  'pagesC/home/components/mall': WHITE,
  'pagesC/goods/getGoods/getGoods': titled('立即提货'),
  'pagesC/goods/myGoods/myGoods': titled('我的提货'),
  'pagesC/goods/logistics/index': titled('物流信息'),
  'pagesD/serveDetail/serveDetail': SERVICE,
  'pagesD/serveDetail/myServe': SERVICE,
  'pagesD/serveDetail/serveClass': SERVICE,
  'pagesD/serveDetail/appointment': { statusText: 'white', background: '#ffffff', safeBottom: '#fff' },
}

type Loader = () => Promise<{ default: Component }>

// The entry page is imported directly, so the first start loads it without the page list.
const entryPage: Loader = () => import('./pages/home/index.vue')
// every other page comes with the endpoint catalogue (`$api`), which the start does not carry
const pageOf = (path: string): Loader => () => Promise.all([import('./page-loaders').then(m => m.loadPage(path)), loadCatalogue()]).then(([page]) => page)

export const ROUTES: RouteEntry[] = ROUTE_PATHS.map((path) => {
  const tab = (TAB_ROUTES as readonly string[]).includes(path)
  return {
    path,
    tab,
    root: tab,
    native: NATIVE.has(path),
    window: WINDOWS[path],
    load: path === ENTRY_ROUTE ? entryPage : pageOf(path),
  }
})

/** The tab bar: selected colour, top border and height of the app's configuration. */
export const TAB_BAR = {
  selectedColor: 'var(--color-link)',
  color: 'var(--color-text-3)',
  borderTop: 'var(--color-border-strong)',
  height: '50px',
  items: [
    { route: TAB_ROUTES[0], text: '首页', icon: 'home' },
    { route: TAB_ROUTES[1], text: '同城', icon: 'map' },
    { route: TAB_ROUTES[2], text: '全网', icon: 'global' },
    { route: TAB_ROUTES[3], text: '家庭', icon: 'family' },
    { route: TAB_ROUTES[4], text: '我的', icon: 'user' },
  ],
} as const satisfies TabBarConfig

export const routeTableConfig: RouteTable = {
  routes: ROUTES,
  preload: { 'pages/my-family/index': ['pagesB'] },
  entry: ENTRY_ROUTE,
  tabBar: TAB_BAR,
}
