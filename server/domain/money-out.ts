// Money leaving the points and the cash: points conversions (priced here and only here, at a
// fixed rate) and withdrawal applications with the distribution record behind them. A
// conversion is previewed, then paid in the mini program; the payment's notice carries it out.
// A withdrawal of the cash balance takes the amount from the cash at once and gives it back when
// the application is refused; an application is reviewed a day after it was made (or changed).
import { DAY, formatTime } from '../clock'
import type { Fen } from '../money'
import { fen, yuan, yuanText } from '../money'
import type { Result } from '../result'
import { refused } from '../result'
import type { BalanceType, WalletTables } from './wallet'
import { BALANCE, balanceOf, credit, debit } from './wallet'

// ------------------------------------------------------------------------------- conversions

/** 50 consumption points into shopping gold; 60 value-added points into four balances. */
export type ConversionType = 50 | 60

/**
 * The rates, per point: what is paid (fen) and what it gives (a point is counted in hundredths,
 * as the ledger keeps points; consumption cash in fen).
 */
export const RATES = {
  50: { payFen: 1, shoppingGold: 0.1 },
  60: { payFen: 2, shoppingGold: 0.4, spendingFen: 30, contribution: 0.2, bonusPoints: 0.1 },
} as const

export interface Preview {
  type: ConversionType
  /** Points converted, in hundredths. */
  points: number
  pay: Fen
  shoppingGold: number
  spending: Fen
  contribution: number
  bonusPoints: number
}

export const CONVERSION_TEXTS = {
  points: '请输入正确积分',
  short: '可用积分不足',
  none: '没有待支付的兑换',
} as const

export function conversionTypeOf(v: unknown): ConversionType | undefined {
  const n = Number(typeof v === 'string' ? v.trim() : v)
  return n === 50 || n === 60 ? n : undefined
}

/** Points as typed: the exchange takes two decimals, the monetization whole points; above 0. */
export function typedPoints(type: ConversionType, v: unknown): number | undefined {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  const rule = type === 50 ? /^\d{1,8}(?:\.\d{1,2})?$/ : /^\d{1,8}$/
  if (!rule.test(text)) return undefined
  const hundredths = fen(text)
  return hundredths > 0 ? hundredths : undefined
}

/** What converting `points` (hundredths) costs and gives; undefined when it would cost nothing. */
export function preview(type: ConversionType, points: number): Preview | undefined {
  const whole = points / 100
  if (type === 50) {
    const r = RATES[50]
    const pay = Math.round(whole * r.payFen)
    if (pay < 1) return undefined
    return { type, points, pay, shoppingGold: Math.round(points * r.shoppingGold), spending: 0, contribution: 0, bonusPoints: 0 }
  }
  const r = RATES[60]
  const pay = Math.round(whole * r.payFen)
  if (pay < 1) return undefined
  return {
    type,
    points,
    pay,
    shoppingGold: Math.round(points * r.shoppingGold),
    spending: Math.round(whole * r.spendingFen),
    contribution: Math.round(points * r.contribution),
    bonusPoints: Math.round(points * r.bonusPoints),
  }
}

export function previewWire(p: Preview) {
  return {
    payAmount: yuanText(p.pay),
    shoppingGold: yuan(p.shoppingGold),
    spendingBalance: yuan(p.spending),
    contribution: yuan(p.contribution),
    bonusPoints: yuan(p.bonusPoints),
  }
}

export interface Conversion {
  id: string
  userId: number
  type: ConversionType
  points: number
  pay: Fen
  detail: string
  time: number
}

export interface MoneyOutTables {
  /** The latest preview each member asked, by conversion type: what the mini program takes payment for. */
  pending: Map<string, Preview>
  conversions: Conversion[]
  applications: WithdrawRecord[]
  distribution: Map<number, DistributionAccount>
  next: number
}

const pendingKey = (userId: number, type: ConversionType): string => `${userId}:${type}`

