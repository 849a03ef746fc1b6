// The mall's endpoints behind the home page and the designed pages: page designs, categories,
// goods lists, shops and nearby shops, coupons, campaign lists, partner links and the
// property-fee red packet.
import type { Hono } from 'hono'
import type { C, Env } from '../context'
import { authed, body, fail, int, ok, optionalUser, recordPage } from '../context'
import type { GoodsSpu, Shop } from '../seed/mall'

/**
 * A string is treated as a picture only under one of these field names. A new picture field has to
 * be added here, or its bare key goes out to the app.
 */
const PICTURE_FIELDS = new Set(['picUrls', 'picUrl', 'imgUrl', 'imageUrl', 'backgroundImg', 'picture'])
/**
 * A key starts with one of the store's folders. A string in a picture field that does not, such as
 * a full address, passes through unchanged.
 */
const STORE_KEY = /^(goods|shop|banner|icon|avatar|notice)\//

/** The image store's address of a picture key, on the origin the request came to. */
function picture(c: C, key: string): string {
  return STORE_KEY.test(key) ? `${new URL(c.req.url).origin}/img/${key}` : key
}

/** A copy of `value` with every picture key under a picture field turned into an address. */
export function withPictures<T>(c: C, value: T): T {
  // `field` is the name of the nearest property above the value. Array items inherit it, so the
  // strings inside `picUrls` are converted as well, while each property of an object brings its
  // own name.
  const walk = (v: unknown, field?: string): unknown => {
    if (typeof v === 'string') return field && PICTURE_FIELDS.has(field) ? picture(c, v) : v
    if (Array.isArray(v)) return v.map(x => walk(x, field))
    if (v && typeof v === 'object') {
      // Building a new object keeps addresses out of the stored rows. Only the enumerable
      // properties are copied, so the values should be plain data: a Date or a Map would come out
      // as an empty object.
      const out: Record<string, unknown> = {}
      for (const [k, x] of Object.entries(v)) out[k] = walk(x, k)
      return out
    }
    return v
  }
  return walk(value) as T
}

/**
 * Maps the column names of the query to the values compared. A column not listed, such as `name`,
 * finds no function, and the goods list then falls back to `rank`.
 */
const SORT_COLUMNS: Partial<Record<string, (g: GoodsSpu) => number | string>> = {
  price_down: g => g.priceDown,
  sale_num: g => g.saleNum,
  create_time: g => g.createTime,
}

function goodsItem(g: GoodsSpu) {
  // `rank` only serves the ordering inside the server, and the `skus` are too much for a list row.
  // Sorting has to be finished before this runs.
  const { rank: _rank, skus: _skus, ...item } = g
  return item
}

function publicShop(s: Shop) {
  // `featured` only decides a shop's place in the list, so it is not sent.
  const { featured: _featured, ...rest } = s
  return rest
}

