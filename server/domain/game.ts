// The sea ranch: each member's player record (name, avatar, sea area, contribution, level), the
// sea cucumbers in their sea area with the states they move through in time, the game's
// settings, and purchases of sea area, seedlings and contribution. Money in whole fen,
// contribution in whole points; time from the stand-in's clock.
import { DAY, HOUR, formatTime, registerAdvance } from '../clock'
import { isAmount } from '../../src/utils/money'
import type { Amount } from '../../src/utils/money'
import { fen, yuanText } from '../money'
import type { GameConfig as WireGameConfig } from '../../src/utils/api/wire'
import type { Result } from '../result'
import type { RewardTables } from './game-rewards'
import type { MarketTables } from './game-market'
import { refused } from '../result'
import { pictureAddress } from '../pictures'

/** Sea-cucumber states as the server sends them. */
export const TREPANG = { healthy: 0, hungry: 1, fled: 2, edible: 3, caught: 4 } as const
export type TrepangState = typeof TREPANG[keyof typeof TREPANG]

export interface GamePlayer {
  userId: number
  name: string
  avatar: string
  telephone: string
  inviterId: string
  /** Sea area owned, m³. */
  seaArea: number
  /** The plate numbers of the sea area bought, in order. */
  plates: string[]
  /** Contribution points. */
  contribution: number
  /** Experience; the level and the progress to the next come from it. */
  exp: number
  /** Wheel spins left and chests to open (the daily rewards spend them). */
  raffles: number
  boxes: number
}

export interface Trepang {
  id: string
  userId: number
  name: string
  number: string
  adoptedAt: number
  /** When it gets hungry unless fed. */
  hungryAt: number
  /** When it is grown and may be caught. */
  edibleAt: number
  /** Set once it has fled, been caught, picked up or consigned. */
  fledAt?: number
  caughtAt?: number
  /** A pick-up order or consignment holds it. */
  heldBy?: string
}

export type GameConfig = WireGameConfig & { type: string, configurationQuantity: string | number, configurationContent: string, prop: number | string, picture: string }

export interface GameVideo { id: string, videoId: string, title: string }

/** A purchase waiting for its payment (sea area, seedlings, a recharge). */
export interface GameOrder {
  id: string
  userId: number
  orderType: '2' | '3' | '4'
  number: number
  /** Fen to pay, and the contribution the purchase spends once paid. */
  payFen: number
  contribution: number
  createdAt: number
  paidAt?: number
}

/** A line of the contribution ledger. */
export interface ContributionLine {
  id: string
  userId: number
  /** Points, above 0. */
  amount: number
  /** 0 credit, 1 debit. */
  deduct: 0 | 1
  remark: string
  at: number
}

export interface GameTables {
  /** Pick-up orders, consignments, the consignment account and its withdrawals. */
  market: MarketTables
  /** Sign-in, wheel, chests, notices, levels and friends. */
  rewards: RewardTables
  props: GameProp[]
  players: Map<number, GamePlayer>
  trepangs: Trepang[]
  configs: GameConfig[]
  videos: GameVideo[]
  orders: GameOrder[]
  contributions: ContributionLine[]
  /** Counter of every id the game hands out; only grows. */
  seq: number
}

/** A hungry sea cucumber flees after this long without food. */
export const FLEE_AFTER = 3 * DAY
/** A fed sea cucumber stays full this long. */
export const FULL_FOR = DAY
/** A seedling grows up in this time, less what accelerating takes off. */
export const GROWS_IN = 15 * DAY
/** Sea cucumbers one m³ of sea area holds. */
export const PER_M3 = 10
/** Experience to each next level. */
export const EXP_PER_LEVEL = 100

export function nextId(t: GameTables, prefix: string): string {
  t.seq += 1
  return `${prefix}${t.seq}`
}

export function playerOf(t: GameTables, userId: number): GamePlayer | undefined {
  const p = t.players.get(userId)
  return p && (p.name || p.avatar) ? p : undefined
}

/** The state of a sea cucumber at `now`. */
export function trepangState(r: Trepang, now: number): TrepangState {
  if (r.caughtAt !== undefined) return TREPANG.caught
  if (r.fledAt !== undefined) return TREPANG.fled
  if (now >= r.edibleAt) return TREPANG.edible
  if (now >= r.hungryAt) return TREPANG.hungry
  return TREPANG.healthy
}

