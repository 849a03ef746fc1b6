// All-network shopping: banners, the platforms' goods, details and promotion links, the
// Pinduoduo authorisation, same-city activity links and the platform orders. The pages the
// links lead to (a platform's goods page, the authorisation, an activity) are served on the
// partner origin, as the platforms' own pages would be.
import type { Context, Hono } from 'hono'
import { CODE_OK } from '../../src/utils/api/wire'
import type { C, Ctx } from '../context'
import { reply, text } from '../context'
import type { Platform } from '../domain/alliance'
import {
  PLATFORM_NAMES, activityLink, authorisationLinks, authorise, bannerGroups, bestCoupon, detailWire, findForDetail,
  goodsOf, goodsRowWire, needsAuthorisation, orderWire, ordersOf, platformOf, promotionLink, rebateOrderWire,
  rebateOrdersOf, salesFen, searchGoods,
} from '../domain/alliance'
import { yuanText } from '../money'
import { int, pageAsked, recordPage, resultPage } from '../paging'
import { handle } from './handle'

/**
 * Longest search word handed to the search, in string units; anything beyond it is cut off and not
 * refused.
 */
const MAX_WORD = 200

/** A page of goods rows: asked by `pageNum` and `pageSize`, answered as `records`. */
function goodsPage<T>(rows: readonly T[], query: Record<string, string>) {
  // The second argument picks which query names are read. Goods lists ask with `pageNum` and
  // `pageSize` like the `results` lists, although they answer as `records`, so the two helpers
  // deliberately don't match.
  const { page, size } = pageAsked(query, 'results')
  return recordPage(rows, page, size)
}

handle('findBannerList', (c, req) => {
  // Keeps positive whole numbers only: "10,,x,20" becomes 10 and 20, since a blank turns into 0
  // and "x" into NaN. A missing `type` leaves no groups.
  const groups = text(req.query.type).split(',').map(Number).filter(n => Number.isInteger(n) && n > 0)
  const league = platformOf(req.query.leagueType)
  const data = bannerGroups(req.db.alliance, { location: int(req.query.location, 0, 0), groups, leagueType: league }, req.ctx.options.partnerOrigin)
  // banner pictures travel as paths on the image store: the app puts the store's root before them
  return c.json({ code: CODE_OK, msg: 'success', data })
})

handle('allianceGoodsList', (_c, req) => {
  // An unrecognised or missing platform falls back to 40, Pinduoduo. The category list below
  // answers an empty list instead.
  const platform = platformOf(req.query.goodsType) ?? 40
  // Pages first and converts afterwards, so only the rows being sent are turned into wire form.
  const page = goodsPage(goodsOf(req.db.alliance, platform), req.query)
  return { ...page, records: page.records.map(goodsRowWire) }
})

handle('allianceGoodsCategory', (_c, req) => {
  const platform = platformOf(req.query.goodsType)
  return platform ? req.db.alliance.categories[platform] : []
})

handle('allianceSearchGoodsList', (_c, req) => {
  const q = req.query
  const platform = platformOf(q.goodsType) ?? 40
  const { page, size } = pageAsked(q, 'results')
  // a keyword search of a member asks the Pinduoduo authorisation first
  if ('searchWord' in q && needsAuthorisation(req.db.alliance, req.user?.id, platform) && req.user) {
    return { records: [], total: 0, size, current: page, pages: 1, needCertification: true, ...authorisationLinks(req.db.alliance, req.user.id, req.ctx.options.partnerOrigin) }
  }
  // Blank filters are turned into undefined so that they don't narrow the search. Only "1"
  // switches the coupon filter on; `isCoupon=` leaves it off.
  const rows = searchGoods(req.db.alliance, {
    platform,
    categoryId: text(q.categoryId) || undefined,
    sort: q.sort ? Number(q.sort) : undefined,
    couponOnly: q.isCoupon === '1',
    word: text(q.searchWord).slice(0, MAX_WORD),
  })
  const p = recordPage(rows, page, size)
  return { ...p, records: p.records.map(goodsRowWire) }
})

