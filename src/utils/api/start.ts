// The endpoint functions that the app's frame and its entry page use, built over their own rows
// (./endpoints-start): the start carries these and not the whole catalogue. The catalogue's
// modules export these same functions.
import { endpointBuilders } from './builders'
import { START_ENDPOINTS } from './endpoints-start'
import type { StartName } from './endpoints-start'
import { request } from './request'
import type { BodyOf, Reply, ReplyOf } from './types'

const { spec, pass, byId, noData, emptyRecord, queryValue } = endpointBuilders<StartName>(START_ENDPOINTS)

/** The shielding code, compared with `version` of `config`. */
export const getWeixinVersion = emptyRecord('getWeixinVersion')
export const shopInfoPage = pass('shopInfoPage')
export const shopInfoGet = byId('shopInfoGet')
export const goodsCategoryPage = pass('goodsCategoryPage')
/** Goods by paging record and filters; fewer rows than `size` is the last page. */
export const goodsPage = pass('goodsPage')
/** The server-designed page of a page type (1 the home page); null means no design. */
export const pagedevise = queryValue('pagedevise')
/** The number of cart items; the home page sends `accessType` "2" only while logged in. */
export const shoppingCartCount = pass('shoppingCartCount')
export const couponUserSave = pass('couponUserSave')
export const couponInfoPage = pass('couponInfoPage')
export const homePropertyFeeActivities = noData('homePropertyFeeActivities')
/** `id` the own user id, or "1" without a user. */
export const jumpLink = pass('jumpLink')
/** Nearby shops; shows "加载中" unless `type` is "touch" (the map was dragged). */
export function getShop(data?: BodyOf<'getShop'>): Reply<ReplyOf<'getShop'>> {
  const e = spec('getShop')
  return request(e.path, e.method, data, data?.type !== 'touch')
}
