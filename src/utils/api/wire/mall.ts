// The wire of the mall: shops, goods and page designs, the cart, orders, refunds and
// appraisals, coupons and the bargain, seckill and group-buy campaigns, sign-in and points,
// and the property-fee red packets: the records and, in `MallWire`, each endpoint's body and
// reply.
import type { Id, PageQuery, Rec, RecordPage } from './common'

/** The freight rule of a goods item: `type` "2" free shipping, else `firstFreight` yuan. */
export interface FreightTemplat { id: string, name: string, type: string, firstFreight?: number | string }

/** A goods item as lists, details and designed sections carry it; amounts in yuan. */
export interface GoodsSpu {
  id: string
  spuCode?: string
  name: string
  sellPoint?: string
  picUrls: string[]
  priceDown: number | string
  priceUp: number | string
  marketPrice?: number | string
  saleNum: number
  returnAmount?: number | string
  freightTemplat?: FreightTemplat
  /** "1" when buying it gives points. */
  pointsGiveSwitch?: string
  /** "1" when points may pay part of it. */
  pointsDeductSwitch?: string
  /** "1" on the shelf. */
  shelf?: string
  categoryFirst?: string
  categorySecond?: string
  categoryShopFirst?: string
  categoryShopSecond?: string
  shopId?: string
  createTime?: string
  /** The member's collection entry of it, when kept. */
  collectId?: string | null
}

/** One variant of a goods item with the spec values it is made of. */
export interface GoodsSku {
  id: string
  spuId?: string
  salesPrice: number | string
  marketPrice?: number | string
  picUrl?: string
  stock: number
  /** "1" on sale. */
  enable?: string
  specs?: { specValueId: string, specValueName?: string }[]
}

/** The goods item as its page reads it: its variants, points rules, description and shop. */
export interface GoodsDetail extends GoodsSpu {
  /** The subsidy at the lower end of the price range; absent without a subsidy. */
  rebatePriceDown?: number | string
  /** "1" the member chooses among spec groups, "0" one variant. */
  specType?: string
  pointsGiveNum?: number
  /** What one point is worth, in yuan. */
  pointsDeductAmount?: number
  /** The largest share of the price points may pay, in percent. */
  pointsDeductScale?: number
  /** The place it ships from. */
  deliveryPlace?: { place?: string } | null
  /** HTML as the mall's editor writes it: shown through the sanitised rich text only. */
  description?: string
  skus: GoodsSku[]
  shopInfo: ShopInfo | null
}

/** One spec group of a goods item ("规格", "果径") with its values. */
export interface SpecGroup { id: string, value: string, leaf: { id: string, value: string }[] }

/** A service guarantee a goods item carries ("七天无理由退货"). */
export interface Ensure { id: string, name: string, detail: string }

/** The goods list request: paging, sort and the filters (empty ones dropped by the caller). */
export interface GoodsPageQuery extends PageQuery {
  spuCode?: string
  categoryFirst?: string
  categorySecond?: string
  categoryShopFirst?: string
  categoryShopSecond?: string
  name?: string
  couponUserId?: string
  shopId?: string
}

export interface GoodsCategory {
  id: string
  name: string
  parentId?: string
  /** First level: the category's banner; second level: its icon. */
  picUrl?: string
  sort?: number
  enable?: string
  /** A page a first-level banner opens (may be empty). */
  page?: string
  children?: GoodsCategory[]
}

export interface GoodsCategoryPageQuery extends PageQuery { parentId?: string, enable?: string }

export interface ShopInfo {
  id: string
  name: string
  imgUrl: string
  detail?: string
  address?: string
  phone?: string
  /** "1" open. */
  enable?: string
  latitude?: number | string
  longitude?: number | string
  city?: string
  areaCode?: string
  classIds?: string[]
  starRating?: number
  shopPaymentRebateRatio?: number | string
  distributionType?: string
  collectCount?: number
  collectId?: string | null
  /** The shop's licence picture (the shop's own page). */
  licenseUrl?: string
  listGoodsSpu?: GoodsSpu[]
}

/** One section of a designed page: its kind and the settings of that kind. */
export interface SectionEntry<T = unknown> {
  componentName: string
  data?: T
}

export interface PageSection { componentName: string, data: unknown }

/** A server-designed page (the mall home, a shop's page): its sections in order. */
export interface PageDivData {
  pageComponent?: { componentsList?: SectionEntry[] | null, [key: string]: unknown } | null
  [key: string]: unknown
}

