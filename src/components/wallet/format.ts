// How the wallet writes its figures: the balance tiles of the 家庭 tab, the amount of a record
// row, and the labels of the period filter. Amounts are read once into whole fen, so a sum or a
// split never shows float noise.
import type { Amount } from '../../utils/money'
import { isAmount, toFen } from '../../utils/money'

/** A money tile: "--" without a member, else two decimals (absent counts as 0). */
export function moneyTile(v: unknown, loggedIn: boolean): string {
  if (!loggedIn) return '--'
  const fen = toFen(readAmount(v))
  return fenText(fen)
}

/** A points tile: the value as sent; absent, "" and the number 0 show "0.00". */
export function pointsTile(v: unknown): string {
  if (v === undefined || v === null || v === '' || v === 0) return '0.00'
  if (typeof v === 'number' || typeof v === 'string') return String(v)
  return '0.00'
}

/** A record's amount: the sign from `ioFlag` alone ("+" income 0), then whole yuan and the two decimals. */
export interface RowAmount { sign: '+' | '-', whole: string, cents: string }

export function rowAmount(amount: unknown, ioFlag: unknown): RowAmount {
  const fen = Math.abs(toFen(readAmount(amount)))
  return {
    sign: Number(ioFlag) === 0 && ioFlag !== '' && ioFlag !== null ? '+' : '-',
    whole: String(Math.floor(fen / 100)),
    cents: `.${String(fen % 100).padStart(2, '0')}`,
  }
}

/** The row amount as one text ("+25.00"). */
export function rowAmountText(amount: unknown, ioFlag: unknown): string {
  const a = rowAmount(amount, ioFlag)
  return a.sign + a.whole + a.cents
}

/** Whole fen as yuan with two decimals. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const a = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

function readAmount(v: unknown): Amount {
  return typeof v === 'number' || typeof v === 'string' ? v : undefined
}

/** Whether a value reads as an amount (number or decimal text). */
export function hasAmount(v: unknown): boolean {
  return isAmount(readAmount(v))
}

// ------------------------------------------------------------------ the period filter

/** 10 by month, 20 by year. */
export type PeriodMode = 10 | 20

export interface Period { mode: PeriodMode, year: number, month: number }

export const FIRST_YEAR = 1990

/** The years the wheel offers, ascending, 1990 to `thisYear`. */
export function yearsUpTo(thisYear: number): number[] {
  const out: number[] = []
  for (let y = FIRST_YEAR; y <= Math.max(FIRST_YEAR, thisYear); y++) out.push(y)
  return out
}

/** The label of an applied period: "1990年5月" by month, "1990年" by year. */
export function periodLabel(p: Period): string {
  return p.mode === 20 ? `${p.year}年` : `${p.year}年${p.month}月`
}

/** The period a page starts with: this month, by month; its label is the year alone. */
export function startPeriod(now: Date = new Date()): Period {
  return { mode: 10, year: now.getFullYear(), month: now.getMonth() + 1 }
}

/** The month choice of the value-added points page: "1990年05月". */
export function monthChoiceLabel(year: number, month: number): string {
  return `${year}年${String(month).padStart(2, '0')}月`
}

/** The month picker's answer "1990-05" as year and month (without the leading zero). */
export function readMonthChoice(value: string): { year: number, month: number } | undefined {
  const m = /^(\d{4})-(\d{1,2})$/.exec(value.trim())
  if (!m) return undefined
  const month = Number(m[2])
  if (month < 1 || month > 12) return undefined
  return { year: Number(m[1]), month }
}
