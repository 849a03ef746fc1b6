// The route table: every page of the app at its route path, with its flags and window settings.
// Each page is its own lazy chunk; a route whose page file does not exist yet opens the
// "not available yet" page.
import type { Component } from 'vue'
import type { RouteEntry, RouteTable, WindowSettings } from './host/pages'

const PACKAGES: Record<string, string[]> = {
  pages: [
    'home/index', 'login/index', 'all-online-shop/index', 'login/register', 'base/search/index',
    'goods/goods-category/index', 'goods/goods-list/index', 'goods/goods-detail/index',
    'order/order-confirm/index', 'order/order-list/index', 'order/order-detail/index',
    'order/order-logistics/index', 'order/order-pay-result/index', 'user/user-center/index',
    'appraises/form/index', 'appraises/list/index', 'order/order-refunds/form/index',
    'order/order-refunds/submit/index', 'coupon/coupon-user-list/index', 'coupon/coupon-list/index',
    'live/room-list/index', 'message/list/index', 'message/chat/index',
    'customer-service/customer-service-list/index', 'article/article-list/index',
    'article/article-info/index', 'signrecord/signrecord-info/index', 'signrecord/signrecord-list/index',
    'distribution/distribution-center/index', 'distribution/distribution-withdraw/index',
    'distribution/distribution-shiftTo/index', 'distribution/distribution-card/index',
    'distribution/distribution-withdraw-list/index', 'distribution/distribution-withdraw-detail/index',
    'distribution/distribution-promotion-statistical/index', 'distribution/distribution-order-list/index',
    'distribution/distribution-promotion-ranking/index', 'city-wide/index', 'navigate/webView/webView',
    'my-family/index', 'viewData/viewData', 'viewData/defaulData', 'circumStroll/circumStroll',
    'circumStroll/classDetail', 'digitizationShop/digitizationShop', 'serve/serve',
  ],
  pagesB: [
    'my-family/my-money/index', 'my-family/my-money/record', 'my-family/my-money/recordMout',
    'shop/shop-detail/payPage', 'shop/shop-detail/Qualification', 'agent/index',
    'my-family/Withdrawal/index', 'About/index', 'About/feedback', 'my-family/Withdrawal/Monetization',
    'my-family/Withdrawal/record', 'SharingCourtesy/index', 'my-family/allowanceDetail/allowanceDetail',
    'my-family/communityName/communityName', 'my-family/attestation/index',
    'all-online-shop/all-online-shop-search/all-online-shop-search',
    'all-online-shop/all-online-shop-details/all-online-shop-details', 'all-online-shop/LevelOne/LevelOne',
    'city-wide/shopsDetails/shopsDetails', 'city-wide/selectCity/selectCity', 'user/cancelled/cancelled',
    'user/platform-orders/platform-orders', 'user/setUpParameters/setUpParameters',
    'user/user-address/list/index', 'user/user-address/form/index', 'user/user-collect/index',
    'user/user-footprint/index', 'user/user-info/index', 'user/user-order/index', 'user/nullData/nullData',
    'user/activity/redPacket', 'user/activity/detail', 'user/webView/index', 'user/webView/webView',
    'user/user-points-record/index', 'user/video-course/video-course', 'public/content/content',
    'public/webview/webview', 'bargain/bargain-list/index', 'bargain/bargain-detail/index',
    'bargain/bargain-user-list/index', 'bargain/bargain-order-confirm/index', 'seckill/seckill-list/index',
    'seckill/seckill-detail/index', 'seckill/seckill-order-confirm/index', 'shop/shop-detail/index',
    'shop/shop-list/index', 'shop/shop-pay/shop-pay', 'shop/merchant-list/merchant-list',
    'shop/payment-success/payment-success', 'shortVideo/shortVideoWX/shortVideoWX',
    'shortVideo/shortVideoApp/shortVideoApp', 'shortVideo/shortVideoList/shortVideoList',
    'viewData/viewData', 'viewData/defaulData', 'helpCenter/helpCenter', 'helpVideo/helpVideo',
    'realName/index', 'proAndRules/proAndRules',
  ],
  pagesC: [
    'home/index', 'all-online-shop/index', 'groupon/groupon-list/index', 'groupon/groupon-detail/index',
    'groupon/groupon-user-list/index', 'groupon/groupon-user-detail/index',
    'groupon/groupon-order-confirm/index', 'shopping-cart/index', 'home/components/audio',
    'home/components/switch', 'home/components/Sign', 'deposit/index', 'deposit/income',
    'deposit/MyIncome', 'deposit/Withdrawal', 'deposit/record', 'deposit/Deposit', 'contribution/index',
    'contribution/recharge', 'explain/index', 'home/friends/AddFriends', 'home/friends/friends',
    'goods/getGoods/getGoods', 'goods/myGoods/myGoods', 'goods/toBeShipped/toBeShipped',
    'goods/toBeReceived/toBeReceived', 'goods/toBePaid/toBePaid', 'goods/toBeEvaluated/toBeEvaluated',
    'goods/logistics/index', 'home/components/mall', 'video/video', 'video/videoto',
  ],
  pagesD: ['serveDetail/serveDetail', 'serveDetail/appointment', 'serveDetail/myServe', 'serveDetail/serveClass'],
}

export const TAB_ROUTES = [
  'pages/home/index',
  'pages/digitizationShop/digitizationShop',
  'pages/all-online-shop/index',
  'pages/my-family/index',
  'pages/user/user-center/index',
] as const

export const ENTRY_ROUTE = TAB_ROUTES[0]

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
