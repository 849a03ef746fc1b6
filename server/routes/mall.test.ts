import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { standInClient } from '../testing'
import { distanceKm } from '../domain/shops'

/**
 * Used for the requests that go straight to `fetch` and so need a full address.
 */
const BASE = 'http://localhost'

const standIn = () => standInClient()

describe('designed pages', () => {
  it('serves the home design with every section kind and a shop design; others are null or refused', async () => {
    const { call } = standIn()
    const home = await call('/mallapi/pagedevise?pageType=1')
    // The set drops kinds the page uses more than once, and sorting makes the check independent of
    // their order on the page. A kind added to or removed from the home design has to be changed
    // in this list too.
    const kinds = new Set(home.data.pageComponent.componentsList.map((e: { componentName: string }) => e.componentName))
    expect([...kinds].sort()).toEqual([
      'bargainComponent', 'couponComponent', 'goodsCategoryComponent', 'goodsComponent', 'goodsRowComponent', 'grouponComponent',
      'imageComponent', 'navButtonComponent', 'noticeComponent', 'searchComponent', 'seckillComponent', 'shopComponent',
      'swiperComponent', 'titleTextComponent',
    ])
    const swiper = home.data.pageComponent.componentsList.find((e: { componentName: string }) => e.componentName === 'swiperComponent')
    // a path of the image store: never an address built from the request's Host
    expect(swiper.data.swiperList[0].imageUrl).toMatch(/^\/img\/banner\//)
    expect((await call('/mallapi/pagedevise?pageType=2&shopId=302')).data.pageComponent.componentsList.length).toBeGreaterThan(10)
    // A shop without a design is a valid question answered with null, while the unknown page type
    // below is refused with a code.
    expect((await call('/mallapi/pagedevise?pageType=2&shopId=301')).data).toBeNull()
    expect((await call('/mallapi/pagedevise?pageType=9')).code).not.toBe(0)
  })

  it('every goods, shop and fixed goods a design names exists', async () => {
    const { s } = standIn()
    const { goods: { goods }, shops } = s.ctx.db
    // These two ids and the two codes below are checked by themselves, since the walk over the
    // designs would not notice if they went missing.
    for (const id of ['14', '99']) expect(goods.some(g => g.id === id)).toBe(true)
    expect(goods.filter(g => g.spuCode === '777').length).toBeGreaterThan(3)
    expect(goods.filter(g => g.spuCode === '666').length).toBeGreaterThan(3)
    for (const d of s.ctx.db.designs) {
      // A component without data, or without one of the two lists, counts as having an empty one.
      for (const e of d.componentsList) {
        for (const g of (e.data?.goodsList ?? []) as { id: string, picUrls?: string[] }[]) {
          // Goods are looked up only for components whose name starts with "goods". Lists in other
          // kinds, such as bargains, are not compared with the goods table.
          if (e.componentName.startsWith('goods')) expect(goods.some(x => x.id === g.id)).toBe(true)
        }
        // It is not enough that the shop exists: a design may name only shops that are open.
        for (const shop of (e.data?.shopInfoData ?? []) as { id: string }[]) expect(shops.some(x => x.id === shop.id && x.enable === '1')).toBe(true)
      }
    }
  })
})

describe('categories', () => {
  it('pages the first level in the order of the tree, and second levels by parent', async () => {
    const { call } = standIn()
    const page = await call('/mallapi/goodscategory/page?searchCount=false&current=1&size=100&ascs=sort&parentId=0&enable=1')
    const tree = await call('/mallapi/goodscategory/tree')
    // The ids are compared in order, so the page's sort and the tree's own sort have to agree.
    expect(page.data.records.map((c: { id: string }) => c.id)).toEqual(tree.data.map((c: { id: string }) => c.id))
    const fresh = await call('/mallapi/goodscategory/page?current=1&size=9&ascs=sort&parentId=1&enable=1')
    expect(fresh.data.records).toHaveLength(9)
    // The children of parent 1 are compared with those of the first tree entry, which holds only
    // while category 1 is sorted first.
    expect(fresh.data.records.map((c: { id: string }) => c.id)).toEqual(tree.data[0].children.slice(0, 9).map((c: { id: string }) => c.id))
  })
})

describe('goods lists', () => {
  it('pages 10 at a time to a short last page, with no repeats', async () => {
    const { s, call } = standIn()
    // Ids go into a set, so if a page repeated some goods and skipped others, the set would end up
    // smaller than the number on the shelf and the check below would fail.
    const seen = new Set<string>()
    let current = 1
    for (;;) {
      const r = await call(`/mallapi/goodsspu/page?searchCount=false&current=${current}&size=10`)
      for (const g of r.data.records) seen.add(g.id)
      // A page with fewer than 10 rows is the last one: 25 goods would come as 10, 10 and 5. With
      // an exact multiple of 10, an empty page ends the loop.
      if (r.data.records.length < 10) break
      current++
    }
    // every goods on the shelf, and none off it
    expect(seen.size).toBe(s.ctx.db.goods.goods.filter(g => g.shelf === '1').length)
    // Goods 3001 stands for those off the shelf, which the count alone would not single out.
    expect(seen.has('3001')).toBe(false)
    expect(seen.size).toBeGreaterThan(100)
  })

  it.each([
    ['descs=sale_num', (a: any, b: any) => a.saleNum >= b.saleNum],
    ['ascs=price_down', (a: any, b: any) => a.priceDown <= b.priceDown],
    ['descs=create_time', (a: any, b: any) => a.createTime >= b.createTime],
  ])('sorts by %s', async (sort, inOrder) => {
    const { call } = standIn()
    const rows = (await call(`/mallapi/goodsspu/page?current=1&size=20&${sort}`)).data.records
    // Comparing neighbours is enough to prove the whole order. The comparisons allow equal values,
    // since goods may share a sales number or price.
    for (let i = 1; i < rows.length; i++) expect(inOrder(rows[i - 1], rows[i])).toBe(true)
  })

  it.each([
    ['categoryFirst=9', (g: any) => g.categoryFirst === '9'],
    ['categorySecond=401', (g: any) => g.categorySecond === '401'],
    ['spuCode=777', (g: any) => g.spuCode === '777'],
    ['shopId=302', (g: any) => g.shopId === '302'],
    [`name=${encodeURIComponent('海参')}`, (g: any) => g.name.includes('海参')],
  ])('filters by %s', async (filter, match) => {
    const { call } = standIn()
    const rows = (await call(`/mallapi/goodsspu/page?current=1&size=50&${filter}`)).data.records
    // This has to be checked as well, because `every` is true for an empty list and a filter
    // matching nothing would pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(match)).toBe(true)
    // The list rows come without their `skus`.
    expect(rows[0].skus).toBeUndefined()
  })
})

describe('shops', () => {
  it('lists nearby shops nearest first with their distance from the caller', async () => {
    const { call } = standIn()
    const dalian = await call('/mallapi/shopclassification/shoppage?size=20&current=1&longitude=122.96611&latitude=39.68037')
    expect(dalian.data.list).toHaveLength(20)
    // The total counts all matching shops, not the 20 rows of this page.
    expect(dalian.data.total).toBe(44)
    const d = dalian.data.list.map((r: { distance: number }) => r.distance)
    expect([...d].sort((a, b) => a - b)).toEqual(d)
    // The order was proved just above, so the last row is the farthest and the whole page lies
    // within 10 km.
    expect(d[19]).toBeLessThan(10)
    expect(dalian.data.list.every((r: { address: string }) => r.address.startsWith('大连市'))).toBe(true)
    const first = dalian.data.list[0]
    // The distance is worked out again from the coordinates in the row. The match is exact, so the
    // endpoint has to use the same formula and the same rounding.
    expect(first.distance).toBe(distanceKm(39.68037, 122.96611, first.latitude, first.longitude))
    const hz = await call('/mallapi/shopclassification/shoppage?size=20&current=1&longitude=120.1551&latitude=30.2741')
    expect(hz.data.list.every((r: { address: string }) => r.address.startsWith('杭州市'))).toBe(true)
    // Empty coordinates count as missing. The distance is then null and not 0, which would read as
    // a shop right beside the caller.
    const unknown = await call('/mallapi/shopclassification/shoppage?size=5&current=1&longitude=&latitude=')
    expect(unknown.data.list[0].distance).toBeNull()
  })

  it('gives one shop by id, refuses an unknown one, and pages the selected shops', async () => {
    const { call } = standIn()
    expect((await call('/mallapi/shopinfo/302')).data.name).toBe('海之味海鲜酒家')
    // A closed shop can still be read by its id, so that its `enable` can be shown.
    expect((await call('/mallapi/shopinfo/399')).data.enable).toBe('0')
    const none = await call('/mallapi/shopinfo/nope')
    expect(none.code).not.toBe(0)
    expect(none.msg).toBe('店铺不存在')
    // The empty `descs` asks for no particular sort, and the rows must come in exactly the order
    // given below.
    const page = await call('/mallapi/shopinfo/page?searchCount=false&current=1&size=5&descs=')
    expect(page.data.records.map((r: { id: string }) => r.id)).toEqual(['301', '302', '303', '304', '305'])
  })
})

describe('coupons and the red packet', () => {
  it('receives a coupon once, for a logged-in member only', async () => {
    const { call, login } = standIn()
    // Without a token the request is turned down with the login code. The same coupon can be
    // received afterwards by member 2, so this attempt used up nothing.
    expect((await call('/mallapi/couponuser', { method: 'POST', body: JSON.stringify({ couponId: '502' }) })).code).toBe(60002)
    const token = login(2)
    expect((await call('/mallapi/couponuser', { method: 'POST', body: JSON.stringify({ couponId: '502' }), token })).code).toBe(0)
    const again = await call('/mallapi/couponuser', { method: 'POST', body: JSON.stringify({ couponId: '502' }), token })
    expect(again.msg).toBe('您已领取过该优惠券')
    const offers = await call('/mallapi/couponinfo/page?current=1&size=10', { token })
    // The offers are read with the member's token, as `couponUser` tells what this member holds.
    // The received coupon has its record and the other one stays null.
    expect(offers.data.records.find((c: { id: string }) => c.id === '502').couponUser).not.toBeNull()
    expect(offers.data.records.find((c: { id: string }) => c.id === '503').couponUser).toBeNull()
  })

  it('offers the red packet until it is collected, once', async () => {
    const { call, login } = standIn()
    const token = login(1)
    // The amount is a string with two decimals. Only the named fields are compared, so the title
    // and end date may change freely.
    expect((await call('/mallapi/propertyBalance/homePropertyFeeActivities', { token })).data).toMatchObject({ popUpsFlag: true, amount: '66.00' })
    expect((await call('/mallapi/propertyBalance/propertyFeesAreCollectedImmediately', { method: 'POST', token })).code).toBe(0)
    // Collecting has to show in the next read, or the app would keep offering the packet.
    expect((await call('/mallapi/propertyBalance/homePropertyFeeActivities', { token })).data.popUpsFlag).toBe(false)
    expect((await call('/mallapi/propertyBalance/propertyFeesAreCollectedImmediately', { method: 'POST', token })).msg).toBe('红包已领取')
    // Packets belong to single members: member 2 has collected nothing here and is still offered
    // none.
    expect((await call('/mallapi/propertyBalance/homePropertyFeeActivities', { token: login(2) })).data.popUpsFlag).toBe(false)
  })

  it('links the partner activities to pages on the partner origin, not the app\'s', async () => {
    const { s, call } = standIn()
    const links = (await call('/mallapi/banner/jumpLink?id=1')).data
    // The keys are compared in order, which works because an object keeps its string keys in the
    // order they were added.
    expect(Object.keys(links)).toEqual(['zhoubianyou_url', 'hongbao_url', 'canquan_url', 'jingdian_url'])
    expect(links.jingdian_url.h5).toBe('http://127.0.0.1:9080/partner/jingdian')
    // The picture key belongs to the partner page and is held back from the links.
    expect(links.jingdian_url.picture).toBeUndefined()
    // The partner pages are served by a second app, `s.partner`, with a `fetch` of its own.
    const page = await s.partner.fetch(new Request('http://127.0.0.1:9080/partner/jingdian'))
    expect(await page.text()).toContain('滴滴出行')
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'")
    // the app's own origin serves no partner page
    expect((await s.fetch(new Request(`${BASE}/partner/jingdian`))).status).toBe(404)
  })

  it('the partner origin is a setting', async () => {
    // Made directly here because the `standIn` helper passes no options on.
    const s = createStandIn({ partnerOrigin: 'https://partner.example' })
    const res = await s.fetch(new Request(`${BASE}/mallapi/banner/jumpLink?id=1`))
    expect((await res.json()).data.hongbao_url.h5).toBe('https://partner.example/partner/hongbao')
  })
})
