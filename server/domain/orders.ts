// Mall orders: placed from the cart or the goods sheet with the server's own prices, one order
// per shop; their state machine (pay, cancel, ship, receive, appraise, delete), logistics, line
// refunds and appraisals. Time moves by the stand-in's clock: unpaid orders close after 30
// minutes, paid orders ship 60 s after payment. Amounts are whole fen.
import { formatTime, registerAdvance } from '../clock'
import type { Fen } from '../money'
import { yuan } from '../money'
import type { Result } from '../result'
import type { CampaignTables } from './campaigns'
import { goodsRefusal } from './cart-ops'
import type { CouponTables } from './coupons'
import { findCoupon } from './coupons'
import type { Goods, GoodsTables } from './goods'
import type { Shop } from './shops'
import { findById } from './users'
import type { WalletTables } from './wallet'
import { BALANCE, balanceOf, moveAll } from './wallet'
import type { PriceLine } from '../../src/utils/order-pricing'
import { POINTS_RULE, priceOrder, spread } from '../../src/utils/order-pricing'
import type { AppraisalLine } from '../../src/utils/order-appraisal'
import { appraisalRefusal } from '../../src/utils/order-appraisal'

export const PAY_WINDOW_MS = 30 * 60 * 1000
export const SHIP_AFTER_MS = 60 * 1000

/** "" unpaid, "1" paid waiting, "2" shipped, "3" received, "4" appraised, "5" closed. */
export type OrderStatus = '' | '1' | '2' | '3' | '4' | '5'

export interface Refund {
  id: string
  /** "1" refund only, "2" return and refund. */
  kind: '1' | '2'
  /** "1" under review, "2" refunded, "3" refused. */
  state: '1' | '2' | '3'
  createTime: string
  /** The money given back: what the line was paid in money. */
  refundAmount: Fen
  /** What goes back to the balances and points the line used, once refunded. */
  returns: { spendingBalance: Fen, valueAddedPoints: Fen, points: number }
  refundReson: string
  refuseRefundReson: string
  shopId: string
}

export interface OrderLine {
  id: string
  spuId: string
  skuId: string
  spuName: string
  specInfo: string
  picUrl: string
  quantity: number
  salesPrice: Fen
  /** The line's share of the order's goods payment (money and balances together). */
  paymentPrice: Fen
  paymentPoints: number
  /** The line's share of the consumption cash and value-added points the order used. */
  spendingBalance: Fen
  valueAddedPoints: Fen
  ownerProportionAmount: Fen
  createTime: string
  isRefund: '0' | '1'
  refunds: Refund[]
}

export interface Address { userName: string, telNum: string, provinceName: string, cityName: string, countyName: string, detailInfo: string }

/** An express order's carrier and trace; a step shows once its moment `at` has come. */
export interface Logistics { company: string, number: string, traces: { at: number, time: string, text: string }[] }

/** The steps of a trace that have happened by `now`, in time order. */
export function tracesBy(l: Logistics, now: number): Logistics['traces'] {
  return l.traces.filter(x => x.at <= now)
}

export interface Order {
  id: string
  userId: number
  orderNo: string
  orderType: string
  status: OrderStatus
  isPay: '0' | '1'
  deliveryWay: '1' | '2'
  appraisesStatus: '0' | '1'
  shopId: string
  lines: OrderLine[]
  salesPrice: Fen
  freightPrice: Fen
  couponPrice: Fen
  couponUserId: string
  pointsPrice: Fen
  paymentPoints: number
  spendingBalance: Fen
  valueAddedPoints: Fen
  paymentPrice: Fen
  userMessage: string
  address?: Address
  createdAt: number
  paidAt?: number
  shippedAt?: number
  receivedAt?: number
  logistics?: Logistics
  campaign?: { kind: CampaignKind, ref: string }
}

export interface Appraisal extends AppraisalLine {
  id: string
  userId: number
  createTime: string
  nickName: string
  headimgUrl: string
  sellerReply: string
  replyTime: string
}

