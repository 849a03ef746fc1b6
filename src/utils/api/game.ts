// Endpoints of the sea-ranch game world, all under /game/.
import { emptyRecord, encodePiece, pass, refuse, spec } from './define'
import { request } from './request'
import type { GameConfig, GameUser, Id, ListPage, PageQuery, Rec, RecordPage, Reply } from './types'

// Player, levels and settings.
/** The player; a user id passed by the caller is not sent. No `name` nor `avatar`: no profile yet. */
export const UserInformation = emptyRecord<GameUser>('UserInformation')
export const improveUserInformation = pass<Rec & { name?: string, avatar?: string }, null>('improveUserInformation')
export const userEdit = pass<Rec & { name?: string, avatar?: string }, null>('userEdit')
export const getUserGameGrade = pass<Rec, { currentGrade?: Id, [key: string]: any }>('getUserGameGrade')
export const getList = pass<Rec, any[]>('getList')
export const getdetail = pass<Rec & { id?: Id }>('getdetail')
/** One setting by `type` (`MUSIC`, `SEA_AREA_PRICE`, ...). */
export const configDetails = pass<Rec & { type?: string }, GameConfig>('configDetails')
export const configList = pass<Rec & { type?: string }, GameConfig[]>('configList')

// Notices, sign-in, friends, wheel and chest.
export const AnnouncementList = pass<PageQuery, RecordPage>('AnnouncementList')
/** Marks the notices read; the path keeps its closing slash. */
export const gameNotice = pass<Rec, null>('gameNotice')
export const signInList = pass<Rec>('signInList')
export const userAttendanceRecord = pass<Rec, null>('userAttendanceRecord')
export const FriendList = pass<PageQuery, RecordPage>('FriendList')
export const getAddFriendList = pass<Rec & { telephone?: string }, any[]>('getAddFriendList')
export const getaddFriends = pass<Rec, null>('getaddFriends')
export const lotteryList = pass<Rec, ListPage>('lotteryList')
export const immediateLotteryDraw = pass<Rec, any>('immediateLotteryDraw')
export const openBox = pass<Rec, any>('openBox')

// Sea area, sea cucumbers and props.
export const mySeaArea = emptyRecord<{ seaAreaNumber?: string, gameTrepangList?: any[], [key: string]: any }>('mySeaArea')
export const feedList = pass<PageQuery & { trepangState?: number | string }, RecordPage>('feedList')

/** The sea cucumbers of the argument's `id`, appended to the path; the data is an empty record. */
export function gameTrepang(arg: { id: Id, [key: string]: any }): Reply<any[]> {
  const e = spec('gameTrepang')
  const piece = encodePiece(arg?.id)
  if (piece === undefined) return refuse('gameTrepang', 'missing id')
  return request(e.path + piece, e.method, {}, e.loading)
}

/** Renames a sea cucumber: the only PUT of the game. */
export const getTrepang = pass<Rec & { id?: Id, trepangName?: string }, null>('getTrepang')
/** Feeds (`state` 0) or accelerates (1); `trepangNumber` carries the sea cucumber's `id`. */
export const immediateFeedingHasten = pass<Rec>('immediateFeedingHasten')
/** Catches; `trepangNumber` is the record's own `trepangNumber`. */
export const immediateFishing = pass<Rec, null>('immediateFishing')
export const gamewarehouse = pass<PageQuery, RecordPage>('gamewarehouse')
export const propNumber = pass<Rec, { propNumber?: number, [key: string]: any }>('propNumber')
export const availableProps = pass<Rec, any[]>('availableProps')
export const redeemNow = pass<Rec>('redeemNow')

// Purchases and contribution.
export const calculateContributionValue = pass<Rec>('calculateContributionValue')
/** The reply's `data.data` is "成功" (nothing to pay) or the WeChat payment parameters. */
export const BuyNow = pass<Rec, { data?: any, [key: string]: any }>('BuyNow')
export const contributionNumber = pass<Rec & { year?: Id, month?: string }>('contributionNumber')
export const findPage = pass<PageQuery, RecordPage>('findPage')

// Pick-up orders.
/** The reply's `data.data` is "成功" or the WeChat payment parameters. */
export const confirmPickUp = pass<Rec, { data?: any, [key: string]: any }>('confirmPickUp')
export const myPickupList = pass<PageQuery, RecordPage>('myPickupList')
export const getdetailsToBePaid = pass<Rec & { id?: Id }>('getdetailsToBePaid')
export const getcancellationOfOrder = pass<Rec & { id?: Id }, null>('getcancellationOfOrder')
export const getconfirmReceipt = pass<Rec & { id?: Id }, null>('getconfirmReceipt')
export const getviewLogistics = pass<Rec & { id?: Id }>('getviewLogistics')
/** Asks the seller to ship: a POST on the path that `getTrepang` PUTs. */
export const getgameTrepang = pass<Rec & { orderId?: Id }, null>('getgameTrepang')

// Consignment, account and withdrawals.
export const confirmConsignment = pass<Rec, null>('confirmConsignment')
export const consignmentList = pass<PageQuery, RecordPage>('consignmentList')
export const getcancelConsignment = pass<Rec & { id?: Id }, null>('getcancelConsignment')
export const getConsignmentStatistics = pass('getConsignmentStatistics')
export const totalAmount = pass('totalAmount')
export const TotalConsignmentIncome = emptyRecord('TotalConsignmentIncome')
export const getExpenditure = pass('getExpenditure')
export const getFindPage = pass<PageQuery, RecordPage>('getFindPage')
export const getfindList = emptyRecord<{ id: Id, bankName: string, [key: string]: any }[]>('getfindList')
export const confirmWithdrawal = pass<Rec>('confirmWithdrawal')
export const withdrawalRecordsList = pass<PageQuery, RecordPage>('withdrawalRecordsList')

// Game videos.
export const gamevideo = pass<Rec & { size?: number }, RecordPage>('gamevideo')
