// The wire of the sea-ranch game world (all under /game/): the player, levels and settings,
// notices, sign-in, friends, the wheel and chests, the sea area and its sea cucumbers, props,
// purchases, pick-up orders, consignment and withdrawals. Records and, in `GameWire`, each
// endpoint's body and reply.
import type { Id, ListPage, PageQuery, Rec, RecordPage } from './common'

/** A code as the game sends it: a number, or the same number as text. */
export type GameCode = number | string | null

/** The player record. No `name` nor `avatar`: no game profile yet. */
export interface GameUser {
  name?: string | null
  avatar?: string | null
  grade?: number | string | null
  seaArea?: number | string | null
  seaCucumberAmount?: number | string | null
  contribution?: number | string | null
  differenceQuantity?: number | string | null
  percentage?: number | string | null
  noticeAmount?: number | null
  raffleAmount?: number | null
  boxAmount?: number | null
  fishingQuantity?: number | null
  pickupQuantity?: number | null
  consignmentQuantity?: number | null
}

/** One sea cucumber. */
export interface TrepangRecord {
  id: string
  trepangName?: string | null
  trepangNumber?: string | null
  trepangPicture?: string | null
  trepangState?: GameCode
  /** Days since adoption as the server counts them. */
  trepangAdoptionTime?: number | string | null
  adoptionTime?: string
}

/** The price quote of a purchase of sea area or seedlings; every figure is the server's. */
export interface PurchaseQuote {
  paymentPrice: string
  contribution: number | string
  deductionQuantity: string
  trueMoney: string
}

/** WeChat's payment parameters in their mini-program form. */
export interface WxPayParams {
  appId?: string
  nonceStr?: string
  timeStamp?: string
  paySign?: string
  signType?: string
  packageValue?: string
}

/** The reply of a purchase or pick-up: "成功" when nothing is left to pay, else the payment. */
export interface PayReply { data?: '成功' | WxPayParams | null, orderId?: string | null }

/** A prop the player owns (the warehouse and the choosers). */
export interface GameProp {
  id: string
  picture?: string
  propName?: string
  propFunction?: string
  propObtainingTime?: string
  obtainingMethodContent?: string
  propStatus?: GameCode
}

/** The sign-in run: days in a row, whether today is claimed, and the reward of each day. */
export interface SignInData {
  days?: number
  signedIn?: number
  list?: { id: string, attendanceType: GameCode, configurationContent?: string, configurationQuantity?: number | string, picture?: string }[]
}

/** A prize of the wheel or a chest. */
export interface GamePrize { id: string, configurationContent?: string, picture?: string }

/** A game notice; `noticeDate` and `noticeContent` are rich text; `announcementStatus` 0 is unread. */
export interface GameNotice { id?: string, noticeName?: string, noticeDate?: string, noticeContent?: string, announcementStatus?: GameCode }

/** A friend of the player. */
export interface FriendRow { id?: string, avatar?: string, name?: string, currentGrade?: number | string, seaArea?: number | string, seaCucumberAmount?: number | string }

/** A registered player found by phone. */
export interface FoundPlayer { id: string, telephone?: string, avatar?: string, name?: string }

/** A ranch level. */
export interface GameLevel { id: string, gradeName?: string, minExperience?: number, privilege?: string }

/** A line of the contribution ledger; `deduct` 0 is a credit. */
export interface ContributionRecord { id?: string, operationContent?: string, obtainingTime?: string, deduct?: GameCode, contribution?: number | string }

/** The body of a pick-up request. */
export interface PickupRequest {
  telephone?: string
  provinceName?: string
  cityName?: string
  countyName?: string
  detailInfo?: string
  consignee?: string
  pickupRecords: unknown
}

/** A pick-up order; `status` 1 待付款, 2 待发货, 3 待收货, 4 已完成; `outTime` seconds left to pay. */
export interface PickupOrder {
  id: string
  status?: GameCode
  orderNumber?: string
  overbookingTime?: string
  trepangPicture?: string
  trepangName?: string
  seaCucumber?: number
  trepangNumber?: string
  trepangState?: GameCode
  trepangAdoptionTime?: number | string
  trueMoney?: string
  paymentPrice?: string
  consignee?: string
  telephone?: string
  detailInfo?: string
  paymentType?: string
  payTime?: string
  deliveryTime?: string
  receiverTime?: string
  outTime?: number
}

