import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { standInClient } from '../testing'

/**
 * The same value goes into `createStandIn` and into the expected links, so both sides change
 * together. Partner pages are fetched by handing a Request straight to `s.partner`, so no server
 * has to listen on this port.
 */
const PARTNER = 'http://127.0.0.1:9080'

function standIn() {
  const s = createStandIn({ partnerOrigin: PARTNER })
  return standInClient(s)
}

/**
 * Holds just the fields the assertions read. `salesPrice` may arrive as a number or as text, which
 * is why comparisons go through `price` or `String`.
 */
interface Row { goodsSku: string, goodsType: number, salesPrice: number | string, salesCount: number, couponAmount: number, returnAmount: number, penetrateJson: string, picture: string, logo: string }

/**
 * Converts before comparing, because as text "12.999" would sort before "9.9".
 */
const price = (r: Row): number => Number(r.salesPrice)

describe('all-network banners', () => {
  it('groups the tab\'s banners, keeps pictures as image-store paths and makes partner pages absolute', async () => {
    const { call } = standIn()
    const { data } = await call('/mallapi/banner/findBannerList?location=10&type=10,20,30,40')
    expect(Object.keys(data).sort()).toEqual(['10', '20', '30', '40'])
    // The order is part of the check: three tiles of 40, four of 50, then one of 30. Reordering
    // the seeded banners breaks this even when the set stays the same.
    expect(data['10'].map((b: { redirectFlag: number }) => b.redirectFlag)).toEqual([40, 40, 40, 50, 50, 50, 50, 30])
    expect(data['10'][0].picture).toBe('icon/alliance-jd-store.png')
    const web = data['30'].find((b: { redirectFlag: number }) => b.redirectFlag === 20)
    expect(web.pointUrl).toBe(`${PARTNER}/partner/hongbao?from=quonda&tab=takeout`)
    // every jump kind is among the tiles
    expect(data['30'].map((b: { jumpType: number | string }) => b.jumpType)).toEqual([30, 20, ''])
    expect(data['40']).toHaveLength(2)
  })

  it('answers a channel\'s carousel and logo for its platform only, Taobao when none is named', async () => {
    const { call } = standIn()
    // `leagueType` takes the platform codes used for goods, so 30 is JD. The second request below
    // leaves it out and expects the Taobao logo.
    const jd = (await call('/mallapi/banner/findBannerList?location=20&type=50,60&leagueType=30')).data
    expect(jd['50']).toHaveLength(3)
    expect(jd['60'][0].picture).toBe('icon/channel-logo-jd.png')
    const plain = (await call('/mallapi/banner/findBannerList?location=20&type=50,60')).data
    expect(plain['60'][0].title).toBe('淘宝')
    // An unknown location gives an empty object, not the asked groups with empty lists.
    expect((await call('/mallapi/banner/findBannerList?location=99&type=10')).data).toEqual({})
  })

  it('links the activities the same whatever `id` is sent', async () => {
    const { call, login } = standIn()
    const token = login(1)
    // The two requests differ in the token as well as in `id`, so their equality also shows that a
    // visitor gets the same links as a member.
    const a = await call('/mallapi/banner/jumpLink?id=1', { token })
    const b = await call('/mallapi/banner/jumpLink?id=2')
    expect(a.data).toEqual(b.data)
  })
})

