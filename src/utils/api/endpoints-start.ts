// The rows of the endpoints that the app's frame and its entry page use, kept apart from the
// tables so that the start carries these few rows and not the whole catalogue. Each domain's table
// in ./endpoints takes its rows in. Plain data.
import { RULE } from './rules'
import type { EndpointSpec } from './rules'

export const ACCOUNT_START = {
  getWeixinVersion: { method: 'get', path: '/mallapi/userinfo/getShieldingCode', rule: RULE.emptyRecord, loading: false, reply: 'text', auth: 'visitor' },
} as const satisfies Record<string, EndpointSpec>

export const MALL_START = {
  shopInfoPage: { method: 'get', path: '/mallapi/shopinfo/page', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  shopInfoGet: { method: 'get', path: '/mallapi/shopinfo/', rule: RULE.byId, loading: false, reply: 'record', auth: 'visitor' },
  goodsCategoryPage: { method: 'get', path: '/mallapi/goodscategory/page', rule: RULE.record, loading: true, reply: 'records', auth: 'visitor' },
  goodsPage: { method: 'get', path: '/mallapi/goodsspu/page', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  pagedevise: { method: 'get', path: '/mallapi/pagedevise?pageType=', rule: RULE.inQuery, loading: false, reply: 'none', auth: 'visitor' },
  shoppingCartCount: { method: 'get', path: '/mallapi/shoppingcart/count', rule: RULE.record, loading: false, reply: 'number', auth: 'visitor' },
  couponUserSave: { method: 'post', path: '/mallapi/couponuser', rule: RULE.record, loading: true, reply: 'none' },
  couponInfoPage: { method: 'get', path: '/mallapi/couponinfo/page', rule: RULE.record, loading: false, reply: 'records', auth: 'visitor' },
  homePropertyFeeActivities: { method: 'get', path: '/mallapi/propertyBalance/homePropertyFeeActivities', rule: RULE.noData, loading: false, reply: 'record' },
} as const satisfies Record<string, EndpointSpec>

export const WALLET_START = {
  jumpLink: { method: 'get', path: '/mallapi/banner/jumpLink', rule: RULE.record, loading: true, reply: 'record', auth: 'visitor' },
  getShop: { method: 'get', path: '/mallapi/shopclassification/shoppage', rule: RULE.touch, loading: true, reply: 'list', auth: 'visitor' },
} as const satisfies Record<string, EndpointSpec>

export const START_ENDPOINTS = { ...ACCOUNT_START, ...MALL_START, ...WALLET_START }

export type StartName = keyof typeof START_ENDPOINTS
