// Orders, their lines, refunds and appraisals; the points rule and the member's balances; the
// cart operations of the cart page; and the payment service's notice, outside /mallapi/.
import type { Hono } from 'hono'
import type { C, Env } from '../context'
import { fail, ok, text } from '../context'
import { cartCheckType, cartRowWire, deleteCartRows, updateCartRow } from '../domain/cart-ops'
import { cartOf } from '../domain/cart'
import { findById } from '../domain/users'
import type { Address, AppraisalIn, CampaignKind, Submission } from '../domain/orders'
import {
  advance, appraisalsOf, appraisalWire, appraiseOrder, cancelOrder, countAll, deleteOrder, lineWire, orderWire,
  ordersOf, ownLine, ownOrder, payOrder, placeOrder, receiveOrder, refundWire, requestRefund,
} from '../domain/orders'
import { yuan } from '../money'
import { pageOf } from '../paging'
import type { Db } from '../seed'
import { POINTS_RULE } from '../../src/utils/order-pricing'
import { PAYMENT_NOTICE_PATH } from '../../src/utils/api/wire'
import type { Req } from './handle'
import { handle } from './handle'

export { PAYMENT_NOTICE_PATH }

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

type AddressLookup = (db: Db, userId: number, id: string) => Address | undefined

// The address book keeps its rows in its own domain; it tells the orders how to find one.
let addressLookup: AddressLookup | undefined

/** Set by the address book: the member's own address of an id, else undefined. */
export function registerAddressLookup(fn: AddressLookup): void {
  addressLookup = fn
}

