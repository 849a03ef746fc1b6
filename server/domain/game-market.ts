// What becomes of a caught sea cucumber: picked up (a pick-up order shipped to an address) or
// consigned (offered on the consignment market at the player's price, the proceeds credited to
// the consignment account, which pays out to a bank account). The contribution ledger by month
// is here too. Money in whole fen; time from the stand-in's clock.
import { DAY, HOUR, MINUTE, chinaDay, formatTime, registerAdvance } from '../clock'
import { fen, yuanText } from '../money'
import type { Amount } from '../../src/utils/money'
import type { Result } from '../result'
import { refused } from '../result'
import type { GameTables, Trepang } from './game'
import { TREPANG, configOf, nextId, playerOf, trepangState } from './game'

/**
 * Each id in trepangIds belongs to a sea cucumber whose heldBy is this order's id. That hold is
 * lifted when the order is cancelled or times out, and stays after receipt, so the same animal
 * can't be ordered or consigned again.
 */
export interface PickupOrder {
  id: string
  userId: number
  orderNumber: string
  trepangIds: string[]
  consignee: string
  telephone: string
  address: { provinceName: string, cityName: string, countyName: string, detailInfo: string }
  /** Fen to pay: the pick-up fee per sea cucumber. */
  feeFen: number
  /** 1 unpaid, 2 to ship, 3 shipped, 4 received, 5 cancelled. */
  status: 1 | 2 | 3 | 4 | 5
  createdAt: number
  paidAt?: number
  shippedAt?: number
  receivedAt?: number
  logisticsNo?: string
}

export interface Consignment {
  id: string
  userId: number
  /** The price of each sea cucumber in it, by sea-cucumber id, in fen. */
  prices: { trepangId: string, priceFen: number }[]
  /**
   * 1 while on offer, 2 once sold; only an offer in state 1 can be cancelled.
   */
  state: 1 | 2
  createdAt: number
  soldAt?: number
  sales: number
}

/**
 * amountFen carries no sign: ioFlag 10 adds it to the balance and 20 subtracts it. A line with a
 * future settlesAt is left out of the balance until that time; a line without one counts at once.
 */
export interface AccountLine { id: string, userId: number, channel: string, logdetail: string, ioFlag: 10 | 20, amountFen: number, at: number, settlesAt?: number }

export interface Withdrawal { id: string, userId: number, name: string, account: string, bankId: string, branch: string, amountFen: number, status: 0 | 1 | 2, at: number }

export interface MarketTables {
  pickups: PickupOrder[]
  consignments: Consignment[]
  account: AccountLine[]
  withdrawals: Withdrawal[]
  banks: { id: string, bankName: string }[]
}

/** Unpaid pick-up orders close after this long. */
export const PAY_WITHIN = 30 * MINUTE
/** A paid pick-up order ships after this long; a shipped one must be received within 10 days. */
export const SHIPS_AFTER = 2 * HOUR
export const RECEIVE_WITHIN = 10 * DAY
/** Consignment proceeds can be withdrawn this long after the sale. */
export const SETTLES_AFTER = 7 * DAY

const TEXT_MAX = 60

/**
 * Turns request input into bounded text. Values other than strings and numbers become empty, and
 * invisible format characters such as the zero-width space are dropped before trimming, so a name
 * made only of them fails the callers' emptiness checks.
 */
function clean(v: unknown, max = TEXT_MAX): string {
  return (typeof v === 'string' || typeof v === 'number' ? String(v) : '').replace(/\p{Cf}/gu, '').trim().slice(0, max)
}