/** The member's sea cucumbers, newest first. */
export function trepangsOf(t: GameTables, userId: number): Trepang[] {
  return t.trepangs.filter(r => r.userId === userId).sort((a, b) => b.adoptedAt - a.adoptedAt || b.id.localeCompare(a.id))
}

/** Sea cucumbers that a hungry spell past `FLEE_AFTER` has driven off. */
function fleeHungry(t: GameTables, now: number): void {
  for (const r of t.trepangs) {
    if (r.caughtAt !== undefined || r.fledAt !== undefined || now < r.hungryAt || now >= r.edibleAt) continue
    if (now - r.hungryAt >= FLEE_AFTER) r.fledAt = r.hungryAt + FLEE_AFTER
  }
}

registerAdvance('game', (db, now) => fleeHungry(db.game, now))

/** The player record as the game home reads it. */
export function playerWire(t: GameTables, userId: number, now: number, unreadNotices = 0) {
  const p = t.players.get(userId)
  const own = trepangsOf(t, userId)
  const states = own.map(r => trepangState(r, now))
  const level = p ? Math.floor(p.exp / EXP_PER_LEVEL) + 1 : 0
  const within = p ? p.exp % EXP_PER_LEVEL : 0
  const living = states.filter(s => s !== TREPANG.fled && s !== TREPANG.caught).length
  const caughtFree = own.filter((r, i) => states[i] === TREPANG.caught && !r.heldBy).length
  return {
    name: p?.name || null,
    avatar: p?.avatar || null,
    grade: level,
    seaArea: p?.seaArea ?? 0,
    seaCucumberAmount: living,
    contribution: p?.contribution ?? 0,
    differenceQuantity: p ? EXP_PER_LEVEL - within : 0,
    percentage: p ? Math.round(within * 100 / EXP_PER_LEVEL) : 0,
    noticeAmount: unreadNotices,
    raffleAmount: p?.raffles ?? 0,
    boxAmount: p?.boxes ?? 0,
    fishingQuantity: states.filter(s => s === TREPANG.edible).length,
    pickupQuantity: caughtFree,
    consignmentQuantity: caughtFree,
  }
}

/** One sea cucumber as the lists carry it. */
export function trepangWire(r: Trepang, now: number) {
  return {
    id: r.id,
    trepangName: r.name,
    trepangNumber: r.number,
    trepangPicture: pictureAddress('icon/sea-cucumber.png'),
    trepangState: trepangState(r, now),
    trepangAdoptionTime: Math.max(0, Math.floor((now - r.adoptedAt) / DAY)),
    adoptionTime: formatTime(r.adoptedAt),
  }
}

const NAME_MAX = 12

/** A player name: trimmed, format characters removed, at most 12 characters. */
export function cleanName(v: unknown): string {
  return (typeof v === 'string' ? v : '').replace(/\p{Cf}/gu, '').trim().slice(0, NAME_MAX)
}

/**
 * A picture of the stand-in's own stores (uploads or the image store), kept as its path; an
 * address of any other kind is no avatar.
 */
export function cleanAvatar(v: unknown): string {
  let s = typeof v === 'string' ? v.trim() : ''
  if (/^https?:\/\//i.test(s)) {
    try {
      s = new URL(s).pathname
    }
    catch {
      return ''
    }
  }
  return /^\/(img|files)\/[\w./-]{1,200}$/.test(s) && !s.includes('..') ? s : ''
}