export interface OrderTables {
  orders: Order[]
  appraisals: Appraisal[]
  next: number
  /**
   * The orders each submission key made, by member and key: a confirmation sent again (a retry
   * after a lost reply) is answered with the orders of its first sending.
   */
  submissions: Map<string, { orderIds: string[], at: number }>
  /**
   * Whether the seeded times have been put on the stand-in's clock: the seed writes them
   * relative to 0, and the first look at the orders moves them to that moment.
   */
  clocked: boolean
}

export type { Result }

// Campaign orders price their lines by their campaign; the campaign modules plug in here.
export type CampaignKind = 'bargain' | 'seckill' | 'groupon'
/**
 * The unit price of a line in a campaign, or a refusal; undefined leaves the goods' price. The
 * campaign reads its own tables from the market (the stand-in's mall tables) at the server's time.
 */
export type CampaignPricer = (ref: string, line: { spuId: string, skuId: string, quantity: number }, userId: number, market: Market, now: number) => Result<Fen> | undefined
/** What a campaign takes once its order is placed (a seckill's sold count, a place in a group). */
export type CampaignPlaced = (ref: string, order: Order, buyer: Buyer, market: Market, now: number) => void
/** What a campaign gives back when its unpaid order is cancelled or closes. */
export type CampaignReleased = (ref: string, order: Order, market: Market) => void
/** What a campaign takes once its order is paid (a place in a group counts only then). */
export type CampaignPaid = (ref: string, order: Order, buyer: Buyer | undefined, market: Market, now: number) => void
interface CampaignHooks { price: CampaignPricer, placed?: CampaignPlaced, released?: CampaignReleased, paid?: CampaignPaid }
const pricers = new Map<CampaignKind, CampaignHooks>()

/** Lets a campaign price the lines of its orders (`bargainUserId`, `seckillHallInfoId`, `grouponId`). */
export function registerCampaignPricer(kind: CampaignKind, fn: CampaignPricer, placed?: CampaignPlaced, released?: CampaignReleased, paid?: CampaignPaid): void {
  pricers.set(kind, { price: fn, placed, released, paid })
}

/** The order type of a campaign's orders: "1" bargain, "2" group buy, "3" seckill. */
export const CAMPAIGN_ORDER_TYPE: Record<CampaignKind, string> = { bargain: '1', groupon: '2', seckill: '3' }

/**
 * The order types a member may choose without a campaign: "0" plain, "6" priced in shopping gold
 * (goods of the shopping-gold zone only), "7" payable in part with value-added points (goods of
 * the activity zone only). Every other type is refused.
 */
export const PLAIN_ORDER_TYPES: Record<string, string | undefined> = { 0: undefined, 6: '666', 7: '777' }

/** A member's open unpaid orders at most; one more is refused until one is paid or cancelled. */
export const OPEN_UNPAID_MAX = 20
/** A note to the seller, in characters, as the confirmation's field allows. */
export const USER_MESSAGE_MAX = 200
/** A submission key, in characters. */
export const SUBMIT_KEY_MAX = 64

export function statusDesc(o: Order): string {
  if (o.status === '3' && o.appraisesStatus !== '0') return '已完成'
  return ({ '': '待付款', '1': '待发货', '2': '待收货', '3': '待评价', '4': '已完成', '5': '已取消' } as const)[o.status]
}

function refundDesc(r: Refund | undefined): string {
  return r ? ({ '1': '退款中', '2': '已退款', '3': '退款被拒' } as const)[r.state] : ''
}

const COMPANIES = [['顺丰速运', 'SF'], ['中通快递', 'ZT'], ['圆通速递', 'YT']] as const

/**
 * Moves the orders on by the clock: closes unpaid ones past their window (giving back what they
 * took, as a cancel does), ships paid ones.
 */
