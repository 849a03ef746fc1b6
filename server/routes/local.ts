// Local life: the shop classes, the shop lists with their goods, a shop's own goods categories,
// and the drawn map tiles of the store map.
import type { Context, Hono } from 'hono'
import type { MarketingBill as MarketingBillWire, ReplyOf } from '../../src/utils/api/wire'
import { formatTime } from '../clock'
import type { Env } from '../context'
import { fail, reply, text } from '../context'
import { recruitedShops } from '../domain/distribution'
import { goodsWire } from '../domain/goods'
import type { MarketingBill } from '../domain/local'
import {
  LOCAL_TEXTS, MAX_SHOP_PAYMENT, PAYBACK, addToBill, billOf, billsOf, book, classesInOrder, clearPaid, downstreamOf, estimate,
  lastRebate, paidUnseen, payServe, payShop, serveTree, shopCardGoods, shopCategoryTree, shopsForLists,
} from '../domain/local'
import { findShop, shopWire } from '../domain/shops'
import { BALANCE, balanceOf, debit } from '../domain/wallet'
import { fen, yuan } from '../money'
import { pageAsked, pageOf } from '../paging'
import { pictureAddress, withPictures } from '../pictures'
import type { Db } from '../seed'
import { picture } from '../raster'
import { parseTilePath, tileSvg } from '../tiles'
import { handle } from './handle'

handle('getShopClass', (_c, req): ReplyOf<'getShopClass'> => {
  const page = pageOf(classesInOrder(req.db.local.classes), req.query, 'records')
  // The icons are turned into addresses after paging, so only for the rows of the page. New
  // objects are built, which leaves the stored classes with their picture keys.
  return { ...page, records: page.records.map(({ id, title, iconUrl }) => ({ id, title, iconUrl: pictureAddress(iconUrl) })) }
})

// shops with some of their goods: the shop list (by name) and the merchant wall (`shopType` 20)
handle('shopInfoPageWithSpu', (_c, req): ReplyOf<'shopInfoPageWithSpu'> => {
  // the promotion statistics: the shops the member brought in (domain/distribution.ts)
  if (req.query.parentUserId !== undefined) return pageOf(recruitedShops(req.db.distribution, req.db.shops, req.user?.id, req.query), req.query, 'records')
  // A request with `parentUserId` has already been answered above, even when the value is empty,
  // because that check is for undefined only.
  const rows = shopsForLists(req.db.shops, req.db.local.shopExtras, { name: text(req.query.name), shopType: text(req.query.shopType) })
  const page = pageOf(rows, req.query, 'records')
  // Goods are gathered after paging, so only for the shops of this page. The spread keeps the
  // other page fields, and `records` then replaces the plain rows.
  return {
    ...page,
    records: page.records.map(s => ({ ...shopWire(s), listGoodsSpu: shopCardGoods(req.db.goods.goods, s.id).map(goodsWire) })),
  }
})

// An unknown shop gets an empty tree, not a refusal.
handle('goodsCategoryShopTree', (_c, req): ReplyOf<'goodsCategoryShopTree'> =>
  shopCategoryTree(req.db.goods.goods, req.db.goods.categories, text(req.query.shopId)))

/** The licence picture of a shop as an address of the image store, or '' without one. */
export function licenceOf(extras: Readonly<Record<string, { licenseUrl: string }>>, shopId: string): string {
  // A shop without an entry in the extras and a shop with an empty licence key both end as ''.
  const key = extras[shopId]?.licenseUrl
  return key ? pictureAddress(key) : ''
}