/** Creates the member's game profile, once. */
export function createProfile(t: GameTables, userId: number, fields: { name: unknown, avatar: unknown, telephone: string, inviterId: unknown }): Result<null> {
  const name = cleanName(fields.name)
  const avatar = cleanAvatar(fields.avatar)
  if (!name) return refused('请完善用户名')
  if (!avatar) return refused('请完善用户头像')
  if (playerOf(t, userId)) return refused('已创建游戏资料')
  const asked = typeof fields.inviterId === 'string' || typeof fields.inviterId === 'number' ? String(fields.inviterId).trim().slice(0, 20) : ''
  // an inviter is another player who has a profile; anything else is no inviter
  const inviter = asked && asked !== String(userId) && playerOf(t, Number(asked)) ? asked : ''
  const old = t.players.get(userId)
  t.players.set(userId, {
    userId, name, avatar, telephone: fields.telephone,
    inviterId: inviter,
    seaArea: old?.seaArea ?? 0, plates: old?.plates ?? [], contribution: old?.contribution ?? 0,
    exp: old?.exp ?? 0, raffles: old?.raffles ?? 1, boxes: old?.boxes ?? 1,
  })
  return { ok: null }
}

export function editProfile(t: GameTables, userId: number, fields: { name: unknown, avatar: unknown }): Result<null> {
  const p = playerOf(t, userId)
  if (!p) return refused('请先完善游戏资料')
  const name = cleanName(fields.name)
  const avatar = cleanAvatar(fields.avatar)
  if (!name || !avatar) return refused('请完善个人信息')
  p.name = name
  p.avatar = avatar
  return { ok: null }
}

/** Renames one of the member's sea cucumbers; an empty name gives it back its default. */
export function renameTrepang(t: GameTables, userId: number, id: string, name: unknown): Result<null> {
  const r = t.trepangs.find(x => x.id === id && x.userId === userId)
  if (!r) return refused('海参不存在')
  r.name = cleanName(name)
  return { ok: null }
}

export function configOf(t: GameTables, type: string): GameConfig | undefined {
  return t.configs.find(c => c.type === type)
}

/** What each purchase costs: its price setting's type. */
const PRICE_TYPE = { 2: 'SEA_CUCUMBER_PRICE', 3: 'SEA_AREA_PRICE' } as const

export interface Quote {
  paymentPrice: string
  contribution: number
  deductionQuantity: string
  trueMoney: string
  /** The same in fen and points, for the purchase. */
  payFen: number
  spend: number
}

/**
 * The price of `number` units at the setting's unit price. With contribution, each unit may
 * take off up to the setting's `prop` in contribution, one point a yuan, as far as the player's
 * contribution and the price go. The client's own prices are never read.
 */
export function quote(t: GameTables, userId: number, orderType: 2 | 3, number: number, useContribution: boolean): Result<Quote> {
  const setting = configOf(t, PRICE_TYPE[orderType])
  if (!setting) return refused('商品未配置价格')
  if (!Number.isInteger(number) || number < 1 || number > 999) return refused('请输入正确的数量')
  const unit = fen(setting.configurationQuantity)
  if (unit <= 0) return refused('商品未配置价格')
  const total = unit * number
  const perUnit = Math.max(0, Math.floor(Number(setting.prop) || 0))
  const held = t.players.get(userId)?.contribution ?? 0
  const spend = useContribution ? Math.min(held, perUnit * number, Math.floor(total / 100)) : 0
  const payFen = total - spend * 100
  return {
    ok: {
      paymentPrice: yuanText(total), contribution: spend, deductionQuantity: yuanText(spend * 100),
      trueMoney: yuanText(payFen), payFen, spend,
    },
  }
}

function plateNumber(t: GameTables): string {
  t.seq += 1
  return `QD-${String(t.seq).padStart(4, '0')}`
}

/** What a completed purchase gives the player. */
function deliver(t: GameTables, userId: number, orderType: '2' | '3' | '4', number: number, spend: number, now: number, rechargePoints = 0): void {
  const p = t.players.get(userId)
  if (!p) return
  if (spend > 0) {
    p.contribution -= spend
    t.contributions.push({ id: nextId(t, 'gc'), userId, amount: spend, deduct: 1, remark: orderType === '3' ? '购买海域抵扣' : '购买参苗抵扣', at: now })
  }
  if (orderType === '3') {
    p.seaArea += number
    for (let i = 0; i < number; i++) p.plates.push(plateNumber(t))
    p.exp += 5 * number
  }
  else if (orderType === '2') {
    for (let i = 0; i < number; i++) {
      const id = nextId(t, 'tp')
      t.trepangs.push({ id, userId, name: '', number: `HS${id.slice(2).padStart(6, '0')}`, adoptedAt: now, hungryAt: now + FULL_FOR, edibleAt: now + GROWS_IN })
    }
    p.exp += 5 * number
  }
  else {
    p.contribution += rechargePoints
    t.contributions.push({ id: nextId(t, 'gc'), userId, amount: rechargePoints, deduct: 0, remark: '贡献值充值', at: now })
  }
}