/** The member's caught sea cucumbers that no order or consignment holds. */
function freeCaught(t: GameTables, userId: number, ids: string[], now: number): Result<Trepang[]> {
  if (!ids.length) return refused('请选择商品')
  // A repeated id would otherwise be charged or priced twice for one animal.
  if (new Set(ids).size !== ids.length) return refused('请勿重复选择')
  const rows: Trepang[] = []
  for (const id of ids) {
    const r = t.trepangs.find(x => x.id === id && x.userId === userId)
    // One unsuitable id refuses the whole request. Nothing is marked here: callers set heldBy
    // themselves once their remaining checks have passed.
    if (!r || trepangState(r, now) !== TREPANG.caught || r.heldBy) return refused('所选海参不可提货或寄售')
    rows.push(r)
  }
  return { ok: rows }
}

/**
 * Records without a usable id are dropped, and anything but an array gives an empty list, which
 * freeCaught then refuses.
 */
function idsOf(records: unknown): string[] {
  return Array.isArray(records) ? records.map(r => clean((r as { seaCucumberId?: unknown })?.seaCucumberId, 40)).filter(Boolean) : []
}

/** A pick-up request: the fee is the server's (the unit price times the number picked up). */
export function requestPickup(t: GameTables, m: MarketTables, userId: number, body: Record<string, unknown>, now: number): Result<PickupOrder> {
  // All checks run before the first write, so a refused request leaves no order behind and holds
  // no sea cucumber.
  if (!playerOf(t, userId)) return refused('请先完善游戏资料')
  const telephone = clean(body.telephone, 11)
  const consignee = clean(body.consignee, 20)
  const address = { provinceName: clean(body.provinceName, 20), cityName: clean(body.cityName, 20), countyName: clean(body.countyName, 20), detailInfo: clean(body.detailInfo, 100) }
  if (!/^1\d{10}$/.test(telephone)) return refused('请输入正确的电话号')
  if (!consignee) return refused('名字不能为空')
  if (!address.provinceName || !address.detailInfo) return refused('地址信息不正确')
  // Unpaid orders keep their sea cucumbers held, so a member may have at most 20 at a time;
  // paying, cancelling or the timeout in moveOn frees a place.
  if (m.pickups.filter(o => o.userId === userId && o.status === 1).length >= 20) return refused('待付款的提货订单过多，请先处理')
  const rows = freeCaught(t, userId, idsOf(body.pickupRecords), now)
  if ('refused' in rows) return rows
  const unit = fen((configOf(t, 'SEA_CUCUMBER_UNIT_PRICE')?.configurationQuantity ?? 0) as Amount)
  // At a unit price of 5 yuan, three sea cucumbers cost 500 × 3 = 1500 fen. A missing setting
  // counts as 0 and a negative one is raised to 0, and both make the pick-up free.
  const feeFen = Math.max(0, unit) * rows.ok.length
  const id = nextId(t, 'pk')
  // A free order skips payment: it starts at status 2 with paidAt set to now, because moveOn
  // counts the shipping delay from paidAt. An order with a fee starts at status 1 without it.
  const order: PickupOrder = {
    id, userId, orderNumber: `TH${chinaDay(now).replace(/-/g, '')}${id.slice(2).padStart(6, '0')}`, trepangIds: rows.ok.map(r => r.id),
    consignee, telephone, address, feeFen, status: feeFen === 0 ? 2 : 1, createdAt: now, paidAt: feeFen === 0 ? now : undefined,
  }
  for (const r of rows.ok) r.heldBy = order.id
  m.pickups.push(order)
  return { ok: order }
}

/**
 * Frees whatever the given order or consignment holds. Both kinds of holder share the heldBy
 * field, so their ids must not coincide.
 */
function release(t: GameTables, holder: string): void {
  for (const r of t.trepangs) if (r.heldBy === holder) r.heldBy = undefined
}

/**
 * Only an unpaid order can be cancelled. Another member's order gets the same answer as an unknown
 * id.
 */
export function cancelPickup(t: GameTables, m: MarketTables, userId: number, id: string): Result<null> {
  const o = m.pickups.find(x => x.id === id && x.userId === userId)
  if (!o) return refused('订单不存在')
  if (o.status !== 1) return refused('订单状态已变更')
  o.status = 5
  release(t, o.id)
  return { ok: null }
}