handle('allianceGoodsDetail', async (c, req) => {
  const b = await req.body()
  const t = req.db.alliance
  // A hand-over that isn't text is treated as blank, and a long one is cut to 2000 before it is
  // compared. The item is looked up by platform and SKU together, so a SKU under another platform
  // isn't found.
  const found = findForDetail(t, platformOf(b.goodsType), text(b.goodsSku), typeof b.penetrateJson === 'string' ? b.penetrateJson.slice(0, 2000) : '')
  return reply(c, found, g => detailWire(g, req.ctx.options.partnerOrigin, t.seededAt))
})

handle('obtainedPromotionLink', (c, req) => {
  const q = req.query
  // The member's id comes from the session and never from the query, so a link can't be made in
  // another member's name. Both addresses are cut to 500 before they are matched.
  const made = promotionLink(req.db.alliance, {
    userId: req.user.id,
    materialId: text(q.materialId).slice(0, 500),
    couponUrl: text(q.couponUrl).slice(0, 500),
    terminal: text(q.terminal),
    platform: platformOf(q.goodsType),
    now: req.now,
  }, req.ctx.options.partnerOrigin)
  return reply(c, made, link => link)
})

// Wraps the link in an object of its own, so the client finds it at `data.data`.
handle('generateLink', (c, req) => reply(c, activityLink(req.db.alliance, text(req.query.actId), req.user.id, req.ctx.options.partnerOrigin), link => ({ data: link })))

/** `orderStatus` as asked: 10 (or nothing) every status. */
const statusAsked = (v: string | undefined): number => (v === undefined || v === '' ? 10 : Number(v))

/** A reply whose page count stands at its top, beside `code`, `msg` and `data`, as the order lists answer. */
function withPages(c: C, data: unknown, pages: number): Response {
  // Builds the reply by hand because a value returned from a handler would land inside `data`,
  // with no place for `pages` beside it.
  return c.json({ code: CODE_OK, msg: 'success', data, pages })
}

handle('orderList', (c, req) => {
  const q = req.query
  const type = text(q.orderType)
  // A blank type has to become undefined before conversion: `Number('')` is 0, which would be
  // taken as a real type. The literal 'alliance' keeps same-city orders out of this list.
  const rows = ordersOf(req.db.alliance, req.user.id, 'alliance', statusAsked(q.orderStatus), type ? Number(type) : undefined)
  const { page, size } = pageAsked(q, 'results')
  const p = resultPage(rows, page, size)
  return withPages(c, { ...p, results: p.results.map(o => orderWire(o, req.user.nickName, req.user.headimgUrl)) }, p.pages)
})

handle('guestsRebateOrderfindPage', (c, req) => {
  const q = req.query
  const status = text(q.status)
  const rows = rebateOrdersOf(req.db.alliance, req.user.id, status ? Number(status) : undefined)
  // Reads the `records` names, `current` and `size`, unlike `orderList` with `pageNum` and
  // `pageSize`.
  const { page, size } = pageAsked(q, 'records')
  const p = recordPage(rows, page, size)
  return withPages(c, { ...p, records: p.records.map(rebateOrderWire) }, p.pages)
})

// the same-city list answers without the page count at its top
handle('sameCityOrderList', (_c, req) => {
  // Shares `ordersOf` with `orderList`, but picks the same-city orders and passes no type.
  const rows = ordersOf(req.db.alliance, req.user.id, 'sameCity', statusAsked(req.query.orderStatus))
  const { page, size } = pageAsked(req.query, 'results')
  const p = resultPage(rows, page, size)
  return { ...p, results: p.results.map(o => orderWire(o, req.user.nickName, req.user.headimgUrl)) }
})

// --- the platforms' pages on the partner origin --------------------------------------------