/** The drawn map tiles at /tiles/{z}/{x}/{y}.png (outside /mallapi/: no faults, no session). */
export function tileRoutes(app: Hono<Env>): void {
  // The wildcard takes everything below /tiles/, and parseTilePath judges the whole remainder, so
  // a path with too many or odd segments ends in the 404.
  app.get('/tiles/*', async (c: Context) => {
    const path = c.req.path.slice('/tiles/'.length)
    const tile = parseTilePath(path)
    if (!tile) return c.text('No such tile', 404)
    // The path goes into the key only after it has been parsed, so a refused name never reaches
    // `picture`. The drawing is handed over as a function, which leaves it to `picture` when to
    // run it.
    const pic = await picture(`tile:${path}`, () => tileSvg(tile))
    // The content type comes from the picture, since the .png of the path does not settle the
    // format. The cache time is seven days in seconds (7 × 86400 = 604800).
    return c.body(pic.body as Uint8Array<ArrayBuffer>, 200, { 'content-type': pic.type, 'cache-control': 'public, max-age=604800' })
  })
}

// --- paying at a shop -----------------------------------------------------------------------

/** An amount of the wire in whole fen, or undefined for anything that is no amount above 0. */
function amountOf(v: unknown): number | undefined {
  // A value that is neither number nor string becomes '', which neither pattern below accepts.
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  // The first pattern takes typed amounts, including an unfinished "12." with nothing after the
  // point. The second takes the forms String() gives a number, such as "1e+21", and longer
  // fractions. "-3", ".5" and "abc" match neither.
  if (!/^\d{1,6}(\.\d{0,2})?$/.test(t) && !/^\d+(\.\d+)?(e[+-]?\d+)?$/i.test(t)) return undefined
  const f = fen(t)
  // "0.00" passes the patterns but comes to 0 fen, so it is turned away here. Callers can rely on
  // a positive amount or undefined.
  return f > 0 ? f : undefined
}

// Unlike the payment itself, an estimate does not refuse a bad amount: no amount, or one above the
// limit, answers two zeros. Only an unknown shop is a failure.
handle('estimatedRebateAmount', (c, req): ReplyOf<'estimatedRebateAmount'> | Response => {
  const shop = findShop(req.db.shops, text(req.query.shopId))
  if (!shop) return fail(c, LOCAL_TEXTS.noShop)
  const amount = amountOf(req.query.paymentAmount)
  if (amount === undefined || amount > MAX_SHOP_PAYMENT) return { estimatedRebate: 0, amountAfterDiscount: 0 }
  const e = estimate(shop, req.db.local.shopExtras[shop.id], amount)
  // The estimate is reckoned in fen, and amounts leave in yuan.
  return { estimatedRebate: yuan(e.estimatedRebate), amountAfterDiscount: yuan(e.amountAfterDiscount) }
})

handle('shopPayment', async (c, req) => {
  const b = await req.body()
  const shopId = text(b.shopId)
  const amount = amountOf(b.paymentAmount)
  // The amount is checked before the shop, so a request with both wrong is told about the amount.
  if (amount === undefined) return fail(c, LOCAL_TEXTS.amount)
  const shop = findShop(req.db.shops, shopId)
  const user = req.user
  const marketingType = text(b.marketingType).slice(0, 32)
  // payShop is handed the consumption-cash balance as read just before the call, and a function
  // that debits it. The debit thus happens only if payShop calls that function, with the sum and
  // reference it chose. An undefined shop is passed on as it is, and consumption cash is asked for
  // only by the flag '10'.
  const result = payShop(req.db.local, shop, req.db.local.shopExtras[shopId], user.id, {
    shopId,
    amount,
    useConsumption: text(b.consumptionFlag) === '10',
    marketingType,
  }, balanceOf(req.db.wallet, user.id, BALANCE.consumptionCash), (due, ref) => debit(req.db.wallet, user.id, BALANCE.consumptionCash, due, { description: `${shop?.name ?? '门店'}消费`, ref, platformType: '3' }, req.now), req.now)
  if ('refused' in result) return fail(c, result.refused)
  const { payment, free } = result.ok
  // `free` means nothing is left to pay with WeChat. This handler adds to the payback bill only in
  // that case and only for the payback marketing type, and it does so before the early return
  // below.
  if (free && marketingType === PAYBACK) addToBill(req.db.local, user.id, user.phone ?? '', user.headimgUrl ?? '', payment.shopId, payment.due, formatTime(req.now))
  // The free case answers a bare string, not an object, so a caller has to tell the two apart
  // before reading payment parameters.
  if (free) return 'FREE'
  // the rest is paid with WeChat in the app: its payment parameters
  return {
    appId: 'wx3c7e80a2b6d14f95',
    partnerId: '1608812345',
    prepayId: `wx${payment.id.padStart(8, '0')}${req.now.toString(36)}`,
    packageValue: 'Sign=WXPay',
    nonceStr: req.now.toString(36),
    timeStamp: String(Math.floor(req.now / 1000)),
    sign: 'STANDIN',
  }
})