export function receivePickup(m: MarketTables, userId: number, id: string, now: number): Result<null> {
  const o = m.pickups.find(x => x.id === id && x.userId === userId)
  if (!o) return refused('订单不存在')
  if (o.status !== 3) return refused('订单尚未发货')
  o.status = 4
  o.receivedAt = now
  return { ok: null }
}

export function remindPickup(m: MarketTables, userId: number, id: string): Result<null> {
  const o = m.pickups.find(x => x.id === id && x.userId === userId)
  if (!o) return refused('订单不存在')
  if (o.status !== 2) return refused('订单已发货')
  return { ok: null }
}

/**
 * Brings orders and withdrawals up to the given time. The checks follow the order of the statuses,
 * so one late call can carry an order through several: paid at T and next looked at 11 days later,
 * it becomes shipped at T + 2 hours and received 10 days after that.
 */
function moveOn(t: GameTables, m: MarketTables, now: number): void {
  for (const o of m.pickups) {
    if (o.status === 1 && now - o.createdAt >= PAY_WITHIN) {
      o.status = 5
      release(t, o.id)
    }
    if (o.status === 2 && o.paidAt !== undefined && now - o.paidAt >= SHIPS_AFTER) {
      o.status = 3
      // Stamped with the moment shipping fell due and not with now, so the dates don't depend on
      // how often this runs; the receipt time below works the same way.
      o.shippedAt = o.paidAt + SHIPS_AFTER
      // Derived from the digits of the order id, so it is repeatable: digits 12 give 1,000,000,000
      // + 12 × 7919, that is SF1000095028.
      o.logisticsNo = `SF${String(1_000_000_000 + Number(o.id.replace(/\D/g, '')) * 7919).slice(0, 12)}`
    }
    if (o.status === 3 && o.shippedAt !== undefined && now - o.shippedAt >= RECEIVE_WITHIN) {
      o.status = 4
      o.receivedAt = o.shippedAt + RECEIVE_WITHIN
    }
  }
  for (const w of m.withdrawals) if (w.status === 0 && now - w.at >= DAY) w.status = 1
}

// Registered when the module loads; timeouts, shipping, automatic receipt and the completion of
// withdrawals depend on this callback being run.
registerAdvance('game-market', (db, now) => moveOn(db.game, db.game.market, now))

const STATUS_TEXT = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '已完成', 5: '已取消' } as const

/**
 * Shapes an order for the client. The name, number and adoption days come from the first sea
 * cucumber only, while the count covers all. For a shipped order not yet received, receiverTime is
 * the deadline for receipt. outTime is the seconds left to pay: 1200 when ten minutes of the
 * thirty have passed, and 0 for any status but unpaid.
 */
export function pickupWire(t: GameTables, o: PickupOrder, now: number) {
  const first = t.trepangs.find(r => r.id === o.trepangIds[0])
  return {
    id: o.id, status: o.status, statusDesc: STATUS_TEXT[o.status], orderNumber: o.orderNumber, overbookingTime: formatTime(o.createdAt),
    trepangPicture: '/img/icon/sea-cucumber.png', trepangName: first?.name || '我的海参', seaCucumber: o.trepangIds.length,
    trepangNumber: first?.number ?? '', trepangState: TREPANG.caught,
    trepangAdoptionTime: first ? Math.max(0, Math.floor((now - first.adoptedAt) / DAY)) : 0,
    trueMoney: yuanText(o.feeFen), paymentPrice: yuanText(o.feeFen),
    consignee: o.consignee, telephone: o.telephone,
    detailInfo: `${o.address.provinceName}${o.address.cityName}${o.address.countyName}${o.address.detailInfo}`,
    paymentType: o.paidAt !== undefined ? (o.feeFen ? '微信支付' : '免费提货') : '', payTime: o.paidAt !== undefined ? formatTime(o.paidAt) : '',
    deliveryTime: o.shippedAt !== undefined ? formatTime(o.shippedAt) : '',
    receiverTime: o.receivedAt !== undefined ? formatTime(o.receivedAt) : o.shippedAt !== undefined ? formatTime(o.shippedAt + RECEIVE_WITHIN) : '',
    outTime: o.status === 1 ? Math.max(0, Math.floor((o.createdAt + PAY_WITHIN - now) / 1000)) : 0,
  }
}

