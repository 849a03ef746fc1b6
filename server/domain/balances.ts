// What the wallet's pages read of the ledger: the records of one balance by channel and
// period as the detail pages list them, the explanation of every balance, and the transfer from
// the cash balance into the consumption cash. The ledger itself (balances, records, moves) is
// the wallet domain's; this file only reads it and moves it through its rules.
import { formatTime, parseTime } from '../clock'
import type { Fen } from '../money'
import { fen, yuan, yuanText } from '../money'
import type { Result } from '../result'
import { refused } from '../result'
import type { BalanceRecord, BalanceType, WalletTables } from './wallet'
import { BALANCE, balanceOf, balanceTypeOf, debit, credit, recordsOf, totalsOf } from './wallet'

/** The explanation of each balance, as the 家庭 tab's info icons show it. */
export const BALANCE_MESSAGES = {
  availableAmountMessage: '现金余额来自购物补贴、同城及全网购返现，可提现到银行卡，也可转入消费现金使用。',
  freezeAmountMessage: '售后保障金为订单售后期内冻结的补贴，订单完成且无售后后自动转入现金余额。',
  spendingBalanceMessage: '消费现金可在商城下单及到店付款时直接抵扣，不可提现。',
  bonusPointsMessage: '消费积分通过购物获得，可兑换购物金，在专区购物时抵扣。',
  valueAddedPointsMessage: '增值积分由海洋牧场游戏释放，可变现为购物金、消费现金、贡献值和消费积分。',
  shoppingGoldsMessage: '购物金可在购物金专区下单时抵扣，线上线下消费均可使用。',
  contributionMessage: '贡献值用于海洋牧场购买海域和海参苗，可通过充值或增值积分变现获得。',
  tourismAwardsMessage: '福利积分来自签到及平台活动奖励，可参与平台福利活动。',
} as const

/** The channels of the cash balance's records ("10" on a query: every channel). */
export const CHANNEL = { all: '10', quonda: '20', sameCity: '30', allNetwork: '40', localLife: '50' } as const

const CHANNEL_NAMES: Record<string, string> = { 10: 'Quonda大世界', 20: 'Quonda商城', 30: '同城购', 40: '全网购', 50: '本地生活' }
const CHANNEL_LOGOS: Record<string, string> = { 20: 'icon/channel-shop.png', 30: 'icon/channel-city.png', 40: 'icon/channel-star.png', 50: 'icon/channel-serve.png' }

/** A record's channel on the wire's codes: the ledger may write a channel as one digit ("3"). */
export function channelOf(r: Pick<BalanceRecord, 'platformType'>): string {
  const p = String(r.platformType ?? '').trim()
  if (/^[2-5]$/.test(p)) return `${p}0`
  return /^[2-5]0$/.test(p) ? p : CHANNEL.all
}

/** The order a record belongs to, from its reference ("order:10001"), or "". */
export function orderOf(r: Pick<BalanceRecord, 'ref'>): string {
  const m = /^(?:order|shop|pay|refund|alliance):([\w-]{1,64})/.exec(r.ref)
  return m ? m[1] : ''
}

export interface DetailQuery {
  balanceType?: string
  platformType?: string
  dataType?: string
  year?: string
  month?: string
}

/**
 * The moments a period covers: a month (dataType 10), a year (20), or all time without a mode;
 * the value-added points list their month without a mode.
 */
export function periodOf(q: DetailQuery, type?: BalanceType): { from?: number, to?: number } {
  const given = String(q.dataType ?? '').trim()
  const mode = given === '' && type === BALANCE.valueAddedPoints ? '10' : given
  const year = Number(q.year)
  const month = Number(q.month)
  if (!Number.isInteger(year) || year < 1900 || year > 9999) return {}
  if (mode === '20') return { from: parseTime(`${year}-01-01`), to: parseTime(`${year + 1}-01-01`) }
  if (mode === '10' && Number.isInteger(month) && month >= 1 && month <= 12) {
    const next = month === 12 ? `${year + 1}-01-01` : `${year}-${String(month + 1).padStart(2, '0')}-01`
    return { from: parseTime(`${year}-${String(month).padStart(2, '0')}-01`), to: parseTime(next) }
  }
  return {}
}