export function advance(t: OrderTables, m: Market, buyerOf: (userId: number) => Buyer | undefined, now: number): void {
  if (!t.clocked) {
    t.clocked = true
    for (const o of t.orders) {
      o.createdAt += now
      for (const l of o.lines) l.createTime = formatTime(o.createdAt)
      if (o.paidAt !== undefined) o.paidAt += now
      if (o.receivedAt !== undefined) o.receivedAt += now
      if (o.shippedAt !== undefined) ship(o, o.shippedAt + now)
      for (const l of o.lines) for (const r of l.refunds) r.createTime = formatTime(o.createdAt + 86400e3)
    }
  }
  for (const o of t.orders) {
    if (o.status === '' && o.isPay === '0' && now - o.createdAt >= PAY_WINDOW_MS) release(t, m, buyerOf(o.userId), o, o.createdAt + PAY_WINDOW_MS)
    if (o.status === '1' && o.paidAt !== undefined && now - o.paidAt >= SHIP_AFTER_MS) ship(o, o.paidAt + SHIP_AFTER_MS)
  }
}

/** Ships an order at `at` (a paid one moves on to "2"; a later one keeps its state). */
export function ship(o: Order, at: number): void {
  if (o.status === '1') o.status = '2'
  o.shippedAt = at
  if (o.deliveryWay !== '1') return
  const n = Number(o.id) || 7
  o.logistics = {
    company: COMPANIES[n % COMPANIES.length][0],
    number: `${COMPANIES[n % COMPANIES.length][1]}${String(1300000000 + n * 7919).padStart(12, '0')}`,
    traces: [
      { at, time: formatTime(at), text: '商家已发货，快递员已揽收' },
      { at: at + 3 * 3600e3, time: formatTime(at + 3 * 3600e3), text: '快件已到达【大连转运中心】' },
      { at: at + 9 * 3600e3, time: formatTime(at + 9 * 3600e3), text: '快件已从【大连转运中心】发出，正在派送途中' },
    ],
  }
}

export function ownOrder(t: OrderTables, userId: number, id: string): Order | undefined {
  return t.orders.find(o => o.id === id && o.userId === userId)
}

export function ownLine(t: OrderTables, userId: number, lineId: string): { order: Order, line: OrderLine } | undefined {
  for (const order of t.orders) {
    if (order.userId !== userId) continue
    const line = order.lines.find(l => l.id === lineId)
    if (line) return { order, line }
  }
  return undefined
}

/** The member's orders of an `orderListStatus` key (0 to pay, 1 to ship, 2 to receive, 4 to appraise), newest first. */
export function ordersOf(t: OrderTables, userId: number, key: string): Order[] {
  const own = t.orders.filter(o => o.userId === userId).sort((a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id))
  switch (key) {
    case '0': return own.filter(o => o.status === '' && o.isPay === '0')
    case '1': return own.filter(o => o.status === '1')
    case '2': return own.filter(o => o.status === '2')
    case '4': return own.filter(o => o.status === '3' && o.appraisesStatus === '0')
    default: return own
  }
}

export function countAll(t: OrderTables, userId: number): number[] {
  return ['0', '1', '2', '4'].map(k => ordersOf(t, userId, k).length)
}

export function lineWire(l: OrderLine, shop?: Shop) {
  const last = l.refunds[l.refunds.length - 1]
  return {
    id: l.id,
    spuId: l.spuId,
    skuId: l.skuId,
    spuName: l.spuName,
    specInfo: l.specInfo,
    picUrl: l.picUrl,
    quantity: l.quantity,
    salesPrice: yuan(l.salesPrice),
    paymentPrice: yuan(l.paymentPrice),
    paymentPoints: l.paymentPoints,
    ownerProportionAmount: yuan(l.ownerProportionAmount),
    createTime: l.createTime,
    status: last ? last.state === '3' ? '0' : '1' : '0',
    statusDesc: refundDesc(last),
    isRefund: l.isRefund,
    shopId: shop?.id ?? '',
  }
}

export function refundWire(r: Refund) {
  return { id: r.id, status: r.kind, statusDesc: refundDesc(r), createTime: r.createTime, refundAmount: yuan(r.refundAmount), refundReson: r.refundReson, refuseRefundReson: r.refuseRefundReson, shopId: r.shopId }
}