/**
 * Builds the tracking from fixed offsets after the shipping time, adds the signature step once the
 * order is received, and returns the steps last to first. The reversal works on a copy because
 * steps is a read-only tuple.
 */
export function pickupLogistics(o: PickupOrder) {
  if (o.shippedAt === undefined) return { deliveryName: '', logisticsNo: '', orderLogisticsVos: null }
  const at = o.shippedAt
  const steps = [
    ['【大连市】顺丰速运 已收取快件', at],
    ['【大连市】快件已发往 转运中心', at + 3 * HOUR],
    ['【转运中心】快件已到达，正在分拣', at + 9 * HOUR],
    [`【${o.address.cityName || '目的地'}】快件已到达 营业点，正在派送`, at + 30 * HOUR],
  ] as const
  const done = o.receivedAt !== undefined ? [...steps, ['已签收，签收人：本人', o.receivedAt] as const] : steps
  return {
    deliveryName: '顺丰速运', logisticsNo: o.logisticsNo ?? '',
    orderLogisticsVos: [...done].reverse().map(([logisticsInformation, time]) => ({ logisticsInformation, logisticsTime: formatTime(time) })),
  }
}

// --- consignment ------------------------------------------------------------------------------

const PRICE_MAX = 100_000_00

/** An amount of yuan as a plain decimal of at most two places ("12", "12.5", "0.01"). */
export function twoDecimals(v: unknown): boolean {
  // Strings with a sign, an exponent or a trailing dot ("-1", "1e3", "12.") don't match. A
  // negative number can still pass the second branch, so callers also test that the amount is
  // above zero.
  return (typeof v === 'string' && /^\d+(\.\d{1,2})?$/.test(v.trim())) || (typeof v === 'number' && Number.isFinite(v) && Math.round(v * 100) === v * 100)
}

/** Consigns caught sea cucumbers at the player's prices; the total is the server's sum. */
export function consign(t: GameTables, m: MarketTables, userId: number, body: Record<string, unknown>, now: number): Result<Consignment> {
  if (!playerOf(t, userId)) return refused('请先完善游戏资料')
  if (Number(body.type) !== 2) return refused('不支持的操作')
  const records = Array.isArray(body.pickupRecords) ? body.pickupRecords as { seaCucumberPrice?: unknown }[] : []
  const prices: Consignment['prices'] = []
  for (const r of records) {
    const price = r?.seaCucumberPrice as Amount
    // A null record has no price and is refused here, so the id below is read from a real record.
    // Zero is refused too, and the ceiling of 10,000,000 fen (100,000 yuan) applies to each sea
    // cucumber, not to the sum.
    if (!twoDecimals(price) || fen(price) <= 0 || fen(price) > PRICE_MAX) return refused('请输入金额')
    prices.push({ trepangId: clean((r as { seaCucumberId?: unknown }).seaCucumberId, 40), priceFen: fen(price) })
  }
  // Blank ids are not filtered out as idsOf does; they reach this check beside their prices, so
  // the two can't drift apart.
  const rows = freeCaught(t, userId, prices.map(p => p.trepangId), now)
  if ('refused' in rows) return rows
  const c: Consignment = { id: nextId(t, 'cs'), userId, prices, state: 1, createdAt: now, sales: 0 }
  for (const r of rows.ok) r.heldBy = c.id
  m.consignments.push(c)
  return { ok: c }
}