/** Distance in km along the earth's surface, two decimals. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  // The haversine formula: `a` is the squared half chord between the two points on a sphere of
  // radius 1, and the angle between them is twice the atan2 below.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2
    + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // The angle times the radius of 6371 km, rounded to two decimals. Two points one degree of
  // latitude apart on the same meridian come to 111.19.
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 100) / 100
}

/** A coordinate of the query, or undefined when it is missing or not one. */
function coordinate(text: string | undefined, limit: number): number | undefined {
  // This has to come before Number(), which turns an empty string into 0 and would place the
  // caller on the equator or the prime meridian.
  if (text === undefined || text.trim() === '') return undefined
  const n = Number(text)
  // The limit itself is allowed, so 180 and -180 are both valid longitudes. Text that is no number
  // gives NaN and ends as undefined.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

/**
 * Missing and blank parameters both become '', which the filters below read as not asked for.
 */
function text(v: string | undefined): string {
  return (v ?? '').trim()
}

/**
 * Registers the routes on `app`. The handlers keep nothing between requests themselves: they read,
 * and in two cases change, the data found under the request's `ctx`.
 */
export function mallRoutes(app: Hono<Env>): void {
  // ---- designed pages: type 1 the mall home, type 2 a shop's page
  app.get('/mallapi/pagedevise', (c) => {
    const { mall } = c.get('ctx').db
    const type = c.req.query('pageType')
    if (type !== '1' && type !== '2') return fail(c, '页面类型无效')
    const shopId = c.req.query('shopId')
    // Without a shop id no design could be picked, so this is refused instead of answered with
    // null.
    if (type === '2' && !shopId) return fail(c, '缺少店铺编号')
    // a stand-in started without a home design lets the app show its built-in layout
    if (type === '1' && !c.get('ctx').options.homeDesign) return ok(c, null)
    // The shop id counts only for type 2, and the home page ignores one that was sent. The stored
    // page type is turned into a string because the query always holds text.
    const design = mall.designs.find(d => String(d.pageType) === type && (type === '1' || d.shopId === shopId))
    if (!design) return ok(c, null)
    // The components are stored on the design itself, but the app reads them one level down, under
    // `pageComponent`.
    const { componentsList, ...page } = design
    return ok(c, withPictures(c, { ...page, pageComponent: { componentsList } }))
  })

  // ---- categories
  app.get('/mallapi/goodscategory/page', (c) => {
    const { mall } = c.get('ctx').db
    const q = c.req.query()
    // An absent parent or enable parameter filters nothing. The filter gives a new array, so
    // sorting does not disturb the stored order, and only `descs=sort` turns the order round.
    const rows = mall.categories
      .filter(k => (q.parentId ? k.parentId === q.parentId : true) && (q.enable ? k.enable === q.enable : true))
      .sort((a, b) => (q.descs === 'sort' ? b.sort - a.sort : a.sort - b.sort))
    return ok(c, withPictures(c, recordPage(rows, int(q.current, 1), int(q.size, 10, 1, 100))))
  })

  app.get('/mallapi/goodscategory/tree', (c) => {
    const { mall } = c.get('ctx').db
    // Filtering once covers both levels. Children are reached only through their parent, so those
    // of a disabled first-level category disappear with it.
    const enabled = mall.categories.filter(k => k.enable === '1')
    const tree = enabled.filter(k => k.parentId === '0').sort((a, b) => a.sort - b.sort)
      .map(k => ({ ...k, children: enabled.filter(s => s.parentId === k.id).sort((a, b) => a.sort - b.sort) }))
    return ok(c, withPictures(c, tree))
  })

  // ---- goods lists, with the filters and sort columns of the list pages
  app.get('/mallapi/goodsspu/page', (c) => {
    const { mall } = c.get('ctx').db
    const q = c.req.query()
    let rows = mall.goods.filter(g => g.shelf === '1')
    // The filters add up: goods must match every field that was given, exactly. Blank ones are
    // skipped.
    for (const field of ['spuCode', 'categoryFirst', 'categorySecond', 'categoryShopFirst', 'categoryShopSecond', 'shopId'] as const) {
      const want = text(q[field])
      if (want) rows = rows.filter(g => g[field] === want)
    }
    // Both sides are put in lower case, and a match in either the name or the selling point is
    // enough.
    const name = text(q.name).toLowerCase()
    if (name) rows = rows.filter(g => g.name.toLowerCase().includes(name) || g.sellPoint.toLowerCase().includes(name))
    const couponUserId = text(q.couponUserId)
    if (couponUserId) {
      // The parameter is the id of a received coupon, not of the coupon itself, so the way to the
      // shop goes over the member's record first.
      const held = mall.couponUsers.find(u => u.id === couponUserId)
      const coupon = held && mall.coupons.find(k => k.id === held.couponId)
      // An unknown record or coupon gives an empty list, not an unfiltered one. A coupon with shop
      // id '0' is bound to no single shop and leaves the rows as they are.
      rows = !coupon ? [] : coupon.shopId === '0' ? rows : rows.filter(g => g.shopId === coupon.shopId)
    }
    const desc = SORT_COLUMNS[text(q.descs)]
    const asc = SORT_COLUMNS[text(q.ascs)]
    // When both directions are asked for, the descending column wins and the other is ignored.
    const by = desc ?? asc
    rows = [...rows].sort((a, b) => {
      if (!by) return a.rank - b.rank
      const x = by(a)
      const y = by(b)
      // Comparing with < and > serves numbers and strings alike, which a subtraction would not do
      // for `createTime`.
      const d = x < y ? -1 : x > y ? 1 : 0
      // For sales of 5 and 9, d is -1, and descending turns it into 1, so 9 comes first. Equal
      // values fall back to ascending rank in both directions, which keeps goods from moving
      // between pages.
      return (desc ? -d : d) || a.rank - b.rank
    })
    const page = recordPage(rows, int(q.current, 1), int(q.size, 10, 1, 100))
    // Rows are trimmed after sorting because goodsItem drops the `rank` that the sort needs.
    return ok(c, withPictures(c, { ...page, records: page.records.map(goodsItem) }))
  })

  // ---- shops
  app.get('/mallapi/shopinfo/page', (c) => {
    const { mall } = c.get('ctx').db
    const q = c.req.query()
    const open = mall.shops.filter(s => s.enable === '1')
    // Featured shops come first, by ascending number, and the others follow in stored order: shops
    // numbered 2, none and 1 come out as 1, 2, none.
    const rows = [...open.filter(s => s.featured).sort((a, b) => (a.featured ?? 0) - (b.featured ?? 0)), ...open.filter(s => !s.featured)]
    const name = text(q.name)
    const found = name ? rows.filter(s => s.name.includes(name)) : rows
    const page = recordPage(found, int(q.current, 1), int(q.size, 10, 1, 100))
    return ok(c, withPictures(c, { ...page, records: page.records.map(publicShop) }))
  })

  // Must stay after the route for /shopinfo/page. Hono tries handlers in the order they were
  // added, and this one would otherwise take "page" for a shop id.
  app.get('/mallapi/shopinfo/:id', (c) => {
    const { mall } = c.get('ctx').db
    // The lookup does not ask whether the shop is open, so a closed one is answered here although
    // the lists leave it out.
    const shop = mall.shops.find(s => s.id === c.req.param('id'))
    if (!shop) return fail(c, '店铺不存在')
    // At most six goods, the first ones in stored order.
    const goods = mall.goods.filter(g => g.shopId === shop.id).slice(0, 6).map(goodsItem)
    return ok(c, withPictures(c, { ...publicShop(shop), collectId: null, listGoodsSpu: goods }))
  })

  // nearby shops, nearest first, with the distance from the caller's position
  app.get('/mallapi/shopclassification/shoppage', (c) => {
    const { mall } = c.get('ctx').db
    const q = c.req.query()
    const lng = coordinate(q.longitude, 180)
    const lat = coordinate(q.latitude, 90)
    // Half a position is treated as none, since a distance needs both coordinates.
    const located = lng !== undefined && lat !== undefined
    let rows = mall.shops.filter(s => s.enable === '1')
    const name = text(q.name)
    if (name) rows = rows.filter(s => s.name.includes(name) || s.detail.includes(name))
    const area = text(q.areaCode)
    if (area) rows = rows.filter(s => s.areaCode === area)
    // Splitting an empty string gives one empty item, which the filter removes. Without that step
    // a missing parameter would count as a class that no shop has.
    const classIds = text(q.classIds).split(',').filter(Boolean)
    // One shared class is enough for a shop to stay.
    if (classIds.length) rows = rows.filter(s => s.classIds.some(id => classIds.includes(id)))
    // Distances are worked out for all matching shops, not just for one page, because the sort has
    // to see them all before the page is cut.
    const withDistance = rows.map(s => ({ shop: s, distance: located ? distanceKm(lat, lng, s.latitude, s.longitude) : null }))
    // Without a position the shops stay in stored order and carry a null distance.
    if (located) withDistance.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0))
    const size = int(q.size, 10, 1, 100)
    const current = int(q.current, 1)
    // Page 2 with size 20 takes the rows at 20 to 39, and a page past the end is an empty list.
    // The fields are picked one by one, so a new shop field reaches the app only when it is added
    // here.
    const list = withDistance.slice((current - 1) * size, current * size).map(({ shop: s, distance }) => ({
      id: s.id,
      name: s.name,
      detail: s.detail,
      imgUrl: s.imgUrl,
      address: s.address,
      phone: s.phone,
      distance,
      starRating: s.starRating,
      shopPaymentRebateRatio: s.shopPaymentRebateRatio,
      latitude: s.latitude,
      longitude: s.longitude,
    }))
    return ok(c, withPictures(c, { list, total: withDistance.length }))
  })

  // ---- coupons
  app.get('/mallapi/couponinfo/page', (c) => {
    const { mall } = c.get('ctx').db
    const q = c.req.query()
    // Visitors may read the offers too. They have no records, so `couponUser` is null on each row.
    const user = optionalUser(c)
    const shopId = text(q.shopId)
    // Coupons that have run out are not offered, even to a member who already holds one.
    const rows = mall.coupons.filter(k => k.stock > 0 && (shopId ? k.shopId === shopId : true)).map((k) => {
      const shop = mall.shops.find(s => s.id === k.shopId)
      const held = user ? mall.couponUsers.find(u => u.userId === user.id && u.couponId === k.id) : undefined
      // A coupon whose shop id finds no shop is shown under the mall's own name.
      return { ...k, shopInfo: { id: k.shopId, name: shop?.name ?? 'Quonda商城' }, couponUser: held ?? null }
    })
    return ok(c, recordPage(rows, int(q.current, 1), int(q.size, 10, 1, 100)))
  })

  app.post('/mallapi/couponuser', authed, async (c) => {
    const { mall } = c.get('ctx').db
    const user = c.get('user')
    const b = await body(c)
    // The id is compared as text, so a number 502 in the body finds coupon '502'. A missing one
    // becomes '' and is looked up like the rest.
    const coupon = mall.coupons.find(k => k.id === String(b.couponId ?? ''))
    if (!coupon) return fail(c, '优惠券不存在')
    // Asked before the stock, so a member who took the last coupon is told that it was already
    // received, not that it has run out.
    if (mall.couponUsers.some(u => u.userId === user.id && u.couponId === coupon.id)) return fail(c, '您已领取过该优惠券')
    if (coupon.stock <= 0) return fail(c, '优惠券已领完')
    // From the checks above to the push below nothing is awaited, so no other request can come
    // between and take the same last coupon. An await added here would break that.
    coupon.stock--
    const held = { id: String(mall.couponUsers.length + 1), couponId: coupon.id, userId: user.id, status: '0' as const, createTime: new Date(c.get('ctx').options.now()).toISOString().replace('T', ' ').slice(0, 19) }
    mall.couponUsers.push(held)
    return ok(c, held)
  })

  // ---- campaign lists
  const campaignPage = (c: C, rows: { shopId: string }[]) => {
    const q = c.req.query()
    const shopId = text(q.shopId)
    // Works on any rows that carry a `shopId`, which lets the three campaign lists share it.
    const found = shopId ? rows.filter(r => r.shopId === shopId) : rows
    return ok(c, withPictures(c, recordPage(found, int(q.current, 1), int(q.size, 10, 1, 100))))
  }
  app.get('/mallapi/bargaininfo/page', c => campaignPage(c, c.get('ctx').db.mall.bargains))
  app.get('/mallapi/grouponinfo/page', c => campaignPage(c, c.get('ctx').db.mall.groupons))
  app.get('/mallapi/seckillinfo/page', (c) => {
    const { mall } = c.get('ctx').db
    const hall = text(c.req.query('seckillHallId'))
    // Each row gets its hall, or null when there is none, before the shared function filters by
    // shop and cuts the page. The spread leaves the stored campaigns without it.
    const rows = mall.seckills.filter(s => !hall || s.hallId === hall).map(s => ({ ...s, seckillHallInfo: mall.seckillHalls.find(h => h.id === s.hallId) ?? null }))
    return campaignPage(c, rows)
  })
  app.get('/mallapi/seckillhall/list', (c) => {
    const { mall } = c.get('ctx').db
    const date = text(c.req.query('hallDate')) || new Date(c.get('ctx').options.now()).toISOString().slice(0, 10)
    // The date is only written onto the halls and selects nothing: every hall is returned for
    // whatever day was asked.
    return ok(c, mall.seckillHalls.map(h => ({ ...h, hallDate: date })))
  })

  // ---- partner activities of the home card block, and their pages
  app.get('/mallapi/banner/jumpLink', (c) => {
    const { mall } = c.get('ctx').db
    const origin = new URL(c.req.url).origin
    const links: Record<string, unknown> = {}
    // The links are stored as paths and get their origin here. The picture key is left out, as it
    // is needed only by the partner page below.
    for (const [key, { picture: _picture, ...link }] of Object.entries(mall.partnerLinks)) links[key] = { ...link, h5: origin + link.h5 }
    return ok(c, links)
  })

  app.get('/partner/:slug', (c) => {
    const { mall } = c.get('ctx').db
    const slug = c.req.param('slug')
    // The slug is compared through the stored path, so only pages that a link points to exist.
    const link = Object.values(mall.partnerLinks).find(l => l.h5 === `/partner/${slug}`)
    if (!link) return c.text('Not Found', 404)
    // The name goes into the title and heading as markup, so characters with a meaning in HTML
    // become numeric references: & turns into &#38;.
    const name = link.act_name.replace(/[&<>"']/g, ch => `&#${ch.charCodeAt(0)};`)
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${name}</title>
<style>body{margin:0;font-family:sans-serif;background:#fff5f0;color:#333}img{width:100%;display:block}main{padding:16px}h1{font-size:20px;margin:0 0 8px}p{color:#666;font-size:14px;line-height:1.6}a{display:block;margin-top:20px;padding:12px;text-align:center;border-radius:22px;background:#ff5a3c;color:#fff;text-decoration:none}</style></head>
<body><img src="/img/${link.picture.replace(/\.png$/, '-750x400.png')}" alt=""><main><h1>${name}</h1><p>Quonda大世界会员专享的合作伙伴福利，每日限量发放，领取后在合作方应用内使用。</p><a href="#">立即领取</a></main></body></html>`)
  })

  // ---- property-fee red packet
  app.get('/mallapi/propertyBalance/homePropertyFeeActivities', authed, (c) => {
    // Packets are kept by member id, one for each, and `authed` has to run first for the user to
    // be there.
    const packet = c.get('ctx').db.mall.propertyPackets.get(c.get('user').id)
    // No packet and a collected one look the same to the app: the flag is false and the other
    // fields hold empty values, so the answer keeps its shape.
    if (!packet || packet.collected) return ok(c, { popUpsFlag: false, title: '', amount: 0, activityEndDate: '' })
    return ok(c, { popUpsFlag: true, title: packet.title, amount: packet.amount, activityEndDate: packet.activityEndDate })
  })

  app.post('/mallapi/propertyBalance/propertyFeesAreCollectedImmediately', authed, (c) => {
    const packet = c.get('ctx').db.mall.propertyPackets.get(c.get('user').id)
    if (!packet) return fail(c, '暂无可领取的红包')
    // Here the two cases are told apart, each with its own message.
    if (packet.collected) return fail(c, '红包已领取')
    // Set on the stored packet itself, so the activity route above stops offering it from the next
    // call on.
    packet.collected = true
    return ok(c, packet.amount)
  })
}
