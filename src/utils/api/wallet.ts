// Endpoints of the family wallet, community certification, identity verification, regional
// agents, distribution and withdrawals, shopping on other platforms and same-city shops.
import { byId, noData, pass, refuse, spec } from './define'
import { CASCADE_URLS } from './endpoints'
import { request } from './request'
import type {
  AreaNode, Balance, Banner, CascadeRequest, GetShopQuery, Id, ListPage, NearShop, NumPageQuery, PageQuery, Rec,
  RecordPage, Reply, ResultPage,
} from './types'

// Wallet balances and points.
export const myBalance = noData<Balance>('myBalance')
/** The user's community record; `certificationStatus` 10 awaiting, 20 certified, 30 rejected. */
export const myPropertyCommunity = noData('myPropertyCommunity')
export const propertyFeeUserInfo = pass<Rec, { avatar?: string, name?: string, approveFlag?: number | string, [key: string]: any }>('propertyFeeUserInfo')
export const balanceDetail = pass<NumPageQuery>('balanceDetail')
/** Moves `amount` from the cash balance into consumption cash. */
export const propertyBalance = pass<Rec & { amount?: number | string }, unknown>('propertyBalance')
export const computeIntegral = pass<Rec & { amount?: number | string, balanceType?: number | string }>('computeIntegral')
export const queryPage = pass<NumPageQuery & { balanceType?: number | string }, RecordPage>('queryPage')
export const createOrder = pass('createOrder')
export const consumptionPointsDeduction = pass('consumptionPointsDeduction')

// Community certification, identity verification and regional agents.
export const communityList = pass<NumPageQuery & { areaId?: Id, type?: number | string }, ResultPage>('communityList')
export const submitApprove = pass('submitApprove')
export const certificationInfo = noData('certificationInfo')
/** One level of regions: the provinces without `pid`, else the children of `pid`. */
export const getTheArea = pass<Rec & { pid?: Id }, AreaNode[]>('getTheArea')

/**
 * The region picker's request: `url` below /mallapi/ with `data`. Only the regions are asked
 * this way, so any other `url` is refused without a request.
 */
export function cascade(arg: CascadeRequest): Reply<AreaNode[]> {
  const url = arg?.url
  if (!(CASCADE_URLS as readonly string[]).includes(url)) return refuse('cascade', `url not allowed (${String(url)})`)
  return request(spec('cascade').path + url, spec('cascade').method, arg.data, spec('cascade').loading)
}

/** Sets `data` when the name and ID card number match. */
export const authentications = pass<Rec & { userName?: string, idCard?: string }, unknown>('authentications')
export const districtagent = pass<Rec, unknown>('districtagent')
export const getDistrictAgent = pass('getDistrictAgent')

// Distribution and withdrawals.
export const distributionConfig = pass('distributionConfig')
/** Takes a record, or the user id alone as its data. */
export const distributionuser = pass<Rec | Id>('distributionuser')
export const distributionuserPage = pass<PageQuery, RecordPage>('distributionuserPage')
export const distributionorderPage = pass<PageQuery, RecordPage>('distributionorderPage')
export const distributionorderFrozenAmount = pass<Rec, number | null>('distributionorderFrozenAmount')
export const distributionPromotionPage = pass<PageQuery, RecordPage>('distributionPromotionPage')
export const whetherToBlockDistribution = noData('whetherToBlockDistribution')
export const userwithdrawRecordSave = pass<Rec, unknown>('userwithdrawRecordSave')
export const userwithdrawRecordUpdate = pass<Rec, unknown>('userwithdrawRecordUpdate')
export const userwithdrawRecordPage = pass<PageQuery, RecordPage>('userwithdrawRecordPage')
export const userwithdrawRecord = byId('userwithdrawRecord')
export const userRecord = noData('userRecord')
/** The mini-program code picture as base64 JPEG text. */
export const qrCodeUnlimited = pass<Rec, string>('qrCodeUnlimited')
export const qucode = pass<Rec, { background?: string, qr?: string, [key: string]: any }>('qucode')

// Shopping on other platforms.
/** Banners keyed by group code. */
export const findBannerList = pass<Rec & { location?: number | string, type?: string }, Record<string, Banner[]>>('findBannerList')
/** `id` the own user id, or "1" without a user. */
export const jumpLink = pass<Rec, Record<string, { h5?: string, act_name?: string, we_app_info?: any }>>('jumpLink')
export const allianceGoodsList = pass<NumPageQuery, RecordPage>('allianceGoodsList')
export const allianceGoodsCategory = pass<Rec, { id: Id, name: string }[]>('allianceGoodsCategory')
export const allianceSearchGoodsList = pass<NumPageQuery, RecordPage>('allianceSearchGoodsList')
export const allianceGoodsDetail = pass('allianceGoodsDetail')
export const obtainedPromotionLink = pass<Rec, any>('obtainedPromotionLink')
export const orderList = pass<NumPageQuery, ResultPage>('orderList')
export const guestsRebateOrderfindPage = pass<PageQuery, RecordPage>('guestsRebateOrderfindPage')
export const allianceOrderQuantity = pass('allianceOrderQuantity')
export const pinduoduoFiling = noData('pinduoduoFiling')

// Same-city shops and activity bills.
export const generateLink = pass<Rec & { actId?: Id }, { data?: string, [key: string]: any }>('generateLink')
export const sameCityOrderList = pass<NumPageQuery, ResultPage>('sameCityOrderList')
export const marketingBillDetail = pass<Rec & { id?: Id }>('marketingBillDetail')
export const marketingBillList = pass<PageQuery, RecordPage>('marketingBillList')
export const getShopClass = pass<PageQuery, RecordPage<{ id: Id, title: string, iconUrl: string, [key: string]: any }>>('getShopClass')

/** Nearby shops; shows "加载中" unless `type` is "touch" (the map was dragged). */
export function getShop(data?: GetShopQuery): Reply<ListPage<NearShop>> {
  const e = spec('getShop')
  return request(e.path, e.method, data, data?.type !== 'touch')
}
