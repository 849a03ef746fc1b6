// The records the mall server sends and the requests the pages build. Records name the fields
// the pages read; a server may send more, so every record stays open to further fields.
import type { Envelope } from './request'
import type { GoodsSpu } from './wire'

/** A request record; pages may add fields the server knows beyond the ones named here. */
export interface Rec { [key: string]: any }

/** What every endpoint function returns: the whole envelope on code 0, a rejection otherwise. */
export type Reply<T = any> = Promise<Envelope<T>>

/** An id or identifier that an endpoint appends to its path. */
export type Id = string | number

// Pages of rows -------------------------------------------------------------------------

export interface RecordPage<T = any> { records: T[], total: number, pages: number, size?: number, current?: number, [key: string]: any }
export interface ResultPage<T = any> { results: T[], total: number, pages: number, [key: string]: any }
export interface ListPage<T = any> { list: T[], total: number, [key: string]: any }

/** The paging request of the mall lists. */
export interface PageQuery extends Rec {
  current?: number
  size?: number
  searchCount?: boolean
  ascs?: string
  descs?: string
}

/** The paging request of the wallet, community, platform-order and video lists. */
export interface NumPageQuery extends Rec {
  pageNum?: number
  pageSize?: number
}

// Accounts ------------------------------------------------------------------------------

export interface UserInfo extends Rec {
  id?: number | string
  userCode?: string
  phone?: string
  nickName?: string
  headimgUrl?: string
  isVerified?: number | string
  memberLevel?: string
  userGrade?: number | string
  couponNum?: number
  pointsCurrent?: number
  thirdSession?: string
}

export interface SmsCodeQuery extends Rec {
  /** "1" login, "2" registration, "4" password reset. */
  type?: '1' | '2' | '4' | string
  phone?: string
}
export interface PhoneLogin extends Rec { phone?: string, code?: string }
export interface PasswordLogin extends Rec { phone?: string, password?: string }
export interface Registration extends Rec { phone?: string, code?: string, password?: string }

export interface UserAddress extends Rec {
  id?: string
  userName: string
  telNum: string
  provinceName: string
  cityName: string
  countyName: string
  detailInfo: string
  isDefault?: string
}

export interface SysResource extends Rec { content?: string, cover?: string }

export interface VideoMaterial extends Rec {
  id: string
  title: string
  coverUrl: string
  fileUrl: string
  likeFlag?: boolean | number
  likes: number
  shareTimes: number
  numberOfPreviews: number
  headPortrait?: string
  nickname?: string
  issueTimeStr?: string
}

export interface JiguangMessagesQuery { userName: string, beginTime?: string | number, endTime?: string | number }

// Mall ----------------------------------------------------------------------------------

export type { GoodsSpu } from './wire'

export interface GoodsSku extends Rec {
  id: string
  salesPrice: number | string
  picUrl?: string
  stock: number
  enable?: string
  specs?: any[]
}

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

export interface GoodsCategory extends Rec { id: string, name: string, picUrl?: string, children?: GoodsCategory[] }

export interface GoodsCategoryPageQuery extends PageQuery { parentId?: string, enable?: string }

export interface ShopInfo extends Rec {
  id: string
  name: string
  imgUrl: string
  address?: string
  phone?: string
  enable?: string
  latitude?: number | string
  longitude?: number | string
  collectId?: string | null
  listGoodsSpu?: GoodsSpu[]
}

export interface NearShop extends Rec {
  id: string
  name: string
  detail?: string
  imgUrl: string
  address: string
  distance: number | string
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

export interface PageSection extends Rec { componentName: string, data: any }
export type { PageDivData } from './wire'

export interface OrderItem extends Rec {
  id: string
  spuId: string
  skuId: string
  spuName: string
  specInfo?: string
  picUrl: string
  quantity: number
  salesPrice: number | string
  paymentPrice: number | string
  listOrderRefunds?: any[]
}

export interface OrderInfo extends Rec {
  id: string
  orderNo: string
  orderType: string | number
  status: string
  statusDesc?: string
  isPay?: string
  deliveryWay?: string
  appraisesStatus?: string
  shopInfo?: ShopInfo
  listOrderItem: OrderItem[]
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

/** WeChat payment parameters, for the mini program (JSAPI) or the app. */
export interface WxPayParams extends Rec {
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

export interface ShopPaymentRequest extends Rec {
  shopId?: string
  paymentMethod?: number
  consumptionFlag?: '10' | '20' | string
  paymentAmount?: number | string
  tradeType?: 'APP' | string
  marketingType?: string | number
  orderType?: string | number
}

export interface RedPacketData extends Rec { popUpsFlag?: boolean | number, title?: string, amount?: number | string, activityEndDate?: string }

// Wallet, distribution, other platforms, local life --------------------------------------

export interface Balance extends Rec {
  availableAmount: number | string
  freezeAmount: number | string
  spendingBalance: number | string
  bonusPoints: number | string
  valueAddedPoints: number | string
  shoppingGold: number | string
  contribution: number | string
  tourismAwards: number | string
}

export interface Banner extends Rec {
  id: string
  picture: string
  title?: string
  labelTitle?: string
  redirectFlag?: string | number
  jumpType?: string | number
  pointUrl?: string
  leagueType?: string | number
  argument?: string
}

export interface AreaNode extends Rec { id: string | number, name: string }

/** The argument of `cascade`: the path below /mallapi/ and the data to send. */
export interface CascadeRequest { url: string, data?: Rec }

// Game world ----------------------------------------------------------------------------

export interface GameUser extends Rec {
  name?: string
  avatar?: string
  grade?: number | string
  seaArea?: number | string
  seaCucumberAmount?: number | string
  contribution?: number | string
}

export interface GameConfig extends Rec {
  id: string
  configurationQuantity?: number | string
  configurationContent?: string
  prop?: number | string
  picture?: string
}
