// Endpoints of the mall: shops, goods and page designs, the cart, orders, refunds and
// appraisals, coupons and the bargain, seckill and group-buy campaigns, sign-in and points,
// payments in same-city shops and the property-fee red packets.
import { byId, emptyRecord, noData, pass, queryValue } from './define'
import type {
  AppraisalRecord, GoodsCategory, GoodsCategoryPageQuery, GoodsPageQuery, GoodsSpu, Id, OrderInfo, OrderItem,
  PageDivData, PageQuery, Rec, RecordPage, RedPacketData, RefundRequest, ShopInfo, ShopPaymentRequest,
  UnifiedOrderRequest, WxPayParams,
} from './types'

// Shops, goods and page designs.
export const shopInfoPage = pass<PageQuery, RecordPage<ShopInfo>>('shopInfoPage')
export const shopInfoPageWithSpu = pass<PageQuery, RecordPage<ShopInfo>>('shopInfoPageWithSpu')
export const shopInfoGet = byId<ShopInfo>('shopInfoGet')
/** The same request as `shopInfoGet`; its caller reads the shop's `phone`. */
export const shopinfo = byId<ShopInfo>('shopinfo')
export const goodsCategoryTree = pass<Rec, GoodsCategory[]>('goodsCategoryTree')
export const goodsCategoryPage = pass<GoodsCategoryPageQuery, RecordPage<GoodsCategory>>('goodsCategoryPage')
export const goodsCategoryShopTree = pass<Rec, GoodsCategory[]>('goodsCategoryShopTree')
/** Goods by paging record and filters; fewer rows than `size` is the last page. */
export const goodsPage = pass<GoodsPageQuery, RecordPage<GoodsSpu>>('goodsPage')
export const goodsGet = byId<GoodsSpu>('goodsGet')
export const goodsSpecGet = pass<Rec, any[]>('goodsSpecGet')
export const listEnsureBySpuId = pass<Rec, any[]>('listEnsureBySpuId')
export const sharingCourtesy = pass('sharingCourtesy')
/** The server-designed page of a page type (1 the home page); null means no design. */
export const pagedevise = queryValue<PageDivData | null>('pagedevise')
/** The designed page of a shop (page type 2). */
export const pagedeviseShop = queryValue<PageDivData | null>('pagedeviseShop')

// Cart.
export const shoppingCartPage = pass<PageQuery, RecordPage>('shoppingCartPage')
export const shoppingCartAdd = pass('shoppingCartAdd')
export const shoppingCartUpdate = pass('shoppingCartUpdate')
/** Removes cart rows (a POST to `/del`; there is no DELETE for the cart). */
export const shoppingCartDel = pass<Rec | Id[], unknown>('shoppingCartDel')
/** The number of cart items; the home page sends `accessType` "2" only while logged in. */
export const shoppingCartCount = pass<Rec, number>('shoppingCartCount')
export const shopCartTypeCheck = pass('shopCartTypeCheck')

// Orders, refunds and appraisals.
export const orderSub = pass('orderSub')
export const orderPage = pass<PageQuery, RecordPage<OrderInfo>>('orderPage')
/** The order with its lines; no data means no such order. */
export const orderGet = byId<OrderInfo | null>('orderGet')
export const orderCancel = byId('orderCancel')
export const orderReceive = byId('orderReceive')
export const orderDel = byId('orderDel')
/** Four counts: to pay, to ship, to receive, to appraise. */
export const orderCountAll = pass<Rec, number[]>('orderCountAll')
export const orderLogisticsGet = byId('orderLogisticsGet')
export const unifiedOrder = pass<UnifiedOrderRequest, WxPayParams>('unifiedOrder')
export const orderItemGet = byId<OrderItem>('orderItemGet')
export const orderRefundsSave = pass<RefundRequest, null>('orderRefundsSave')
/** One record per order line, sent as a list. */
export const goodsAppraisesAdd = pass<AppraisalRecord[], null>('goodsAppraisesAdd')
export const goodsAppraisesPage = pass<PageQuery & { spuId?: Id }, RecordPage>('goodsAppraisesPage')

// Coupons and campaigns.
export const couponUserSave = pass('couponUserSave')
export const couponUserPage = pass<PageQuery, RecordPage>('couponUserPage')
export const couponInfoPage = pass<PageQuery, RecordPage>('couponInfoPage')
export const bargainInfoPage = pass<PageQuery, RecordPage>('bargainInfoPage')
/** The bargain item chosen by the query parameters, not by the path. */
export const bargainInfoGet = pass('bargainInfoGet')
export const bargainUserSave = pass('bargainUserSave')
export const bargainUserGet = byId('bargainUserGet')
export const bargainUserPage = pass<PageQuery, RecordPage>('bargainUserPage')
export const bargainCutSave = pass('bargainCutSave')
export const bargainCutPage = pass<PageQuery, RecordPage>('bargainCutPage')
export const grouponInfoPage = pass<PageQuery, RecordPage>('grouponInfoPage')
export const grouponInfoGet = byId('grouponInfoGet')
export const grouponUserPageGrouponing = pass<PageQuery, RecordPage>('grouponUserPageGrouponing')
export const grouponUserPage = pass<PageQuery, RecordPage>('grouponUserPage')
export const grouponUserGet = byId('grouponUserGet')
/** The seckill halls of a date. */
export const seckillhallList = queryValue<any[]>('seckillhallList')
export const seckillinfoPage = pass<PageQuery, RecordPage>('seckillinfoPage')
export const seckillInfoGet = byId('seckillInfoGet')

// Sign-in and points (`userSign` and `getSignRecord` share one path).
export const userSign = pass('userSign')
export const getSignRecord = pass('getSignRecord')
export const signConfigPage = pass<PageQuery, RecordPage>('signConfigPage')
export const pointsRecordPage = pass<PageQuery, RecordPage>('pointsRecordPage')
export const pointsConfigGet = noData('pointsConfigGet')

// Payments in same-city shops and property-fee red packets.
/** "FREE" when nothing is left to pay, else the app payment parameters. */
export const shopPayment = pass<ShopPaymentRequest, 'FREE' | WxPayParams | string>('shopPayment')
export const estimatedRebateAmount = pass<Rec & { shopId?: Id, paymentAmount?: number | string }, { estimatedRebate?: number | string, amountAfterDiscount?: number | string, [key: string]: any }>('estimatedRebateAmount')
/** 1 when the user's payment at the shop went through and is not cleared yet. */
export const whetherThePaymentIsSuccessful = pass<Rec & { shopId?: Id }, number>('whetherThePaymentIsSuccessful')
export const clearPaymentFlag = pass<Rec & { shopId?: Id }, unknown>('clearPaymentFlag')
export const rebateAmount = emptyRecord<number>('rebateAmount')
export const homePropertyFeeActivities = noData<RedPacketData>('homePropertyFeeActivities')
export const propertyFeesAreCollectedImmediately = noData('propertyFeesAreCollectedImmediately')
/** Draws a red envelope; the reply is the amount won, in yuan. */
export const randomRedEnvelope = emptyRecord<number>('randomRedEnvelope')