/** The records a detail page lists, newest first: one balance (10 by default), channel and period. */
export function detailRecords(t: WalletTables, userId: number, q: DetailQuery): { type: BalanceType, rows: BalanceRecord[] } | undefined {
  const given = String(q.balanceType ?? '').trim()
  const type = given === '' ? BALANCE.cash : balanceTypeOf(given)
  if (type === undefined) return undefined
  const channel = String(q.platformType ?? '').trim()
  const rows = recordsOf(t, userId, { balanceType: type, ...periodOf(q, type) })
    .filter(r => channel === '' || channel === CHANNEL.all || channelOf(r) === channel)
  return { type, rows }
}

export interface DetailRow {
  id: string
  balanceTitle: string
  balanceDescription: string
  amount: number
  ioFlag: 0 | 1
  freezeType: 10 | 20
  orderType: 10 | 20
  orderId: string
  logo: string
  operatingTimeStr: string
}

/** A record as the detail pages show it: the amount without sign, income or expense by `ioFlag`. */
export function detailRow(r: BalanceRecord): DetailRow {
  const orderId = orderOf(r)
  const channel = channelOf(r)
  return {
    id: r.id,
    balanceTitle: r.description,
    balanceDescription: orderId ? `订单号：${orderId}` : CHANNEL_NAMES[channel] ?? CHANNEL_NAMES[CHANNEL.all],
    amount: yuan(Math.abs(r.amount)),
    ioFlag: r.amount >= 0 ? 0 : 1,
    // the after-sale guarantee holds what is frozen until the after-sale period ends
    freezeType: r.balanceType === BALANCE.afterSale && r.amount > 0 ? 20 : 10,
    orderType: orderId ? 10 : 20,
    orderId,
    logo: CHANNEL_LOGOS[channel] ?? '',
    operatingTimeStr: formatTime(r.createdAt),
  }
}

/** The head of a detail page: the balance itself, and the period's income and expense. */
export function detailTotals(t: WalletTables, userId: number, type: BalanceType, rows: readonly BalanceRecord[]) {
  const { income, expense } = totalsOf(rows)
  return { cumulativeAmount: yuanText(balanceOf(t, userId, type)), incomeAmount: yuanText(income), expendAmount: yuanText(expense) }
}

export const TRANSFER_TEXTS = {
  amount: '请输入正确的转入金额',
  tooMuch: '转入金额不可大于现金余额',
} as const

/** An amount of yuan as a member types it: digits with at most two decimals, above 0; else undefined. */
export function typedFen(v: unknown): Fen | undefined {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d{1,9}(?:\.\d{1,2})?$/.test(text)) return undefined
  const f = fen(text)
  return f > 0 ? f : undefined
}

/** Moves cash into the consumption cash: two records, or a refusal that moves nothing. */
export function transferToConsumption(t: WalletTables, userId: number, amount: unknown, now: number): Result<{ out: BalanceRecord, in: BalanceRecord }> {
  const f = typedFen(amount)
  if (f === undefined) return refused(TRANSFER_TEXTS.amount)
  if (f > balanceOf(t, userId, BALANCE.cash)) return refused(TRANSFER_TEXTS.tooMuch)
  const out = debit(t, userId, BALANCE.cash, f, { description: '转入消费现金', ref: 'transfer:out' }, now)
  if ('refused' in out) return out
  const into = credit(t, userId, BALANCE.consumptionCash, f, { description: '现金余额转入', ref: 'transfer:in' }, now)
  if ('refused' in into) return into
  return { ok: { out: out.ok, in: into.ok } }
}
