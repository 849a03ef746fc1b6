// Records of a server-designed page: the page, its section entries and the `data` of each kind.
// Sections read only the fields named here; the server may send more.

export type { PageDivData, SectionEntry } from '../../utils/api/wire'

/** A goods item as lists and sections carry it. */
export interface GoodsItem {
  id: string | number
  name?: string
  sellPoint?: string
  picUrls?: string[] | null
  priceDown?: string | number | null
  saleNum?: string | number | null
  freightTemplat?: { type?: string | number } | null
  pointsGiveSwitch?: string | number | null
  returnAmount?: string | number | null
}

export interface SearchData {
  color?: string
  radius?: number | string
  textColor?: string
  textPosition?: string
  placeholder?: string
  background?: string
}

export interface GoodsCategoryData { background?: string }

export interface SwiperData {
  swiperType?: string
  height?: number | string
  dotStyle?: string
  interval?: number | string
  borderRadius?: number | string
  swiperList?: { imageUrl?: string, pageUrl?: string }[]
}

export interface ImageData {
  height?: number | string
  imageUrl?: string
  pageUrl?: string
}

export interface NavButton { imageUrl?: string, navName?: string, pageUrl?: string }

export interface NavButtonData {
  navButtons?: NavButton[]
  rowNum?: number | string
  textColor?: string
  pageSpacing?: number | string
}

/** A one-line bar whose notices scroll upwards; each notice may link to a page. */
export interface NoticeData {
  noticeList?: { content?: string, pageUrl?: string }[]
  /** Bar colour and text colour. */
  background?: string
  textColor?: string
  pageSpacing?: number | string
}

/** A heading line with an optional subtitle and an optional "更多" link. */
export interface TitleTextData {
  title?: string
  subtitle?: string
  titleColor?: string
  subtitleColor?: string
  /** "center" centres the texts; anything else starts them at the left. */
  textAlign?: string
  pageUrl?: string
  pageSpacing?: number | string
}

/** Goods shown as two-column cards ("row" as one-column rows). */
export interface GoodsData {
  goodsList?: GoodsItem[]
  showType?: string
  pageSpacing?: number | string
}

export interface GoodsRowData {
  pageSpacing?: number | string
  titleColor?: string
  titleIcon?: string
  title?: string
  goodsList?: GoodsItem[]
}

export interface ShopData {
  pageSpacing?: number | string
  titleColor?: string
  titleIcon?: string
  title?: string
  shopInfoData?: { id: string | number, imgUrl?: string, name?: string }[]
}

/** The frame shared by the bargain, group-buy and seckill sections. */
export interface CampaignFrame {
  pageSpacing?: number | string
  backgroundImg?: string
  background?: string
  titleColor?: string
  title?: string
  subtitleColor?: string
  subtitle?: string
}

export interface BargainData extends CampaignFrame {
  goodsList?: { id: string | number, picUrl?: string, name?: string, bargainPrice?: string | number }[]
}

export interface GrouponData extends CampaignFrame {
  goodsList?: { id: string | number, picUrl?: string, name?: string, grouponNum?: number | string, launchNum?: number | string, grouponPrice?: string | number }[]
}

/**
 * Seckill goods of one slot. A tile opens the seckill detail of its `seckillHallInfo.id`
 * (or `seckillHallInfoId`). While the slot's hour (`hallTime`, 0-23) is the current hour the
 * section counts down to its end.
 */
export interface SeckillData extends CampaignFrame {
  hallTime?: number | string
  goodsList?: {
    id?: string | number
    seckillHallInfoId?: string | number
    seckillHallInfo?: { id?: string | number } | null
    picUrl?: string
    name?: string
    seckillPrice?: string | number
    goodsSku?: { salesPrice?: string | number } | null
  }[]
}

/** A coupon offer (`couponInfoPage` rows). */
export interface CouponInfo {
  id: string | number
  name?: string
  /** "1" a fixed reduction (`reduceAmount`), "2" a discount (`discount`, e.g. 8.5 for 8.5折). */
  type?: string | number
  reduceAmount?: string | number
  discount?: string | number
  premiseAmount?: string | number
  shopInfo?: { id?: string | number, name?: string } | null
  shopName?: string
  /** Set when the member has received it. */
  couponUser?: unknown
}

/**
 * Coupon tickets. Without `couponInfoList` in the record the section asks `couponInfoPage`
 * (10 offers, of the shop on shop pages). A tap on an offer receives it with `couponUserSave`
 * ({ couponId }).
 */
export interface CouponData {
  couponInfoList?: CouponInfo[]
  pageSpacing?: number | string
}
