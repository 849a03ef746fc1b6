// The 家庭 tab's balance tiles, promotion shortcuts and channel rows: what each shows and the
// page each opens.
import type { RouteUrl } from '../../host/page-stack'
import { buildPath } from '../../host/query'
import type { BalanceRecord } from '../../components/wallet/types'
import { moneyTile, pointsTile } from '../../components/wallet/format'
import cardIcon from '../../static/public/family/card.svg'
import statsIcon from '../../static/public/family/stats.svg'
import goldIcon from '../../static/public/family/gold.svg'
import shopIcon from '../../static/public/family/shop.svg'
import quondaIcon from '../../static/public/family/quonda.svg'
import tongchengIcon from '../../static/public/family/tongcheng.svg'
import quanwanggouIcon from '../../static/public/family/quanwanggou.svg'

/**
 * Keys of the balance record, so a tile names the fields to read and holds no amount itself.
 */
type Field = keyof BalanceRecord

export interface Tile {
  label: string
  field: Field
  /**
   * Written out for each tile, since it can't always be built from `field`: `shoppingGold` goes
   * with `shoppingGoldsMessage`.
   */
  message: Field
  /** `money` the three cash balances, `points` the others. */
  format: 'money' | 'points'
  target: RouteUrl
  /** The value scrolls sideways in its box when longer. */
  scroll?: boolean
}

/**
 * Shared by the three cash tiles and the three channel rows, each adding its own query, so a
 * change here moves six targets.
 */
const DETAIL = '/pagesB/my-family/allowanceDetail/allowanceDetail'
/**
 * Shared by three of the points tiles; 增值积分 and 贡献值 open pages of their own.
 */
const POINTS = '/pagesB/my-family/my-money/index'

/**
 * 现金余额 passes a `tabIndex` of 0 and no `balanceType`; the other targets with a query pass a
 * `balanceType` and -1.
 */
export const TILES: readonly Tile[] = [
  { label: '现金余额(元)', field: 'availableAmount', message: 'availableAmountMessage', format: 'money', target: `${DETAIL}?tabIndex=0` },
  { label: '售后保障金(元)', field: 'freezeAmount', message: 'freezeAmountMessage', format: 'money', target: `${DETAIL}?balanceType=20&tabIndex=-1` },
  { label: '消费现金(元)', field: 'spendingBalance', message: 'spendingBalanceMessage', format: 'money', target: `${DETAIL}?balanceType=30&tabIndex=-1` },
  { label: '消费积分', field: 'bonusPoints', message: 'bonusPointsMessage', format: 'points', target: `${POINTS}?balanceType=50&tabIndex=-1` },
  { label: '增值积分', field: 'valueAddedPoints', message: 'valueAddedPointsMessage', format: 'points', target: '/pagesB/my-family/Withdrawal/index' },
  { label: '购物金', field: 'shoppingGold', message: 'shoppingGoldsMessage', format: 'points', target: `${POINTS}?balanceType=70&tabIndex=-1` },
  { label: '贡献值', field: 'contribution', message: 'contributionMessage', format: 'points', target: '/pagesC/contribution/index', scroll: true },
  { label: '福利积分', field: 'tourismAwards', message: 'tourismAwardsMessage', format: 'points', target: `${POINTS}?balanceType=80&tabIndex=-1` },
]

/** What a tile shows for the balance record. */
export function tileValue(tile: Tile, balance: BalanceRecord, loggedIn: boolean): string {
  // Only the money formatter is told whether the member is logged in; a points tile is formatted
  // from its value alone.
  const v = balance[tile.field]
  return tile.format === 'money' ? moneyTile(v, loggedIn) : pointsTile(v)
}

/** The tile's explanation, as plain text. */
export function tileMessage(tile: Tile, balance: BalanceRecord): string {
  // A number becomes text, so 0 gives "0"; null, undefined or an object gives an empty string, not
  // a word like "undefined".
  const m = balance[tile.message]
  return typeof m === 'string' || typeof m === 'number' ? String(m) : ''
}

export interface Shortcut { label: string, icon: string, target: RouteUrl, statistics?: boolean }

/**
 * The goods list target goes through `buildPath`, which takes the query as an object, so the
 * Chinese title is not put into the path by hand.
 */
export const SHORTCUTS: readonly Shortcut[] = [
  { label: '推广名片', icon: cardIcon, target: '/pages/distribution/distribution-card/index' },
  { label: '推广统计', icon: statsIcon, target: '/pages/distribution/distribution-promotion-statistical/index', statistics: true },
  { label: '购物金专区', icon: goldIcon, target: buildPath('/pages/goods/goods-list/index', { spuCode: '666', title: '购物专区' }) },
  { label: '店铺活动', icon: shopIcon, target: '/pages/viewData/viewData' },
]

export interface ChannelRow { label: string, icon: string, target: RouteUrl }

/**
 * These open the cash tiles' page with `tabIndex` 2 to 4, next to the 0 of 现金余额.
 */
export const CHANNELS: readonly ChannelRow[] = [
  { label: 'Quonda购补贴', icon: quondaIcon, target: `${DETAIL}?tabIndex=2` },
  { label: '同城购补贴', icon: tongchengIcon, target: `${DETAIL}?tabIndex=3` },
  { label: '全网购补贴', icon: quanwanggouIcon, target: `${DETAIL}?tabIndex=4` },
]

/** The words of the community certification state; any other value shows none. */
export function certificationWords(status: unknown): string {
  // `Number` lets "20" and 20 match alike; undefined becomes NaN and null 0, and both fall to the
  // empty default.
  switch (Number(status)) {
    case 10: return '待认证'
    case 20: return '已认证'
    case 30: return '已驳回'
    default: return ''
  }
}
