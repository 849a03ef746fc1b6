// The stand-in's answer for every endpoint of the catalogue and of the services interface
// that no route of its own serves yet: code 0 with an empty value of the endpoint's reply
// shape, so no page ever meets a 404. Registered last, so every real route comes first.
// Visitors' endpoints answer without a session; the others answer 60002 without one and
// 60001 for a stale token. Also the picture upload and the store of uploaded pictures.
import type { Hono } from 'hono'
import type { C, Ctx, Env } from '../context'
import { fail, ok, sessionUser } from '../context'
import type { EndpointSpec, HttpMethod, ReplyShape } from '../../src/utils/api/endpoints'
import { CASCADE_URLS, ENDPOINTS } from '../../src/utils/api/endpoints'
import { SERVICE_ENDPOINTS } from '../../src/api/endpoints'

/** Endpoints a visitor's pages call before any login: documents, goods, shops, campaigns, videos. */
export const VISITOR_ENDPOINTS: ReadonlySet<string> = new Set([
  // accounts and content
  'loginWxMa', 'loginWxMp', 'loginByPhoneMa', 'loginByPhone', 'login', 'register', 'getPhoneCode',
  'getWeixinVersion', 'getJsSdkConfig', 'wxAppConfig', 'themeMobileGet', 'helpCenterList', 'helpCenterDetail',
  'articlePage', 'articleGet', 'articleCategoryPage', 'getJiguangConfig', 'customerServiceList', 'findByIdentifies',
  'getValueByKey', 'findEnvelopes', 'envelopesFindList', 'envelopesFindListv2', 'receiveUserPage',
  'videoCategoryList', 'videoMaterialPage', 'videoGoods', 'increaseTheNumberOfTimes', 'liveRoomInfoList',
  // mall
  'shopInfoPage', 'shopInfoPageWithSpu', 'shopInfoGet', 'shopinfo', 'goodsCategoryTree', 'goodsCategoryPage',
  'goodsCategoryShopTree', 'goodsPage', 'goodsGet', 'goodsSpecGet', 'listEnsureBySpuId', 'sharingCourtesy',
  'pagedevise', 'pagedeviseShop', 'shoppingCartCount', 'goodsAppraisesPage', 'couponInfoPage', 'bargainInfoPage',
  'bargainInfoGet', 'grouponInfoPage', 'grouponInfoGet', 'grouponUserPageGrouponing', 'grouponUserGet',
  'seckillhallList', 'seckillinfoPage', 'seckillInfoGet', 'signConfigPage', 'pointsConfigGet', 'estimatedRebateAmount',
  // regions, other platforms, same-city shops
  'getTheArea', 'cascade', 'distributionConfig', 'whetherToBlockDistribution', 'findBannerList', 'jumpLink',
  'allianceGoodsList', 'allianceGoodsCategory', 'allianceSearchGoodsList', 'allianceGoodsDetail', 'pinduoduoFiling',
  'getShopClass', 'getShop',
  // life services
  'getBannerSwiperList', 'getTransformerList', 'getServeClass', 'getServeDetail', 'recommendServeList', 'getPhone',
])

/** Empty replies that are records with lists or counts inside, where the pages read into them. */
const EMPTY_RECORDS: Record<string, unknown> = {
  orderCountAll: [0, 0, 0, 0],
  myBalance: { availableAmount: 0, freezeAmount: 0, spendingBalance: 0, bonusPoints: 0, valueAddedPoints: 0, shoppingGold: 0, contribution: 0, tourismAwards: 0 },
  balanceDetail: { cumulativeAmount: 0, incomeAmount: 0, expendAmount: 0, balanceDetailList: { results: [], total: 0, pages: 0 } },
  allianceOrderQuantity: { taobaoCount: 0, jdCount: 0, pinduoduoCount: 0, vipshopCount: 0, sameCityCount: 0 },
  marketingBillDetail: { marketingDetailEntityList: [], marketingBillEntityList: [] },
  generateLink: { data: '' },
  signInList: { days: 0, signedIn: 0, list: [] },
  mySeaArea: { seaAreaNumber: '', gameTrepangList: [] },
  BuyNow: { data: '' },
  confirmPickUp: { data: '' },
  totalAmount: { balance: 0, totalAmount: 0 },
  TotalConsignmentIncome: { totalAmount: 0, todayTotalAmount: 0, todayTotal: 0, total: 0 },
  getConsignmentStatistics: { onConsignmentNumber: 0, closedNumber: 0 },
  contributionNumber: { income: 0, expenditure: 0 },
  propNumber: { propNumber: 0 },
}

export interface CatalogueRoute {
  name: string
  method: HttpMethod
  /** The route as the stand-in matches it (`:id` where the client appends one). */
  route: string
  reply: ReplyShape
  visitor: boolean
}

function routeOf(e: EndpointSpec): string {
  if (e.rule === 7) return e.path + CASCADE_URLS[0]
  if (e.rule === 3 || e.appendField) return `${e.path}:id`
  if (e.rule === 4) return e.path.slice(0, e.path.indexOf('?'))
  return e.path
}