/** Room left for seedlings: what the sea area holds less the sea cucumbers living in it. */
export function roomLeft(t: GameTables, userId: number, now: number): number {
  const p = t.players.get(userId)
  const living = trepangsOf(t, userId).filter(r => {
    const s = trepangState(r, now)
    return s !== TREPANG.fled && s !== TREPANG.caught
  }).length
  return (p?.seaArea ?? 0) * PER_M3 - living
}

export type BuyOutcome = { done: true } | { done: false, order: GameOrder }

/**
 * `BuyNow`: the server prices the purchase again. Nothing left to pay completes it at once;
 * otherwise an order waits for its payment. A price the client shows that is not the
 * server's is refused, so a member never pays for something other than what was shown.
 */
export function buy(t: GameTables, userId: number, body: Record<string, unknown>, now: number): Result<BuyOutcome> {
  if (!playerOf(t, userId)) return refused('请先完善游戏资料')
  const type = String(body.orderType ?? '').trim()
  const shown = isAmount(body.trueMoney as Amount) ? fen(body.trueMoney as Amount) : undefined
  if (type === '4') {
    if (shown === undefined || shown <= 0 || shown > 5_000_000) return refused('请输入正确的充值金额')
    const order: GameOrder = { id: nextId(t, 'go'), userId, orderType: '4', number: shown / 100, payFen: shown, contribution: 0, createdAt: now }
    t.orders.push(order)
    return { ok: { done: false, order } }
  }
  if (type !== '2' && type !== '3') return refused('不支持的订单类型')
  const number = Number(body.number)
  const useContribution = !isZeroText(body.deductionQuantity)
  const q = quote(t, userId, type === '2' ? 2 : 3, number, useContribution)
  if ('refused' in q) return q
  if (shown === undefined || shown !== q.ok.payFen) return refused('价格已变动，请重新下单')
  if (type === '2' && roomLeft(t, userId, now) < number) return refused('海域空间不足，请先购买海域')
  if (q.ok.payFen === 0) {
    deliver(t, userId, type, number, q.ok.spend, now)
    return { ok: { done: true } }
  }
  const order: GameOrder = { id: nextId(t, 'go'), userId, orderType: type, number, payFen: q.ok.payFen, contribution: q.ok.spend, createdAt: now }
  t.orders.push(order)
  return { ok: { done: false, order } }
}

function isZeroText(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true
  const n = Number(v)
  return Number.isFinite(n) && n === 0
}

/** A paid game order delivers what it bought, once; the contribution is spent only if still held. */
export function payGameOrder(t: GameTables, orderId: string, now: number): Result<GameOrder> {
  const order = t.orders.find(o => o.id === orderId)
  if (!order) return refused('订单不存在')
  if (order.paidAt !== undefined) return { ok: order }
  const held = t.players.get(order.userId)?.contribution ?? 0
  if (order.contribution > held) return refused('贡献值不足')
  order.paidAt = now
  // a recharge buys one point a yuan
  deliver(t, order.userId, order.orderType, order.number, order.contribution, now, order.orderType === '4' ? Math.floor(order.payFen / 100) : 0)
  return { ok: order }
}

/** WeChat's parameters for an order, in their mini-program form (the stand-in signs nothing real). */
export function wxPayParams(order: GameOrder, now: number) {
  return {
    appId: 'wx0000000000000000',
    nonceStr: order.id,
    timeStamp: String(Math.floor(now / 1000)),
    packageValue: `prepay_id=game_${order.id}`,
    signType: 'MD5',
    paySign: 'standin',
  }
}

export { HOUR }

// --- props: feed props (type 1) and accelerate cards (type 0), bought with contribution -----

export interface GameProp {
  id: string
  userId: number
  /** 0 accelerate card, 1 feed prop. */
  propType: 0 | 1
  /** The offer it was bought as (its name and picture). */
  offerId: string
  obtainedAt: number
  method: string
  usedAt?: number
}


