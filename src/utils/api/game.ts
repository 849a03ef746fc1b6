// Endpoints of the sea-ranch game world, all under /game/.
import { emptyRecord, encodePiece, pass, refuse, spec } from './define'
import { request } from './request'
import type { Id, Reply, ReplyOf } from './types'

// Player, levels and settings.
/** The player; a user id passed by the caller is not sent. No `name` nor `avatar`: no profile yet. */
export const UserInformation = emptyRecord('UserInformation')
export const improveUserInformation = pass('improveUserInformation')
export const userEdit = pass('userEdit')
export const getUserGameGrade = pass('getUserGameGrade')
export const getList = pass('getList')
export const getdetail = pass('getdetail')
/** One setting by `type` (`MUSIC`, `SEA_AREA_PRICE`, ...). */
export const configDetails = pass('configDetails')
export const configList = pass('configList')

// Notices, sign-in, friends, wheel and chest.
export const AnnouncementList = pass('AnnouncementList')
/** Marks the notices read; the path keeps its closing slash. */
export const gameNotice = pass('gameNotice')
export const signInList = pass('signInList')
export const userAttendanceRecord = pass('userAttendanceRecord')
export const FriendList = pass('FriendList')
export const getAddFriendList = pass('getAddFriendList')
export const getaddFriends = pass('getaddFriends')
export const lotteryList = pass('lotteryList')
export const immediateLotteryDraw = pass('immediateLotteryDraw')
export const openBox = pass('openBox')

// Sea area, sea cucumbers and props.
export const mySeaArea = emptyRecord('mySeaArea')
export const feedList = pass('feedList')

/** The sea cucumbers of the argument's `id`, appended to the path; the data is an empty record. */
export function gameTrepang(arg: { id: Id }): Reply<ReplyOf<'gameTrepang'>> {
  const e = spec('gameTrepang')
  const piece = encodePiece(arg?.id)
  if (piece === undefined) return refuse('gameTrepang', 'missing id')
  return request(e.path + piece, e.method, {}, e.loading)
}

/** Renames a sea cucumber: the only PUT of the game. */
export const getTrepang = pass('getTrepang')
/** Feeds (`state` 0) or accelerates (1); `trepangNumber` carries the sea cucumber's `id`. */
export const immediateFeedingHasten = pass('immediateFeedingHasten')
/** Catches; `trepangNumber` is the record's own `trepangNumber`. */
export const immediateFishing = pass('immediateFishing')
export const gamewarehouse = pass('gamewarehouse')
export const propNumber = pass('propNumber')
export const availableProps = pass('availableProps')
export const redeemNow = pass('redeemNow')

// Purchases and contribution.
export const calculateContributionValue = pass('calculateContributionValue')
/** The reply's `data.data` is "成功" (nothing to pay) or the WeChat payment parameters. */
export const BuyNow = pass('BuyNow')
export const contributionNumber = pass('contributionNumber')
export const findPage = pass('findPage')

// Pick-up orders.
/** The reply's `data.data` is "成功" or the WeChat payment parameters. */
export const confirmPickUp = pass('confirmPickUp')
export const myPickupList = pass('myPickupList')
export const getdetailsToBePaid = pass('getdetailsToBePaid')
export const getcancellationOfOrder = pass('getcancellationOfOrder')
export const getconfirmReceipt = pass('getconfirmReceipt')
export const getviewLogistics = pass('getviewLogistics')
/** Asks the seller to ship: a POST on the path that `getTrepang` PUTs. */
export const getgameTrepang = pass('getgameTrepang')

// Consignment, account and withdrawals.
export const confirmConsignment = pass('confirmConsignment')
export const consignmentList = pass('consignmentList')
export const getcancelConsignment = pass('getcancelConsignment')
export const getConsignmentStatistics = pass('getConsignmentStatistics')
export const totalAmount = pass('totalAmount')
export const TotalConsignmentIncome = emptyRecord('TotalConsignmentIncome')
export const getExpenditure = pass('getExpenditure')
export const getFindPage = pass('getFindPage')
export const getfindList = emptyRecord('getfindList')
export const confirmWithdrawal = pass('confirmWithdrawal')
export const withdrawalRecordsList = pass('withdrawalRecordsList')

// Game videos.
export const gamevideo = pass('gamevideo')