describe('all-network goods', () => {
  it('pages a platform\'s goods 30 at a time by pageNum, with coupons, subsidies and three-decimal prices among them', async () => {
    const { call } = standIn()
    const first = (await call('/mallapi/allianceGoods/allianceGoodsList?goodsType=40&pageNum=1&pageSize=30')).data
    const second = (await call('/mallapi/allianceGoods/allianceGoodsList?goodsType=40&pageNum=2&pageSize=30')).data
    expect(first.records).toHaveLength(30)
    // Two pages of 30, with a second page neither empty nor full, put the seeded total between 31
    // and 59. Adding goods to this platform can break these bounds.
    expect(first.pages).toBe(2)
    expect(second.records.length).toBeGreaterThan(0)
    expect(second.records.length).toBeLessThan(30)
    const all: Row[] = [...first.records, ...second.records]
    // Catches overlapping pages: a SKU returned on both would make the set smaller than the list.
    expect(new Set(all.map(r => r.goodsSku)).size).toBe(all.length)
    expect(all.every(r => r.goodsType === 40 && r.picture.startsWith('/img/goods/') && r.logo === 'icon/platform-pinduoduo.png')).toBe(true)
    // A price with three decimals must come through unrounded; cutting it to cents would give 13
    // or 12.99.
    expect(all.some(r => String(r.salesPrice) === '12.999')).toBe(true)
    expect(all.some(r => r.couponAmount === 0 && r.returnAmount === 0)).toBe(true)
    expect(all.some(r => r.couponAmount > 0 && r.returnAmount > 0)).toBe(true)
  })

  it('sorts the search five ways, filters by coupon, category and keyword', async () => {
    const { call } = standIn()
    // The size of 100 is meant to put all the platform's goods on one page, so that different
    // sorts can be compared as the same set. No token is sent, so the keyword search below is not
    // stopped by the authorisation step.
    const search = async (q: string): Promise<Row[]> => (await call(`/mallapi/allianceGoods/allianceSearchGoodsList?goodsType=40&pageNum=1&pageSize=100&${q}`)).data.records
    const rising = await search('sort=40')
    const falling = await search('sort=50')
    // Compares prices, not SKUs, so goods with equal prices may come in either order. The spread
    // makes a copy because `sort` works in place.
    expect(rising.map(price)).toEqual([...rising.map(price)].sort((a, b) => a - b))
    // Expects the rising list's prices reversed by value, which also proves that both sorts return
    // the same goods.
    expect(falling.map(price)).toEqual([...rising.map(price)].sort((a, b) => b - a))
    const sales = await search('sort=30')
    expect(sales.map(r => r.salesCount)).toEqual([...sales.map(r => r.salesCount)].sort((a, b) => b - a))
    // Sorts 10 and 20 have no fixed order here; they only have to differ from each other.
    expect((await search('sort=10')).map(r => r.goodsSku)).not.toEqual((await search('sort=20')).map(r => r.goodsSku))
    const coupons = await search('isCoupon=1')
    expect(coupons.length).toBeGreaterThan(0)
    // Having fewer rows than the unfiltered search shows that the filter really dropped some.
    expect(coupons.length).toBeLessThan(rising.length)
    expect(coupons.every(r => r.couponAmount > 0)).toBe(true)
    expect((await search('searchWord=车厘子')).map(r => r.goodsSku)).toHaveLength(1)
    const cats = (await call('/mallapi/allianceGoods/allianceGoodsCategory?goodsType=30')).data
    expect(cats[0]).toEqual({ id: 'j-1', name: '家电' })
    const jd = (await call(`/mallapi/allianceGoods/allianceSearchGoodsList?goodsType=30&pageNum=1&pageSize=30&categoryId=${cats[0].id}`)).data.records
    expect(jd.length).toBeGreaterThan(0)
    expect(jd.every((r: Row) => r.goodsType === 30)).toBe(true)
  })

  it('asks a member without the Pinduoduo authorisation to authorise first; the authorisation page lifts it', async () => {
    // Built by hand to keep `s`, since the authorisation page must be opened on the same instance
    // that issued the link.
    const s = createStandIn({ partnerOrigin: PARTNER })
    const { call, login } = standInClient(s)
    const token = login(2)
    // `searchWord` is present but blank. The handler looks for the key and not for a value, so
    // even this query asks member 2 to authorise.
    const ask = '/mallapi/allianceGoods/allianceSearchGoodsList?goodsType=40&pageNum=1&pageSize=30&sort=10&isCoupon=&searchWord='
    const first = (await call(ask, { token })).data
    expect(first).toMatchObject({ needCertification: true, records: [] })
    expect(first.mobileShortUrl).toMatch(new RegExp(`^${PARTNER}/pdd-auth/`))
    // visitors and the demo member (authorised) get rows
    expect((await call(ask)).data.records.length).toBe(30)
    expect((await call(ask, { token: login(1) })).data.records.length).toBe(30)
    // Opening the page is what changes the state. The identical query with the same token returned
    // no rows before it and returns 30 after it, so the order of these steps matters.
    const page = await s.partner.fetch(new Request(first.mobileShortUrl))
    expect(await page.text()).toContain('授权成功')
    expect((await call(ask, { token })).data.records.length).toBe(30)
  })

  it('details a goods item, checking the hand-over, with its coupons and detail pictures', async () => {
    const { call } = standIn()
    const rows: Row[] = (await call('/mallapi/allianceGoods/allianceGoodsList?goodsType=20&pageNum=1&pageSize=30')).data.records
    const withTwo = []
    // Goes through every row of the page because only some goods have two coupons; those are
    // gathered to check which coupon is marked best.
    for (const r of rows) {
      const d = (await call('/mallapi/allianceGoods/allianceGoodsDetail', { method: 'POST', json: { goodsType: r.goodsType, goodsSku: r.goodsSku, penetrateJson: r.penetrateJson } })).data
      expect(d.imageList.length).toBe(3)
      // An empty `content` would fail too, because splitting it gives one blank entry that doesn't
      // start with the path.
      expect(d.content.split(',').every((u: string) => u.startsWith('/img/goods/'))).toBe(true)
      if (d.couponList.length === 2) withTwo.push(d)
    }
    expect(withTwo.length).toBeGreaterThan(0)
    expect(withTwo[0].couponList.map((c: { isBest: number }) => c.isBest)).toEqual([0, 1])
    const r = rows[0]
    // Three variations on one SKU: a blank hand-over is accepted, another row's hand-over is
    // refused as expired, and the right SKU under the wrong platform isn't found.
    const detail = (json: unknown) => call('/mallapi/allianceGoods/allianceGoodsDetail', { method: 'POST', json })
    expect((await detail({ goodsType: 20, goodsSku: r.goodsSku, penetrateJson: '' })).code).toBe(0)
    expect((await detail({ goodsType: 20, goodsSku: r.goodsSku, penetrateJson: rows[1].penetrateJson })).msg).toBe('商品信息已过期，请返回重新进入')
    expect((await detail({ goodsType: 30, goodsSku: r.goodsSku, penetrateJson: '' })).msg).toBe('商品不存在或已下架')
  })
})