/** A refund request of an order line: `status` its kind ("1" refund, "2" return and refund). */
export interface OrderRefund {
  id: string
  status: string
  statusDesc: string
  createTime: string
  refundAmount: number | string
  refundReson?: string
  refuseRefundReson?: string
  shopId?: string
}

/** One line of an order. */
export interface OrderItem {
  id: string
  spuId: string
  skuId: string
  spuName: string
  specInfo?: string
  picUrl: string
  quantity: number
  salesPrice: number | string
  paymentPrice: number | string
  paymentPoints?: number
  /** The owner's share of the line's price, in yuan. */
  ownerProportionAmount?: number | string
  createTime?: string
  /** Its refund: "0" none or closed, "1" under way. */
  status?: string
  statusDesc?: string
  /** "1" once a refund was granted. */
  isRefund?: string
  shopId?: string
  /** Scores an earlier appraisal gave, when the server sends them. */
  goodsScore?: number
  serviceScore?: number
  logisticsScore?: number
  /** `orderItemGet` only: the order of the line and its refund requests. */
  orderId?: string
  listOrderRefunds?: OrderRefund[]
}

/** The delivery address an order carries. */
export interface OrderAddress {
  userName: string
  telNum: string
  provinceName: string
  cityName: string
  countyName: string
  detailInfo: string
}

/** An order with its lines; amounts in yuan, times as "YYYY-MM-DD HH:mm:ss" ("" not yet). */
export interface OrderInfo {
  id: string
  orderNo: string
  orderType: string | number
  /** "" to pay, "1" to ship, "2" to receive, "3" done, "5" closed. */
  status: string
  statusDesc?: string
  isPay?: string
  deliveryWay?: string
  appraisesStatus?: string
  salesPrice?: number | string
  freightPrice?: number | string
  couponPrice?: number | string
  paymentPointsPrice?: number | string
  paymentPoints?: number
  spendingBalance?: number | string
  valueAddedPoints?: number | string
  paymentPrice?: number | string
  userMessage?: string
  createTime?: string
  paymentTime?: string
  deliveryTime?: string
  receiverTime?: string
  /** Ms left to pay an unpaid order (0 for every other). */
  outTime?: number
  orderLogistics?: OrderAddress | null
  shopInfo?: Pick<ShopInfo, 'id' | 'name' | 'imgUrl' | 'phone' | 'address'> | null
  listOrderItem: OrderItem[]
}

/** The logistics of an express order; the trace newest first. */
export interface OrderLogistics {
  logistics: string
  logisticsNo: string
  status: string
  address: OrderAddress | null
  listOrderLogisticsDetail: { logisticsInformation: string, createTime: string }[]
}

/**
 * An order as the order form sends it: one entry per shop with its lines, the delivery, the
 * balances it may use, and the cart rows or the campaign it comes from.
 */
export interface OrderRequest {
  orderType: string
  deliveryWay: string
  userAddressId?: string
  pointsFlag: boolean
  spendingBalanceFlag: boolean
  valueAddedPointsFlag: boolean
  shoppingCartIds?: string[]
  bargainUserId?: string
  seckillHallInfoId?: string
  grouponId?: string
  groupId?: string
  shops: { shopId: string, couponUserId?: string, userMessage: string, skus: { spuId: string, skuId: string, quantity: number }[] }[]
  /** The campaign form's one shop and its lines, also at the top. */
  paymentWay?: string
  userMessage?: string
  shopId?: string
  skus?: { spuId: string, skuId: string, quantity: number }[]
  /** One key per form: a sending that is asked again finds the order the first one made. */
  submitKey?: string
}

export interface UnifiedOrderRequest extends Rec { id?: string, tradeType?: 'APP' | string, orderType?: string | number }

export interface RefundRequest extends Rec { orderItemId?: string, status?: '1' | '2' | string, refundReson?: string }

export interface AppraisalRecord extends Rec {
  orderId?: string
  orderItemId?: string
  spuId?: string
  skuId?: string
  specInfo?: string
  goodsScore?: number
  serviceScore?: number
  logisticsScore?: number
  content?: string
  picUrls?: string[]
}

/** An appraisal of an order line as the goods page lists it. */
export interface Appraisal {
  id: string
  orderId?: string
  orderItemId?: string
  spuId: string
  skuId?: string
  specInfo?: string
  goodsScore: number
  serviceScore?: number
  logisticsScore?: number
  content?: string
  picUrls?: string[]
  createTime: string
  nickName: string
  headimgUrl: string
  sellerReply?: string
  replyTime?: string
}

