// Local life: the shop classes of the store map, the shops' licences, the merchant wall, the
// shops' own goods categories. No HTTP here; routes/local.ts answers from these rules.
import type { Fen } from '../money'
import type { Result } from '../result'
import { refused } from '../result'
import type { Category, Goods } from './goods'
import type { Shop } from './shops'

/** A class of same-city shops ("美食", "丽人美发"), shown as a button with its icon. */
export interface ShopClass {
  id: string
  title: string
  /** A picture key of the image store. */
  iconUrl: string
  sort: number
}

/** What a shop's page shows of it beyond the shop record. */
export interface ShopExtra {
  /** The licence picture's key. */
  licenseUrl: string
  /** "10" an ordinary shop, "20" a merchant of the merchant wall. */
  shopType: '10' | '20'
  /** The shop's discount on payments at the shop, whole percent off (0: none). */
  discount: number
}

export interface LocalShopTables {
  classes: ShopClass[]
  /** By shop id. */
  shopExtras: Record<string, ShopExtra>
}

/** The classes in their order. */
export function classesInOrder(classes: readonly ShopClass[]): ShopClass[] {
  return [...classes].sort((a, b) => a.sort - b.sort || Number(a.id) - Number(b.id))
}

/** How many goods a shop card of the shop lists carries. */
export const GOODS_PER_SHOP_CARD = 6

/** Open shops for the shop lists: by part of the name, and of one shop type when asked. */
export function shopsForLists(shops: readonly Shop[], extras: Readonly<Record<string, ShopExtra>>, q: { name?: string, shopType?: string }): Shop[] {
  const name = (q.name ?? '').trim()
  return shops.filter(s => s.enable === '1'
    && (!name || s.name.includes(name))
    && (!q.shopType || (extras[s.id]?.shopType ?? '10') === q.shopType))
}

/** The goods a shop card shows: the shop's goods on the shelf, best sellers first. */
export function shopCardGoods(goods: readonly Goods[], shopId: string): Goods[] {
  return goods.filter(g => g.shopId === shopId && g.shelf === '1').sort((a, b) => b.saleNum - a.saleNum || Number(a.id) - Number(b.id)).slice(0, GOODS_PER_SHOP_CARD)
}

export interface ShopCategoryNode { id: string, name: string, children: { id: string, name: string }[] }

/**
 * A shop's own goods categories: the first levels its goods on the shelf use, each with the
 * second levels under it, in the mall's category order. Ids are the shop's category ids that
 * the goods list filters by (`categoryShopFirst`, `categoryShopSecond`).
 */
export function shopCategoryTree(goods: readonly Goods[], categories: readonly Category[], shopId: string): ShopCategoryNode[] {
  const own = goods.filter(g => g.shopId === shopId && g.shelf === '1')
  const byId = new Map(categories.map(c => [c.id, c]))
  const firsts = new Map<string, { node: ShopCategoryNode, sort: number, seen: Set<string> }>()
  for (const g of own) {
    const first = byId.get(g.categoryFirst)
    const second = byId.get(g.categorySecond)
    if (!first) continue
    let entry = firsts.get(g.categoryShopFirst)
    if (!entry) {
      entry = { node: { id: g.categoryShopFirst, name: first.name, children: [] }, sort: first.sort, seen: new Set() }
      firsts.set(g.categoryShopFirst, entry)
    }
    if (second && !entry.seen.has(g.categoryShopSecond)) {
      entry.seen.add(g.categoryShopSecond)
      entry.node.children.push({ id: g.categoryShopSecond, name: second.name })
    }
  }
  return [...firsts.values()].sort((a, b) => a.sort - b.sort).map(e => e.node)
}

/** Every table of local life. */
export type LocalTables = LocalShopTables & ShopPaymentTables & BillTables & { serve: ServeTables }

// --- paying at a shop -----------------------------------------------------------------------

/** The marketing kind of a payback bill's payments. */
export const PAYBACK = 'ONE_DRAGS_TWO'

export const LOCAL_TEXTS = {
  noShop: '店铺不存在或已下架',
  amount: '请输入正确的支付金额',
  noOrder: '服务订单不存在',
  paid: '该订单已支付',
  mismatch: '支付金额与订单金额不符',
  noService: '服务不存在',
  name: '请输入联系人姓名',
  phone: '仅支持中国大陆手机号码',
  long: '需求描述不能超过200字',
  noBill: '账单不存在',
} as const

/** The largest amount the keypad can type: 999999.99. */
export const MAX_SHOP_PAYMENT: Fen = 99_999_999