describe('promotion links', () => {
  it('hands a member the platform\'s link: text for Taobao and JD, two links for Pinduoduo, only with the goods\' own coupons', async () => {
    const { call, login } = standIn()
    const token = login(1)
    // Takes the platform's first goods item from a page of one and returns its detail, whose
    // `materialUrl` and coupon links are what the promotion link request needs.
    const detailOf = async (goodsType: number) => {
      const r: Row = (await call(`/mallapi/allianceGoods/allianceGoodsList?goodsType=${goodsType}&pageNum=1&pageSize=1`)).data.records[0]
      return (await call('/mallapi/allianceGoods/allianceGoodsDetail', { method: 'POST', json: { goodsType, goodsSku: r.goodsSku, penetrateJson: r.penetrateJson } })).data
    }
    // Leaving out `t` uses member 1's token. To ask as a visitor a test passes an empty string,
    // because passing undefined would bring the default back.
    const link = (q: Record<string, string>, t: string | undefined = token) => call(`/mallapi/allianceGoods/obtainedPromotionLink?${new URLSearchParams(q)}`, { token: t })
    const tb = await detailOf(20)
    const best = tb.couponList.find((c: { isBest: number }) => c.isBest === 1)
    const made = await link({ materialId: tb.materialUrl, couponUrl: best.link, terminal: '20', goodsType: '20' })
    expect(made.data).toMatch(new RegExp(`^${PARTNER}/goods/taobao/\\d+\\?uid=1&coupon=`))
    // The coupon address is on the partner origin and well formed, but isn't one of this item's
    // coupons, so it is refused.
    expect((await link({ materialId: tb.materialUrl, couponUrl: `${PARTNER}/coupon/taobao/other`, terminal: '', goodsType: '20' })).msg).toBe('优惠券已失效')
    expect((await link({ materialId: '', couponUrl: '', terminal: '', goodsType: '20' })).code).not.toBe(0)
    expect((await link({ materialId: tb.materialUrl, couponUrl: '', terminal: '', goodsType: '20' }, '')).code).toBe(60002)
    const pdd = await detailOf(40)
    // For Pinduoduo `data` is an object with a web link and an app link, where Taobao's is plain
    // text.
    const p = (await link({ materialId: pdd.materialUrl, couponUrl: '', terminal: '10', goodsType: '40' })).data
    expect(p.mobileShortUrl).toMatch(new RegExp(`^${PARTNER}/goods/pinduoduo/`))
    expect(p.schemaUrl).toMatch(/^pinduoduo:\/\//)
  })

  it('makes a same-city activity link for a member and refuses an unknown activity', async () => {
    const { call, login } = standIn()
    const token = login(1)
    // The link sits one level deeper than usual: the reply's `data` is itself an object with a
    // `data` field, hence `.data.data` in the last test.
    expect((await call('/mallapi/sameCity/generateLink?actId=act-1001', { token })).data).toEqual({ data: `${PARTNER}/activity/act-1001?uid=1` })
    expect((await call('/mallapi/sameCity/generateLink?actId=nope', { token })).msg).toBe('活动不存在或已结束')
  })
})

describe('platform orders', () => {
  it('lists a member\'s own orders by platform and status, the page count at the top of the reply', async () => {
    const { s, call, login } = standIn()
    const token = login(1)
    // Reads the whole JSON body with the token in the `third-session` header, so that `pages` can
    // be checked beside `data`.
    const raw = async (path: string) => (await s.fetch(new Request(`http://localhost${path}`, { headers: { 'third-session': token } }))).json()
    const all = await raw('/mallapi/allianceGoods/orderList?pageNum=1&pageSize=30&orderStatus=10&orderType=')
    expect(all.pages).toBe(2)
    expect(all.data.results).toHaveLength(30)
    const jd = await raw('/mallapi/allianceGoods/orderList?pageNum=1&pageSize=30&orderStatus=10&orderType=20')
    expect(jd.data.results.length).toBeGreaterThan(0)
    expect(jd.data.results.length).toBeLessThan(30)
    const paid = await raw('/mallapi/allianceGoods/orderList?pageNum=1&pageSize=100&orderStatus=20&orderType=')
    expect(paid.data.results.every((o: { orderStatus: number }) => o.orderStatus === 20)).toBe(true)
    const rebate = await raw('/mallapi/guestsRebateOrder/findPage?current=1&size=30&status=&orderType=')
    expect(rebate.pages).toBe(2)
    // A blank status means no filter, so the first page has to mix exactly these three states.
    expect(new Set(rebate.data.records.map((o: { status: number }) => o.status))).toEqual(new Set([2, 3, 4]))
    const city = await raw('/mallapi/sameCity/orderList?pageNum=1&pageSize=30&orderStatus=10')
    expect(city.pages).toBeUndefined()
    expect(city.data.results).toHaveLength(30)
    // another member sees only theirs
    const other = await call('/mallapi/allianceGoods/orderList?pageNum=1&pageSize=30&orderStatus=10&orderType=', { token: login(2) })
    expect(other.data.results).toHaveLength(3)
    expect((await call('/mallapi/allianceGoods/orderList?pageNum=1&pageSize=30')).code).toBe(60002)
  })
})

describe('the platforms\' pages', () => {
  it('serves a goods page and an activity page on the partner origin, none on the app\'s', async () => {
    const { s, call, login } = standIn()
    const link = (await call('/mallapi/sameCity/generateLink?actId=act-1002', { token: login(1) })).data.data
    const page = await s.partner.fetch(new Request(link))
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('同城好店')
    // The same path on the app's own origin must not exist, which keeps the platforms' pages apart
    // from the app.
    expect((await s.fetch(new Request('http://localhost/activity/act-1002'))).status).toBe(404)
  })
})
