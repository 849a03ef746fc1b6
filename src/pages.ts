// The route table: every page of the app at its route path, with its flags and window settings.
// Each page is its own lazy chunk; a route whose page file does not exist yet opens the
// "not available yet" page.
import type { Component } from 'vue'
import type { RouteEntry, RouteTable, WindowSettings } from './host/pages'
import { ENTRY_ROUTE, PACKAGES, TAB_ROUTES } from './route-list'

export { ENTRY_ROUTE, TAB_ROUTES }

const NATIVE = new Set([
  'pages/digitizationShop/digitizationShop', 'pagesB/public/webview/webview',
  'pagesB/shortVideo/shortVideoApp/shortVideoApp', 'pagesC/video/videoto', 'pagesD/serveDetail/appointment',
  'pagesD/serveDetail/myServe', 'pagesD/serveDetail/serveClass',
])

/** Pages shown under the system title bar (black title on white), with their titles. */
const SYSTEM_TITLES: Record<string, string> = {
  'pagesB/my-family/my-money/recordMout': '兑换记录',
  'pagesB/agent/index': '开通代理',
  'pagesB/About/index': '关于我们',
  'pagesB/About/feedback': '建议反馈',
  'pagesB/my-family/Withdrawal/record': '变现记录',
  'pagesB/user/webView/index': '商户入驻',
  'pagesB/user/webView/webView': '',
  'pagesC/deposit/Withdrawal': '余额提现',
  'pagesC/deposit/record': '提现记录',
  'pagesC/deposit/Deposit': '立即寄售',
  'pagesC/contribution/recharge': '充值',
  'pagesC/explain/index': '游戏规则说明',
  'pagesC/home/friends/AddFriends': '添加好友',
  'pagesC/goods/getGoods/getGoods': '立即提货',
  'pagesC/goods/myGoods/myGoods': '我的提货',
  'pagesC/goods/logistics/index': '物流信息',
}

const WHITE_STATUS = ['pages/home/index', 'pagesC/home/components/mall']
const BLACK_STATUS = [
  'pages/navigate/webView/webView', 'pagesB/my-family/communityName/communityName', 'pagesB/my-family/attestation/index',
  'pagesB/all-online-shop/all-online-shop-search/all-online-shop-search', 'pagesB/all-online-shop/LevelOne/LevelOne',
  'pagesB/city-wide/shopsDetails/shopsDetails', 'pagesB/user/cancelled/cancelled', 'pagesB/user/platform-orders/platform-orders',
  'pagesB/user/activity/detail', 'pagesB/user/video-course/video-course', 'pagesB/helpCenter/helpCenter',
  'pagesB/helpVideo/helpVideo', 'pagesB/my-family/Withdrawal/index', 'pagesB/my-family/Withdrawal/Monetization',
]
const SERVICE_PAGES = ['pagesD/serveDetail/serveDetail', 'pagesD/serveDetail/myServe', 'pagesD/serveDetail/serveClass']

function windowOf(path: string): WindowSettings | undefined {
  const w: WindowSettings = {}
  if (path in SYSTEM_TITLES) {
    w.systemTitle = SYSTEM_TITLES[path]
    w.statusText = 'black'
  }
  if (WHITE_STATUS.includes(path)) w.statusText = 'white'
  if (BLACK_STATUS.includes(path)) w.statusText = 'black'
  if (SERVICE_PAGES.includes(path)) Object.assign(w, { statusText: 'white', background: '#f5f5f5', safeBottom: true })
  if (path === 'pagesD/serveDetail/appointment') Object.assign(w, { statusText: 'white', background: '#ffffff', safeBottom: '#fff' })
  return Object.keys(w).length ? w : undefined
}

type Loader = () => Promise<{ default: Component }>

// Every page file is its own chunk, loaded when its route first opens.
const files = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './pagesB/**/*.vue', './pagesC/**/*.vue', './pagesD/**/*.vue'])
const notAvailable: Loader = () => import('./components/not-available/not-available.vue')

export const ROUTES: RouteEntry[] = Object.entries(PACKAGES).flatMap(([pkg, list]) => list.map((rest) => {
  const path = `${pkg}/${rest}`
  const file = files[`./${path}.vue`]
  const tab = (TAB_ROUTES as readonly string[]).includes(path)
  return {
    path,
    tab,
    root: tab,
    native: NATIVE.has(path),
    window: windowOf(path),
    built: !!file,
    load: file ?? notAvailable,
  }
}))

export const routeTableConfig: RouteTable = {
  routes: ROUTES,
  preload: { 'pages/my-family/index': ['pagesB'] },
}

/** The tab bar: selected colour, top border and height of the app's configuration. */
export const TAB_BAR = {
  selectedColor: '#0062cc',
  color: '#7a7e83',
  borderTop: 'rgba(0,0,0,0.4)',
  height: '50px',
  items: [
    { route: TAB_ROUTES[0], text: '首页', icon: 'home' },
    { route: TAB_ROUTES[1], text: '同城', icon: 'map' },
    { route: TAB_ROUTES[2], text: '全网', icon: 'global' },
    { route: TAB_ROUTES[3], text: '家庭', icon: 'family' },
    { route: TAB_ROUTES[4], text: '我的', icon: 'user' },
  ],
} as const