export function orderWire(o: Order, shops: readonly Shop[], now: number) {
  const shop = shops.find(s => s.id === o.shopId)
  return {
    id: o.id,
    orderNo: o.orderNo,
    orderType: o.orderType,
    status: o.status,
    statusDesc: statusDesc(o),
    isPay: o.isPay,
    deliveryWay: o.deliveryWay,
    appraisesStatus: o.appraisesStatus,
    salesPrice: yuan(o.salesPrice),
    freightPrice: yuan(o.freightPrice),
    couponPrice: yuan(o.couponPrice),
    paymentPointsPrice: yuan(o.pointsPrice),
    paymentPoints: o.paymentPoints,
    spendingBalance: yuan(o.spendingBalance),
    valueAddedPoints: yuan(o.valueAddedPoints),
    paymentPrice: yuan(o.paymentPrice),
    userMessage: o.userMessage,
    createTime: formatTime(o.createdAt),
    paymentTime: o.paidAt === undefined ? '' : formatTime(o.paidAt),
    deliveryTime: o.shippedAt === undefined ? '' : formatTime(o.shippedAt),
    receiverTime: o.receivedAt === undefined ? '' : formatTime(o.receivedAt),
    /** Ms left to pay an unpaid order (0 for every other). */
    outTime: o.status === '' && o.isPay === '0' ? Math.max(0, o.createdAt + PAY_WINDOW_MS - now) : 0,
    orderLogistics: o.address ?? null,
    shopInfo: shop ? { id: shop.id, name: shop.name, imgUrl: shop.imgUrl, phone: shop.phone, address: shop.address } : null,
    listOrderItem: o.lines.map(l => lineWire(l, shop)),
  }
}

// --- placing an order -----------------------------------------------------------------------

export interface SubLine { spuId: string, skuId: string, quantity: number }
export interface SubShop { shopId: string, couponUserId: string, userMessage: string, skus: SubLine[] }
export interface Submission {
  orderType: string
  deliveryWay: string
  address?: Address
  pointsFlag: boolean
  spendingBalanceFlag: boolean
  valueAddedPointsFlag: boolean
  shops: SubShop[]
  campaign?: { kind: CampaignKind, ref: string }
}

/** The tables an order reads and takes from (the stand-in's `Db` is one). */
export interface Market {
  shops: readonly Shop[]
  goods: GoodsTables
  coupons: CouponTables
  campaigns: CampaignTables
  wallet: WalletTables
}

export interface Buyer { id: number, pointsCurrent: number }

function nextId(t: OrderTables): string {
  return String(t.next++)
}

