// The bargain detail's choices: which action the viewer is offered on the bargain shown, how
// far its price has come down, and whether it may be bought now. The server decides the cuts;
// these only read what it reports.
import type { Amount } from '../../utils/money'
import { numberSubtract, toFen } from '../../utils/money'

export interface BargainRow {
  id?: string
  name?: string
  picUrl?: string
  bargainPrice?: number | string
  launchNum?: number
  validEndTime?: string
  bargainRule?: string
  description?: string
  goodsSku?: { id?: string, salesPrice?: number | string, picUrl?: string, specs?: { specValueName?: string }[] } | null
  goodsSpu?: { id?: string, name?: string, freightTemplat?: { type?: string } } | null
  shopInfo?: { id?: string, name?: string, imgUrl?: string, phone?: string, address?: string } | null
}

export interface BargainUserRow {
  id?: string
  status?: string
  nickName?: string
  headimgUrl?: string
  salesPrice?: number | string
  bargainPrice?: number | string
  havBargainAmount?: number | string
  price?: number | string
  validEndTime?: string
  isBuy?: string
  /** The viewer's own bargain. */
  mine?: boolean
  /** The viewer has cut it. */
  cut?: boolean
  bargainInfo?: BargainRow
}

export type BargainAction = 'start' | 'cut' | 'invite' | 'none'

export interface BargainButton { text: string, action: BargainAction }

/**
 * The main button: start one; cut once ("继续砍价" on one's own, "帮砍一刀" on a friend's), both
 * sent to the server, which decides the amount; once cut, invite helpers (own) or a state.
 */
export function bargainButton(u: BargainUserRow | null | undefined): BargainButton {
  if (!u) return { text: '发起砍价', action: 'start' }
  const s = String(u.status ?? '')
  if (u.isBuy === '1') return { text: '已购买', action: 'none' }
  if (s === '2') return { text: '砍价已过期', action: 'none' }
  if (s === '1') return { text: '已砍到底价', action: 'none' }
  if (!u.cut) return { text: u.mine ? '继续砍价' : '帮砍一刀', action: 'cut' }
  return u.mine ? { text: '邀请好友帮砍', action: 'invite' } : { text: '已帮砍', action: 'none' }
}

/** Whether the viewer may buy the bargain now, at the price it has reached. */
export function canBuy(u: BargainUserRow | null | undefined): boolean {
  return !!u?.mine && u.isBuy !== '1' && (u.status === '0' || u.status === '1')
}

/** The share of the cuttable amount cut so far, 0 to 100. */
export function cutPercent(salesPrice: Amount, bargainPrice: Amount, cut: Amount): number {
  const room = toFen(salesPrice) - toFen(bargainPrice)
  if (!(room > 0)) return 100
  return Math.max(0, Math.min(100, Math.round((toFen(cut) / room) * 100)))
}

/** What is still to cut before the floor. */
export function leftToCut(price: Amount, bargainPrice: Amount): number {
  return Math.max(0, numberSubtract(price, bargainPrice))
}