/**
 * Takes the offer out of the table entirely, unlike a cancelled pick-up, which stays with status
 * 5. The release afterwards lets the sea cucumbers be offered or picked up again.
 */
export function cancelConsignment(t: GameTables, m: MarketTables, userId: number, id: string): Result<null> {
  const c = m.consignments.find(x => x.id === id && x.userId === userId)
  if (!c) return refused('寄售不存在')
  if (c.state !== 1) return refused('该寄售已成交')
  m.consignments.splice(m.consignments.indexOf(c), 1)
  release(t, c.id)
  return { ok: null }
}

/**
 * The outer seaCucumberPrice is the sum of the consignment and the inner ones are per animal:
 * prices of 1000 and 2550 fen show a total of 35.50 yuan. The seller's grade comes from the
 * caller's function.
 */
export function consignmentWire(t: GameTables, c: Consignment, now: number, grade: (userId: number) => number) {
  const seller = t.players.get(c.userId)
  const total = c.prices.reduce((s, p) => s + p.priceFen, 0)
  return {
    id: c.id, avatar: seller?.avatar ?? '', name: seller?.name ?? '', currentGrade: grade(c.userId), seaCucumber: c.prices.length, state: c.state,
    seaCucumberPrice: yuanText(total), pickUpDate: formatTime(c.createdAt), salesVolume: c.sales,
    gameTrepangVos: c.prices.map((p) => {
      const r = t.trepangs.find(x => x.id === p.trepangId)
      return { trepangName: r?.name || '我的海参', trepangNumber: r?.number ?? '', trepangAdoptionTime: r ? Math.max(0, Math.floor((now - r.adoptedAt) / DAY)) : 0, seaCucumberPrice: yuanText(p.priceFen) }
    }),
  }
}

/** The market: sorted by price or sales ("asc" / "desc"), filtered by the seller's name. */
export function marketOf(t: GameTables, m: MarketTables, q: { price?: string, salesVolume?: string, name?: string }): Consignment[] {
  const name = clean(q.name, 20)
  // The filter returns a new array, so the sorting below doesn't reorder the stored consignments.
  const rows = m.consignments.filter(c => !name || (t.players.get(c.userId)?.name ?? '').includes(name))
  const total = (c: Consignment) => c.prices.reduce((s, p) => s + p.priceFen, 0)
  const dir = (v?: string) => (v === 'asc' ? 1 : v === 'desc' ? -1 : 0)
  // A price order wins over a sales order when both are given; without a valid direction for
  // either, the newest come first.
  if (dir(q.price)) rows.sort((a, b) => dir(q.price) * (total(a) - total(b)))
  else if (dir(q.salesVolume)) rows.sort((a, b) => dir(q.salesVolume) * (a.sales - b.sales))
  else rows.sort((a, b) => b.createdAt - a.createdAt)
  return rows
}

// --- the consignment account ------------------------------------------------------------------

function settled(l: AccountLine, now: number): boolean {
  return l.settlesAt === undefined || l.settlesAt <= now
}

/**
 * Derives all figures from the account lines; no balance is stored. With 3000 fen settled, 2000
 * unsettled and 1000 withdrawn, the balance is 2000 and the pending sum 2000. The seven-day
 * revenue counts income by its date, settled or not.
 */
export function accountFigures(m: MarketTables, userId: number, now: number) {
  const mine = m.account.filter(l => l.userId === userId)
  const balance = mine.reduce((s, l) => s + (settled(l, now) ? (l.ioFlag === 10 ? l.amountFen : -l.amountFen) : 0), 0)
  const pending = mine.filter(l => !settled(l, now) && l.ioFlag === 10).reduce((s, l) => s + l.amountFen, 0)
  const week = mine.filter(l => l.ioFlag === 10 && now - l.at <= 7 * DAY).reduce((s, l) => s + l.amountFen, 0)
  return { balanceFen: balance, balance: yuanText(balance), receivedBalance: yuanText(pending), revenueStatistics: yuanText(week) }
}