/** Previews a conversion and keeps it as the member's pending one. */
export function askPreview(t: MoneyOutTables, userId: number, type: ConversionType, amount: unknown): Preview | undefined {
  const points = typedPoints(type, amount)
  const p = points === undefined ? undefined : preview(type, points)
  if (p) t.pending.set(pendingKey(userId, type), p)
  return p
}

/**
 * Carries out the member's pending conversion once it is paid: the points go, the gains come,
 * and a conversion record is written. `points` (hundredths), when the notice names them, must
 * be the pending ones.
 */
export function payConversion(t: MoneyOutTables, w: WalletTables, userId: number, type: ConversionType, points: number | undefined, now: number): Result<Conversion> {
  const p = t.pending.get(pendingKey(userId, type))
  if (!p || (points !== undefined && points !== p.points)) return refused(CONVERSION_TEXTS.none)
  const from: BalanceType = type === 50 ? BALANCE.points : BALANCE.valueAddedPoints
  if (balanceOf(w, userId, from) < p.points) return refused(CONVERSION_TEXTS.short)
  const label = type === 50 ? '消费积分兑换' : '增值积分变现'
  const taken = debit(w, userId, from, p.points, { description: type === 50 ? '兑换购物金' : '增值积分变现', ref: `conversion:${t.next}` }, now)
  if ('refused' in taken) return taken
  const gains: [BalanceType, number][] = [[BALANCE.shoppingGold, p.shoppingGold], [BALANCE.consumptionCash, p.spending], [BALANCE.points, p.bonusPoints]]
  for (const [to, amount] of gains) {
    if (amount > 0) credit(w, userId, to, amount, { description: label, ref: `conversion:${t.next}` }, now)
  }
  t.pending.delete(pendingKey(userId, type))
  const c: Conversion = {
    id: String(t.next++),
    userId,
    type,
    points: p.points,
    pay: p.pay,
    detail: type === 50 ? `兑换购物金${yuan(p.shoppingGold)}，支付￥${yuanText(p.pay)}` : `变现：购物金${yuan(p.shoppingGold)}、消费现金${yuanText(p.spending)}、消费积分${yuan(p.bonusPoints)}`,
    time: now,
  }
  t.conversions.push(c)
  return { ok: c }
}

/** The member's conversion records of one type, newest first. */
export function conversionsOf(t: MoneyOutTables, userId: number, type: ConversionType): Conversion[] {
  return t.conversions.filter(c => c.userId === userId && c.type === type).sort((a, b) => b.time - a.time || Number(b.id) - Number(a.id))
}

export function conversionWire(c: Conversion) {
  return { id: c.id, logdetail: c.detail, amount: yuan(c.points), updateTime: formatTime(c.time) }
}

// ------------------------------------------------------------------------------- withdrawals

/** "" the distribution commission, "10" the cash balance. */
export type WithdrawKind = '' | '10'

/** The withdraw type of a request: "10" (and the "30" the cash details name their header by) is the cash balance. */
export function withdrawKindOf(v: unknown): WithdrawKind {
  const t = typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
  return t === '10' || t === '30' ? '10' : ''
}

export const FEE: Fen = 200
export const WITHDRAW_MIN: Fen = 1000
/** The banks a withdrawal goes to, in the order the form offers them. */
export const WITHDRAW_BANKS = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '交通银行'] as const
export const REVIEW_AFTER = DAY

export const WITHDRAW_TEXTS = {
  amount: '请输入正确的提现金额',
  fee: '申请金额必须大于手续费2元',
  min: `申请金额必须大于最低提现金额${yuan(WITHDRAW_MIN)}`,
  tooMuch: '申请金额不能超过可提现金额',
  bank: '请选择支持的银行',
  missing: '提现申请不存在',
  locked: '只能修改审核中的申请',
  field: '填写的内容过长',
} as const

export interface DistributionAccount {
  /** Commission earned in all. */
  total: Fen
  /** Withdrawn before the applications the stand-in keeps. */
  withdrawnBefore: Fen
  /** Commission of orders not yet settled. */
  frozen: Fen
}

