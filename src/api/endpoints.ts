// The wire protocol of the booked life services, in the form of the catalogue's rows.
// Plain data: the stand-in server and the tests iterate over it.
import type { EndpointSpec } from '../utils/api/endpoints'

/**
 * Each key is the name `services.ts` hands to its builders, so renaming a row means changing the
 * matching call there too. `satisfies` checks every row against `EndpointSpec` without widening
 * the object to `Record<string, …>`, which would lose the exact keys; `as const` keeps values such
 * as 'get' and 'array' as literal types.
 */
export const SERVICE_ENDPOINTS = {
  getBannerSwiperList: { method: 'get', path: '/mallapi/livebanner/bannerList', rule: 5, loading: false, reply: 'array' },
  getTransformerList: { method: 'get', path: '/mallapi/liveService/kongList', rule: 5, loading: false, reply: 'array' },
  getServeClass: { method: 'get', path: '/mallapi/liveService/treeList', rule: 1, loading: false, reply: 'array' },
  getServeDetail: { method: 'get', path: '/mallapi/liveService/findDetail', rule: 1, loading: true, reply: 'record' },
  recommendServeList: { method: 'get', path: '/mallapi/liveService/findPage', rule: 1, loading: false, reply: 'records' },
  createServeOrder: { method: 'post', path: '/mallapi/liveShopOreder/order', rule: 1, loading: false, reply: 'none' },
  getUserServeList: { method: 'get', path: '/mallapi/liveShopOreder/orderPage', rule: 1, loading: false, reply: 'results' },
  getPhone: { method: 'post', path: '/mallapi/tdict/getValueByKey', rule: 6, loading: false, reply: 'record', fixedData: { bcKey: 'live_phone' } },
  getServeOrderDetailByUrl: { method: 'post', path: '/mallapi/liveShopOreder/details', rule: 1, loading: true, reply: 'record' },
  payServeOrder: { method: 'post', path: '/mallapi/liveShopOreder/payOrder', rule: 1, loading: true, reply: 'record' },
} as const satisfies Record<string, EndpointSpec>

/**
 * Derived from the table's keys, so a new row extends this union by itself; it is the type
 * argument `services.ts` gives `endpointBuilders`.
 */
export type ServiceName = keyof typeof SERVICE_ENDPOINTS
