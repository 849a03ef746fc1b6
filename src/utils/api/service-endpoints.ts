// The wire protocol of the booked life services, in the form of the catalogue's rows.
// Plain data: the stand-in server and the tests iterate over it.
import type { EndpointSpec } from './endpoints'
import { RULE } from './endpoints'

/**
 * Rows are keyed by the function name that `services.ts` passes to its builders, so a key and its
 * export change together. `satisfies` checks each row against `EndpointSpec` while `as const`
 * keeps the literal keys; a plain `Record<string, EndpointSpec>` annotation would widen them to
 * `string`. The four order rows leave `auth` unset and so need a logged-in member, while browsing
 * and `getPhone` also answer visitors.
 */
export const SERVICE_ENDPOINTS = {
  getBannerSwiperList: { method: 'get', path: '/mallapi/livebanner/bannerList', rule: RULE.noData, loading: false, reply: 'array', auth: 'visitor' },
  getTransformerList: { method: 'get', path: '/mallapi/liveService/kongList', rule: RULE.noData, loading: false, reply: 'array', auth: 'visitor' },
  getServeClass: { method: 'get', path: '/mallapi/liveService/treeList', rule: RULE.record, loading: false, reply: 'array', auth: 'visitor' },
  getServeDetail: { method: 'get', path: '/mallapi/liveService/findDetail', rule: RULE.record, loading: true, reply: 'record', auth: 'visitor' },
  recommendServeList: { method: 'get', path: '/mallapi/liveService/findPage', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  createServeOrder: { method: 'post', path: '/mallapi/liveShopOreder/order', rule: RULE.record, loading: false, reply: 'none' },
  getUserServeList: { method: 'get', path: '/mallapi/liveShopOreder/orderPage', rule: RULE.record, loading: false, reply: 'results' },
  getPhone: { method: 'post', path: '/mallapi/tdict/getValueByKey', rule: RULE.emptyRecord, loading: false, reply: 'record', fixedData: { bcKey: 'live_phone' }, auth: 'visitor' },
  getServeOrderDetailByUrl: { method: 'post', path: '/mallapi/liveShopOreder/details', rule: RULE.record, loading: true, reply: 'record' },
  payServeOrder: { method: 'post', path: '/mallapi/liveShopOreder/payOrder', rule: RULE.record, loading: true, reply: 'record' },
} as const satisfies Record<string, EndpointSpec>

/**
 * Derived from the row keys, so a new row such as `getPhone` joins the union without a second list
 * to maintain; `services.ts` hands it to `endpointBuilders` as the type argument.
 */
export type ServiceName = keyof typeof SERVICE_ENDPOINTS