/** Places one order per shop, priced by the server; takes stock, coupons, points and balances. */
export function placeOrder(t: OrderTables, m: Market, buyer: Buyer, sub: Submission, now: number): Result<Order[]> {
  if (sub.deliveryWay !== '1' && sub.deliveryWay !== '2') return { refused: '请选择配送方式' }
  if (sub.deliveryWay === '1' && !sub.address) return { refused: '请选择收货地址' }
  if (!sub.shops.length) return { refused: '请选择商品' }
  // the type comes from the campaign reference; without one only the plain types are chosen
  const campaign = sub.campaign
  const orderType = campaign ? CAMPAIGN_ORDER_TYPE[campaign.kind] : sub.orderType
  if (!campaign && !Object.hasOwn(PLAIN_ORDER_TYPES, orderType)) return { refused: '订单类型有误' }
  if (sub.shops.some(s => [...s.userMessage].length > USER_MESSAGE_MAX)) return { refused: `留言最多${USER_MESSAGE_MAX}个字` }
  if (t.orders.filter(o => o.userId === buyer.id && o.status === '' && o.isPay === '0').length >= OPEN_UNPAID_MAX)
    return { refused: '待付款订单过多，请先支付或取消' }
  const zone = campaign ? undefined : PLAIN_ORDER_TYPES[orderType]
  const time = formatTime(now)
  const seen = new Set<string>()
  const built: { shop: Shop, lines: { goods: Goods, sku: Goods['skus'][number], quantity: number, price: Fen }[], couponUserId: string, userMessage: string }[] = []
  for (const s of sub.shops) {
    const shop = m.shops.find(x => x.id === s.shopId && x.enable === '1')
    if (!shop) return { refused: '店铺不存在或已下架' }
    if (!s.skus.length) return { refused: '请选择商品' }
    const lines: (typeof built)[number]['lines'] = []
    for (const l of s.skus) {
      const goods = m.goods.goods.find(g => g.id === l.spuId)
      const sku = goods?.skus.find(k => k.id === l.skuId)
      if (!goods || !sku || goods.shelf !== '1' || sku.enable !== '1') return { refused: goodsRefusal(goods?.name, '已下架') }
      if (goods.shopId !== shop.id) return { refused: '商品不属于该店铺' }
      if (!Number.isInteger(l.quantity) || l.quantity < 1 || l.quantity > 999) return { refused: '购买数量有误' }
      if (seen.has(sku.id)) return { refused: '商品重复' }
      seen.add(sku.id)
      if (sku.stock < l.quantity) return { refused: goodsRefusal(goods.name, '库存不足') }
      if (zone && goods.spuCode !== zone) return { refused: goodsRefusal(goods.name, '不能按该订单类型购买') }
      let price = sku.salesPrice
      if (sub.campaign) {
        const pricer = pricers.get(sub.campaign.kind)
        const r = pricer?.price(sub.campaign.ref, l, buyer.id, m, now)
        if (r && 'refused' in r) return r
        if (r) price = r.ok
      }
      lines.push({ goods, sku, quantity: l.quantity, price })
    }
    // a campaign order takes no coupon
    const couponUserId = campaign ? '' : s.couponUserId
    if (couponUserId) {
      const held = m.coupons.couponUsers.find(u => u.id === couponUserId)
      const coupon = held && findCoupon(m.coupons, held.couponId)
      if (!held || held.userId !== buyer.id || held.status !== '0' || !coupon || coupon.validEndTime < time)
        return { refused: '优惠券不可用' }
      if (coupon.shopId !== '0' && coupon.shopId !== shop.id) return { refused: '优惠券不可用' }
      if (built.some(b => b.couponUserId === couponUserId)) return { refused: '优惠券不可用' }
    }
    built.push({ shop, lines, couponUserId, userMessage: s.userMessage })
  }
  const priceLines = built.map(b => b.lines.map((l): PriceLine => ({
    salesPrice: l.price,
    quantity: l.quantity,
    pointsDeductSwitch: l.goods.pointsDeductSwitch,
    freightType: l.goods.freightTemplat.type,
    firstFreight: l.goods.freightTemplat.firstFreight,
  })))
  const coupons = built.map((b) => {
    const held = b.couponUserId ? m.coupons.couponUsers.find(u => u.id === b.couponUserId) : undefined
    const c = held && findCoupon(m.coupons, held.couponId)
    return c ? { type: c.type, reduceAmount: c.reduceAmount, discount: c.discount, premiseAmount: c.premiseAmount } : undefined
  })
  // a campaign order takes no points, consumption cash or value-added points either
  const priced = priceOrder(priceLines.map((lines, i) => ({ lines, coupon: coupons[i] })), {
    orderType,
    usePoints: !campaign && sub.pointsFlag,
    pointsCurrent: buyer.pointsCurrent,
    useCash: !campaign && sub.spendingBalanceFlag,
    cash: balanceOf(m.wallet, buyer.id, BALANCE.consumptionCash),
    useValueAdded: !campaign && sub.valueAddedPointsFlag,
    valueAdded: balanceOf(m.wallet, buyer.id, BALANCE.valueAddedPoints),
    rule: POINTS_RULE,
  })
  if (coupons.some((c, i) => c && priced.shops[i].coupon === 0)) return { refused: '订单金额未满优惠券使用条件' }
  const dues = priced.shops.map(s => s.payment + s.freight)
  const cash = spread(priced.cashUsed, dues)
  const added = spread(priced.valueAddedUsed, dues.map((d, i) => d - cash[i]))
  // every check passed: take what the orders use
  const orders = built.map((b, i): Order => {
    const ps = priced.shops[i]
    const id = nextId(t)
    const goodsPay = spread(ps.payment, b.lines.map(l => l.price * l.quantity))
    const linePoints = spread(ps.pointsUsed, b.lines.map(l => l.price * l.quantity))
    // the balances the order used, over its lines and its freight (the last share)
    const lineCash = spread(cash[i], [...goodsPay, ps.freight])
    const lineAdded = spread(added[i], [...goodsPay, ps.freight].map((w, k) => w - lineCash[k]))
    for (const l of b.lines) l.sku.stock -= l.quantity
    if (b.couponUserId) m.coupons.couponUsers.find(u => u.id === b.couponUserId)!.status = '1'
    const due = ps.payment + ps.freight - cash[i] - added[i]
    return {
      id,
      userId: buyer.id,
      orderNo: `QD${formatTime(now).replace(/\D/g, '').slice(0, 14)}${id.padStart(4, '0')}`,
      orderType,
      status: due <= 0 ? '1' : '',
      isPay: due <= 0 ? '1' : '0',
      deliveryWay: sub.deliveryWay as '1' | '2',
      appraisesStatus: '0',
      shopId: b.shop.id,
      lines: b.lines.map((l, k) => ({
        id: `${id}-${k + 1}`,
        spuId: l.goods.id,
        skuId: l.sku.id,
        spuName: l.goods.name,
        specInfo: l.sku.specs.map(s => s.specValueName).join(','),
        picUrl: l.sku.picUrl || l.goods.picUrls[0] || '',
        quantity: l.quantity,
        salesPrice: l.price,
        paymentPrice: goodsPay[k],
        paymentPoints: linePoints[k],
        spendingBalance: lineCash[k],
        valueAddedPoints: lineAdded[k],
        ownerProportionAmount: Math.round((l.goods.returnAmount * l.quantity * l.price) / Math.max(1, l.goods.priceDown)),
        createTime: time,
        isRefund: '0',
        refunds: [],
      })),
      salesPrice: ps.goods,
      freightPrice: ps.freight,
      couponPrice: ps.coupon,
      couponUserId: b.couponUserId,
      pointsPrice: ps.points,
      paymentPoints: ps.pointsUsed,
      spendingBalance: cash[i],
      valueAddedPoints: added[i],
      paymentPrice: Math.max(0, due),
      userMessage: b.userMessage,
      address: sub.deliveryWay === '1' ? sub.address : undefined,
      createdAt: now,
      paidAt: due <= 0 ? now : undefined,
      campaign: sub.campaign,
    }
  })
  moveAll(m.wallet, buyer.id, [
    { type: BALANCE.consumptionCash, amount: -priced.cashUsed },
    { type: BALANCE.valueAddedPoints, amount: -priced.valueAddedUsed },
  ], { description: '订单抵扣', ref: `order:${orders.map(o => o.id).join(',')}` }, now)
  buyer.pointsCurrent -= priced.pointsUsed
  t.orders.push(...orders)
  const hooks = campaign && pricers.get(campaign.kind)
  if (campaign && hooks) {
    for (const o of orders) {
      hooks.placed?.(campaign.ref, o, buyer, m, now)
      // an order the balances paid in full is paid at once
      if (o.isPay === '1') hooks.paid?.(campaign.ref, o, buyer, m, now)
    }
  }
  return { ok: orders }
}

