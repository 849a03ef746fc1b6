// The two-level distribution scheme: who has distribution rights, who invited whom (members of
// the stand-in through their sharer code, and the wider platform's members kept here), the
// commission orders a distributor earns on the paid orders of the members below, frozen for a
// while and then released, the ranking, the merchants a member brought in, and the codes of
// the promotion posters. No HTTP here; routes/distribution.ts answers from these rules.
import { DAY, formatTime, parseTime, registerAdvance } from '../clock'
import type { Fen } from '../money'
import { yuan } from '../money'
import type { DistributionAccount } from './money-out'
import type { Order } from './orders'
import type { User } from './users'

/** How a member gains distribution rights: 1 by the platform, 2 by a first paid order of an invited member, 3 by spending `fullAmount`. */
export type DistributionModel = 1 | 2 | 3

export interface DistributionSettings {
  distributionModel: DistributionModel
  /** Spending that grants the rights under model 3. */
  fullAmount: Fen
  /** Commission on a paid order, in percent of what was paid: of a member invited directly, and of one invited by them. */
  rates: { 1: number, 2: number }
  /** How long a commission stays frozen after the payment. */
  frozenFor: number
  /** Background pictures of the friend posters, and the merchant poster's. */
  posters: string[]
  merchantPoster: string
}

/** A member of the wider platform (not an account of the stand-in): who invited them, when they joined. */
export interface PlatformMember {
  id: number
  nickName: string
  /** A picture key, or '' for none. */
  headimgUrl: string
  phone: string
  /** The member who invited them; 0 for none. */
  parentId: number
  joinedAt: number
}

export type CommissionState = 'frozen' | 'released' | 'void'

export interface CommissionOrder {
  id: string
  /** Who earns it. */
  distributorId: number
  level: 1 | 2
  /** Who bought. */
  buyerId: number
  orderNo: string
  /** The mall order it came from ('' for the wider platform's orders). */
  mallOrderId: string
  commission: Fen
  state: CommissionState
  createdAt: number
  releaseAt: number
}

export interface DistributionTables {
  settings: DistributionSettings
  /** Members with distribution rights, and since when. */
  distributors: Map<number, { since: number }>
  members: PlatformMember[]
  orders: CommissionOrder[]
  /** Shops a member brought in, by shop id. */
  recruits: Map<string, number>
  /** Mall orders already looked at for commission. */
  seen: Set<string>
  /** Whether the mall orders present at the start have been taken as seen. */
  started: boolean
  next: number
}

/** One person as the distribution lists show them. */
export interface Person {
  id: number
  nickName: string
  headimgUrl: string
  phone: string
  parentId: number
  joinedAt: number
}

/** The stand-in's members and the wider platform's, with who invited whom. */
export function people(t: Pick<DistributionTables, 'members'>, users: readonly User[]): Person[] {
  const byCode = new Map(users.map(u => [u.userCode, u.id]))
  const own = users.map(u => ({
    id: u.id,
    nickName: u.nickName,
    headimgUrl: u.headimgUrl,
    phone: u.phone,
    parentId: (u.sharerUserCode && byCode.get(u.sharerUserCode)) || 0,
    joinedAt: Number.isFinite(parseTime(u.createTime)) ? parseTime(u.createTime) : 0,
  }))
  return [...own, ...t.members]
}

/** The members `userId` invited directly (level 1) or those invited by them (level 2), the newest first. */
export function teamOf(all: readonly Person[], userId: number, level: 1 | 2): Person[] {
  const first = all.filter(p => p.parentId === userId && p.id !== userId)
  const rows = level === 1 ? first : all.filter(p => first.some(f => f.id === p.parentId) && p.id !== userId)
  return rows.slice().sort((a, b) => b.joinedAt - a.joinedAt || b.id - a.id)
}

/** A phone as the lists show it: 138****1234. */
export function maskPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone.replace(/\d(?=\d{4})/g, '*')
}

/** What a distributor has earned: all commission not void, and the part still frozen. */
export function earnings(t: Pick<DistributionTables, 'orders'>, userId: number): { total: Fen, frozen: Fen } {
  let total = 0
  let frozen = 0
  for (const o of t.orders) {
    if (o.distributorId !== userId || o.state === 'void') continue
    total += o.commission
    if (o.state === 'frozen') frozen += o.commission
  }
  return { total, frozen }
}

/** The commission orders of a distributor by level, the newest first, by part of the order number. */
export function commissionOrdersOf(t: Pick<DistributionTables, 'orders'>, userId: number, level: 1 | 2, orderNo = ''): CommissionOrder[] {
  return t.orders
    .filter(o => o.distributorId === userId && o.level === level && (!orderNo || o.orderNo.includes(orderNo)))
    .sort((a, b) => b.createdAt - a.createdAt)
}

export const STATE_CODES: Record<CommissionState, '1' | '2' | '3'> = { frozen: '1', released: '2', void: '3' }

/** The first `limit` distributors by commission earned (the larger first; the earlier on a tie). */
export function ranking(t: DistributionTables, limit = 10): { userId: number, total: Fen }[] {
  return [...t.distributors.entries()]
    .map(([userId, d]) => ({ userId, total: earnings(t, userId).total, since: d.since }))
    .filter(r => r.total > 0)
    .sort((a, b) => b.total - a.total || a.since - b.since || a.userId - b.userId)
    .slice(0, limit)
    .map(({ userId, total }) => ({ userId, total }))
}

