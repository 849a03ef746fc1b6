// Orders, their lines, refunds and appraisals; the points rule and the member's balances; the
// cart operations of the cart page; and the payment service's notice, outside /mallapi/.
import type { Hono } from 'hono'
import { advance } from '../clock'
import type { C, Ctx, Env } from '../context'
import { fail, loginRefusal, ok, reply, sessionUser, text } from '../context'
import { acceptNotice, issueTicket, PAYMENT_TEXTS, readNotice, signedNotice } from '../domain/payments'
import type { Result } from '../result'
import { cartCheckType, cartRowWire, deleteCartRows, updateCartRow } from '../domain/cart-ops'
import { cartOf } from '../domain/cart'
import type { Address, AppraisalIn, CampaignKind, Submission } from '../domain/orders'
import {
  appraisalsOf, appraisalWire, appraiseOrder, cancelOrder, countAll, deleteOrder, lineWire, orderWire,
  ordersOf, ownLine, ownOrder, placeOnce, tracesBy, receiveOrder, refundWire, requestRefund,
} from '../domain/orders'
import { yuan } from '../money'
import { pageOf } from '../paging'
import type { Db } from '../seed'
import { POINTS_RULE } from '../../src/utils/order-pricing'
import { PAYMENT_NOTICE_PATH, PAYMENT_PROVIDER_PATH } from '../../src/utils/api/wire'
import { handle } from './handle'

export { PAYMENT_NOTICE_PATH, PAYMENT_PROVIDER_PATH }

/** A value of a JSON body as a record: {} for anything that is not one. */
function recordOf(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? v as Record<string, unknown> : {}
}

/** A JSON body of any shape (lists too); undefined when it is no JSON. */
async function rawBody(c: C): Promise<unknown> {
  try {
    return await c.req.json()
  }
  catch {
    return undefined
  }
}

function ids(v: unknown): string[] {
  const list = Array.isArray(v) ? v : v && typeof v === 'object' ? (v as { ids?: unknown }).ids : undefined
  return Array.isArray(list) ? list.map(text).filter(Boolean) : []
}

/** The member's own address of an id, as the order keeps it. */
function findAddress(db: Db, userId: number, id: string): Address | undefined {
  if (!id) return undefined
  const hit = db.addresses.find(a => a.id === id && a.userId === userId)
  return hit && { userName: hit.userName, telNum: hit.telNum, provinceName: hit.provinceName, cityName: hit.cityName, countyName: hit.countyName, detailInfo: hit.detailInfo }
}

const flag = (v: unknown): boolean => v === true || v === '1' || v === 1 || v === 'true'

function campaignOf(b: Record<string, unknown>): Submission['campaign'] {
  // a group joined travels with its campaign: "grouponId/groupId"
  const groupon = text(b.grouponId) && text(b.groupId) ? `${text(b.grouponId)}/${text(b.groupId)}` : b.grouponId
  const refs: [CampaignKind, unknown][] = [['bargain', b.bargainUserId], ['seckill', b.seckillHallInfoId], ['groupon', groupon]]
  const hit = refs.find(([, v]) => text(v))
  return hit ? { kind: hit[0], ref: text(hit[1]) } : undefined
}

handle('orderSub', async (c, req) => {
  const b = await req.body()
  const t = req.now
  const shops = Array.isArray(b.shops) ? b.shops : []
  const sub: Submission = {
    orderType: text(b.orderType) || '0',
    deliveryWay: text(b.deliveryWay),
    address: findAddress(req.db, req.user.id, text(b.userAddressId)),
    pointsFlag: flag(b.pointsFlag),
    spendingBalanceFlag: flag(b.spendingBalanceFlag),
    valueAddedPointsFlag: flag(b.valueAddedPointsFlag),
    campaign: campaignOf(b),
    shops: shops.map(recordOf).map(s => ({
      shopId: text(s.shopId),
      couponUserId: text(s.couponUserId),
      userMessage: text(s.userMessage),
      skus: (Array.isArray(s.skus) ? s.skus : []).map(recordOf).map(l => ({ spuId: text(l.spuId), skuId: text(l.skuId), quantity: Number(l.quantity) })),
    })),
  }
  if (text(b.userAddressId) && sub.deliveryWay === '1' && !sub.address) return fail(c, '收货地址不存在')
  const placed = placeOnce(req.db.orders, req.db, req.user, sub, typeof b.submitKey === 'string' ? b.submitKey : '', t)
  if ('refused' in placed) return fail(c, placed.refused)
  const r = { ok: placed.ok.orders }
  // the settled cart rows leave the cart
  const cartIds = ids({ ids: b.shoppingCartIds })
  if (cartIds.length && !placed.ok.repeated) {
    const ordered = new Set(r.ok.flatMap(o => o.lines.map(l => l.skuId)))
    const settled = cartOf(req.db.cart, req.user.id).filter(row => cartIds.includes(row.id) && ordered.has(row.skuId)).map(row => row.id)
    deleteCartRows(req.db.cart, req.user.id, settled)
  }
  return r.ok.map(o => orderWire(o, req.db.shops, t))
})