const esc = (t: string): string => t.replace(/[&<>"']/g, ch => `&#${ch.charCodeAt(0)};`)

/**
 * Sent inside each page because the content policy set in `page` allows inline styles and no style
 * sheet from elsewhere.
 */
const STYLE = 'body{margin:0;font-family:sans-serif;background:#f6f6f6;color:#222}img{width:100%;display:block;background:#fff}main{padding:16px;background:#fff}h1{font-size:17px;line-height:1.5;margin:0 0 10px}p{color:#555;font-size:14px;line-height:1.6;margin:6px 0}.price{color:#d0021b;font-size:24px;font-weight:700}.bar{display:block;margin:20px 16px;padding:13px;text-align:center;border-radius:24px;background:#d0021b;color:#fff;text-decoration:none;font-size:16px}'

/**
 * Escapes the title but inserts `body` as it stands, so callers must put stored text through `esc`
 * first, which turns "<" into "&#60;" for instance.
 */
function page(c: Context, title: string, body: string): Response {
  // Everything is denied except inline styles and pictures from the page's own origin. A script, a
  // form or a picture from another host added to these pages would be blocked until this line
  // allows it.
  c.header('content-security-policy', "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'")
  c.header('x-content-type-options', 'nosniff')
  c.header('cache-control', 'no-cache')
  return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`)
}

/**
 * Maps the names used in goods links to platform codes. An unknown name gives no code, so no goods
 * match and the page answers 404.
 */
const SLUG_PLATFORM: Record<string, Platform> = { taobao: 20, jd: 30, pinduoduo: 40 }

/** The pages the promotion, authorisation and activity links open. */
export function alliancePages(app: Hono, ctx: Ctx): void {
  app.get('/goods/:platform/:sku', (c) => {
    const platform = SLUG_PLATFORM[c.req.param('platform')]
    const g = ctx.db.alliance.goods.find(x => x.platform === platform && x.sku === c.req.param('sku'))
    if (!g) return c.text('Not Found', 404)
    const name = PLATFORM_NAMES[g.platform]
    const coupon = bestCoupon(g)
    // The picture's ".png" ending is replaced by a sized one, so "a.png" is asked for as
    // "a-750x750.png". The coupon line appears only when the item has a best coupon.
    return page(c, `${name} - ${g.title}`, `<img src="/img/${esc(g.picture.replace(/\.png$/, '-750x750.png'))}" alt=""><main><p class="price">￥${yuanText(salesFen(g))}</p><h1>${esc(g.title)}</h1><p>${esc(g.store)}</p>${coupon ? `<p>券 ${yuanText(coupon.discount)} 元 · Quonda会员专享</p>` : ''}<p>这是${esc(name)}的商品页：在${esc(name)}APP内下单，确认收货后补贴发放到Quonda账户。</p></main><a class="bar" href="#">打开${esc(name)}APP购买</a>`)
  })
  // Answers the same page for every platform and id; nothing is looked up or recorded.
  app.get('/coupon/:platform/:id', (c) => page(c, '优惠券', `<main><h1>优惠券已领取</h1><p>请返回商品页下单使用。</p></main>`))
  app.get('/pdd-auth/:token', (c) => {
    // Opening this address is itself the authorisation: a plain GET changes the stored state,
    // after which the member's keyword search returns rows. A token that isn't accepted gets the
    // expired page.
    const done = authorise(ctx.db.alliance, c.req.param('token'))
    return page(c, '拼多多授权', done
      ? '<main><h1>授权成功</h1><p>已完成拼多多授权，返回Quonda即可搜索商品，下单后可获得补贴。</p></main>'
      : '<main><h1>授权链接已失效</h1><p>请返回Quonda重新发起授权。</p></main>')
  })
  app.get('/activity/:id', (c) => {
    const a = ctx.db.alliance.activities.find(x => x.id === c.req.param('id'))
    if (!a) return c.text('Not Found', 404)
    // The `uid` that the activity link carries isn't read here; the page depends on the activity
    // alone.
    return page(c, a.name, `<img src="/img/${esc(a.picture.replace(/\.png$/, '-750x400.png'))}" alt=""><main><h1>${esc(a.name)}</h1><p>同城商家联合优惠，到店出示券码即可使用，每人每日限领一次。</p></main><a class="bar" href="#">立即领取</a>`)
  })
}