/** A month ("2026", "03") of the account or the ledger: what falls in it, by China time. */
export function inMonth(at: number, year: string, month: string): boolean {
  // Pads the month, so "3" and "03" match alike. An entry at 16:30 UTC on 28 February 2026 belongs
  // to March, since it is already 00:30 on 1 March in China.
  return chinaDay(at).slice(0, 7) === `${year}-${month.padStart(2, '0')}`
}

export function monthFigures(m: MarketTables, userId: number, year: string, month: string) {
  const lines = m.account.filter(l => l.userId === userId && inMonth(l.at, year, month))
  const sum = (flag: 10 | 20) => lines.filter(l => l.ioFlag === flag).reduce((s, l) => s + l.amountFen, 0)
  return { income: yuanText(sum(10)), expenditure: yuanText(sum(20)) }
}

export function accountLinesOf(m: MarketTables, userId: number, year: string, month: string) {
  return m.account.filter(l => l.userId === userId && inMonth(l.at, year, month)).sort((a, b) => b.at - a.at)
    .map(l => ({ id: l.id, channel: l.channel, logdetail: l.logdetail, time: formatTime(l.at), ioFlag: l.ioFlag, amount: yuanText(l.amountFen) }))
}

/**
 * The amounts and todayTotal come from income lines, whether settled or not, and todayTotal counts
 * lines. total instead counts the sea cucumbers in sold consignments.
 */
export function incomeStatistics(t: GameTables, m: MarketTables, userId: number, now: number) {
  const sales = m.account.filter(l => l.userId === userId && l.ioFlag === 10)
  const today = sales.filter(l => chinaDay(l.at) === chinaDay(now))
  const sold = m.consignments.filter(c => c.userId === userId && c.state === 2)
  return {
    totalAmount: yuanText(sales.reduce((s, l) => s + l.amountFen, 0)),
    todayTotalAmount: yuanText(today.reduce((s, l) => s + l.amountFen, 0)),
    todayTotal: today.length,
    total: sold.reduce((s, c) => s + c.prices.length, 0),
  }
}


/** A withdrawal to a bank account: checked by the server, taken from the balance at once. */
export function withdraw(t: GameTables, m: MarketTables, userId: number, body: Record<string, unknown>, now: number): Result<Withdrawal> {
  const name = clean(body.alipayName, 20)
  // Only a string is accepted: a JSON number of 17 to 19 digits can lose its last digits when
  // parsed. Anything else becomes empty and fails the digit test.
  const account = typeof body.alipayAccount === 'string' ? body.alipayAccount : ''
  const bank = m.banks.find(b => b.id === clean(body.bankId, 20))
  const branch = clean(body.bankOpping, 40)
  const amount = body.withdrawalAmount as Amount
  if (!name) return refused('请输入姓名')
  if (!/^\d{16,19}$/.test(account)) return refused('请输入正确的银行账号')
  if (!bank) return refused('请输入所属银行')
  if (!branch) return refused('请输入开户行')
  if (!twoDecimals(amount) || fen(amount) <= 0) return refused('请输入正确的提现金额')
  const amountFen = fen(amount)
  // Unsettled proceeds are not in balanceFen, so they can't be withdrawn yet.
  if (amountFen > accountFigures(m, userId, now).balanceFen) return refused('可提现余额不足')
  const w: Withdrawal = { id: nextId(t, 'wd'), userId, name, account, bankId: bank.id, branch, amountFen, status: 0, at: now }
  m.withdrawals.push(w)
  // This line is what lowers the balance. It has no settlesAt and so counts immediately: after
  // withdrawing 6000 of 10,000 fen, a second request for 6000 finds 4000 and is refused. The log
  // text shows only the last four digits of the account.
  m.account.push({ id: nextId(t, 'al'), userId, channel: '余额提现', logdetail: `提现至${bank.bankName}(${account.slice(-4)})`, ioFlag: 20, amountFen, at: now })
  return { ok: w }
}

