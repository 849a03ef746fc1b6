// Opening the details of another platform's goods: the opener keeps the row's `penetrateJson`
// in its own `penetrateJson` (exposed to the page above) and the details page reads it from
// the page directly below it on the stack.
import { ref } from 'vue'
import type { Ref } from 'vue'
import { getCurrentPages, navigateTo } from '../../host/page-stack'
import { buildPath } from '../../host/query'
import type { AllianceGoods, Code } from '../api/wire/alliance'

export const DETAILS_ROUTE = '/pagesB/all-online-shop/all-online-shop-details/all-online-shop-details' as const
export const SEARCH_ROUTE = '/pagesB/all-online-shop/all-online-shop-search/all-online-shop-search' as const
export const CHANNEL_ROUTE = '/pagesB/all-online-shop/LevelOne/LevelOne' as const

/** The platform names by `goodsType`. */
export const PLATFORM_NAMES: Readonly<Record<string, string>> = { 20: '淘宝', 30: '京东', 40: '拼多多' }

/** A code as a number; empty, missing or non-numeric is NaN, so it equals no code. */
export function codeOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return Number.NaN
}

export function sameCode(a: unknown, b: Code): boolean {
  return codeOf(a) === codeOf(b)
}

export interface GoodsOpener {
  /** What the details page opened last reads from this page. */
  penetrateJson: Ref<string>
  open: (g: AllianceGoods) => void
}

/** The goods cell's tap: keep the hand-over, open the details. The page exposes `penetrateJson`. */
export function useGoodsOpener(): GoodsOpener {
  const penetrateJson = ref('')
  return {
    penetrateJson,
    open(g) {
      penetrateJson.value = typeof g.penetrateJson === 'string' ? g.penetrateJson : ''
      void navigateTo(buildPath(DETAILS_ROUTE, { goodsSku: String(g.goodsSku), goodsType: String(g.goodsType) }))
    },
  }
}

/** The hand-over held by the page directly below the top one ('' when there is none). */
export function penetrateJsonBelow(): string {
  const pages = getCurrentPages()
  const v: unknown = pages[pages.length - 2]?.exposed?.penetrateJson
  return typeof v === 'string' ? v : ''
}