export interface WithdrawRecord {
  id: string
  userId: number
  kind: WithdrawKind
  amount: Fen
  paymentMethod: string
  paymentDetail: string
  bankName: string
  bankCity: string
  bankAccountNo: string
  bankAccountName: string
  remarks: string
  /** The opener's `type` ("20"), kept as sent. */
  type: string
  status: 0 | 1 | 2
  createdAt: number
  /** When it was last made or changed: its review comes a day later. */
  changedAt: number
  verifyDetail: string
}

/** What has gone out of a kind by the kept applications: under review or approved. */
function applied(t: MoneyOutTables, userId: number, kind: WithdrawKind): Fen {
  return t.applications.filter(a => a.userId === userId && a.kind === kind && a.status !== 2).reduce((s, a) => s + a.amount, 0)
}

/** The member's distribution record of a kind, or undefined for a member without one. */
export function distributionRecord(t: MoneyOutTables, w: WalletTables, userId: number, kind: WithdrawKind): { total: Fen, withdrawn: Fen } | undefined {
  if (kind === '10') {
    // the cash balance: what is there now and what went out by applications
    const out = applied(t, userId, '10')
    return { total: balanceOf(w, userId, BALANCE.cash) + out, withdrawn: out }
  }
  const a = t.distribution.get(userId)
  if (!a) return undefined
  return { total: a.total, withdrawn: a.withdrawnBefore + applied(t, userId, '') }
}

export function frozenOf(t: MoneyOutTables, userId: number, kind: WithdrawKind): Fen {
  return kind === '' ? t.distribution.get(userId)?.frozen ?? 0 : 0
}

/** What the member may still apply for. */
export function withdrawable(t: MoneyOutTables, w: WalletTables, userId: number, kind: WithdrawKind): Fen {
  const r = distributionRecord(t, w, userId, kind)
  if (!r) return 0
  return Math.max(0, r.total - r.withdrawn - frozenOf(t, userId, kind))
}

const LIMITS = { paymentDetail: 60, bankCity: 30, bankAccountNo: 30, bankAccountName: 20, remarks: 100 } as const

function textField(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}

/** The fields of an application a member may write; the rest (status, times, review) are the server's. */
export function readForm(body: Record<string, unknown>): Result<Pick<WithdrawRecord, 'paymentDetail' | 'bankName' | 'bankCity' | 'bankAccountNo' | 'bankAccountName' | 'remarks' | 'type'> & { amount: Fen, kind: WithdrawKind }> {
  const amountText = textField(body.applyAmount)
  if (!/^\d{1,9}(?:\.\d{1,2})?$/.test(amountText)) return refused(WITHDRAW_TEXTS.amount)
  const fields = {
    paymentDetail: textField(body.paymentDetail),
    bankCity: textField(body.bankCity),
    bankAccountNo: textField(body.bankAccountNo),
    bankAccountName: textField(body.bankAccountName),
    remarks: textField(body.remarks),
  }
  for (const [k, max] of Object.entries(LIMITS)) {
    if (fields[k as keyof typeof fields].length > max) return refused(WITHDRAW_TEXTS.field)
  }
  const bankName = textField(body.bankName)
  if (bankName && !(WITHDRAW_BANKS as readonly string[]).includes(bankName)) return refused(WITHDRAW_TEXTS.bank)
  const type = textField(body.type)
  return { ok: { ...fields, bankName, type: /^\d{1,4}$/.test(type) ? type : '0', amount: fen(amountText), kind: withdrawKindOf(body.withdrawType) } }
}

function checkAmount(t: MoneyOutTables, w: WalletTables, userId: number, kind: WithdrawKind, amount: Fen, giveBack: Fen): string | undefined {
  if (amount <= FEE) return WITHDRAW_TEXTS.fee
  if (amount < WITHDRAW_MIN) return WITHDRAW_TEXTS.min
  if (amount > withdrawable(t, w, userId, kind) + giveBack) return WITHDRAW_TEXTS.tooMuch
  return undefined
}