// The wire wants 1 or 0 here, not a boolean.
handle('whetherThePaymentIsSuccessful', (_c, req): ReplyOf<'whetherThePaymentIsSuccessful'> =>
  (paidUnseen(req.db.local, req.user.id, text(req.query.shopId)) ? 1 : 0))

// True when clearPaid reports success, otherwise null, never false.
handle('clearPaymentFlag', async (_c, req): Promise<ReplyOf<'clearPaymentFlag'>> =>
  (clearPaid(req.db.local, req.user.id, text((await req.body()).shopId)) ? true : null))

handle('rebateAmount', (_c, req): ReplyOf<'rebateAmount'> => yuan(lastRebate(req.db.local, req.user.id)))

// --- payback bills ------------------------------------------------------------------------

function billWire(db: Db, bill: MarketingBill, withDownstream: boolean): MarketingBillWire {
  // A shop that can no longer be found leaves the bill readable: the id comes from the bill and
  // the name becomes ''.
  const shop = findShop(db.shops, bill.shopId)
  // The function calls itself for the downstream bills with `withDownstream` false, so the nesting
  // stops after one level and those inner bills carry no list of their own. A `returnAmount` of
  // null stays null, which keeps "none yet recorded" apart from an amount of 0.
  return withPictures({
    id: bill.id,
    status: bill.status,
    shopInfo: { id: bill.shopId, name: shop?.name ?? '' },
    userInfo: { headimgUrl: bill.owner.headimgUrl, phone: bill.owner.phone },
    marketingDetailEntityList: bill.payments.map(p => ({ payAmount: yuan(p.payAmount), returnAmount: p.returnAmount === null ? null : yuan(p.returnAmount), createTime: p.createTime })),
    ...(withDownstream ? { marketingBillEntityList: downstreamOf(db.local, bill.id).map(d => billWire(db, d, false)) } : {}),
  })
}

handle('marketingBillList', (_c, req): ReplyOf<'marketingBillList'> => {
  // Anything but '20' is read as '10', including a missing status.
  const status = text(req.query.status) === '20' ? '20' : '10'
  const rows = billsOf(req.db.local, req.db.shops, req.user.id, status, text(req.query.searchTitle).slice(0, 40))
  const page = pageOf(rows, req.query, 'records')
  return { ...page, records: page.records.map(b => billWire(req.db, b, false)) }
})

handle('marketingBillDetail', (_c, req): ReplyOf<'marketingBillDetail'> => {
  // The member's id goes into the lookup along with the bill's, and a bill not found answers null.
  // The detail includes the downstream bills, which the list above leaves out.
  const bill = billOf(req.db.local, req.user.id, text(req.query.id))
  return bill ? billWire(req.db, bill, true) : null
})

// --- life services --------------------------------------------------------------------------

function serveDetailWire(db: Db, id: string) {
  const s = db.local.serve.services.find(x => x.id === id)
  if (!s) return null
  // The class is looked up apart from the service, so a service whose class is missing is still
  // answered, with `parentChildren` null.
  const cls = db.local.serve.classes.find(c => c.id === s.classId)
  // The cover key gets its size before the extension: "a.png" becomes "a-750x750.png", and a key
  // with another ending stays as it is.
  return {
    id: s.id,
    name: s.name,
    title: s.title,
    // drawn square, as the detail's media area shows it
    coverUrl: pictureAddress(s.coverUrl.replace(/\.png$/, '-750x750.png')),
    videoUrl: s.videoUrl,
    priceDescription: s.priceDescription,
    details: s.details,
    parentChildren: cls ? { name: cls.name, tagColor: cls.tagColor, shareUrl: pictureAddress(cls.shareUrl) } : null,
  }
}