/** The tracking of a pick-up order; `orderLogisticsVos` null before any tracking. */
export interface PickupLogistics { deliveryName?: string, logisticsNo?: string, orderLogisticsVos?: { logisticsInformation?: string, logisticsTime?: string }[] | null }

/** A consignment on the market or of the player; `state` 1 on sale. */
export interface ConsignmentRecord {
  id: string
  avatar?: string
  name?: string
  currentGrade?: number | string
  seaCucumber?: number
  state?: GameCode
  seaCucumberPrice?: string
  pickUpDate?: string
  gameTrepangVos?: { trepangName?: string, trepangNumber?: string, trepangAdoptionTime?: number | string, seaCucumberPrice?: string }[]
}

/** A line of the consignment account; `ioFlag` 10 is income. */
export interface AccountRecord { id?: string, channel?: string, logdetail?: string, time?: string, ioFlag?: GameCode, amount?: string }

/** A withdrawal of the consignment account; `withdrawalStatus` 0 处理中, 1 已完成, other 已驳回. */
export interface GameWithdrawal { id?: string, alipayAccount?: string, timeOfReceipt?: string, withdrawalAmount?: string, withdrawalStatus?: GameCode }

/** The stand-in's own route (outside /game/) on which its WeChat sheet, standing in for the mini program, pays a relayed game page. */
export const GAME_PAY_PATH = '/standin/game/pay'

/** A game video: `videoId` is the address of the video file. */
export interface GameVideo { id: string, videoId: string, title?: string }


/** A game setting addressed by `type`. */
export interface GameConfig {
  id: string
  type?: string
  configurationQuantity?: number | string
  configurationContent?: string
  prop?: number | string
  picture?: string
}

/** The endpoints of the game world. */
export interface GameWire {
  /** The player; a user id passed by the caller is not sent. No `name` nor `avatar`: no profile yet. */
  UserInformation: { body: void, reply: GameUser }
  improveUserInformation: { body: Rec & { name?: string, avatar?: string }, reply: null }
  userEdit: { body: Rec & { name?: string, avatar?: string }, reply: null }
  getUserGameGrade: { body: Rec, reply: { currentGrade?: Id, experience?: number, gradeName?: string } }
  getList: { body: Rec, reply: GameLevel[] }
  getdetail: { body: Rec & { id?: Id }, reply: GameLevel }
  /** One setting by `type` (`MUSIC`, `SEA_AREA_PRICE`, ...). */
  configDetails: { body: Rec & { type?: string }, reply: GameConfig }
  configList: { body: Rec & { type?: string }, reply: GameConfig[] }

  AnnouncementList: { body: PageQuery & { userid?: string }, reply: RecordPage<GameNotice> }
  /** Marks the notices read; the path keeps its closing slash. */
  gameNotice: { body: Rec, reply: null }
  /** The sign-in rewards of the week and whether today is claimed. */
  signInList: { body: { userid: string, type: number }, reply: SignInData }
  userAttendanceRecord: { body: { claimId: string, type: number, claimContent: string, receivedQuantity: number | string, prop: number, continuDays: number, cumulateDays: number }, reply: null }
  FriendList: { body: PageQuery, reply: RecordPage<FriendRow> }
  getAddFriendList: { body: { telephone: string }, reply: FoundPlayer[] }
  getaddFriends: { body: FoundPlayer, reply: null }
  lotteryList: { body: { type: number }, reply: ListPage<GamePrize> }
  immediateLotteryDraw: { body: { lotteryDrawType: number }, reply: GamePrize | null }
  openBox: { body: Rec, reply: GamePrize | null }

