// The wire of local life: same-city shops near the member, paying at a shop (with its rebate),
// the activity bills, and the booked life services. Records and, in `LocalWire`, each
// endpoint's body and reply.
import type { Id, ListPage, PageQuery, Rec, RecordPage, ResultPage } from './common'
import type { AllianceOrder, AllianceOrderQuery } from './alliance'
import type { WxPayParams } from './mall'

export interface NearShop extends Rec {
  id: string
  name: string
  detail?: string
  imgUrl: string
  address: string
  /** null when the member's position is unknown. */
  distance: number | string | null
  starRating: number
  shopPaymentRebateRatio: number | string
  latitude: number | string
  longitude: number | string
}

/** The nearby-shops request; `type` "touch" (after the map was dragged) shows no indicator. */
export interface GetShopQuery extends Rec {
  size?: number
  current?: number
  longitude?: number | string
  latitude?: number | string
  name?: string
  type?: string
  areaCode?: string
  classIds?: string
}

export interface ShopPaymentRequest extends Rec {
  shopId?: string
  paymentMethod?: number
  consumptionFlag?: '10' | '20' | string
  paymentAmount?: number | string
  tradeType?: 'APP' | string
  marketingType?: string | number
  orderType?: string | number
}

export interface ServeClass { id: Id, name: string, children?: { id: Id, name: string, iconUrl?: string }[] }
/** A service's class as its detail carries it: the tag and the share card's picture. */
export interface ServeClassTag { name?: string, tagColor?: string, shareUrl?: string }
export interface ServeDetail {
  id: Id
  name: string
  title?: string
  coverUrl?: string
  videoUrl?: string
  /** A price ("88") or a price text ("面议"). */
  priceDescription?: string
  /** The description, HTML. */
  details?: string
  parentChildren?: ServeClassTag | null
}
export interface ServeOrderRequest extends Rec { serviceId?: Id, userName?: string, userPhone?: string, userRequirement?: string, btnFlag?: boolean }

/** A booked service: 10 awaiting contact, 20 in service, 30 done, 40 cancelled. */
export interface ServeOrder {
  id: Id
  serviceId: Id
  serviceJson?: { coverUrl?: string, title?: string, name?: string, parentChildren?: ServeClassTag | null } | null
  userName: string
  userPhone: string
  userRequirement?: string
  /** ms since the epoch. */
  orderTimes: number | string
  status: number | string
}

/** The estimate of a shop payment: the rebate it earns and the shop's price after its discount (0: none), yuan. */
export interface ShopPaymentEstimate { estimatedRebate: number | string, amountAfterDiscount: number | string }

/** One payment of a payback bill, yuan. */
export interface MarketingDetail { payAmount: number | string, returnAmount?: number | string | null, createTime: string }

/** A payback bill of the shop activity ("ONE_DRAGS_TWO"), with its downstream bills in the detail. */
export interface MarketingBill {
  id: Id
  /** "10" in progress, "20" completed; "00" a downstream bill whose owner may pay again. */
  status: string
  shopInfo: { id: Id, name: string }
  userInfo: { headimgUrl?: string, phone?: string }
  marketingDetailEntityList: MarketingDetail[]
  marketingBillEntityList?: MarketingBill[]
}

/** The endpoints of same-city shops, shop payment and the life services. */
export interface LocalWire {
  /** "FREE" when nothing is left to pay, else the app payment parameters. */
  shopPayment: { body: ShopPaymentRequest, reply: 'FREE' | WxPayParams | string }
  estimatedRebateAmount: { body: Rec & { shopId?: Id, paymentAmount?: number | string }, reply: ShopPaymentEstimate }
  /** 1 when the user's payment at the shop went through and is not cleared yet. */
  whetherThePaymentIsSuccessful: { body: Rec & { shopId?: Id }, reply: number }
  /** true when there was a payment to clear. */
  clearPaymentFlag: { body: Rec & { shopId?: Id }, reply: boolean | null }
  rebateAmount: { body: void, reply: number }
  generateLink: { body: Rec & { actId?: Id }, reply: { data?: string } }
  /** The same-city orders, in the rows of the platform orders. */
  sameCityOrderList: { body: Omit<AllianceOrderQuery, 'orderType'>, reply: ResultPage<AllianceOrder> }
  marketingBillDetail: { body: Rec & { id?: Id }, reply: MarketingBill | null }
  marketingBillList: { body: PageQuery & { searchTitle?: string, status?: string }, reply: RecordPage<MarketingBill> }
  getShopClass: { body: PageQuery, reply: RecordPage<{ id: Id, title: string, iconUrl: string }> }
  /** Nearby shops; shows "加载中" unless `type` is "touch" (the map was dragged). */
  getShop: { body: GetShopQuery, reply: ListPage<NearShop> }

  getBannerSwiperList: { body: void, reply: unknown[] }
  getTransformerList: { body: void, reply: unknown[] }
  /** The service classes with their services; `name` "" for all. */
  getServeClass: { body: Rec & { name?: string }, reply: ServeClass[] }
  getServeDetail: { body: Rec & { id?: Id }, reply: ServeDetail | null }
  recommendServeList: { body: Rec, reply: unknown }
  createServeOrder: { body: ServeOrderRequest, reply: null }
  /** A `total` equal to the page size means another page may follow. */
  getUserServeList: { body: Rec & { current?: number, size?: number, isReachBottom?: boolean }, reply: ResultPage<ServeOrder> }
  /** The services' customer-service phone (`bcValue`); always asks for "live_phone". */
  getPhone: { body: void, reply: { bcValue?: string } | null }
  getServeOrderDetailByUrl: { body: Rec & { orderId?: Id }, reply: { orderId: Id, serviceName: string, serviceAmount: number | string } | null }
  payServeOrder: { body: Rec & { orderId?: Id, serviceAmount?: number | string }, reply: WxPayParams }
}
