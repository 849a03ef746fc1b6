// The campaign order form's logic: the hand-over a campaign page writes for it (the one line of
// its item, the shop, and the campaign's reference), the amounts it shows, and what it sends.
// Prices here are only shown: the server prices the order from the reference alone.
import type { OrderRequest } from '../../../utils/api'
import { isId } from '../../../composables'
import { navigateTo } from '../../../host/page-stack'
import { numberAddition, toFen, fromFen } from '../../../utils/money'
import type { HandOverLine, HandOverShop, OrderHandOver } from '../../../utils/order-handover'
import { readOrderHandOver, writeOrderHandOver } from '../../../utils/order-handover'
import { firstFreightOf, shopFreight } from '../../../utils/order-pricing'

export type CampaignKind = 'bargain' | 'seckill' | 'groupon'

/** The order type the server records for each campaign. */
export const ORDER_TYPE: Record<CampaignKind, string> = { bargain: '1', groupon: '2', seckill: '3' }

export const CONFIRM_ROUTE = {
  bargain: '/pagesB/bargain/bargain-order-confirm/index',
  seckill: '/pagesB/seckill/seckill-order-confirm/index',
  groupon: '/pagesC/groupon/groupon-order-confirm/index',
} as const

export interface CampaignRef {
  bargainUserId?: string
  seckillHallInfoId?: string
  grouponId?: string
  /** The group joined; absent when a new group is opened. */
  groupId?: string
}

/** The item a campaign page sells, as it hands it over. */
export interface CampaignItem {
  shopInfo: HandOverShop['shopInfo']
  spuId: string
  skuId: string
  spuName: string
  specInfo: string
  picUrl: string
  /** The campaign's price, shown on the form. */
  salesPrice: number | string
  freightTemplat?: unknown
}

/** What a campaign page holds of its item: the goods, the SKU, the shop, its own name and picture. */
export interface CampaignSource {
  name?: string
  picUrl?: string
  goodsSku?: { id?: string, picUrl?: string, specs?: { specValueName?: string }[] } | null
  goodsSpu?: { id?: string, name?: string, freightTemplat?: unknown } | null
  shopInfo?: { id?: string, name?: string, imgUrl?: string } | null
}

/** The item to hand over at `price`; undefined while the goods, SKU or shop is unknown. */
export function campaignItem(s: CampaignSource | undefined, price: number | string | undefined): CampaignItem | undefined {
  if (!s?.goodsSku?.id || !s.goodsSpu?.id || !s.shopInfo?.id) return undefined
  return {
    shopInfo: { id: s.shopInfo.id, name: s.shopInfo.name, imgUrl: s.shopInfo.imgUrl },
    spuId: s.goodsSpu.id,
    skuId: s.goodsSku.id,
    spuName: s.goodsSpu.name ?? s.name ?? '',
    specInfo: (s.goodsSku.specs ?? []).map(x => x?.specValueName ?? '').filter(Boolean).join(','),
    picUrl: s.goodsSku.picUrl || s.picUrl || '',
    salesPrice: price ?? '',
    freightTemplat: s.goodsSpu.freightTemplat,
  }
}

function handOver(item: CampaignItem, orderType: string, ref?: CampaignRef): void {
  const { shopInfo, ...line } = item
  writeOrderHandOver({ isPage: 'goods', orderType, shops: [{ shopInfo, lines: [{ ...line, quantity: 1 }] }], ...ref })
}

export function writeCampaignHandOver(kind: CampaignKind, item: CampaignItem, ref: CampaignRef): void {
  handOver(item, ORDER_TYPE[kind], ref)
}

/** Hands the item over at the campaign's price and opens the campaign's confirmation. */
export function openCampaignConfirm(kind: CampaignKind, item: CampaignItem, ref: CampaignRef): void {
  writeCampaignHandOver(kind, item, ref)
  void navigateTo(CONFIRM_ROUTE[kind])
}

/** Buying the item's SKU at its list price instead: a plain order through the mall's confirmation. */
export function openListPriceConfirm(item: CampaignItem): void {
  handOver(item, '0')
  void navigateTo('/pages/order/order-confirm/index')
}

/** Whether the hand-over carries this campaign's reference (well-formed ids only). */
function refFits(kind: CampaignKind, h: OrderHandOver): boolean {
  if (h.orderType !== ORDER_TYPE[kind] || h.shops.length !== 1) return false
  if (kind === 'bargain') return isId(h.bargainUserId)
  if (kind === 'seckill') return isId(h.seckillHallInfoId)
  return isId(h.grouponId) && (h.groupId === undefined || h.groupId === '' || isId(h.groupId))
}

/** The hand-over of this campaign, or undefined when there is none fit for it. */
export function readCampaignHandOver(kind: CampaignKind): OrderHandOver | undefined {
  const h = readOrderHandOver()
  return h && refFits(kind, h) ? h : undefined
}

export interface FormAmounts {
  /** The goods amount ("订单金额"). */
  salesPrice: number
  /** What the goods cost to pay: no deductions on a campaign order. */
  paymentPrice: number
  freightPrice: number
  /** `paymentPrice` + `freightPrice`. */
  total: number
}

function freightType(line: HandOverLine): string | undefined {
  const t = (line.freightTemplat as { type?: unknown } | undefined)?.type
  return t === undefined || t === null ? undefined : String(t)
}

export function formAmounts(lines: readonly HandOverLine[]): FormAmounts {
  const priced = lines.map(l => ({ salesPrice: toFen(l.salesPrice), quantity: l.quantity, freightType: freightType(l), firstFreight: firstFreightOf(l.freightTemplat) }))
  const salesFen = priced.reduce((s, l) => s + l.salesPrice * l.quantity, 0)
  const salesPrice = fromFen(salesFen)
  const freightPrice = fromFen(shopFreight(priced))
  const paymentPrice = salesPrice
  return { salesPrice, paymentPrice, freightPrice, total: numberAddition(paymentPrice, freightPrice) }
}

export interface FormChoice {
  deliveryWay: '1' | '2'
  userAddressId?: string
  userMessage: string
}

/** The submission: the lines by id and quantity, the choices, and the campaign's reference. */
export function orderBody(h: OrderHandOver, choice: FormChoice): OrderRequest {
  const shop = h.shops[0]
  const skus = shop.lines.map(l => ({ spuId: l.spuId, skuId: l.skuId, quantity: l.quantity }))
  const ref: CampaignRef = {}
  if (h.bargainUserId) ref.bargainUserId = h.bargainUserId
  if (h.seckillHallInfoId) ref.seckillHallInfoId = h.seckillHallInfoId
  if (h.grouponId) ref.grouponId = h.grouponId
  if (h.groupId) ref.groupId = h.groupId
  return {
    orderType: h.orderType,
    deliveryWay: choice.deliveryWay,
    paymentWay: '2',
    ...(choice.deliveryWay === '1' && choice.userAddressId ? { userAddressId: choice.userAddressId } : {}),
    userMessage: choice.userMessage,
    shopId: shop.shopInfo.id,
    skus,
    shops: [{ shopId: shop.shopInfo.id, couponUserId: '', userMessage: choice.userMessage, skus }],
    pointsFlag: false,
    spendingBalanceFlag: false,
    valueAddedPointsFlag: false,
    ...ref,
  }
}

/** The id of the order a submission made (the reply holds the order, or a list of them). */
export function placedOrderId(data: unknown): string | undefined {
  const first = Array.isArray(data) ? data[0] : data
  const id = (first as { id?: unknown } | null | undefined)?.id
  return isId(typeof id === 'number' ? String(id) : id) ? String(id) : undefined
}