handle('orderPage', (_c, req) => {
  const page = pageOf(ordersOf(req.db.orders, req.user.id, text(req.query.status)), req.query, 'records')
  return { ...page, records: page.records.map(o => orderWire(o, req.db.shops, req.now)) }
})

handle('orderGet', (c, req) => {
  const o = ownOrder(req.db.orders, req.user.id, req.id)
  return o ? orderWire(o, req.db.shops, req.now) : ok(c, null)
})

handle('orderCountAll', (_c, req) => countAll(req.db.orders, req.user.id))

handle('orderCancel', (c, req) => reply(c, cancelOrder(req.db.orders, req.db, req.user, req.id, req.now)))

handle('orderReceive', (c, req) => reply(c, receiveOrder(req.db.orders, req.user.id, req.id, req.now)))

handle('orderDel', (c, req) => reply(c, deleteOrder(req.db.orders, req.user.id, req.id)))

handle('orderLogisticsGet', (c, req) => {
  const o = ownOrder(req.db.orders, req.user.id, req.id)
  if (!o?.logistics) return ok(c, null)
  return {
    logistics: o.logistics.company,
    logisticsNo: o.logistics.number,
    status: o.status === '2' ? '运输中' : '已签收',
    address: o.address ?? null,
    // only the steps that have happened: a trace never shows a time to come
    listOrderLogisticsDetail: tracesBy(o.logistics, req.now).reverse().map(x => ({ logisticsInformation: x.text, createTime: x.time })),
  }
})

// the pay ticket of the order: the provider's notice must carry it, with the amount and its signature
handle('unifiedOrder', async (c, req) => {
  const b = await req.body()
  return reply(c, issueTicket(req.db.payments, req.db.orders, req.user.id, text(b.id), req.now), t => ({ prepayId: t.ticket, orderId: t.orderId, tradeType: text(b.tradeType) || 'APP' }))
})

handle('orderItemGet', (c, req) => {
  const found = ownLine(req.db.orders, req.user.id, req.id)
  if (!found) return ok(c, null)
  const shop = req.db.shops.find(s => s.id === found.order.shopId)
  return { ...lineWire(found.line, shop), orderId: found.order.id, listOrderRefunds: found.line.refunds.map(refundWire) }
})

handle('orderRefundsSave', async (c, req) => {
  const b = await req.body()
  return reply(c, requestRefund(req.db.orders, req.user.id, text(b.orderItemId), text(b.status), typeof b.refundReson === 'string' ? b.refundReson : '', req.now))
})

handle('goodsAppraisesAdd', async (c, req) => {
  const list = await rawBody(c)
  if (!Array.isArray(list) || !list.length) return fail(c, '请给商品打分')
  const records = list.map(recordOf)
  // only pictures the member uploaded to the stand-in's own store: no outside addresses
  const ownUpload = (url: string): boolean => {
    const key = url.startsWith('/files/') ? url.slice('/files/'.length) : ''
    return !!key && req.ctx.uploads.get(key)?.userId === req.user.id
  }
  const orderId = text(records[0].orderId)
  if (records.some(a => text(a.orderId) !== orderId)) return fail(c, '评价的订单不一致')
  const rows: AppraisalIn[] = records.map(a => ({
    orderItemId: text(a.orderItemId),
    goodsScore: Number(a.goodsScore),
    serviceScore: Number(a.serviceScore),
    logisticsScore: Number(a.logisticsScore),
    content: typeof a.content === 'string' ? a.content : '',
    picUrls: Array.isArray(a.picUrls) ? a.picUrls.filter((p: unknown): p is string => typeof p === 'string' && ownUpload(p)) : [],
  }))
  return reply(c, appraiseOrder(req.db.orders, req.user, orderId, rows, req.now))
})

