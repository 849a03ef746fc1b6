// The wire of accounts and login, the user record, addresses, collection and footprint,
// feedback and help, articles, messages, documents and dictionary values, the red-packet
// activity, short videos and live rooms: the records and, in `AccountWire`, each endpoint's
// body and reply.
import type { Id, ListPage, NumPageQuery, PageQuery, Rec, RecordPage, ResultPage } from './common'
import type { GoodsSpu, ShopInfo } from './mall'

/**
 * The fields of the user record that login and `userInfoGet` send, in their order: the blank
 * record of a logout has exactly these, and the stand-in sends them (without the secrets).
 */
export const USER_RECORD_FIELDS = [
  'accumulatedIncome', 'accumulatedWithdrawal', 'appId', 'appType', 'balance', 'certificationFlag', 'city', 'country',
  'couponNum', 'createTime', 'delFlag', 'disableFlag', 'distributionUser', 'enable', 'freezeBalance', 'headimgUrl', 'id',
  'idCard', 'ioFlag', 'isVerified', 'nickName', 'numberOfSecondaryMembers', 'numberOfTier1Members', 'parentId',
  'parentSecondId', 'parentUserInfo', 'password', 'phone', 'phoneArea', 'pointsCurrent', 'positioning',
  'positioningStatus', 'positioningStatusRemark', 'propertyFeeFlag', 'province', 'receiveNumber', 'sex',
  'shareTheNumberOfStores', 'sharerUserCode', 'spendingCash', 'tenantId', 'thirdSession',
  'totalCashAllocatedForConsumption', 'type', 'updateTime', 'userCode', 'userGrade', 'userName', 'value', 'version',
] as const

export type UserRecordField = typeof USER_RECORD_FIELDS[number]

/** The fields of the user record the pages read, with their types; null where the member has none. */
export interface UserInfoKnown {
  /** null in the blank record a cancelled or logged-out account leaves. */
  id?: number | string | null
  userCode?: string | null
  phone?: string | null
  nickName?: string | null
  headimgUrl?: string | null
  /** "0" unknown, "1" male, "2" female. */
  sex?: string | null
  /** "1" once the real name is verified. */
  isVerified?: number | string | null
  /** The staff badge of the 我的 tab. */
  memberLevel?: string | null
  userGrade?: number | string | null
  couponNum?: number | null
  pointsCurrent?: number | null
  /** The red packets the member may still open today. */
  receiveNumber?: number | null
  /** The ID card number, masked. */
  idCard?: string | null
  thirdSession?: string | null
}

/** The user record: the known fields, and every other field of the record as the server sends it. */
export type UserInfo = UserInfoKnown & { [F in Exclude<UserRecordField, keyof UserInfoKnown>]?: unknown }

export interface SmsCodeQuery extends Rec {
  /** "1" login, "2" registration, "4" password reset. */
  type?: '1' | '2' | '4' | string
  phone?: string
}
export interface PhoneLogin extends Rec { phone?: string, code?: string }
export interface PasswordLogin extends Rec { phone?: string, password?: string }
export interface Registration extends Rec { phone?: string, code?: string, password?: string }

export interface UserAddress {
  id?: string
  userName: string
  telNum: string
  provinceName: string
  cityName: string
  countyName: string
  detailInfo: string
  isDefault?: string
}

export interface SysResource { content?: string, cover?: string }