/** The offers of a prop type: feed props or accelerate cards. */
export function offersOf(t: GameTables, propType: 0 | 1): GameConfig[] {
  return t.configs.filter(c => c.type === (propType === 1 ? 'FEED_PROPS' : 'FEED_CARD'))
}

export function propWire(t: GameTables, p: GameProp) {
  const offer = t.configs.find(c => c.id === p.offerId)
  return {
    id: p.id,
    picture: offer?.picture ?? '',
    propName: offer?.configurationContent ?? '道具',
    propFunction: p.propType === 1 ? '投喂一次，海参恢复健康' : '海参成长时间缩短一天',
    propObtainingTime: formatTime(p.obtainedAt),
    obtainingMethodContent: p.method,
    propStatus: p.usedAt === undefined ? 0 : 1,
  }
}

/** The member's props of a type, unused (status 0) or used (1), newest first. */
export function propsOf(t: GameTables, userId: number, propType: 0 | 1, status?: 0 | 1): GameProp[] {
  return t.props
    .filter(p => p.userId === userId && p.propType === propType && (status === undefined || (status === 0) === (p.usedAt === undefined)))
    .sort((a, b) => b.obtainedAt - a.obtainedAt || b.id.localeCompare(a.id))
}

/** Buys `quantity` of an offer with contribution: the price is the offer's, never the client's. */
export function redeem(t: GameTables, userId: number, offerId: string, quantity: number, exchangeType: number, now: number): Result<null> {
  const player = playerOf(t, userId)
  if (!player) return refused('请先完善游戏资料')
  const propType = exchangeType === 1 ? 1 : exchangeType === 2 ? 0 : undefined
  if (propType === undefined) return refused('不支持的兑换类型')
  const offer = offersOf(t, propType).find(o => o.id === offerId)
  if (!offer) return refused('道具不存在')
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > 99) return refused('请输入正确的数量')
  const cost = Math.max(0, Math.floor(Number(offer.prop) || 0)) * quantity
  if (cost > player.contribution) return refused('贡献值不足')
  player.contribution -= cost
  if (cost > 0) t.contributions.push({ id: nextId(t, 'gc'), userId, amount: cost, deduct: 1, remark: `兑换${offer.configurationContent}`, at: now })
  for (let i = 0; i < quantity; i++) t.props.push({ id: nextId(t, 'pp'), userId, propType, offerId: offer.id, obtainedAt: now, method: '贡献值兑换' })
  return { ok: null }
}

/** Feeds (state 0, a feed prop) or accelerates (state 1, a card) one hungry sea cucumber. */
export function tend(t: GameTables, userId: number, propId: string, trepangId: string, state: number, now: number): Result<null> {
  const prop = t.props.find(p => p.id === propId && p.userId === userId)
  if (!prop || prop.usedAt !== undefined) return refused('道具不可用')
  if ((state === 0 && prop.propType !== 1) || (state === 1 && prop.propType !== 0) || (state !== 0 && state !== 1)) return refused('道具不可用')
  const r = t.trepangs.find(x => x.id === trepangId && x.userId === userId)
  if (!r) return refused('海参不存在')
  const s = trepangState(r, now)
  if (s !== TREPANG.hungry && !(state === 1 && s === TREPANG.healthy)) return refused(state === 0 ? '该海参无需投喂' : '该海参无法加速')
  prop.usedAt = now
  const player = t.players.get(userId)
  if (state === 0) {
    r.hungryAt = now + FULL_FOR
    if (player) player.exp += 10
  }
  else {
    r.edibleAt = Math.max(now, r.edibleAt - DAY)
    if (player) player.exp += 5
  }
  return { ok: null }
}

/** Catches a grown sea cucumber by its number. */
export function catchTrepang(t: GameTables, userId: number, number: string, now: number): Result<null> {
  const r = t.trepangs.find(x => x.number === number && x.userId === userId)
  if (!r) return refused('海参不存在')
  if (trepangState(r, now) !== TREPANG.edible) return refused('该海参暂不可捕捞')
  r.caughtAt = now
  const player = t.players.get(userId)
  if (player) player.exp += 50
  return { ok: null }
}