/** How long a submission key is remembered. */
export const SUBMISSION_KEPT_MS = 24 * 3600 * 1000
const SUBMIT_KEY = /^[\w-]{8,64}$/

/**
 * Places a submission once per key: a confirmation sent again with the key of its first sending
 * (a retry after a reply that never came) gets the orders that sending made, and takes nothing
 * more. Without a key every sending places its orders.
 */
export function placeOnce(t: OrderTables, m: Market, buyer: Buyer, sub: Submission, key: string, now: number): Result<{ orders: Order[], repeated: boolean }> {
  if (!key) {
    const r = placeOrder(t, m, buyer, sub, now)
    return 'refused' in r ? r : { ok: { orders: r.ok, repeated: false } }
  }
  if (key.length > SUBMIT_KEY_MAX || !SUBMIT_KEY.test(key)) return { refused: '提交标识有误' }
  for (const [k, v] of t.submissions) if (now - v.at > SUBMISSION_KEPT_MS) t.submissions.delete(k)
  const seen = t.submissions.get(`${buyer.id}:${key}`)
  if (seen) {
    const orders = seen.orderIds.map(id => t.orders.find(o => o.id === id)).filter((o): o is Order => !!o)
    return { ok: { orders, repeated: true } }
  }
  const r = placeOrder(t, m, buyer, sub, now)
  if ('refused' in r) return r
  t.submissions.set(`${buyer.id}:${key}`, { orderIds: r.ok.map(o => o.id), at: now })
  return { ok: { orders: r.ok, repeated: false } }
}