export interface ShopPayment {
  id: string
  userId: number
  shopId: string
  /** What the member typed. */
  amount: Fen
  /** The shop's price for it, after the shop's discount. */
  due: Fen
  /** Taken from the consumption cash. */
  consumption: Fen
  /** Left to pay by WeChat. */
  wechat: Fen
  /** The property-fee rebate it earns. */
  rebate: Fen
  marketingType: string
  status: 'paid' | 'waiting'
  /** The member has not yet been told on the payment page that it went through. */
  unseen: boolean
  createdAt: number
}

export interface ShopPaymentTables {
  payments: ShopPayment[]
  nextPayment: number
}

export interface Estimate { estimatedRebate: Fen, amountAfterDiscount: Fen }

/** The shop's price for an amount (its discount, in whole percent off) and the rebate it earns. */
export function estimate(shop: Pick<Shop, 'shopPaymentRebateRatio'>, extra: Pick<ShopExtra, 'discount'> | undefined, amount: Fen): Estimate {
  const off = extra?.discount ?? 0
  const due = off > 0 ? Math.round((amount * (100 - off)) / 100) : amount
  const rebate = Math.floor(due * shop.shopPaymentRebateRatio)
  return { estimatedRebate: rebate, amountAfterDiscount: off > 0 ? due : 0 }
}

export interface PayRequest {
  shopId: string
  amount: Fen
  /** "10": spend the consumption cash first. */
  useConsumption: boolean
  marketingType: string
}

export interface PayOutcome { payment: ShopPayment, free: boolean }

/**
 * A payment at a shop: the server's own price (the discount), the consumption cash taken first
 * when asked (`take` debits it, all or nothing), the rest left to WeChat. Fully covered it is
 * paid at once ("FREE"); otherwise it waits for the WeChat payment.
 */
export function payShop(
  t: ShopPaymentTables,
  shop: Shop | undefined,
  extra: ShopExtra | undefined,
  userId: number,
  req: PayRequest,
  consumptionCash: Fen,
  take: (amount: Fen, ref: string) => Result<unknown>,
  now: number,
): Result<PayOutcome> {
  if (!shop || shop.enable !== '1') return refused(LOCAL_TEXTS.noShop)
  if (!Number.isSafeInteger(req.amount) || req.amount <= 0 || req.amount > MAX_SHOP_PAYMENT) return refused(LOCAL_TEXTS.amount)
  const { estimatedRebate, amountAfterDiscount } = estimate(shop, extra, req.amount)
  const due = amountAfterDiscount || req.amount
  const consumption = req.useConsumption ? Math.min(due, Math.max(0, consumptionCash)) : 0
  const id = String(t.nextPayment++)
  if (consumption > 0) {
    const taken = take(consumption, `shop-payment:${id}`)
    if ('refused' in taken) return taken
  }
  const wechat = due - consumption
  const payment: ShopPayment = {
    id,
    userId,
    shopId: shop.id,
    amount: req.amount,
    due,
    consumption,
    wechat,
    rebate: estimatedRebate,
    marketingType: req.marketingType,
    status: wechat === 0 ? 'paid' : 'waiting',
    unseen: wechat === 0,
    createdAt: now,
  }
  t.payments.push(payment)
  return { ok: { payment, free: wechat === 0 } }
}

/** Whether the member's last payment at the shop went through and the page has not said so yet. */
export function paidUnseen(t: ShopPaymentTables, userId: number, shopId: string): boolean {
  return t.payments.some(p => p.userId === userId && p.shopId === shopId && p.status === 'paid' && p.unseen)
}

/** Clears the flag; true when there was one to clear. */
export function clearPaid(t: ShopPaymentTables, userId: number, shopId: string): boolean {
  let cleared = false
  for (const p of t.payments) {
    if (p.userId === userId && p.shopId === shopId && p.status === 'paid' && p.unseen) {
      p.unseen = false
      cleared = true
    }
  }
  return cleared
}

/** The rebate of the member's latest paid payment (0 without one). */
export function lastRebate(t: ShopPaymentTables, userId: number): Fen {
  const mine = t.payments.filter(p => p.userId === userId && p.status === 'paid')
  return mine.length ? mine[mine.length - 1].rebate : 0
}

// --- payback bills ------------------------------------------------------------------------

export interface BillPayment { payAmount: Fen, returnAmount: Fen | null, createTime: string }

export interface MarketingBill {
  id: string
  /** The owner: a member of the stand-in, or (for downstream bills) a member it only names. */
  userId: number
  owner: { phone: string, headimgUrl: string }
  shopId: string
  /** "10" in progress, "20" completed; a downstream bill can also be "00" (may pay again). */
  status: '00' | '10' | '20'
  /** The upper bill of a downstream bill. */
  parentId?: string
  payments: BillPayment[]
}