/** A coupon as the mall offers it; amounts in yuan, times as "YYYY-MM-DD HH:mm:ss". */
export interface Coupon {
  id: string
  name?: string
  /** "1" an amount off, "2" a discount. */
  type?: string
  reduceAmount?: number | string
  /** A discount ratio ("8.8" for 88 %), not money. */
  discount?: number | string
  premiseAmount?: number | string
  validBeginTime?: string
  validEndTime?: string
  /** "1" the whole mall, "2" one shop. */
  suitType?: string
  /** "0" for the whole mall. */
  shopId?: string
  stock?: number
  shopInfo?: { id?: string, name?: string } | null
}

/** A coupon a member holds of an offer. */
export interface CouponHolding { id: string, couponId: string, userId?: number, status: string, createTime: string }

/** An offer of `couponInfoPage`: `couponUser` is the member's coupon of it, if held. */
export interface CouponOffer extends Coupon {
  couponUser?: CouponHolding | null
}

/** A held coupon of `couponUserPage`: its own `id`, the offer's `couponId`; `status` "0" usable, "1" used, "2" expired. */
export interface CouponHeld extends Coupon {
  couponId: string
  status: string
  createTime: string
}

/** A row of the cart, with what the cart page shows of its goods and shop. */
export interface CartRow {
  id: string
  spuId: string
  skuId: string
  quantity: number
  spuName: string
  picUrl: string
  specInfo: string
  salesPrice: number | string
  /** "0" when the goods left the shelf or the variant may not be sold. */
  shelf: string
  stock: number
  freightTemplat?: FreightTemplat
  pointsDeductSwitch?: string
  shopInfo: { id: string, name: string, imgUrl?: string, address?: string, distributionType?: string }
}

/** The points rule of the order form: the least order that points may pay part of. */
export interface PointsConfig { premiseAmount: number | string, pointsPerYuan?: number }

/** The goods, variant and shop a campaign item sells; amounts in yuan. */
export interface CampaignGoodsParts {
  goodsSpu: { id: string, name: string, picUrls: string[], freightTemplat: FreightTemplat, shopId: string } | null
  goodsSku: { id: string, spuId: string, salesPrice: number | string, picUrl: string, specs: GoodsSku['specs'], stock: number } | null
  shopInfo: { id: string, name: string, imgUrl: string, address: string, phone: string, distributionType: string } | null
}

/** What every campaign item carries: the goods it sells, its name, picture and rule text. */
export interface CampaignItem extends CampaignGoodsParts {
  id: string
  spuId: string
  skuId: string
  shopId: string
  name: string
  picUrl: string
  /** HTML as the mall's editor writes it: shown through the sanitised rich text only. */
  description: string
}

/** A bargain item: `bargainPrice` the floor the cuts may reach. */
export interface BargainItem extends CampaignItem {
  bargainPrice: number | string
  launchNum: number
  validBeginTime: string
  validEndTime: string
  bargainRule: string
}

/** A member's bargain: `status` "0" under way, "1" reached the floor, "2" expired; `isBuy` "1" once bought. */
export interface BargainUserInfo {
  id: string
  bargainId: string
  nickName: string
  headimgUrl: string
  status: string
  createTime: string
  validEndTime: string
  salesPrice: number | string
  bargainPrice: number | string
  havBargainAmount: number | string
  /** The price the bargain has reached. */
  price: number | string
  isBuy: string
  orderId: string
  cutNum: number
  bargainInfo: BargainItem
}

/** A bargain item with the bargain the viewer looks at: `mine` their own, `cut` already helped. */
export interface BargainDetail extends BargainItem {
  bargainUser: (BargainUserInfo & { mine: boolean, cut: boolean }) | null
}

export interface BargainCutRow { id: string, bargainUserId: string, nickName: string, headimgUrl: string, cutPrice: number | string, createTime: string }

/** A group-buy item: `status` "0" not started, "1" running, "2" ended. */
export interface GrouponItem extends CampaignItem {
  grouponNum: number
  launchNum: number
  grouponPrice: number | string
  validBeginTime: string
  validEndTime: string
  enable: string
  grouponRule: string
  status: string
}

/** A group as its leader's record: `status` "0" forming, "1" full, "2" failed; `grouponUser` the viewer's place in it. */
export interface GroupInfo {
  id: string
  groupId: string
  grouponId: string
  headimgUrl: string
  nickName: string
  grouponNum: number
  havgrouponNum: number
  grouponPrice: number | string
  validBeginTime: string
  validEndTime: string
  status: string
  grouponUser: { id: string, createTime: string, orderId: string } | null
}

