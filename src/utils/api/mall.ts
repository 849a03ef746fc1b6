// Endpoints of the mall: shops, goods and page designs, the cart, orders, refunds and
// appraisals, coupons and the bargain, seckill and group-buy campaigns, sign-in and points,
// payments in same-city shops and the property-fee red packets.
import { byId, emptyRecord, noData, pass, queryValue } from './define'
export { couponInfoPage, couponUserSave, goodsCategoryPage, goodsPage, homePropertyFeeActivities, pagedevise, shopInfoGet, shopInfoPage, shoppingCartCount } from './start'

// Shops, goods and page designs.
export const shopInfoPageWithSpu = pass('shopInfoPageWithSpu')
/** The same request as `shopInfoGet`; its caller reads the shop's `phone`. */
export const shopinfo = byId('shopinfo')
export const goodsCategoryTree = pass('goodsCategoryTree')
export const goodsCategoryShopTree = pass('goodsCategoryShopTree')
export const goodsGet = byId('goodsGet')
export const goodsSpecGet = pass('goodsSpecGet')
export const listEnsureBySpuId = pass('listEnsureBySpuId')
export const sharingCourtesy = pass('sharingCourtesy')
/** The designed page of a shop (page type 2). */
export const pagedeviseShop = queryValue('pagedeviseShop')

// Cart.
export const shoppingCartPage = pass('shoppingCartPage')
export const shoppingCartAdd = pass('shoppingCartAdd')
export const shoppingCartUpdate = pass('shoppingCartUpdate')
/** Removes cart rows (a POST to `/del`; there is no DELETE for the cart). */
export const shoppingCartDel = pass('shoppingCartDel')
export const shopCartTypeCheck = pass('shopCartTypeCheck')

// Orders, refunds and appraisals.
export const orderSub = pass('orderSub')
export const orderPage = pass('orderPage')
/** The order with its lines; no data means no such order. */
export const orderGet = byId('orderGet')
export const orderCancel = byId('orderCancel')
export const orderReceive = byId('orderReceive')
export const orderDel = byId('orderDel')
/** Four counts: to pay, to ship, to receive, to appraise. */
export const orderCountAll = pass('orderCountAll')
export const orderLogisticsGet = byId('orderLogisticsGet')
export const unifiedOrder = pass('unifiedOrder')
export const orderItemGet = byId('orderItemGet')
export const orderRefundsSave = pass('orderRefundsSave')
/** One record per order line, sent as a list. */
export const goodsAppraisesAdd = pass('goodsAppraisesAdd')
export const goodsAppraisesPage = pass('goodsAppraisesPage')

// Coupons and campaigns.
export const couponUserPage = pass('couponUserPage')
export const bargainInfoPage = pass('bargainInfoPage')
/** The bargain item chosen by the query parameters, not by the path. */
export const bargainInfoGet = pass('bargainInfoGet')
export const bargainUserSave = pass('bargainUserSave')
export const bargainUserGet = byId('bargainUserGet')
export const bargainUserPage = pass('bargainUserPage')
export const bargainCutSave = pass('bargainCutSave')
export const bargainCutPage = pass('bargainCutPage')
export const grouponInfoPage = pass('grouponInfoPage')
export const grouponInfoGet = byId('grouponInfoGet')
export const grouponUserPageGrouponing = pass('grouponUserPageGrouponing')
export const grouponUserPage = pass('grouponUserPage')
export const grouponUserGet = byId('grouponUserGet')
/** The seckill halls of a date. */
export const seckillhallList = queryValue('seckillhallList')
export const seckillinfoPage = pass('seckillinfoPage')
export const seckillInfoGet = byId('seckillInfoGet')

// Sign-in and points (`userSign` and `getSignRecord` share one path).
export const userSign = pass('userSign')
export const getSignRecord = pass('getSignRecord')
export const signConfigPage = pass('signConfigPage')
export const pointsRecordPage = pass('pointsRecordPage')
export const pointsConfigGet = noData('pointsConfigGet')

// Payments in same-city shops and property-fee red packets.
/** "FREE" when nothing is left to pay, else the app payment parameters. */
export const shopPayment = pass('shopPayment')
export const estimatedRebateAmount = pass('estimatedRebateAmount')
/** 1 when the user's payment at the shop went through and is not cleared yet. */
export const whetherThePaymentIsSuccessful = pass('whetherThePaymentIsSuccessful')
export const clearPaymentFlag = pass('clearPaymentFlag')
export const rebateAmount = emptyRecord('rebateAmount')
export const propertyFeesAreCollectedImmediately = noData('propertyFeesAreCollectedImmediately')
/** Draws a red envelope; the reply is the amount won, in yuan. */
export const randomRedEnvelope = emptyRecord('randomRedEnvelope')
