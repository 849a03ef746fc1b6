// Endpoints of the family wallet, community certification, identity verification, regional
// agents, distribution and withdrawals, shopping on other platforms and same-city shops.
import { byId, noData, pass, refuse, spec } from './define'
import { CASCADE_URLS } from './endpoints'
import { request } from './request'
import type { CascadeRequest, Reply, ReplyOf } from './types'
export { getShop, jumpLink } from './start'

// Wallet balances and points.
export const myBalance = noData('myBalance')
/** The user's community record; `certificationStatus` 10 awaiting, 20 certified, 30 rejected. */
export const myPropertyCommunity = noData('myPropertyCommunity')
export const propertyFeeUserInfo = pass('propertyFeeUserInfo')
export const balanceDetail = pass('balanceDetail')
/** Moves `amount` from the cash balance into consumption cash. */
export const propertyBalance = pass('propertyBalance')
export const computeIntegral = pass('computeIntegral')
export const queryPage = pass('queryPage')
export const createOrder = pass('createOrder')
export const consumptionPointsDeduction = pass('consumptionPointsDeduction')

// Community certification, identity verification and regional agents.
export const communityList = pass('communityList')
export const submitApprove = pass('submitApprove')
export const certificationInfo = noData('certificationInfo')
/** One level of regions: the provinces without `pid`, else the children of `pid`. */
export const getTheArea = pass('getTheArea')

/**
 * The region picker's request: `url` below /mallapi/ with `data`. Only the regions are asked
 * this way, so any other `url` is refused without a request.
 */
export function cascade(arg: CascadeRequest): Reply<ReplyOf<'cascade'>> {
  const url = arg?.url
  if (!(CASCADE_URLS as readonly string[]).includes(url)) return refuse('cascade', `url not allowed (${String(url)})`)
  return request(spec('cascade').path + url, spec('cascade').method, arg.data, spec('cascade').loading)
}

/** Sets `data` when the name and ID card number match. */
export const authentications = pass('authentications')
export const districtagent = pass('districtagent')
export const getDistrictAgent = pass('getDistrictAgent')

// Distribution and withdrawals.
export const distributionConfig = pass('distributionConfig')
/** Takes a record, or the user id alone as its data. */
export const distributionuser = pass('distributionuser')
export const distributionuserPage = pass('distributionuserPage')
export const distributionorderPage = pass('distributionorderPage')
export const distributionorderFrozenAmount = pass('distributionorderFrozenAmount')
export const distributionPromotionPage = pass('distributionPromotionPage')
export const whetherToBlockDistribution = noData('whetherToBlockDistribution')
export const userwithdrawRecordSave = pass('userwithdrawRecordSave')
export const userwithdrawRecordUpdate = pass('userwithdrawRecordUpdate')
export const userwithdrawRecordPage = pass('userwithdrawRecordPage')
export const userwithdrawRecord = byId('userwithdrawRecord')
export const userRecord = noData('userRecord')
/** The mini-program code picture as base64 JPEG text. */
export const qrCodeUnlimited = pass('qrCodeUnlimited')
export const qucode = pass('qucode')

// Shopping on other platforms.
/** Banners keyed by group code. */
export const findBannerList = pass('findBannerList')
export const allianceGoodsList = pass('allianceGoodsList')
export const allianceGoodsCategory = pass('allianceGoodsCategory')
export const allianceSearchGoodsList = pass('allianceSearchGoodsList')
export const allianceGoodsDetail = pass('allianceGoodsDetail')
export const obtainedPromotionLink = pass('obtainedPromotionLink')
export const orderList = pass('orderList')
export const guestsRebateOrderfindPage = pass('guestsRebateOrderfindPage')
export const allianceOrderQuantity = pass('allianceOrderQuantity')
export const pinduoduoFiling = noData('pinduoduoFiling')

// Same-city shops and activity bills.
export const generateLink = pass('generateLink')
export const sameCityOrderList = pass('sameCityOrderList')
export const marketingBillDetail = pass('marketingBillDetail')
export const marketingBillList = pass('marketingBillList')
export const getShopClass = pass('getShopClass')