/** One member of a group: `isLeader` "1" for the one who opened it. */
export interface GroupMemberRow { id: string, groupId: string, nickName: string, headimgUrl: string, createTime: string, isLeader: string }

/** A row of the member's own groups, with the group's state and the item. */
export interface MyGroupRow { id: string, groupId: string, grouponNum: number, grouponPrice: number | string, status: string, createTime: string, orderId: string, grouponInfo: GrouponItem }

/** A seckill offer in its hall; `progress` the share sold, in percent. */
export interface SeckillItem extends CampaignItem {
  seckillPrice: number | string
  limitNum: number
  seckillNum: number
  progress: number
  seckillRule: string
  seckillHall: { id: string, hallDate: string, hallTime: number } | null
  seckillHallInfo: { id: string, seckillHallId: string, seckillInfoId: string }
}

/** A change of the member's points: `amount` gained (below 0 spent). */
export interface PointsRecordRow { id: string, amount: number, description: string, createTime: string }

/** The member's sign-in record: `isSign` "1" once signed in today. */
export interface SignRecordInfo { cumulateDays: number, continuDays: number, updateTime: string, isSign: string }

/** One step of the sign-in calendar: the points (`posts`) it gives. */
export interface SignConfig { id: string, name: string, posts: number, sort: number }

/** A seckill hall: its date ("YYYY-MM-DD") and starting hour. */
export interface SeckillHall { id: string, hallDate: string, hallTime: number }

/** WeChat payment parameters, for the mini program (JSAPI) or the app. */
export interface WxPayParams {
  appId?: string
  nonceStr?: string
  timeStamp?: string
  paySign?: string
  signType?: string
  packageValue?: string
  partnerId?: string
  prepayId?: string
  sign?: string
}

export interface RedPacketData { popUpsFlag?: boolean | number, title?: string, amount?: number | string, activityEndDate?: string }

/**
 * The stand-in's own route (outside /mallapi/) on which its WeChat sheet, standing in for the
 * payment service, tells the stand-in mall server that an order was paid.
 */
export const PAYMENT_NOTICE_PATH = '/standin/wxpay/notify'

/**
 * The stand-in's payment provider (outside /mallapi/): the WeChat sheet, answered "已支付", asks
 * it with the member's session to pay `{ id }` (an order); the provider then sends the mall
 * server its signed notice, as a real provider's callback does. The key never leaves the server.
 */
export const PAYMENT_PROVIDER_PATH = '/standin/wxpay/pay'

/** The endpoints of the mall: what each sends (`body`) and the `data` of its reply. */
export interface MallWire {
  shopInfoPage: { body: PageQuery, reply: RecordPage<ShopInfo> }
  shopInfoPageWithSpu: { body: PageQuery, reply: RecordPage<ShopInfo> }
  shopInfoGet: { body: void, reply: ShopInfo }
  /** The same request as `shopInfoGet`; its caller reads the shop's `phone`. */
  shopinfo: { body: void, reply: ShopInfo }
  goodsCategoryTree: { body: Rec, reply: GoodsCategory[] }
  goodsCategoryPage: { body: GoodsCategoryPageQuery, reply: RecordPage<GoodsCategory> }
  goodsCategoryShopTree: { body: Rec, reply: GoodsCategory[] }
  /** Goods by paging record and filters; fewer rows than `size` is the last page. */
  goodsPage: { body: GoodsPageQuery, reply: RecordPage<GoodsSpu> }
  goodsGet: { body: void, reply: GoodsDetail }
  goodsSpecGet: { body: Rec & { spuId?: string }, reply: SpecGroup[] }
  listEnsureBySpuId: { body: Rec & { spuId?: string }, reply: Ensure[] }
  /** The server-designed page of a page type (1 the home page); null means no design. */
  pagedevise: { body: void, reply: PageDivData | null }
  /** The designed page of a shop (page type 2). */
  pagedeviseShop: { body: void, reply: PageDivData | null }

  shoppingCartPage: { body: PageQuery, reply: RecordPage<CartRow> }
  /** The row the goods went into, with its quantity now. */
  shoppingCartAdd: { body: Rec & { spuId?: string, skuId?: string, quantity?: number }, reply: { id: string, quantity: number } }
  shoppingCartUpdate: { body: Rec & { id?: string, quantity?: number, skuId?: string }, reply: null }
  /** The delivery the chosen rows allow together: "10" either, "20" pick-up only, "30" express only. */
  shopCartTypeCheck: { body: Id[], reply: string }
  /** Removes cart rows (a POST to `/del`; there is no DELETE for the cart). */
  shoppingCartDel: { body: Rec | Id[], reply: null }
  /** The number of cart items; the home page sends `accessType` "2" only while logged in. */
  shoppingCartCount: { body: Rec, reply: number }