// Both levels are copied while the icon keys become addresses. Writing into the tree itself would
// risk putting addresses into the stored classes, to be converted again on the next request.
handle('getServeClass', (_c, req): ReplyOf<'getServeClass'> =>
  serveTree(req.db.local.serve, text(req.query.name).slice(0, 40)).map(c => ({ ...c, children: c.children.map(k => ({ ...k, iconUrl: pictureAddress(k.iconUrl) })) })))

handle('getServeDetail', (_c, req): ReplyOf<'getServeDetail'> => serveDetailWire(req.db, text(req.query.id)))

handle('createServeOrder', async (c, req) => {
  const b = await req.body()
  // The requirement is passed on as typed, without going through text() like the other fields, and
  // anything that is no string becomes ''.
  return reply(c, book(req.db.local.serve, req.user.id, { serviceId: text(b.serviceId), userName: text(b.userName), userPhone: text(b.userPhone), userRequirement: typeof b.userRequirement === 'string' ? b.userRequirement : '' }, req.now))
})

handle('getUserServeList', (_c, req): ReplyOf<'getUserServeList'> => {
  const { page, size } = pageAsked({ current: req.query.current, size: req.query.size })
  // `filter` gives a new array, so the sort leaves the stored orders alone. Newest come first.
  const mine = req.db.local.serve.orders.filter(o => o.userId === req.user.id).sort((a, b) => b.orderTimes - a.orderTimes)
  // Page 2 with size 10 takes the orders at 10 to 19. The number of pages below is reckoned from
  // all the member's orders, so 21 orders make 3 pages, and none still makes 1.
  const rows = mine.slice((page - 1) * size, page * size).map((o) => {
    // The service is read from the current data for each order. When it is gone, `serviceJson` is
    // null and the order itself is still listed.
    const d = serveDetailWire(req.db, o.serviceId)
    return {
      id: o.id,
      serviceId: o.serviceId,
      serviceJson: d ? { coverUrl: d.coverUrl, title: d.title, name: d.name, parentChildren: d.parentChildren } : null,
      userName: o.userName,
      userPhone: o.userPhone,
      userRequirement: o.userRequirement,
      orderTimes: o.orderTimes,
      status: o.status,
    }
  })
  // `total` is the size of this page: a full page tells the app another may follow
  return { results: rows, total: rows.length, pages: Math.max(1, Math.ceil(mine.length / size)) }
})

handle('getServeOrderDetailByUrl', async (_c, req): Promise<ReplyOf<'getServeOrderDetailByUrl'>> => {
  const id = text((await req.body()).orderId)
  // Id and owner must both match, so another member's order looks the same as one that does not
  // exist.
  const o = req.db.local.serve.orders.find(x => x.id === id && x.userId === req.user.id)
  if (!o) return null
  const s = req.db.local.serve.services.find(x => x.id === o.serviceId)
  return { orderId: o.id, serviceName: s?.name ?? '', serviceAmount: yuan(o.serviceAmount) }
})

handle('payServeOrder', async (c, req) => {
  const b = await req.body()
  const amount = amountOf(b.serviceAmount)
  // amountOf gives only positive amounts, so -1 cannot be mistaken for a sum that was really sent.
  const r = payServe(req.db.local.serve, req.user.id, text(b.orderId), amount ?? -1)
  if ('refused' in r) return fail(c, r.refused)
  // `timeStamp` is in whole seconds, while `req.now` is in milliseconds. The order id is padded to
  // six digits, so '7' ends the package value as '000007'.
  return {
    appId: 'wx3c7e80a2b6d14f95',
    timeStamp: String(Math.floor(req.now / 1000)),
    nonceStr: req.now.toString(36),
    packageValue: `prepay_id=wxserve${r.ok.id.padStart(6, '0')}`,
    signType: 'RSA',
    paySign: 'STANDIN',
  }
})