/** A new application; a withdrawal of the cash balance takes the amount from the cash at once. */
export function applyForWithdrawal(t: MoneyOutTables, w: WalletTables, userId: number, body: Record<string, unknown>, now: number): Result<WithdrawRecord> {
  const form = readForm(body)
  if ('refused' in form) return form
  const { amount, kind, ...fields } = form.ok
  const why = checkAmount(t, w, userId, kind, amount, 0)
  if (why) return refused(why)
  const id = String(t.next++)
  if (kind === '10') {
    const taken = debit(w, userId, BALANCE.cash, amount, { description: '提现申请', ref: `withdraw:${id}` }, now)
    if ('refused' in taken) return refused(WITHDRAW_TEXTS.tooMuch)
  }
  const a: WithdrawRecord = { id, userId, kind, amount, paymentMethod: '1', ...fields, status: 0, createdAt: now, changedAt: now, verifyDetail: '' }
  t.applications.push(a)
  return { ok: a }
}

/** Changes an own application while it is under review; its kind stays, and so does what the server set. */
export function changeWithdrawal(t: MoneyOutTables, w: WalletTables, userId: number, body: Record<string, unknown>, now: number): Result<WithdrawRecord> {
  const a = t.applications.find(x => x.id === textField(body.id) && x.userId === userId)
  if (!a) return refused(WITHDRAW_TEXTS.missing)
  if (a.status !== 0) return refused(WITHDRAW_TEXTS.locked)
  const form = readForm({ ...body, withdrawType: a.kind })
  if ('refused' in form) return form
  const { amount, kind: _kind, ...fields } = form.ok
  const why = checkAmount(t, w, userId, a.kind, amount, a.amount)
  if (why) return refused(why)
  if (a.kind === '10' && amount !== a.amount) {
    const change = amount - a.amount
    const moved = change > 0
      ? debit(w, userId, BALANCE.cash, change, { description: '提现申请修改', ref: `withdraw:${a.id}` }, now)
      : credit(w, userId, BALANCE.cash, -change, { description: '提现申请修改退回', ref: `withdraw:${a.id}` }, now)
    if ('refused' in moved) return refused(WITHDRAW_TEXTS.tooMuch)
  }
  Object.assign(a, fields, { amount, changedAt: now })
  return { ok: a }
}

/** Reviews what has waited a day: approved, unless its account is missing (then refused, and the cash comes back). */
export function reviewWithdrawals(t: MoneyOutTables, w: WalletTables, now: number): void {
  for (const a of t.applications) {
    if (a.status !== 0 || now - a.changedAt < REVIEW_AFTER) continue
    const account = a.kind === '10' ? a.bankAccountNo && a.bankAccountName : a.paymentDetail
    if (account) {
      a.status = 1
      a.verifyDetail = '审核通过，款项将于1-3个工作日内到账'
    }
    else {
      a.status = 2
      a.verifyDetail = '收款账户信息不完整，请核对后重新申请'
      if (a.kind === '10') credit(w, a.userId, BALANCE.cash, a.amount, { description: '提现驳回退回', ref: `withdraw:${a.id}` }, a.changedAt + REVIEW_AFTER)
    }
  }
}

/** The member's applications, newest first; one kind, or every kind without one. */
export function applicationsOf(t: MoneyOutTables, userId: number, kind?: WithdrawKind): WithdrawRecord[] {
  return t.applications.filter(a => a.userId === userId && (kind === undefined || a.kind === kind)).sort((a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id))
}

export function applicationWire(a: WithdrawRecord) {
  return {
    id: a.id,
    applyAmount: yuanText(a.amount),
    paymentMethod: a.paymentMethod,
    paymentDetail: a.paymentDetail,
    bankName: a.bankName,
    bankCity: a.bankCity,
    bankAccountNo: a.bankAccountNo,
    bankAccountName: a.bankAccountName,
    remarks: a.remarks,
    withdrawType: a.kind,
    type: a.type,
    status: a.status,
    createTime: formatTime(a.createdAt),
    verifyDetail: a.verifyDetail,
  }
}
