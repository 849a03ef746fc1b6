// The app's routes by package, in table order, and its five tab pages. Plain data: the route
// table builds on it, the browser tests read it, and `RoutePath` is derived from it, so a
// route that is not listed here fails the type check wherever a page opens it.

export const PACKAGES = {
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
} as const satisfies Record<string, readonly string[]>

/**
 * `typeof` can recover the exact paths because the table is declared `as const`, and `satisfies`
 * checks its shape without widening it. Annotating the table as `Record<string, readonly
 * string[]>` instead would reduce keys and paths to plain strings, and `RoutePath` would then
 * accept any text with a slash in it. The mapped type below joins each package only with its own
 * list, so `pagesC` and `video/video` give `pagesC/video/video`, while `pages/video/video` is
 * refused.
 */
type Packages = typeof PACKAGES

/** Every route path of the app, e.g. "pages/goods/goods-detail/index". */
export type RoutePath = { [K in keyof Packages]: `${K}/${Packages[K][number]}` }[keyof Packages]

/**
 * The order matters: the route table's tab bar takes its items by index, so position 1 gets the
 * text "同城" and the map icon, and moving a path here without its item there would put it under
 * another label. Position 0 is also the entry page. Each path must match a `PACKAGES` entry in
 * full, package included, since the route table sets `tab` and `root` by comparing whole paths:
 * `pages/all-online-shop/index` is a tab, while `pagesC/all-online-shop/index` is an ordinary
 * page.
 */
export const TAB_ROUTES = [
  'pages/home/index',
  'pages/digitizationShop/digitizationShop',
  'pages/all-online-shop/index',
  'pages/my-family/index',
  'pages/user/user-center/index',
] as const

/**
 * The union of the five literal paths above, which needs their `as const`; without it this would
 * be plain `string`. It grows or shrinks with the list, so no second list has to be kept in step.
 */
export type TabRoute = typeof TAB_ROUTES[number]

/**
 * The annotation keeps the entry page among the tabs. The route table compares each path with this
 * value to choose a loader: the match gets a direct import of `./pages/home/index.vue`, and every
 * other path goes through the page loaders together with the endpoint catalogue. That import is
 * written out there, so choosing another entry, or reordering the tabs, means changing it too;
 * otherwise the new path would open the home page's component.
 */
export const ENTRY_ROUTE: TabRoute = TAB_ROUTES[0]

/** Every route path, in table order. */
export const ROUTE_PATHS = Object.entries(PACKAGES).flatMap(([pkg, list]) => list.map(rest => `${pkg}/${rest}`)) as RoutePath[]

