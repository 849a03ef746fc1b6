// Goods and their categories: the list filters and sort columns of the list pages, and the
// goods as the wire carries them. Amounts are whole fen here and yuan on the wire.
import type { GoodsSpu } from '../../src/utils/api/wire'
import type { Fen } from '../money'
import { yuan } from '../money'

export interface Category {
  id: string
  parentId: string
  name: string
  /** First level: the banner of the category; second level: its icon. */
  picUrl: string
  sort: number
  enable: '0' | '1'
  /** A page a first-level banner opens (may be empty). */
  page: string
}

/** `type` "2" ships free; "1" charges `firstFreight` (fen) below the free-shipping amount. */
export interface FreightTemplat { id: string, name: string, type: '1' | '2', firstFreight: Fen }

/** A freight template as the wire carries it: `firstFreight` in yuan. */
export function freightWire(t: FreightTemplat) {
  return { ...t, firstFreight: yuan(t.firstFreight) }
}

/** One spec group of a goods item ("规格", "果径") with its values. */
export interface SpecGroup { id: string, value: string, leaf: { id: string, value: string }[] }

/** A service guarantee a goods item carries ("七天无理由退货"). */
export interface Ensure { id: string, name: string, detail: string }

export interface GoodsSku {
  id: string
  spuId: string
  salesPrice: Fen
  marketPrice: Fen
  picUrl: string
  stock: number
  enable: '0' | '1'
  /** One value of each spec group, in the groups' order. */
  specs: { specValueId: string, specValueName: string }[]
}

export interface Goods {
  id: string
  spuCode: string
  name: string
  sellPoint: string
  picUrls: string[]
  priceDown: Fen
  priceUp: Fen
  marketPrice: Fen
  saleNum: number
  returnAmount: Fen
  freightTemplat: FreightTemplat
  pointsGiveSwitch: '0' | '1'
  pointsDeductSwitch: '0' | '1'
  shelf: '0' | '1'
  categoryFirst: string
  categorySecond: string
  shopId: string
  /** The shop's own categories of the goods. */
  categoryShopFirst: string
  categoryShopSecond: string
  createTime: string
  /** Position in the "猜你喜欢" recommendation order. */
  rank: number
  skus: GoodsSku[]
  /** The spec groups a member chooses from; empty for a goods item of one variant. */
  specGroups: SpecGroup[]
  /** The description, HTML as the mall's editor writes it. */
  description: string
  /** The guarantees it carries, by id. */
  ensureIds: string[]
}

export interface GoodsTables {
  categories: Category[]
  goods: Goods[]
  ensures: Ensure[]
}

/** A goods as lists carry it: amounts in yuan, without its skus, detail and place in the order. */
export function goodsWire(g: Goods): GoodsSpu {
  const { rank: _rank, skus: _skus, specGroups: _groups, description: _description, ensureIds: _ensures, ...rest } = g
  return { ...rest, priceDown: yuan(g.priceDown), priceUp: yuan(g.priceUp), marketPrice: yuan(g.marketPrice), returnAmount: yuan(g.returnAmount), freightTemplat: freightWire(g.freightTemplat) }
}

export function findGoods(t: GoodsTables, id: string): Goods | undefined {
  return t.goods.find(g => g.id === id)
}

const SORT_COLUMNS: Partial<Record<string, (g: Goods) => number | string>> = {
  price_down: g => g.priceDown,
  sale_num: g => g.saleNum,
  create_time: g => g.createTime,
}

export interface GoodsFilter {
  spuCode?: string
  categoryFirst?: string
  categorySecond?: string
  categoryShopFirst?: string
  categoryShopSecond?: string
  shopId?: string
  /** Part of the name or the selling point, in any case. */
  name?: string
  /** Only the goods a held coupon applies to (every goods for a mall-wide coupon). */
  couponShopId?: string | null
  descs?: string
  ascs?: string
}

const EXACT = ['spuCode', 'categoryFirst', 'categorySecond', 'categoryShopFirst', 'categoryShopSecond', 'shopId'] as const

/** The goods on the shelf that match, sorted by the asked column, else in recommendation order. */
export function listGoods(t: GoodsTables, f: GoodsFilter): Goods[] {
  let rows = t.goods.filter(g => g.shelf === '1')
  for (const field of EXACT) {
    const want = f[field]
    if (want) rows = rows.filter(g => g[field] === want)
  }
  const name = (f.name ?? '').toLowerCase()
  if (name) rows = rows.filter(g => g.name.toLowerCase().includes(name) || g.sellPoint.toLowerCase().includes(name))
  if (f.couponShopId === null) rows = []
  else if (f.couponShopId && f.couponShopId !== '0') rows = rows.filter(g => g.shopId === f.couponShopId)
  const desc = f.descs ? SORT_COLUMNS[f.descs] : undefined
  const by = desc ?? (f.ascs ? SORT_COLUMNS[f.ascs] : undefined)
  return [...rows].sort((a, b) => {
    if (!by) return a.rank - b.rank
    const x = by(a)
    const y = by(b)
    const d = x < y ? -1 : x > y ? 1 : 0
    return (desc ? -d : d) || a.rank - b.rank
  })
}

/** Categories by parent and enable flag, by `sort` (descending when asked). */
export function listCategories(t: GoodsTables, q: { parentId?: string, enable?: string, descending?: boolean }): Category[] {
  return t.categories
    .filter(k => (q.parentId ? k.parentId === q.parentId : true) && (q.enable ? k.enable === q.enable : true))
    .sort((a, b) => (q.descending ? b.sort - a.sort : a.sort - b.sort))
}

/**
 * The enabled first levels with their enabled second levels, each by `sort`; a first level
 * without any carries no `children` field, as the mall's tree leaves it out.
 */
export function categoryTree(t: GoodsTables): (Category & { children?: Category[] })[] {
  const enabled = t.categories.filter(k => k.enable === '1')
  return enabled.filter(k => k.parentId === '0').sort((a, b) => a.sort - b.sort)
    .map((k) => {
      const children = enabled.filter(s => s.parentId === k.id).sort((a, b) => a.sort - b.sort)
      return children.length ? { ...k, children } : { ...k }
    })
}