handle('goodsAppraisesPage', (_c, req) => {
  const page = pageOf(appraisalsOf(req.db.orders, text(req.query.spuId)), req.query, 'records')
  return { ...page, records: page.records.map(appraisalWire) }
})

handle('pointsConfigGet', () => ({ premiseAmount: yuan(POINTS_RULE.premiseAmount), pointsPerYuan: POINTS_RULE.pointsPerYuan }))

// --- the cart page ---------------------------------------------------------------------------

handle('shoppingCartPage', (_c, req) => {
  const rows = [...cartOf(req.db.cart, req.user.id)].reverse()
  const page = pageOf(rows, req.query, 'records')
  return { ...page, records: page.records.map(r => cartRowWire(r, req.db.goods, req.db.shops)) }
})

handle('shoppingCartUpdate', async (c, req) => {
  const b = await req.body()
  const quantity = b.quantity === undefined ? undefined : Number(b.quantity)
  return reply(c, updateCartRow(req.db.cart, req.db.goods, req.user.id, { id: text(b.id), quantity, skuId: text(b.skuId) }))
})

handle('shoppingCartDel', async (c, req) => {
  const list = ids(await rawBody(c))
  if (!list.length) return fail(c, '请选择要删除的商品')
  deleteCartRows(req.db.cart, req.user.id, list)
  return null
})

handle('shopCartTypeCheck', async (c, req) => {
  return reply(c, cartCheckType(req.db.cart, req.db.goods, req.db.shops, req.user.id, ids(await rawBody(c))), type => type)
})

/** What the mall server does with a provider's notice: pays the order of a valid one, else nothing. */
function takeNotice(ctx: Ctx, notice: unknown, now: number): Result<unknown> {
  const read = readNotice(notice)
  return read ? acceptNotice(ctx.db, ctx.options.payKey, read, now) : { refused: PAYMENT_TEXTS.badNotice }
}

/**
 * The payment side of the stand-in (outside /mallapi/, so no faults are injected on it):
 * - `PAYMENT_NOTICE_PATH`, the mall server's callback: a JSON notice `{ ticket, amount, sign }`
 *   pays its order once; anything else is refused and changes nothing.
 * - `PAYMENT_PROVIDER_PATH`, the provider standing in for WeChat: the stand-in's WeChat sheet,
 *   answered "已支付", asks it with the member's session to pay `{ id }`, the member's own unpaid
 *   order; it issues the order's ticket, signs the notice under the key only it and the mall
 *   server know, and sends it to the callback.
 */
export function paymentNoticeRoute(app: Hono<Env>): void {
  app.post(PAYMENT_NOTICE_PATH, async (c) => {
    const ctx = c.get('ctx')
    const now = ctx.options.now()
    advance(ctx.db, now)
    return reply(c, takeNotice(ctx, await rawBody(c), now), () => ok(c, null))
  })
  app.post(PAYMENT_PROVIDER_PATH, async (c) => {
    const user = sessionUser(c)
    if (typeof user === 'number') return loginRefusal(c, user)
    const ctx = c.get('ctx')
    const now = ctx.options.now()
    advance(ctx.db, now)
    const b = await rawBody(c)
    const id = text(b && typeof b === 'object' ? (b as { id?: unknown }).id : '')
    const ticket = issueTicket(ctx.db.payments, ctx.db.orders, user.id, id, now)
    if ('refused' in ticket) return fail(c, ticket.refused)
    // the provider's callback to the mall server, as it would arrive over the network
    const notice = await app.request(PAYMENT_NOTICE_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(signedNotice(ctx.options.payKey, ticket.ok)),
    })
    const answer = await notice.json() as { code?: unknown, msg?: unknown }
    return answer.code === 0 ? ok(c, null) : fail(c, typeof answer.msg === 'string' ? answer.msg : PAYMENT_TEXTS.badNotice)
  })
}
