// The wire of all-network shopping (goods of other platforms with a rebate): banners and
// links, the platforms' goods, categories and details, promotion links and the rebate orders.
// Records and, in `AllianceWire`, each endpoint's body and reply.
import type { Id, RecordPage, ResultPage } from './common'

/** A code the server may send as a number or as its text ("40" and 40 are one code). */
export type Code = number | string

/** The other platforms by their `goodsType` code. */
export const PLATFORM = { taobao: 20, jd: 30, pinduoduo: 40 } as const

/**
 * A configured banner or entry. `redirectFlag`: 10 rich text, 20 in-app web page of `pointUrl`,
 * 30 nothing, 40 platform jump by `jumpType` (10 channel page of `leagueType`, 20 a same-city
 * activity link made by the server, 30 a JD goods material), 50 the activity link named by
 * `argument`. `picture` is a path on the image store.
 */
export interface Banner {
  id: string
  picture: string
  title?: string
  labelTitle?: string
  redirectFlag?: Code
  jumpType?: Code
  pointUrl?: string
  leagueType?: Code
  argument?: string
}

/** `findBannerList`: the screen (`location`), the wanted groups ("10,20") and, for a channel, its platform. */
export interface BannerQuery {
  location: Code
  type: string
  leagueType?: Code
}

/** The banners of each group asked for, by group code, in display order. */
export type BannerGroups = Record<string, Banner[] | undefined>

/** A partner activity link of `jumpLink`: its web page and name. */
export interface ActivityLink {
  h5?: string
  act_name?: string
  we_app_info?: { app_id?: string, page_path?: string }
}

/** One row of an all-network goods list; amounts in yuan (empty or 0 where there is none). */
export interface AllianceGoods {
  /** The goods picture, a full address. */
  picture: string
  /** The platform's logo, a path on the image store. */
  logo?: string
  goodsTitle: string
  couponAmount?: Code | null
  returnAmount?: Code | null
  /** The price after the coupon. */
  salesPrice?: Code | null
  marketPrice?: Code | null
  /** The goods' key on its platform. */
  goodsSku: string
  goodsType: Code
  /** Opaque: the details request sends it back as it came. */
  penetrateJson?: string
  /** The search adds the shop and the number of buyers. */
  storeName?: string
  salesCount?: number | null
}

export interface AllianceGoodsQuery {
  goodsType: Code
  pageNum: number
  pageSize: number
}

/**
 * The search and the channel's goods. `sort`: 10 overall, 20 commission rate, 30 sales, 40 price
 * rising, 50 price falling; `isCoupon` 1 only goods with a coupon, "" all.
 */
export interface AllianceSearchQuery extends AllianceGoodsQuery {
  categoryId?: Id
  sort?: Code
  isCoupon?: 1 | ''
  searchWord?: string
}

/**
 * A page of search results, or, where the member has still to authorise Pinduoduo, no rows and
 * the two links that open the authorisation.
 */
export interface AllianceSearchPage extends RecordPage<AllianceGoods> {
  needCertification?: boolean
  mobileShortUrl?: string
  schemaUrl?: string
}

export interface AllianceCategory { id: Id, name: string }

/** One coupon of a goods item; `isBest` 1 marks the best. */
export interface AllianceCoupon {
  discount: Code
  couponTime?: string
  link: string
  isBest?: Code
}

export interface AllianceGoodsDetail {
  imageList: { url: string }[]
  salesPrice?: Code | null
  marketPrice?: Code | null
  salesCount?: number | null
  returnAmount?: Code | null
  logo?: string
  goodsTitle: string
  couponList: AllianceCoupon[]
  /** The goods' material id on its platform, sent back for the promotion link. */
  materialUrl: string
  /** The detail pictures: one address, or several joined by ",". */
  content?: string
}

export interface AllianceDetailQuery {
  goodsType: Code
  goodsSku: string
  penetrateJson: string
}

/** `terminal`: 20 iOS, 10 Android, "" any other system. */
export interface PromotionLinkQuery {
  materialId: string
  couponUrl?: string
  terminal: 10 | 20 | ''
  goodsType: Code
}

/** The Pinduoduo promotion: the short link to open and the link back into this app. */
export interface PinduoduoLink {
  mobileShortUrl: string
  schemaUrl: string
}

/**
 * An order placed through an affiliate channel, or a same-city order. `orderStatus` 20 paid,
 * 30 received, 40 settled, 50 invalid; `orderTime` in ms; amounts in yuan.
 */
export interface AllianceOrder {
  userAvatar: string
  nickname: string
  orderTime: number | string
  orderStatus: Code
  goodsCover: string
  goodsName: string
  orderAmount: Code
  returnAmount: Code
  orderId: string
}

/** A rebate order of a partner activity link. `status` 2 awaiting settlement, 3 settled, 4 invalid. */
export interface GuestsRebateOrder {
  logoUrl: string
  actName: string
  payTime: number | string
  status: Code
  payPrice: Code
  compensationAmount: Code
  orderSn: string
}

/** `orderStatus` 10 all; `orderType` 20 JD, 30 Pinduoduo, "" every platform. */
export interface AllianceOrderQuery {
  pageNum: number
  pageSize: number
  orderStatus: Code
  orderType: Code
}

export interface GuestsRebateQuery {
  current: number
  size: number
  /** 2, 3 or 4; "" every status. */
  status: Code
  orderType: ''
}

/**
 * The order lists carry their page count at the top of the reply, beside `code`, `msg` and
 * `data` (a server may leave it out).
 */
export interface TopLevelPages { pages?: number }

/** The endpoints of all-network shopping. */
export interface AllianceWire {
  /** Banners keyed by group code. */
  findBannerList: { body: BannerQuery, reply: BannerGroups }
  /** The partner activity links by name; `id` the own user id, or "1" without a user (the server reads the session). */
  jumpLink: { body: { id?: Id }, reply: Record<string, ActivityLink | undefined> }
  allianceGoodsList: { body: AllianceGoodsQuery, reply: RecordPage<AllianceGoods> }
  allianceGoodsCategory: { body: { goodsType: Code }, reply: AllianceCategory[] }
  allianceSearchGoodsList: { body: AllianceSearchQuery, reply: AllianceSearchPage }
  allianceGoodsDetail: { body: AllianceDetailQuery, reply: AllianceGoodsDetail }
  /** A text link for Taobao and JD, the two links for Pinduoduo. */
  obtainedPromotionLink: { body: PromotionLinkQuery, reply: string | PinduoduoLink }
  orderList: { body: AllianceOrderQuery, reply: ResultPage<AllianceOrder> }
  guestsRebateOrderfindPage: { body: GuestsRebateQuery, reply: RecordPage<GuestsRebateOrder> }
}