export interface VideoMaterial {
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

/** One message of the messaging service, between two of its accounts; `createTime` in ms. */
export interface JiguangMessage {
  msgId: number
  fromUser: string
  fromName: string
  fromAvatar: string
  targetUser: string
  targetName: string
  content: string
  createTime: number
}

export interface JiguangMessagesQuery { userName: string, beginTime?: string | number, endTime?: string | number }

/** A time slot of the red-packet activity; times in ms, `status` 10 not started, 20 open, 30 ended. */
export interface EnvelopeSlotRow {
  id: string
  startTimes: number
  endTimes: number
  status: 10 | 20 | 30
  /** Packets the slot started with, and those left. */
  number: number
  surplusNumbers: number
}

/** A goods item as the member's own lists show it, with the lower end of its subsidy, if any. */
export interface ListedGoods extends GoodsSpu { rebatePriceDown?: number | string }

/** A collection entry: `type` "1" a goods item (with `goodsSpu`), "2" a shop (with `shopInfo`). */
export interface CollectRow {
  id: string
  userId?: number
  type: string
  /** The goods' or the shop's id. */
  relationId: string
  createTime: string
  goodsSpu?: ListedGoods
  shopInfo?: ShopInfo
}

/** A goods item the member has viewed, and when. */
export interface FootprintRow { id: string, userId?: number, spuId: string, createTime: string, goodsSpu: ListedGoods }

/** An article as lists show it; `updateTime` as "YYYY-MM-DD HH:mm:ss". */
export interface ArticleCard {
  id: string
  categoryId: string
  articleTitle: string
  authorName: string
  picUrl: string
  viewNum: number
  updateTime: string
}

/** An article with its content: HTML, shown through the sanitised rich text only. */
export interface ArticleDetail extends ArticleCard { articleContent: string }

export interface ArticleCategory { id: string, name: string, sort: number }

/** The member's account on the messaging service (`userName` "" for a visitor). */
export interface JiguangConfig { appKey: string, userName: string }

/** The other platforms' order counts of the 我的 tab. */
export interface AllianceOrderCounts { taobaoCount: number, jdCount: number, pinduoduoCount: number, vipshopCount: number, sameCityCount: number }

/** A help video as the help centre lists it; the detail adds its `videoUrl`. */
export interface HelpEntry { id: string, title: string, coverImg: string, browseNum: number, videoUrl?: string }

/**
 * What opening a red packet gave: `code` 1 a packet (`amountReceived` yuan), 2 nothing left
 * in the slot, 3 no openings left today; `remark` says which.
 */
export interface PacketOutcome { code: 1 | 2 | 3, remark: string, amountReceived?: number, surplusNumber?: number, appType: number }

/** A member who opened a packet of a slot, with the amount (yuan, as text). */
export interface PacketReceiver { nickName: string, headimgUrl: string, operatingAmount: string }

/** A goods item a short video shows. */
export interface VideoGoodsRow {
  goodsSpu: Pick<GoodsSpu, 'id' | 'name' | 'saleNum' | 'priceDown' | 'picUrls' | 'returnAmount'>
  goodsSku: { picUrl: string }
}

/** A value of the server's dictionary by its key (`bcKey`). */
export interface DictionaryValue { bcKey?: string, bcValue?: string }

/** A live room; `liveStatus` 101 live, 102 not started, 103 ended. */
export interface LiveRoom { roomId: number, anchorName: string, coverImg: string, liveStatus: number, name: string }

/** The endpoints of accounts and content: what each sends (`body`) and the `data` of its reply. */
export interface AccountWire {
  loginWxMa: { body: Rec, reply: UserInfo }
  loginWxMp: { body: Rec, reply: UserInfo }
  /** The mini program's phone-number authorisation result, as received (with `encryptedData`). */
  loginByPhoneMa: { body: Rec, reply: UserInfo }
  loginByPhone: { body: PhoneLogin, reply: UserInfo }
  login: { body: PasswordLogin, reply: UserInfo }
  register: { body: Registration, reply: null }
  getPhoneCode: { body: SmsCodeQuery, reply: null }
  logout: { body: Rec, reply: null }
  cancelAccount: { body: Rec, reply: UserInfo }
  userInfoGet: { body: void, reply: UserInfo }
  userInfoUpdate: { body: Partial<Pick<UserInfoKnown, 'nickName' | 'sex' | 'headimgUrl'>>, reply: null }
  getWeixinVersion: { body: void, reply: string }
  wxTemplateMsgList: { body: Rec, reply: unknown[] }
  userAddressPage: { body: PageQuery, reply: RecordPage<UserAddress> }
  /** The address as stored. */
  userAddressSave: { body: UserAddress, reply: UserAddress & { id: string, createTime?: string } }
  userAddressDel: { body: void, reply: null }
  userCollectDel: { body: void, reply: null }
  /** Changes the phone after its code was checked. */
  updateUserPhone: { body: Rec & { phone?: string, code?: string }, reply: null }
  /** The entry of the first id added; its id is the goods page's `collectId`. */
  userCollectAdd: { body: Rec & { type?: string, relationIds?: string[] }, reply: Pick<CollectRow, 'id' | 'type' | 'relationId' | 'createTime'> }
  userCollectPage: { body: PageQuery & { type?: string }, reply: RecordPage<CollectRow> }
  userFootprintPage: { body: PageQuery, reply: RecordPage<FootprintRow> }
  feedbackcontent: { body: Rec & { feedbackContent?: string }, reply: true }
  helpCenterList: { body: PageQuery & { title?: string }, reply: RecordPage<HelpEntry> }
  helpCenterDetail: { body: Rec & { id?: Id }, reply: HelpEntry }
  articlePage: { body: PageQuery & { categoryId?: string }, reply: RecordPage<ArticleCard> }
  articleGet: { body: void, reply: ArticleDetail }
  articleCategoryPage: { body: PageQuery, reply: RecordPage<ArticleCategory> }
  getJiguangConfig: { body: Rec, reply: JiguangConfig }
  allianceOrderQuantity: { body: Rec, reply: AllianceOrderCounts }
  /** null for a user the messaging service does not know. */
  getJiguangMessages: { body: void, reply: JiguangMessage[] | null }
  customerServiceList: { body: void, reply: unknown[] }
  /** A server document by identifier (`ABOUT_US`, `SUBSIDY_ALL`, ...): `content` or `cover`. */
  findByIdentifies: { body: void, reply: SysResource }
  /** null for a key the dictionary does not hold. */
  getValueByKey: { body: Rec & { bcKey?: string }, reply: DictionaryValue | null }
  findEnvelopes: { body: Rec, reply: { instructions?: string } }
  envelopesFindListv2: { body: PageQuery, reply: ListPage<EnvelopeSlotRow> }
  fourEnvelopesuserReceive: { body: Rec & { envelopesId?: Id, appType?: number }, reply: PacketOutcome }
  receiveUserPage: { body: PageQuery & { envelopesId?: Id }, reply: ResultPage<PacketReceiver> }
  recordVisits: { body: Rec & { envelopesId?: Id }, reply: null }
  videoCategoryList: { body: void, reply: { id: string, title: string }[] }
  videoMaterialPage: { body: NumPageQuery & { categoryId?: Id, excludeId?: Id }, reply: ResultPage<VideoMaterial> }
  /** `frequencyType` 10 likes (and unlikes), 20 shares, 30 views; the reply is the new count. */
  increaseTheNumberOfTimes: { body: Rec & { id?: Id, frequencyType?: 10 | 20 | 30 | number }, reply: number }
  videoGoods: { body: NumPageQuery & { materialId?: Id }, reply: ResultPage<VideoGoodsRow> }
  liveRoomInfoList: { body: Rec, reply: LiveRoom[] }
}