// --- the order's life -----------------------------------------------------------------------

export function cancelOrder(t: OrderTables, m: Market, buyer: Buyer, id: string, now: number): Result<Order> {
  const o = ownOrder(t, buyer.id, id)
  if (!o) return { refused: '订单不存在' }
  if (o.status !== '' || o.isPay !== '0') return { refused: '只有待付款的订单可以取消' }
  release(t, m, buyer, o, now)
  return { ok: o }
}

/** Closes an unpaid order and gives back what it took: stock, coupon, balances, points, its campaign's share. */
function release(_t: OrderTables, m: Market, buyer: Buyer | undefined, o: Order, now: number): void {
  o.status = '5'
  for (const l of o.lines) {
    const sku = m.goods.goods.find(g => g.id === l.spuId)?.skus.find(k => k.id === l.skuId)
    if (sku) sku.stock += l.quantity
  }
  if (o.couponUserId) {
    const held = m.coupons.couponUsers.find(u => u.id === o.couponUserId)
    if (held) held.status = '0'
  }
  moveAll(m.wallet, o.userId, [
    { type: BALANCE.consumptionCash, amount: o.spendingBalance },
    { type: BALANCE.valueAddedPoints, amount: o.valueAddedPoints },
  ], { description: '订单取消退回', ref: `order:${o.id}` }, now)
  if (buyer) buyer.pointsCurrent += o.paymentPoints
  if (o.campaign) pricers.get(o.campaign.kind)?.released?.(o.campaign.ref, o, m)
}

// every request sees the orders of its moment
registerAdvance('orders', (db, now) => advance(db.orders, db, id => findById(db.users, id), now))

/** The payment service's notice: the order is paid (and its campaign takes what it takes once paid). */
export function payOrder(t: OrderTables, m: Market, buyer: Buyer | undefined, id: string, now: number): Result<Order> {
  const o = t.orders.find(x => x.id === id)
  if (!o) return { refused: '订单不存在' }
  if (o.status !== '' || o.isPay !== '0') return { refused: '订单状态不允许支付' }
  o.isPay = '1'
  o.status = '1'
  o.paidAt = now
  if (o.campaign) pricers.get(o.campaign.kind)?.paid?.(o.campaign.ref, o, buyer, m, now)
  return { ok: o }
}

/**
 * Marks a line's refund as refunded: the money goes back to the payment, and the consumption
 * cash, value-added points and points the line used to their balances. Once.
 */
export function settleRefund(t: OrderTables, m: Market, buyerOf: (userId: number) => Buyer | undefined, refundId: string, now: number): Result<Refund> {
  for (const o of t.orders) {
    for (const l of o.lines) {
      const r = l.refunds.find(x => x.id === refundId)
      if (!r) continue
      if (r.state !== '1') return { refused: '该退款已处理' }
      r.state = '2'
      l.isRefund = '1'
      moveAll(m.wallet, o.userId, [
        { type: BALANCE.consumptionCash, amount: r.returns.spendingBalance },
        { type: BALANCE.valueAddedPoints, amount: r.returns.valueAddedPoints },
      ], { description: '订单退款退回', ref: `refund:${r.id}` }, now)
      const buyer = buyerOf(o.userId)
      if (buyer) buyer.pointsCurrent += r.returns.points
      return { ok: r }
    }
  }
  return { refused: '退款不存在' }
}