/** What a member has paid for mall orders (the consumption record). */
export function spending(orders: readonly Order[], userId: number): Fen {
  return orders.filter(o => o.userId === userId && o.isPay === '1').reduce((s, o) => s + o.paymentPrice, 0)
}

/** The share code scene of a member's poster. */
export const sceneOf = (u: Pick<User, 'userCode'>): string => `0&${u.userCode}`

/** The shop-application address of a merchant poster must name the member asking for it. */
export function ownsApplication(content: string, userId: number): boolean {
  return content.length <= 500 && /^https?:\/\/\S+$/.test(content) && content.endsWith(`user_id=${userId}`)
}

// --- moving on with time -------------------------------------------------------------------

/** What the stand-in's other domains the distribution reads and keeps in step. */
export interface DistributionWorld {
  distribution: DistributionTables
  users: User[]
  orders: { orders: Order[] }
  moneyOut: { distribution: Map<number, DistributionAccount> }
}

function percentOf(amount: Fen, percent: number): Fen {
  return Math.round((amount * percent) / 100)
}

/**
 * Moves the scheme on to `now`: a newly paid mall order of a member invited by a distributor
 * earns that distributor (and the distributor above, at level 2) a frozen commission; frozen
 * commission is released when its time is up; under model 3 a member who has spent
 * `fullAmount` gains the rights. The withdrawal side reads the earnings of each member with
 * rights (its `total` and `frozen`). Doing it twice at one moment changes nothing.
 */
export function moveOn(w: DistributionWorld, now: number): void {
  const t = w.distribution
  const paid = w.orders.orders.filter(o => o.isPay === '1')
  if (!t.started) {
    // the orders of the seed are older than the scheme's records
    for (const o of w.orders.orders) t.seen.add(o.id)
    t.started = true
  }
  const parentOf = new Map(people(t, w.users).map(p => [p.id, p.parentId]))
  for (const o of paid) {
    if (t.seen.has(o.id)) continue
    t.seen.add(o.id)
    const at = o.paidAt ?? now
    const first = parentOf.get(o.userId) ?? 0
    const second = first ? parentOf.get(first) ?? 0 : 0
    // under model 2 the first paid order of an invited member gives the inviter the rights
    if (t.settings.distributionModel === 2 && first && !t.distributors.has(first) && w.users.some(u => u.id === first)) {
      t.distributors.set(first, { since: at })
      continue
    }
    for (const [level, earner] of [[1, first], [2, second]] as const) {
      if (!earner || !t.distributors.has(earner)) continue
      const commission = percentOf(o.paymentPrice, t.settings.rates[level])
      if (commission <= 0) continue
      t.orders.push({
        id: `c${t.next++}`, distributorId: earner, level, buyerId: o.userId, orderNo: o.orderNo, mallOrderId: o.id,
        commission, state: 'frozen', createdAt: at, releaseAt: at + t.settings.frozenFor,
      })
    }
  }
  for (const c of t.orders) {
    if (c.state === 'frozen' && c.releaseAt <= now) c.state = 'released'
  }
  if (t.settings.distributionModel === 3) {
    for (const u of w.users) {
      if (!t.distributors.has(u.id) && spending(w.orders.orders, u.id) >= t.settings.fullAmount) t.distributors.set(u.id, { since: now })
    }
  }
  for (const u of w.users) {
    if (!t.distributors.has(u.id)) continue
    const e = earnings(t, u.id)
    const account = w.moneyOut.distribution.get(u.id)
    if (account) {
      account.total = e.total
      account.frozen = e.frozen
    }
    else {
      w.moneyOut.distribution.set(u.id, { total: e.total, withdrawnBefore: 0, frozen: e.frozen })
    }
  }
}

registerAdvance('distribution', (db, now) => moveOn(db, now))

/** A commission order as the orders page reads it. */
export function commissionWire(c: CommissionOrder, buyer: Person | undefined, picture: (key: string) => string) {
  return {
    id: c.id,
    commission: yuan(c.commission),
    commissionStatus: STATE_CODES[c.state],
    createTime: formatTime(c.createdAt),
    orderInfo: { orderNo: c.orderNo },
    userInfo: buyer ? { headimgUrl: buyer.headimgUrl ? picture(buyer.headimgUrl) : '', nickName: buyer.nickName } : null,
  }
}

export const FROZEN_DAYS = 7
export const FROZEN_FOR = FROZEN_DAYS * DAY

/** A shop as the promotion statistics list it. */
export interface RecruitedShop {
  id: string
  name: string
  imgUrl: string
  phone: string
}

/**
 * The shops `parentUserId` brought in, by part of the name, for that member only: any other
 * member's id, or no session, lists none.
 */
export function recruitedShops(t: Pick<DistributionTables, 'recruits'>, shops: readonly RecruitedShop[], userId: number | undefined, query: Record<string, string | undefined>): RecruitedShop[] {
  if (userId === undefined || (query.parentUserId ?? '').trim() !== String(userId)) return []
  const name = (query.nickName ?? query.name ?? '').trim()
  return shops
    .filter(s => t.recruits.get(s.id) === userId && (!name || s.name.includes(name)))
    .map(({ id, name: shopName, imgUrl, phone }) => ({ id, name: shopName, imgUrl, phone }))
}