export interface BillTables { bills: MarketingBill[] }

/** The member's own bills of one state, newest first, by part of the phone or the shop name. */
export function billsOf(t: BillTables, shops: readonly Shop[], userId: number, status: string, search: string): MarketingBill[] {
  const q = search.trim()
  return t.bills
    .filter(b => b.userId === userId && !b.parentId && b.status === status)
    .filter(b => !q || b.owner.phone.includes(q) || (shops.find(s => s.id === b.shopId)?.name ?? '').includes(q))
    .reverse()
}

export function billOf(t: BillTables, userId: number, id: string): MarketingBill | undefined {
  return t.bills.find(b => b.id === id && b.userId === userId && !b.parentId)
}

export function downstreamOf(t: BillTables, id: string): MarketingBill[] {
  return t.bills.filter(b => b.parentId === id)
}

/** A payment of the activity adds to the member's open bill at the shop ("继续补单"), or opens one. */
export function addToBill(t: BillTables, userId: number, phone: string, headimgUrl: string, shopId: string, amount: Fen, time: string): MarketingBill {
  let bill = t.bills.find(b => b.userId === userId && !b.parentId && b.shopId === shopId && b.status === '10')
  if (!bill) {
    bill = { id: String(t.bills.reduce((m, b) => Math.max(m, Number(b.id) || 0), 0) + 1), userId, owner: { phone, headimgUrl }, shopId, status: '10', payments: [] }
    t.bills.push(bill)
  }
  bill.payments.push({ payAmount: amount, returnAmount: null, createTime: time })
  return bill
}

// --- life services --------------------------------------------------------------------------

export interface ServeItem {
  id: string
  classId: string
  name: string
  title: string
  coverUrl: string
  videoUrl: string
  priceDescription: string
  details: string
  iconUrl: string
}

export interface ServeClassRow { id: string, name: string, tagColor: string, shareUrl: string }

export interface ServeOrder {
  id: string
  userId: number
  serviceId: string
  userName: string
  userPhone: string
  userRequirement: string
  /** 10 waiting for a call, 20 in service, 30 done, 40 cancelled. */
  status: 10 | 20 | 30 | 40
  /** What the service costs, once the operators have quoted it. */
  serviceAmount: Fen
  paid: boolean
  orderTimes: number
}

export interface ServeTables {
  classes: ServeClassRow[]
  services: ServeItem[]
  orders: ServeOrder[]
  nextOrder: number
}

/** 11 digits, "1" then 3 to 9. */
export const MOBILE = /^1[3-9]\d{9}$/

export function serveTree(t: ServeTables, name: string): { id: string, name: string, children: { id: string, name: string, iconUrl: string }[] }[] {
  const q = name.trim()
  return t.classes.map(c => ({
    id: c.id,
    name: c.name,
    children: t.services.filter(s => s.classId === c.id && (!q || s.name.includes(q) || s.title.includes(q))).map(s => ({ id: s.id, name: s.name, iconUrl: s.iconUrl })),
  })).filter(c => !q || c.children.length)
}

export function book(t: ServeTables, userId: number, body: { serviceId: string, userName: string, userPhone: string, userRequirement: string }, now: number): Result<ServeOrder> {
  const service = t.services.find(s => s.id === body.serviceId)
  if (!service) return refused(LOCAL_TEXTS.noService)
  const userName = body.userName.trim()
  if (!userName || userName.length > 20) return refused(LOCAL_TEXTS.name)
  if (!MOBILE.test(body.userPhone)) return refused(LOCAL_TEXTS.phone)
  if (body.userRequirement.length > 200) return refused(LOCAL_TEXTS.long)
  const order: ServeOrder = { id: String(t.nextOrder++), userId, serviceId: service.id, userName, userPhone: body.userPhone, userRequirement: body.userRequirement.trim(), status: 10, serviceAmount: 0, paid: false, orderTimes: now }
  t.orders.push(order)
  return { ok: order }
}

/** Pays a service order at its own amount; a different amount is refused. */
export function payServe(t: ServeTables, userId: number, orderId: string, amount: Fen): Result<ServeOrder> {
  const order = t.orders.find(o => o.id === orderId && o.userId === userId)
  if (!order || order.serviceAmount <= 0) return refused(LOCAL_TEXTS.noOrder)
  if (order.paid) return refused(LOCAL_TEXTS.paid)
  if (amount !== order.serviceAmount) return refused(LOCAL_TEXTS.mismatch)
  return { ok: order }
}