export function receiveOrder(t: OrderTables, userId: number, id: string, now: number): Result<Order> {
  const o = ownOrder(t, userId, id)
  if (!o) return { refused: '订单不存在' }
  if (o.status !== '2') return { refused: '只有待收货的订单可以确认收货' }
  o.status = '3'
  o.receivedAt = now
  return { ok: o }
}

export function deleteOrder(t: OrderTables, userId: number, id: string): Result<Order> {
  const o = ownOrder(t, userId, id)
  if (!o) return { refused: '订单不存在' }
  if (o.status !== '5' || o.isPay !== '0') return { refused: '只有已取消的订单可以删除' }
  t.orders.splice(t.orders.indexOf(o), 1)
  return { ok: o }
}

export function requestRefund(t: OrderTables, userId: number, lineId: string, kind: string, reason: string, now: number): Result<Refund> {
  const found = ownLine(t, userId, lineId)
  if (!found) return { refused: '订单项不存在' }
  const { order, line } = found
  if (kind !== '1' && kind !== '2') return { refused: '请选择退款类型' }
  const text = reason.trim()
  if (!text) return { refused: '请输入退款原因' }
  if ([...text].length > 40) return { refused: '退款原因最多40个字' }
  if (order.isPay !== '1' || order.status === '5') return { refused: '该订单不能申请退款' }
  if (line.refunds.some(r => r.state !== '3')) return { refused: '该商品已有退款申请' }
  // the money paid for the line comes back as money; the balances and points it used, to them
  const r: Refund = {
    id: `${line.id}-r${line.refunds.length + 1}`,
    kind,
    state: '1',
    createTime: formatTime(now),
    refundAmount: Math.max(0, line.paymentPrice - line.spendingBalance - line.valueAddedPoints),
    returns: { spendingBalance: line.spendingBalance, valueAddedPoints: line.valueAddedPoints, points: line.paymentPoints },
    refundReson: text,
    refuseRefundReson: '',
    shopId: order.shopId,
  }
  line.refunds.push(r)
  return { ok: r }
}

export type AppraisalIn = Pick<AppraisalLine, 'orderItemId' | 'goodsScore' | 'serviceScore' | 'logisticsScore' | 'content' | 'picUrls'>

/** Appraises every line of a received order, once. */
export function appraiseOrder(t: OrderTables, user: { id: number, nickName: string, headimgUrl: string }, orderId: string, list: AppraisalIn[], now: number): Result<Appraisal[]> {
  const o = ownOrder(t, user.id, orderId)
  if (!o) return { refused: '订单不存在' }
  if (o.status !== '3' || o.appraisesStatus !== '0') return { refused: '该订单不能评价' }
  if (list.length !== o.lines.length || !o.lines.every(l => list.some(a => a.orderItemId === l.id))) return { refused: '请评价订单的每件商品' }
  for (const a of list) {
    const refused = appraisalRefusal(a)
    if (refused) return { refused }
  }
  const made = o.lines.map((l): Appraisal => {
    const a = list.find(x => x.orderItemId === l.id)!
    return {
      id: `${l.id}-a`,
      userId: user.id,
      orderId: o.id,
      orderItemId: l.id,
      spuId: l.spuId,
      skuId: l.skuId,
      specInfo: l.specInfo,
      goodsScore: a.goodsScore,
      serviceScore: a.serviceScore,
      logisticsScore: a.logisticsScore,
      content: a.content,
      picUrls: a.picUrls,
      createTime: formatTime(now),
      nickName: user.nickName,
      headimgUrl: user.headimgUrl,
      sellerReply: '',
      replyTime: '',
    }
  })
  t.appraisals.push(...made)
  o.appraisesStatus = '1'
  return { ok: made }
}

export function appraisalsOf(t: OrderTables, spuId: string): Appraisal[] {
  return t.appraisals.filter(a => !spuId || a.spuId === spuId).sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}

export function appraisalWire(a: Appraisal) {
  const { userId: _u, ...rest } = a
  return rest
}