function findAddress(db: Db, userId: number, id: string): Address | undefined {
  if (!id) return undefined
  if (addressLookup) return addressLookup(db, userId, id)
  // until the address book registers, rows kept as `db.addresses` with their `userId`
  const rows = (db as unknown as { addresses?: unknown }).addresses
  const list = rows instanceof Map ? [...rows.values()].flat() : Array.isArray(rows) ? rows : []
  const hit = list.find((a: any) => a && String(a.id) === id && a.userId === userId) as Address | undefined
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

function now(req: Req): number {
  const t = req.ctx.options.now()
  advance(req.db.orders, req.db.mall, id => findById(req.db.users, id), t)
  return t
}

handle('orderSub', async (c, req) => {
  const b = await req.body()
  const t = now(req)
  const shops = Array.isArray(b.shops) ? b.shops : []
  const sub: Submission = {
    orderType: text(b.orderType) || '0',
    deliveryWay: text(b.deliveryWay),
    address: findAddress(req.db, req.user.id, text(b.userAddressId)),
    pointsFlag: flag(b.pointsFlag),
    spendingBalanceFlag: flag(b.spendingBalanceFlag),
    valueAddedPointsFlag: flag(b.valueAddedPointsFlag),
    campaign: campaignOf(b),
    shops: shops.map((s: any) => ({
      shopId: text(s?.shopId),
      couponUserId: text(s?.couponUserId),
      userMessage: text(s?.userMessage),
      skus: (Array.isArray(s?.skus) ? s.skus : []).map((l: any) => ({ spuId: text(l?.spuId), skuId: text(l?.skuId), quantity: Number(l?.quantity) })),
    })),
  }
  if (text(b.userAddressId) && sub.deliveryWay === '1' && !sub.address) return fail(c, '收货地址不存在')
  const r = placeOrder(req.db.orders, req.db.mall, req.user, sub, t)
  if ('refused' in r) return fail(c, r.refused)
  // the settled cart rows leave the cart
  const cartIds = ids({ ids: b.shoppingCartIds })
  if (cartIds.length) {
    const ordered = new Set(r.ok.flatMap(o => o.lines.map(l => l.skuId)))
    const settled = cartOf(req.db.cart, req.user.id).filter(row => cartIds.includes(row.id) && ordered.has(row.skuId)).map(row => row.id)
    deleteCartRows(req.db.cart, req.user.id, settled)
  }
  return r.ok.map(o => orderWire(o, req.db.mall.shops, t))
})

handle('orderPage', (_c, req) => {
  const t = now(req)
  const page = pageOf(ordersOf(req.db.orders, req.user.id, text(req.query.status)), req.query, 'records')
  return { ...page, records: page.records.map(o => orderWire(o, req.db.mall.shops, t)) }
})

handle('orderGet', (c, req) => {
  const t = now(req)
  const o = ownOrder(req.db.orders, req.user.id, req.id)
  return o ? orderWire(o, req.db.mall.shops, t) : ok(c, null)
})

handle('orderCountAll', (_c, req) => {
  now(req)
  return countAll(req.db.orders, req.user.id)
})

handle('orderCancel', (c, req) => {
  now(req)
  const r = cancelOrder(req.db.orders, req.db.mall, req.user, req.id)
  return 'refused' in r ? fail(c, r.refused) : null
})

handle('orderReceive', (c, req) => {
  const r = receiveOrder(req.db.orders, req.user.id, req.id, now(req))
  return 'refused' in r ? fail(c, r.refused) : null
})

handle('orderDel', (c, req) => {
  now(req)
  const r = deleteOrder(req.db.orders, req.user.id, req.id)
  return 'refused' in r ? fail(c, r.refused) : null
})

handle('orderLogisticsGet', (c, req) => {
  now(req)
  const o = ownOrder(req.db.orders, req.user.id, req.id)
  if (!o?.logistics) return ok(c, null)
  return {
    logistics: o.logistics.company,
    logisticsNo: o.logistics.number,
    status: o.status === '2' ? '运输中' : '已签收',
    address: o.address ?? null,
    listOrderLogisticsDetail: [...o.logistics.traces].reverse().map(x => ({ logisticsInformation: x.text, createTime: x.time })),
  }
})

handle('unifiedOrder', async (c, req) => {
  const b = await req.body()
  now(req)
  const o = ownOrder(req.db.orders, req.user.id, text(b.id))
  if (!o || o.status !== '' || o.isPay !== '0') return fail(c, '订单状态不允许支付')
  return { prepayId: `wx${o.orderNo}`, orderId: o.id, tradeType: text(b.tradeType) || 'APP' }
})

handle('orderItemGet', (c, req) => {
  now(req)
  const found = ownLine(req.db.orders, req.user.id, req.id)
  if (!found) return ok(c, null)
  const shop = req.db.mall.shops.find(s => s.id === found.order.shopId)
  return { ...lineWire(found.line, shop), orderId: found.order.id, listOrderRefunds: found.line.refunds.map(refundWire) }
})

handle('orderRefundsSave', async (c, req) => {
  const b = await req.body()
  const r = requestRefund(req.db.orders, req.user.id, text(b.orderItemId), text(b.status), typeof b.refundReson === 'string' ? b.refundReson : '', now(req))
  return 'refused' in r ? fail(c, r.refused) : null
})

handle('goodsAppraisesAdd', async (c, req) => {
  const list = await rawBody(c)
  if (!Array.isArray(list) || !list.length) return fail(c, '请给商品打分')
  const orderId = text((list[0] as any)?.orderId)
  if (list.some((a: any) => text(a?.orderId) !== orderId)) return fail(c, '评价的订单不一致')
  const rows: AppraisalIn[] = list.map((a: any) => ({
    orderItemId: text(a?.orderItemId),
    goodsScore: Number(a?.goodsScore),
    serviceScore: Number(a?.serviceScore),
    logisticsScore: Number(a?.logisticsScore),
    content: typeof a?.content === 'string' ? a.content : '',
    picUrls: Array.isArray(a?.picUrls) ? a.picUrls.filter((p: unknown) => typeof p === 'string' && /^(https?:\/\/|\/)\S+$/.test(p)) : [],
  }))
  const r = appraiseOrder(req.db.orders, req.user, orderId, rows, now(req))
  return 'refused' in r ? fail(c, r.refused) : null
})

handle('goodsAppraisesPage', (_c, req) => {
  const page = pageOf(appraisalsOf(req.db.orders, text(req.query.spuId)), req.query, 'records')
  return { ...page, records: page.records.map(appraisalWire) }
})

handle('pointsConfigGet', () => ({ premiseAmount: yuan(POINTS_RULE.premiseAmount), pointsPerYuan: POINTS_RULE.pointsPerYuan }))

handle('myBalance', (_c, req) => {
  const w = req.db.orders.wallets.get(req.user.id)
  return {
    availableAmount: 0,
    freezeAmount: 0,
    spendingBalance: yuan(w?.spendingBalance ?? 0),
    bonusPoints: 0,
    valueAddedPoints: yuan(w?.valueAddedPoints ?? 0),
    shoppingGold: 0,
    contribution: 0,
    tourismAwards: 0,
  }
})

// --- the cart page ---------------------------------------------------------------------------

handle('shoppingCartPage', (_c, req) => {
  const rows = [...cartOf(req.db.cart, req.user.id)].reverse()
  const page = pageOf(rows, req.query, 'records')
  return { ...page, records: page.records.map(r => cartRowWire(r, req.db.mall, req.db.mall.shops)) }
})

handle('shoppingCartUpdate', async (c, req) => {
  const b = await req.body()
  const quantity = b.quantity === undefined ? undefined : Number(b.quantity)
  const r = updateCartRow(req.db.cart, req.db.mall, req.user.id, { id: text(b.id), quantity, skuId: text(b.skuId) })
  return 'refused' in r ? fail(c, r.refused) : null
})

handle('shoppingCartDel', async (c, req) => {
  const list = ids(await rawBody(c))
  if (!list.length) return fail(c, '请选择要删除的商品')
  deleteCartRows(req.db.cart, req.user.id, list)
  return null
})

handle('shopCartTypeCheck', async (c, req) => {
  const r = cartCheckType(req.db.cart, req.db.mall, req.db.mall.shops, req.user.id, ids(await rawBody(c)))
  return 'refused' in r ? fail(c, r.refused) : r.ok
})

/**
 * The payment service's notice to the mall server, which the stand-in's WeChat sheet sends when
 * it is answered "paid". A real mall server has no such route.
 */
export function paymentNoticeRoute(app: Hono<Env>): void {
  app.post(PAYMENT_NOTICE_PATH, async (c) => {
    const b = await rawBody(c)
    const id = text(b && typeof b === 'object' ? (b as { id?: unknown }).id : '')
    const ctx = c.get('ctx')
    const r = payOrder(ctx.db.orders, ctx.db.mall, userId => findById(ctx.db.users, userId), id, ctx.options.now())
    return 'refused' in r ? fail(c, r.refused) : ok(c, null)
  })
}
