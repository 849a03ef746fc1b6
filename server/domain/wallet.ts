// The member's balances, each in whole fen (points too: a point is counted in hundredths the
// way the wire's decimals carry it), and the ledger of every change: a balance moves only by a
// record, so the detail pages' income, expense and running totals always add up to the
// balance. A debit never takes a balance below 0.
//
// The codes are the mall's own `balanceType`: 10 cash balance, 20 after-sale guarantee, 30
// consumption cash, 50 consumption points, 60 value-added points, 70 shopping gold, 80 welfare
// points (there is no 40). The mall's order points (`pointsCurrent`) stay on the user record.
import { formatTime } from '../clock'
import type { Fen } from '../money'
import { yuan } from '../money'
import type { Result } from '../result'

export const BALANCE = {
  cash: 10,
  afterSale: 20,
  consumptionCash: 30,
  points: 50,
  valueAddedPoints: 60,
  shoppingGold: 70,
  welfarePoints: 80,
} as const

export type BalanceType = (typeof BALANCE)[keyof typeof BALANCE]
export const BALANCE_TYPES: readonly BalanceType[] = Object.values(BALANCE)

/** The balance a code of the wire names ("30" or 30), or undefined. */
export function balanceTypeOf(v: unknown): BalanceType | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : Number.NaN
  return BALANCE_TYPES.find(t => t === n)
}

/** The channel a record belongs to (the cash-balance detail's tabs): 10 the mall itself. */
export type Platform = string

export interface BalanceRecord {
  id: string
  userId: number
  balanceType: BalanceType
  /** Signed: income above 0, expense below. */
  amount: Fen
  /** The balance after this record. */
  balance: Fen
  /** What the member reads ("订单抵扣", "红包入账"). */
  description: string
  /** What moved it, for finding the record again: "order:10001", "refund:10001-1-r1". */
  ref: string
  platformType: Platform
  createdAt: number
}

export type Balances = Record<BalanceType, Fen>

export interface WalletTables {
  balances: Map<number, Balances>
  records: BalanceRecord[]
  next: number
}

export const WALLET_TEXTS = {
  short: '余额不足',
  amount: '金额有误',
} as const

function empty(): Balances {
  return { 10: 0, 20: 0, 30: 0, 50: 0, 60: 0, 70: 0, 80: 0 }
}

/** The member's balances (all 0 for a member without any). */
export function balancesOf(t: WalletTables, userId: number): Balances {
  return { ...empty(), ...t.balances.get(userId) }
}

export function balanceOf(t: WalletTables, userId: number, type: BalanceType): Fen {
  return t.balances.get(userId)?.[type] ?? 0
}

export interface Entry {
  description: string
  ref?: string
  platformType?: Platform
}

/**
 * Moves a balance by `amount` (above 0 credits, below 0 debits) and writes its record; refuses
 * an amount that is no whole fen, 0, or more than the balance holds.
 */
export function move(t: WalletTables, userId: number, type: BalanceType, amount: Fen, entry: Entry, now: number): Result<BalanceRecord> {
  if (!Number.isSafeInteger(amount) || amount === 0) return { refused: WALLET_TEXTS.amount }
  const own = t.balances.get(userId) ?? empty()
  if (own[type] + amount < 0) return { refused: WALLET_TEXTS.short }
  own[type] += amount
  t.balances.set(userId, own)
  const record: BalanceRecord = {
    id: String(t.next++),
    userId,
    balanceType: type,
    amount,
    balance: own[type],
    description: entry.description,
    ref: entry.ref ?? '',
    platformType: entry.platformType ?? '10',
    createdAt: now,
  }
  t.records.push(record)
  return { ok: record }
}

export function credit(t: WalletTables, userId: number, type: BalanceType, amount: Fen, entry: Entry, now: number): Result<BalanceRecord> {
  return amount < 0 ? { refused: WALLET_TEXTS.amount } : move(t, userId, type, amount, entry, now)
}

export function debit(t: WalletTables, userId: number, type: BalanceType, amount: Fen, entry: Entry, now: number): Result<BalanceRecord> {
  return amount < 0 ? { refused: WALLET_TEXTS.amount } : move(t, userId, type, -amount, entry, now)
}

/**
 * Several moves at once, all or none (an order taking consumption cash and value-added points):
 * every debit is checked before any is made. Moves of 0 are skipped.
 */
export function moveAll(t: WalletTables, userId: number, moves: readonly { type: BalanceType, amount: Fen }[], entry: Entry, now: number): Result<BalanceRecord[]> {
  const wanted = moves.filter(m => m.amount !== 0)
  const after = balancesOf(t, userId)
  for (const m of wanted) {
    if (!Number.isSafeInteger(m.amount)) return { refused: WALLET_TEXTS.amount }
    after[m.type] += m.amount
    if (after[m.type] < 0) return { refused: WALLET_TEXTS.short }
  }
  const made: BalanceRecord[] = []
  for (const m of wanted) {
    const r = move(t, userId, m.type, m.amount, entry, now)
    if ('ok' in r) made.push(r.ok)
  }
  return { ok: made }
}

export interface RecordFilter {
  balanceType?: BalanceType
  platformType?: Platform
  /** Only records from `from` (inclusive) to `to` (exclusive), in ms. */
  from?: number
  to?: number
  /** Income (above 0) or expense (below 0) only. */
  direction?: 'income' | 'expense'
}

/** The member's records, newest first. */
export function recordsOf(t: WalletTables, userId: number, f: RecordFilter = {}): BalanceRecord[] {
  return t.records
    .filter(r => r.userId === userId
      && (f.balanceType === undefined || r.balanceType === f.balanceType)
      && (f.platformType === undefined || r.platformType === f.platformType)
      && (f.from === undefined || r.createdAt >= f.from)
      && (f.to === undefined || r.createdAt < f.to)
      && (f.direction === undefined || (f.direction === 'income' ? r.amount > 0 : r.amount < 0)))
    .sort((a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id))
}

/** Income and expense of a list of records, in fen (expense as a positive amount). */
export function totalsOf(records: readonly BalanceRecord[]): { income: Fen, expense: Fen } {
  let income = 0
  let expense = 0
  for (const r of records) {
    if (r.amount > 0) income += r.amount
    else expense -= r.amount
  }
  return { income, expense }
}

export function recordWire(r: BalanceRecord) {
  return {
    id: r.id,
    balanceType: String(r.balanceType),
    amount: yuan(r.amount),
    balance: yuan(r.balance),
    description: r.description,
    platformType: r.platformType,
    createTime: formatTime(r.createdAt),
  }
}

/** The balances as `myBalance` answers them, in yuan. */
export function balancesWire(t: WalletTables, userId: number) {
  const b = balancesOf(t, userId)
  return {
    availableAmount: yuan(b[BALANCE.cash]),
    freezeAmount: yuan(b[BALANCE.afterSale]),
    spendingBalance: yuan(b[BALANCE.consumptionCash]),
    bonusPoints: yuan(b[BALANCE.points]),
    valueAddedPoints: yuan(b[BALANCE.valueAddedPoints]),
    shoppingGold: yuan(b[BALANCE.shoppingGold]),
    contribution: 0,
    tourismAwards: yuan(b[BALANCE.welfarePoints]),
  }
}
