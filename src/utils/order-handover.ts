// What the goods page's SKU sheet and the cart hand to the order confirmation: one record,
// written under its storage key just before the confirmation opens and read there. A record
// that is absent or does not have this shape reads as nothing, and the confirmation offers a
// way back.
import { getStorage, setStorage } from '../host/storage'
import { KEYS } from './storage-keys'

export interface HandOverLine {
  spuId: string
  skuId: string
  quantity: number
  spuName: string
  specInfo: string
  picUrl: string
  salesPrice: number | string
  freightTemplat?: unknown
  pointsDeductSwitch?: string
  pointsDeductScale?: number | string
  pointsDeductAmount?: number | string
  /** The cart row the line comes from, when it comes from the cart. */
  shoppingCartId?: string
}

export interface HandOverShop {
  shopInfo: { id: string, name?: string, [key: string]: unknown }
  lines: HandOverLine[]
}

export interface OrderHandOver {
  isPage: 'goods' | 'shopCart'
  /** The order type: "0" a normal order; the campaigns their own. */
  orderType: string
  checkType?: string
  shops: HandOverShop[]
  /** A campaign's own reference, where the order comes from one. */
  bargainUserId?: string
  seckillHallInfoId?: string
  grouponId?: string
  groupId?: string
}

function isLine(v: unknown): v is HandOverLine {
  const l = v as HandOverLine
  return !!l && typeof l === 'object' && typeof l.spuId === 'string' && typeof l.skuId === 'string'
    && Number.isInteger(l.quantity) && l.quantity > 0
}

function isShop(v: unknown): v is HandOverShop {
  const s = v as HandOverShop
  return !!s && typeof s === 'object' && !!s.shopInfo && typeof s.shopInfo.id === 'string'
    && Array.isArray(s.lines) && s.lines.length > 0 && s.lines.every(isLine)
}

export function writeOrderHandOver(h: OrderHandOver): void {
  setStorage(KEYS.orderConfirm, h)
}

/** The hand-over, or undefined when there is none or it is unreadable. */
export function readOrderHandOver(): OrderHandOver | undefined {
  const h = getStorage<OrderHandOver>(KEYS.orderConfirm)
  if (!h || typeof h !== 'object') return undefined
  if (h.isPage !== 'goods' && h.isPage !== 'shopCart') return undefined
  if (typeof h.orderType !== 'string' || !Array.isArray(h.shops) || !h.shops.length || !h.shops.every(isShop)) return undefined
  return h
}