/** Every catalogue and services endpoint with the route the stand-in answers it on. */
export function catalogueEndpoints(): CatalogueRoute[] {
  const rows = Object.entries({ ...ENDPOINTS, ...SERVICE_ENDPOINTS }) as [string, EndpointSpec][]
  return rows.map(([name, e]) => ({ name, method: e.method, route: routeOf(e), reply: e.reply, visitor: VISITOR_ENDPOINTS.has(name) }))
}

/** The empty value of a reply shape; pages report their own paging back. */
export function emptyValue(name: string, shape: ReplyShape, c?: C): unknown {
  if (name in EMPTY_RECORDS) return structuredClone(EMPTY_RECORDS[name])
  const size = Number(c?.req.query('size') ?? c?.req.query('pageSize')) || 10
  const current = Number(c?.req.query('current') ?? c?.req.query('pageNum')) || 1
  switch (shape) {
    case 'record': return {}
    case 'records': return { records: [], total: 0, size, current, pages: 0 }
    case 'results': return { results: [], total: 0, pages: 0 }
    case 'list': return { list: [], total: 0 }
    case 'array': return []
    case 'number': return 0
    case 'text': return ''
    case 'none': return null
  }
}

// Uploaded pictures ----------------------------------------------------------------------

export const UPLOAD_DIRS = ['goods/appraises/', 'headimg/'] as const
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024

interface Stored { type: string, bytes: Uint8Array }
const stores = new WeakMap<Ctx, { files: Map<string, Stored>, next: number }>()

function storeOf(ctx: Ctx) {
  let s = stores.get(ctx)
  if (!s) stores.set(ctx, s = { files: new Map(), next: 1 })
  return s
}

/** The picture type of the file's first bytes; anything else (SVG and HTML included) is refused. */
export function sniffImage(b: Uint8Array): { type: string, ext: string } | undefined {
  const at = (i: number, ...xs: number[]) => xs.every((x, k) => b[i + k] === x)
  if (at(0, 0xFF, 0xD8, 0xFF)) return { type: 'image/jpeg', ext: 'jpg' }
  if (at(0, 0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A)) return { type: 'image/png', ext: 'png' }
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' }
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return { type: 'image/webp', ext: 'webp' }
  return undefined
}

function uploadRoutes(app: Hono<Env>): void {
  const refuse = (c: C, msg: string) => c.json({ code: 1, msg, data: null }, 400)

  app.post('/mallapi/file/upload', async (c) => {
    const u = sessionUser(c)
    if (typeof u === 'number') return fail(c, u === 60002 ? '请先登录' : '登录已过期，请重新登录', u)
    let form: Record<string, unknown>
    try {
      form = await c.req.parseBody()
    }
    catch {
      return refuse(c, '请以表单上传图片')
    }
    const dir = form.dir
    if (typeof dir !== 'string' || !(UPLOAD_DIRS as readonly string[]).includes(dir)) return refuse(c, '不支持的上传目录')
    if (form.fileType !== 'image') return refuse(c, '只能上传图片')
    const file = form.file
    if (!(file instanceof Blob) || file.size === 0) return refuse(c, '请选择图片')
    if (file.size > UPLOAD_MAX_BYTES) return refuse(c, '图片不能超过5MB')
    const bytes = new Uint8Array(await file.arrayBuffer())
    const kind = sniffImage(bytes)
    if (!kind) return refuse(c, '只能上传 JPG、PNG、GIF 或 WebP 图片')
    const store = storeOf(c.get('ctx'))
    const key = `${dir}${u.id}-${store.next++}-${Math.random().toString(36).slice(2, 8)}.${kind.ext}`
    store.files.set(key, { type: kind.type, bytes })
    return c.json({ code: 0, msg: 'success', link: `${new URL(c.req.url).origin}/files/${key}`, fileName: key })
  })

  app.get('/files/*', (c) => {
    const key = c.req.path.slice('/files/'.length)
    const f = storeOf(c.get('ctx')).files.get(key)
    if (!f) return c.text('Not Found', 404)
    return c.body(f.bytes as Uint8Array<ArrayBuffer>, 200, { 'content-type': f.type, 'x-content-type-options': 'nosniff', 'cache-control': 'public, max-age=86400' })
  })
}

// The catch-all ---------------------------------------------------------------------------

export function catalogueRoutes(app: Hono<Env>): void {
  uploadRoutes(app)
  const seen = new Set<string>()
  const rows = catalogueEndpoints().filter((r) => {
    const key = `${r.method} ${r.route}`
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
  // Fixed paths before those with an id, so `/goodsspu/page` is never read as an id.
  rows.sort((a, b) => Number(a.route.includes(':')) - Number(b.route.includes(':')))
  for (const r of rows) {
    app.on(r.method.toUpperCase(), r.route, (c) => {
      // tells a reader (and the tests) that no route of its own served this endpoint yet
      c.header('x-stand-in', 'empty')
      if (!r.visitor) {
        const u = sessionUser(c)
        if (typeof u === 'number') return fail(c, u === 60002 ? '请先登录' : '登录已过期，请重新登录', u)
      }
      return ok(c, emptyValue(r.name, r.reply, c))
    })
  }
}
