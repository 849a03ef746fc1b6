// A goods item with two spec groups and every kind of variant, its shop, guarantees, coupons
// and appraisals, answered in place of the stand-in's own rows where a page test needs exact
// records.
import { createStandIn } from '../server/app'
import type { StandIn } from '../server/app'
import { json } from './helpers'


/**
 * Builds a fresh object on each call. The patch is spread last and shallowly, so goodsItem({
 * shopInfo: { id: 's2' } }) loses the shop's name, address and phone. The four skus differ on
 * purpose: rs has stock 0, rm has enable '0', bs has an empty picture, and bm has stock, a picture
 * and enable '1'. The description would set window.__hacked if its handler or script ran, which a
 * page test can check.
 */
export function goodsItem(patch: Record<string, unknown> = {}) {
  return {
    id: 'g1',
    name: '赣南脐橙 5斤装',
    sellPoint: '现摘现发 果径80mm+',
    picUrls: ['/img/goods/a.png', '/img/goods/b.png'],
    priceDown: 29.9,
    priceUp: 49.9,
    saleNum: 1200,
    rebatePriceDown: 5,
    returnAmount: 8,
    specType: '1',
    shelf: '1',
    collectId: null,
    pointsGiveSwitch: '1',
    pointsGiveNum: 30,
    pointsDeductSwitch: '1',
    pointsDeductAmount: 0.01,
    pointsDeductScale: 10,
    freightTemplat: { type: '2' },
    deliveryPlace: { place: '江西赣州' },
    shopId: 's1',
    shopInfo: { id: 's1', name: '果园直供店', imgUrl: '/img/shop/s1.png', address: '大连市中山区', phone: '0411-88886666', enable: '1' },
    description: '<p>产地直发</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>',
    skus: [
      { id: 'rs', salesPrice: 29.9, picUrl: '/img/goods/rs.png', stock: 0, enable: '1', specs: [{ specValueId: 'r' }, { specValueId: 's' }] },
      { id: 'rm', salesPrice: 39.9, picUrl: '/img/goods/rm.png', stock: 10, enable: '0', specs: [{ specValueId: 'r' }, { specValueId: 'm' }] },
      { id: 'bs', salesPrice: 35, picUrl: '', stock: 2, enable: '1', specs: [{ specValueId: 'b' }, { specValueId: 's' }] },
      { id: 'bm', salesPrice: 49.9, picUrl: '/img/goods/bm.png', stock: 5, enable: '1', specs: [{ specValueId: 'b' }, { specValueId: 'm' }] },
    ],
    ...patch,
  }
}

/**
 * The leaf ids are what the skus' specValueId fields point at: sku bm is b plus m, so 10斤装 with
 * 80mm. Change an id here and in goodsItem together. This is one shared array, unlike goodsItem's
 * fresh object, so pass a changed copy as `specs` instead of editing it.
 */
export const specTree = [
  { id: 'g-size', value: '规格', leaf: [{ id: 'r', value: '5斤装' }, { id: 'b', value: '10斤装' }] },
  { id: 'g-grade', value: '果径', leaf: [{ id: 's', value: '70mm' }, { id: 'm', value: '80mm' }] },
]

export interface GoodsFixture {
  /**
   * Left out, this gives goodsItem(); an explicit null is answered as null. The other fields fall
   * back on null as well, while an empty array counts as given.
   */
  goods?: Record<string, unknown> | null
  specs?: unknown[]
  ensures?: unknown[]
  coupons?: unknown[]
  appraises?: { records: unknown[], total: number }
}

/** A stand-in that answers the goods page's reads from `f`; everything else is its own. */
export function goodsStandIn(f: GoodsFixture = {}, writes?: (s: { method: string, path: string, body: unknown }) => Response | undefined): StandIn {
  const standIn = createStandIn()
  // Kept before fetch is replaced, or the new function would call itself without end.
  const real = standIn.fetch
  standIn.fetch = async (req) => {
    const path = new URL(req.url).pathname
    if (req.method !== 'GET') {
      // Reads a clone, because a request body can be read only once and real(req) may still need
      // it.
      const text = await req.clone().text()
      // An empty body reaches `writes` as undefined. Without a `writes` callback the optional call
      // skips its arguments, so nothing is parsed.
      const r = writes?.({ method: req.method, path, body: text ? JSON.parse(text) : undefined })
      return r ?? real(req)
    }
    return read(path, f) ?? real(req)
  }
  return standIn
}

function read(path: string, f: GoodsFixture): Response | undefined {
  // The trailing slash keeps /mallapi/goodsspuspec/tree out of this prefix, and the list route is
  // excluded by name. Whatever id ends the path, the same goods is answered.
  if (path.startsWith('/mallapi/goodsspu/') && path !== '/mallapi/goodsspu/page') return json(f.goods === undefined ? goodsItem() : f.goods)
  if (path === '/mallapi/goodsspuspec/tree') return json(f.specs ?? specTree)
  // The defaults cover a filled, an empty and an absent `detail`.
  if (path === '/mallapi/ensuregoods/listEnsureBySpuId') return json(f.ensures ?? [{ id: 'e1', name: '七天无理由', detail: '签收后七天内可退' }, { id: 'e2', name: '正品保障', detail: '' }, { id: 'e3', name: '极速发货' }])
  if (path === '/mallapi/couponinfo/page') {
    const records = f.coupons ?? [
      { id: 'k1', name: '满100减10', type: '1', reduceAmount: 10, premiseAmount: 100, couponUser: { id: 'u1' } },
      { id: 'k2', name: '店铺9折', type: '2', discount: 9, premiseAmount: 0, couponUser: null },
      { id: 'k3', name: '新人券', type: '1', reduceAmount: 5, premiseAmount: 0, couponUser: null },
    ]
    // The total follows the records given, so a test passes the coupons alone; `appraises` must
    // bring its own total.
    return json({ records, total: records.length, pages: 1 })
  }
  if (path === '/mallapi/goodsappraises/page') {
    return json(f.appraises ?? { total: 3, records: [
      { id: 'a1', nickName: '', headimgUrl: '', content: '', goodsScore: 4, createTime: '2024-05-01 10:00:00' },
      { id: 'a2', nickName: '小王', headimgUrl: '/img/avatar/1.png', content: '<b>很甜</b>', specInfo: '10斤装', goodsScore: 5, picUrls: ['/img/goods/p1.png'] },
      { id: 'a3', nickName: '第三条', content: '不该出现' },
    ] })
  }
  // Undefined sends the caller on to the kept fetch.
  return undefined
}