  /** The orders placed, one per shop. */
  orderSub: { body: OrderRequest, reply: OrderInfo[] }
  orderPage: { body: PageQuery, reply: RecordPage<OrderInfo> }
  orderCancel: { body: void, reply: null }
  orderReceive: { body: void, reply: null }
  orderDel: { body: void, reply: null }
  /** The order with its lines; no data means no such order. */
  orderGet: { body: void, reply: OrderInfo | null }
  /** Four counts: to pay, to ship, to receive, to appraise. */
  orderCountAll: { body: Rec, reply: number[] }
  unifiedOrder: { body: UnifiedOrderRequest, reply: WxPayParams }
  /** null for a line that is not the member's. */
  orderItemGet: { body: void, reply: OrderItem | null }
  /** null for an order without logistics. */
  orderLogisticsGet: { body: void, reply: OrderLogistics | null }
  orderRefundsSave: { body: RefundRequest, reply: null }
  /** One record per order line, sent as a list. */
  goodsAppraisesAdd: { body: AppraisalRecord[], reply: null }
  goodsAppraisesPage: { body: PageQuery & { spuId?: Id }, reply: RecordPage<Appraisal> }

  /** The coupon now held. */
  couponUserSave: { body: Rec & { couponId?: Id }, reply: CouponHolding }
  couponUserPage: { body: PageQuery & { status?: string }, reply: RecordPage<CouponHeld> }
  couponInfoPage: { body: PageQuery & { spuId?: string, shopId?: string }, reply: RecordPage<CouponOffer> }
  bargainInfoPage: { body: PageQuery & { shopId?: string }, reply: RecordPage<BargainItem> }
  /** The item chosen by `id`, with the bargain `bargainUserId` shares (else the viewer's own); null for no such item. */
  bargainInfoGet: { body: Rec & { id?: Id, bargainUserId?: Id, shopId?: string }, reply: BargainDetail | null }
  /** Starts the member's bargain of an item. */
  bargainUserSave: { body: Rec & { bargainId?: Id }, reply: BargainUserInfo }
  /** Helps a bargain with one cut: the cut, and the bargain after it. */
  bargainCutSave: { body: Rec & { bargainUserId?: Id }, reply: BargainCutRow & { bargainUser: BargainUserInfo } }
  bargainUserGet: { body: void, reply: BargainUserInfo | null }
  bargainUserPage: { body: PageQuery & { status?: string }, reply: RecordPage<BargainUserInfo> }
  bargainCutPage: { body: PageQuery & { bargainUserId?: Id }, reply: RecordPage<BargainCutRow> }
  grouponInfoPage: { body: PageQuery & { shopId?: string }, reply: RecordPage<GrouponItem> }
  grouponInfoGet: { body: void, reply: GrouponItem | null }
  /** The groups of an item still forming. */
  grouponUserPageGrouponing: { body: PageQuery & { grouponId?: Id }, reply: RecordPage<GroupInfo> }
  /** The members of a group (`groupId`), else the member's own groups (by `status`). */
  grouponUserPage: { body: PageQuery & { groupId?: Id, status?: string }, reply: RecordPage<GroupMemberRow> | RecordPage<MyGroupRow> }
  /** The group of a member's place in it; null for no such place. */
  grouponUserGet: { body: void, reply: GroupInfo | null }
  /** The seckill halls of a date. */
  seckillhallList: { body: void, reply: SeckillHall[] }
  seckillinfoPage: { body: PageQuery & { seckillHallId?: string, shopId?: string }, reply: RecordPage<SeckillItem> }
  seckillInfoGet: { body: void, reply: SeckillItem | null }

  pointsConfigGet: { body: void, reply: PointsConfig }
  getSignRecord: { body: Rec, reply: SignRecordInfo }
  /** Signs in for today: the record after it, with the step reached and its points. */
  userSign: { body: Rec, reply: SignRecordInfo & { posts: number, signConfig: SignConfig } }
  signConfigPage: { body: PageQuery, reply: RecordPage<SignConfig> }
  pointsRecordPage: { body: PageQuery, reply: RecordPage<PointsRecordRow> }

  homePropertyFeeActivities: { body: void, reply: RedPacketData }
  /** Collects the property-fee red packet: its amount in yuan, as text. */
  propertyFeesAreCollectedImmediately: { body: void, reply: string }
  /** Draws a red envelope; the reply is the amount won, in yuan. */
  randomRedEnvelope: { body: void, reply: number }
}