  mySeaArea: { body: void, reply: { seaAreaNumber?: string, gameTrepangList?: TrepangRecord[] } }
  feedList: { body: PageQuery & { trepangState?: number | string }, reply: RecordPage<TrepangRecord> }
  gameTrepang: { body: Rec, reply: unknown[] }
  /** Renames a sea cucumber: the only PUT of the game. */
  getTrepang: { body: Rec & { id?: Id, trepangName?: string }, reply: null }
  /** Catches; `trepangNumber` is the record's own `trepangNumber`. */
  immediateFishing: { body: { trepangName?: string | null, trepangNumber?: string | null, state: 2 }, reply: null }
  /** Feeds (`state` 0) or accelerates (1); `trepangNumber` carries the sea cucumber's `id`. */
  immediateFeedingHasten: { body: { propId: string, state: 0 | 1, trepangName?: string | null, trepangNumber: string }, reply: boolean | null }
  /** Buys props with contribution: `exchangeType` 1 feed props, 2 accelerate cards. */
  redeemNow: { body: { exchangeQuantity: number, exchangeType: 1 | 2, exchangeAmount: number, exchangeContribution: number, propId: string }, reply: boolean | null }
  gamewarehouse: { body: PageQuery & { userid?: string, propType?: number | string }, reply: RecordPage<GameProp> }
  propNumber: { body: { prop: number, propType: number, trepangState?: number }, reply: { propNumber?: number } }
  availableProps: { body: { prop: number, propType: number, propStatus: number }, reply: GameProp[] }

  /** The reply's `data.data` is "成功" (nothing to pay) or the WeChat payment parameters. */
  calculateContributionValue: { body: { deductionQuantity?: number | string, contribution?: number | string, unitPrice?: number | string, number: number, isContribution: 0 | 1 }, reply: PurchaseQuote }
  BuyNow: { body: { tradeType: 'APP', trueMoney: number | string, orderType: number | string, deductionQuantity?: number | string, number?: number | string, id?: Id }, reply: PayReply }
  contributionNumber: { body: { year: string, month: string }, reply: { income?: number | string, expenditure?: number | string } }
  findPage: { body: PageQuery & { year: string, month: string }, reply: RecordPage<ContributionRecord> }

  /** The reply's `data.data` is "成功" or the WeChat payment parameters. */
  confirmPickUp: { body: PickupRequest, reply: PayReply }
  myPickupList: { body: PageQuery & { status: number | string }, reply: RecordPage<PickupOrder> }
  getdetailsToBePaid: { body: { id: Id, status?: number | string }, reply: PickupOrder }
  getcancellationOfOrder: { body: Rec & { id?: Id }, reply: null }
  getconfirmReceipt: { body: Rec & { id?: Id }, reply: null }
  getviewLogistics: { body: { id: Id }, reply: PickupLogistics }
  /** Asks the seller to ship: a POST on the path that `getTrepang` PUTs. */
  getgameTrepang: { body: Rec & { orderId?: Id }, reply: null }

  confirmConsignment: { body: { type: 2, seaCucumberPrice: number, pickupRecords: { seaCucumberPrice: string, seaCucumberId: string }[] }, reply: null }
  consignmentList: { body: PageQuery & { type: 0 | 1, state?: number, price?: string, salesVolume?: string, name?: string }, reply: RecordPage<ConsignmentRecord> }
  getConsignmentStatistics: { body: void, reply: { onConsignmentNumber?: number, closedNumber?: number } }
  totalAmount: { body: void, reply: { balance?: string, totalAmount?: string } }
  TotalConsignmentIncome: { body: void, reply: { totalAmount?: string, todayTotalAmount?: string, todayTotal?: number, total?: number } }
  /** Without fields the account figures; with `year` and `month` that month's income and expense. */
  getExpenditure: { body: { year?: string, month?: string } | void, reply: { balance?: string, receivedBalance?: string, revenueStatistics?: string, income?: string, expenditure?: string } }
  confirmWithdrawal: { body: { alipayName: string, withdrawalAmount: string, bankOpping: string, alipayAccount: string, bankId: Id, withdrawalStatus: 1 }, reply: boolean | null }
  getcancelConsignment: { body: Rec & { id?: Id }, reply: null }
  getFindPage: { body: PageQuery & { year: string, month: string }, reply: RecordPage<AccountRecord> }
  getfindList: { body: void, reply: { id: Id, bankName: string }[] }
  withdrawalRecordsList: { body: PageQuery, reply: RecordPage<GameWithdrawal> }

  gamevideo: { body: Rec & { size?: number }, reply: RecordPage<GameVideo> }
}
