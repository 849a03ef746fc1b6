// Paying a mall order the way a payment provider's callback does it. `unifiedOrder` hands the
// member a pay ticket (a random transaction id) for one unpaid order and its amount; the
// provider, once the member has paid, sends the mall server a notice carrying that ticket, the
// amount in fen and an HMAC over both under the key the merchant shares with the provider. Only
// such a notice pays, once: an unknown or spent ticket, another amount or a wrong signature
// changes nothing.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Fen } from '../money'
import type { Result } from '../result'
import type { Buyer, Market, Order, OrderTables } from './orders'
import { ownOrder, payOrder } from './orders'

export interface PayTicket {
  ticket: string
  orderId: string
  userId: number
  /** What the order asks to be paid, in fen, when the ticket was issued. */
  amount: Fen
  issuedAt: number
  spent: boolean
}

export interface PaymentTables {
  tickets: Map<string, PayTicket>
}

/** What paying an order reads and moves (the stand-in's `Db` is one). */
export interface PaymentDb extends Market {
  orders: OrderTables
  payments: PaymentTables
  users: readonly Buyer[]
}

/** The provider's notice as the mall server receives it (JSON). */
export interface PaymentNotice {
  /** The pay ticket (the provider's transaction id). */
  ticket: string
  /** The amount paid, in fen. */
  amount: Fen
  /** HMAC-SHA256 (hex) of `ticket|amount` under the shared key. */
  sign: string
}

export const PAYMENT_TEXTS = {
  notPayable: '订单状态不允许支付',
  badNotice: '支付通知无效',
} as const

/** Issues a fresh pay ticket for the member's own unpaid order; earlier tickets of the order are spent. */
export function issueTicket(t: PaymentTables, orders: OrderTables, userId: number, orderId: string, now: number): Result<PayTicket> {
  const o = ownOrder(orders, userId, orderId)
  if (!o || o.status !== '' || o.isPay !== '0' || o.paymentPrice <= 0) return { refused: PAYMENT_TEXTS.notPayable }
  for (const old of t.tickets.values()) if (old.orderId === o.id) t.tickets.delete(old.ticket)
  const ticket: PayTicket = { ticket: `wx${randomBytes(16).toString('hex')}`, orderId: o.id, userId, amount: o.paymentPrice, issuedAt: now, spent: false }
  t.tickets.set(ticket.ticket, ticket)
  return { ok: ticket }
}

/** The signature of a notice under the shared key. */
export function noticeSign(key: string, ticket: string, amount: Fen): string {
  return createHmac('sha256', key).update(`${ticket}|${amount}`).digest('hex')
}

/** The notice the provider sends once the member paid the ticket. */
export function signedNotice(key: string, ticket: PayTicket): PaymentNotice {
  return { ticket: ticket.ticket, amount: ticket.amount, sign: noticeSign(key, ticket.ticket, ticket.amount) }
}

/** A JSON value read as a notice, or undefined when it is none (wrong field types included). */
export function readNotice(v: unknown): PaymentNotice | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined
  const { ticket, amount, sign } = v as Record<string, unknown>
  if (typeof ticket !== 'string' || typeof sign !== 'string' || typeof amount !== 'number' || !Number.isSafeInteger(amount)) return undefined
  return { ticket, amount, sign }
}

function sameSign(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8')
  const y = Buffer.from(b, 'utf8')
  return x.length === y.length && timingSafeEqual(x, y)
}

/** Pays the order of a notice that carries a live ticket, its amount and the right signature. */
export function acceptNotice(db: PaymentDb, key: string, notice: PaymentNotice, now: number): Result<Order> {
  const { payments: t, orders } = db
  const ticket = t.tickets.get(notice.ticket)
  if (!ticket || ticket.spent || !sameSign(notice.sign, noticeSign(key, notice.ticket, notice.amount))) return { refused: PAYMENT_TEXTS.badNotice }
  const o = ownOrder(orders, ticket.userId, ticket.orderId)
  // the amount of the ticket, and still the order's: an order whose amount changed pays nothing
  if (!o || notice.amount !== ticket.amount || o.paymentPrice !== ticket.amount) return { refused: PAYMENT_TEXTS.badNotice }
  const r = payOrder(orders, db, db.users.find(u => u.id === o.userId), o.id, now)
  if ('ok' in r) ticket.spent = true
  return r
}