export function withdrawalWire(w: Withdrawal) {
  return { id: w.id, alipayAccount: w.account, timeOfReceipt: formatTime(w.at), withdrawalAmount: yuanText(w.amountFen), withdrawalStatus: w.status }
}

// --- the contribution ledger ------------------------------------------------------------------

export function contributionMonth(t: GameTables, userId: number, year: string, month: string) {
  // Contribution amounts are unsigned as well: deduct 0 marks a gain and 1 a spending.
  const lines = t.contributions.filter(l => l.userId === userId && inMonth(l.at, year, month))
  const sum = (deduct: 0 | 1) => lines.filter(l => l.deduct === deduct).reduce((s, l) => s + l.amount, 0)
  return { income: sum(0), expenditure: sum(1) }
}

export function contributionLines(t: GameTables, userId: number, year: string, month: string) {
  return t.contributions.filter(l => l.userId === userId && inMonth(l.at, year, month)).sort((a, b) => b.at - a.at)
    .map(l => ({ id: l.id, operationContent: l.remark, obtainingTime: formatTime(l.at), deduct: l.deduct, contribution: l.amount }))
}

// --- what the mini program does with a relayed game payment ---------------------------------

/**
 * The mini program's side of a relay to the game home, once the member has paid there: the
 * purchase, recharge or pick-up that the relay query carries, priced and checked as `BuyNow`
 * and `confirmPickUp` are, and settled paid.
 */
export function settleRelayed(t: GameTables, userId: number, q: Record<string, string>, now: number, buy: (body: Record<string, unknown>) => Result<{ done: true } | { done: false, order: { id: string } }>, pay: (orderId: string) => Result<unknown>): Result<null> {
  // The parameters present decide the kind of payment: numberar or idats means a purchase, with
  // numberar taking precedence, and from means a pick-up. A query with none of them is refused.
  if (q.numberar !== undefined || q.idats !== undefined) {
    const body = q.numberar !== undefined
      ? { orderType: '4', trueMoney: q.numberar }
      : { orderType: q.orderType, trueMoney: q.idats, deductionQuantity: q.deductionQuantity, number: q.number }
    const r = buy(body)
    if ('refused' in r) return r
    // A purchase that is already done leaves no order to pay; otherwise the new order is paid at
    // once and a refusal of that payment is passed on.
    if (r.ok.done) return { ok: null }
    const paid = pay(r.ok.order.id)
    return 'refused' in paid ? paid : { ok: null }
  }
  if (q.from !== undefined) {
    let from: { name?: unknown, phone?: unknown, address?: unknown } = {}
    let idst: unknown
    try {
      from = JSON.parse(q.from) as typeof from
      // A missing idst becomes an empty string, which JSON.parse rejects, so it ends in the same
      // refusal as malformed JSON.
      idst = JSON.parse(q.idst ?? '')
    }
    catch {
      return refused('提货信息不完整')
    }
    // The region is comma-separated, and absent parts become empty. "辽宁省,大连市" gives no county,
    // which requestPickup accepts, while a missing region leaves the province empty and is refused
    // there.
    const [provinceName = '', cityName = '', countyName = ''] = (q.region ?? '').split(',')
    const r = requestPickup(t, t.market, userId, { telephone: from.phone, consignee: from.name, detailInfo: from.address, provinceName, cityName, countyName, pickupRecords: idst }, now)
    if ('refused' in r) return r
    // A free order is already at status 2 with its paidAt. One with a fee is moved there now,
    // which stops the payment timeout and starts the shipping delay.
    if (r.ok.status === 1) {
      r.ok.status = 2
      r.ok.paidAt = now
    }
    return { ok: null }
  }
  return refused('不支持的支付')
}
