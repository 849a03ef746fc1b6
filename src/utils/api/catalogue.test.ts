/*
 * Holds the endpoint functions to the rows of their tables: first the form of the rows, then the
 * requests the functions send. A test starts a recorder, calls functions by name or directly, and
 * compares the recorded method, path, query, body and loading text with what the row and its data
 * rule call for. The recorder must be started before the calls, and each call awaited, since the
 * tests read the last entry as the request just sent. Loops take their names from the tables, so a
 * new row joins them by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import config from '../../config'
import { start } from '../../host/page-stack'
import { setStorage } from '../../host/storage'
import { uiState } from '../../host/ui'
import * as services from './services'
import { SERVICE_ENDPOINTS } from './service-endpoints'
import * as api from './index'
import type { DataRule, EndpointSpec, ReplyShape } from './endpoints'
import type { ReplyOf } from './wire'
import { ACCOUNT_ENDPOINTS, ENDPOINTS, GAME_ENDPOINTS, MALL_ENDPOINTS, RULE, WALLET_ENDPOINTS } from './endpoints'
import { sampleArg } from '../../../tests/endpoint-samples'
import { recordRequests as record } from '../../../tests/helpers'

/**
 * Object.entries types its keys as plain strings; the cast narrows them to names found both in the
 * table and among the exports. SERVICE_ENDPOINTS is not part of these rows.
 */
const rows = Object.entries(ENDPOINTS) as [keyof typeof api & keyof typeof ENDPOINTS, EndpointSpec][]
const byRule = (rule: DataRule) => rows.filter(([, e]) => e.rule === rule).map(([n]) => n)
/**
 * Drops the functions' own types so that loops and deliberately wrong arguments can go through one
 * signature. It yields undefined for a name that is not exported, which the export check below
 * relies on.
 */
const fn = (name: string) => (api as unknown as Record<string, (arg?: unknown) => Promise<unknown>>)[name]
/**
 * Turns a rejection into a plain value to compare. A call that goes through gives 'resolved', so a
 * missing refusal shows up as a mismatch.
 */
const settled = (p: Promise<unknown>) => p.then(() => 'resolved', (e: unknown) => e)

beforeEach(() => {
  start('/pages/home/index')
})

describe('the catalogue', () => {
  // The tables grow with every page that needs an endpoint: they are held to their rules, not to a size.
  const tables = { ACCOUNT_ENDPOINTS, MALL_ENDPOINTS, WALLET_ENDPOINTS, GAME_ENDPOINTS, SERVICE_ENDPOINTS } as Record<string, Record<string, EndpointSpec>>
  // Kept as a list of pairs, not merged into one object: merging would let a name used in two
  // tables overwrite itself, and the duplicate check would find nothing.
  const allRows = Object.values(tables).flatMap(t => Object.entries(t))
  const RULES: readonly number[] = Object.values(RULE)
  const SHAPES: readonly ReplyShape[] = ['record', 'records', 'results', 'list', 'array', 'number', 'text', 'none']

  it('names every endpoint once across the tables, and exports one function per row (with request and agreement)', () => {
    const names = allRows.map(([n]) => n)
    // indexOf gives the first position of a name, so the filter keeps its later occurrences: ['a',
    // 'b', 'a'] leaves ['a'], and a failure names the duplicate.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
    // The slice depends on the order in which `tables` is written: the first four make up
    // ENDPOINTS, and the services' table must stay last.
    expect(rows.map(([n]) => n).sort()).toEqual(Object.values(tables).slice(0, 4).flatMap(t => Object.keys(t)).sort())
    const exported = Object.entries(api).filter(([, v]) => typeof v === 'function').map(([k]) => k)
    expect(exported.filter(n => !(n in ENDPOINTS)).sort()).toEqual(['agreement', 'request'])
    expect(rows.filter(([n]) => typeof fn(n) !== 'function')).toEqual([])
    // This covers every run-time export of the services module, so a helper exported from there
    // fails the test; types leave no trace at run time.
    expect(Object.keys(services).sort()).toEqual(Object.keys(SERVICE_ENDPOINTS).sort())
  })

  it('keeps every row well formed: method, path, rule, reply shape, guard and the rule\'s own fields', () => {
    // Faults are gathered as texts and compared once, so one failure lists the faults of all rows
    // with their endpoint names.
    const faults = allRows.flatMap(([name, e]) => {
      const wrong: string[] = []
      if (!['get', 'post', 'put', 'delete'].includes(e.method)) wrong.push(`method ${e.method}`)
      // The first pattern admits dots and slashes one by one, so the second is needed to refuse
      // the pairs "//" and "..".
      if (!/^\/(mallapi|game)\/[\w./?=&-]*$/.test(e.path) || /\/\/|\.\.|\s/.test(e.path)) wrong.push(`path ${e.path}`)
      if (!RULES.includes(e.rule)) wrong.push(`rule ${e.rule}`)
      if (!SHAPES.includes(e.reply)) wrong.push(`reply ${e.reply}`)
      if (e.auth !== undefined && e.auth !== 'visitor') wrong.push(`auth ${String(e.auth)}`)
      if (typeof e.loading !== 'boolean') wrong.push('loading')
      // an id goes after a slash, a query value after "="
      if ((e.rule === RULE.byId || e.appendField !== undefined) && !e.path.endsWith('/')) wrong.push('an appended id without a slash before it')
      // Comparing the two booleans catches both directions: a query rule whose path has no "?",
      // and a "?" under another rule.
      if ((e.rule === RULE.inQuery) !== e.path.includes('?')) wrong.push('a query in a path not of the query rule')
      // The encoded value is joined straight onto the path, as in "hallDate=" followed by
      // "2026-03-14", so anything else at the end would spoil the parameter.
      if (e.rule === RULE.inQuery && !e.path.endsWith('=')) wrong.push('a query path that does not end in "="')
      // Among the builders only emptyRecord reads `fixedData`; under another rule the field would
      // be ignored without notice.
      if (e.fixedData !== undefined && e.rule !== RULE.emptyRecord) wrong.push('a fixed record outside the empty-record rule')
      return wrong.map(w => `${name}: ${w}`)
    })
    expect(faults).toEqual([])
    // both guards are in use: a table of only members' or only visitors' rows is a slip
    expect(new Set(allRows.map(([, e]) => e.auth ?? 'member'))).toEqual(new Set(['member', 'visitor']))
  })

  it('types each function by the wire map, and a name without an entry as unknown (the type check runs these lines)', () => {
    // Never called, so nothing is sent: the body is there for the compiler, and the assertion
    // below merely uses the function.
    const typed = async () => {
      const goods = await api.goodsGet('g1')
      const name: string = goods.data.name
      // @ts-expect-error not a field of the goods item
      void goods.data.noSuchField
      // @ts-expect-error the address form sends its fields, not a number
      void api.userAddressSave(1)
      const none = null as unknown as ReplyOf<'noSuchEndpoint'>
      // @ts-expect-error unknown must be narrowed before use, unlike any
      const n: number = none
      return [name, n]
    }
    expect(typed).toBeTypeOf('function')
  })

  it('sends each function\'s request with its row\'s method, path and loading indicator', async () => {
    const seen = record()
    for (const [name, e] of rows) {
      await fn(name)(sampleArg(name, e))
      const s = seen.at(-1)!
      // The expected path follows the rule: the sample id "x1" after a byId path, cascade's one
      // allowed address for urlAndData, and 3 after a row with `appendField`. Otherwise it is the
      // part before "?", because the recorder keeps the query apart in `search`.
      const path = e.rule === RULE.byId ? `${e.path}x1` : e.rule === RULE.urlAndData ? '/mallapi/area/getTheArea' : e.appendField ? `${e.path}3` : e.path.split('?')[0]
      // The name stands on both sides only so that a failure tells which endpoint it was.
      expect([name, s.method, s.path, s.loading]).toEqual([name, e.method.toUpperCase(), path, e.loading ? '加载中' : undefined])
    }
    // The loop looks at the last request alone; the total catches a function that sends two or
    // none.
    expect(seen).toHaveLength(rows.length)
  })
})

describe('data rules', () => {
  it('1: the caller\'s record is the data — GET as query, other methods as JSON, lists included', async () => {
    const seen = record()
    await api.goodsPage({ current: 2, size: 10, searchCount: false, descs: 'sale_num', categorySecond: '12' })
    await api.bargainInfoGet({ id: 'b1', shopId: 's2' })
    // the record goes as it is, whatever it holds
    await api.orderSub({ skus: [{ skuId: 'k', quantity: 2 }], deliveryWay: '1' } as never)
    await api.goodsAppraisesAdd([{ orderItemId: 'i1', goodsScore: 5 }, { orderItemId: 'i2', goodsScore: 4 }])
    // Each text ends with the body, so the GET lines close with a space and nothing after it.
    // `searchCount: false` must arrive as "false", not be dropped as an empty value.
    expect(seen.map(s => `${s.method} ${s.path}${s.search} ${s.text}`)).toEqual([
      'GET /mallapi/goodsspu/page?current=2&size=10&searchCount=false&descs=sale_num&categorySecond=12 ',
      'GET /mallapi/bargaininfo?id=b1&shopId=s2 ',
      'POST /mallapi/orderinfo {"skus":[{"skuId":"k","quantity":2}],"deliveryWay":"1"}',
      'POST /mallapi/goodsappraises [{"orderItemId":"i1","goodsScore":5},{"orderItemId":"i2","goodsScore":4}]',
    ])
    expect(seen[0].headers['app-id']).toBeTruthy()
  })

  it('2: the kept sharer code rides on the six logins and registration, and on nothing else', async () => {
    setStorage('sharer_user_code', 'QD100007')
    const seen = record()
    const carrying: string[] = []
    for (const [name, e] of rows) {
      await fn(name)(sampleArg(name, e))
      const s = seen.at(-1)!
      // Query and body are searched together, so the code is found whichever way the method
      // carries its data.
      if (`${s.search}${s.text}`.includes('QD100007')) carrying.push(name)
    }
    expect(carrying.sort()).toEqual(['login', 'loginByPhone', 'loginByPhoneMa', 'loginWxMa', 'loginWxMp', 'register'])
    await api.loginByPhone({ phone: '13800138000', code: '1234' })
    expect(JSON.parse(seen.at(-1)!.text)).toEqual({ phone: '13800138000', code: '1234', sharerUserCode: 'QD100007' })
  })

  it('2: without a kept code the login record goes as it is, and the caller\'s record is not changed', async () => {
    const seen = record()
    const form = { phone: '13800138000', password: 'pw' }
    await api.login(form)
    // The exact text shows that no `sharerUserCode` key is added when nothing is kept, not even an
    // empty one.
    expect(seen[0].text).toBe('{"phone":"13800138000","password":"pw"}')
    setStorage('sharer_user_code', 'QD1')
    await api.login(form)
    // The second login ran with a kept code. withSharer copies the record before adding to it, so
    // the page's form still has its two fields.
    expect(form).toEqual({ phone: '13800138000', password: 'pw' })
  })

  // Encoding keeps an id within one path segment: in 'a/b?c=1#d' a raw "/" would start a new
  // segment, "?" a query and "#" a fragment. Hyphen, underscore and dot pass unchanged, as
  // '1001-2_a.b' shows.
  it.each([
    ['shopInfoGet', 12, 'GET /mallapi/shopinfo/12'],
    ['findByIdentifies', 'ABOUT_US', 'GET /mallapi/sysResource/findByIdentifies/ABOUT_US'],
    ['orderCancel', '1001-2_a.b', 'PUT /mallapi/orderinfo/cancel/1001-2_a.b'],
    ['userCollectDel', 'a/b?c=1#d', 'DELETE /mallapi/usercollect/a%2Fb%3Fc%3D1%23d'],
    ['articleGet', '文章 1', 'GET /mallapi/articleinfo/%E6%96%87%E7%AB%A0%201'],
  ])('3: %s(%j) appends the id, percent-encoded, with no data', async (name, id, sent) => {
    const seen = record()
    await fn(name)(id)
    expect(`${seen[0].method} ${seen[0].path}`).toBe(sent)
    expect([seen[0].search, seen[0].text]).toEqual(['', ''])
  })

  // encodePiece turns each of these into undefined: blanks fail the trim test, the dot segments
  // are named outright, NaN is not finite, and null, undefined and the object are neither number
  // nor string.
  it.each([undefined, null, '', '  ', '.', '..', Number.NaN, { id: 1 }])('3 and 4: a missing or unusable id (%j) sends nothing, logs and rejects', async (bad) => {
    const seen = record()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The four added names follow other rules but also need a value. gameTrepang takes its id out
    // of a record, so the bad value is wrapped for it.
    for (const name of [...byRule(RULE.byId), 'pagedevise', 'pagedeviseShop', 'seckillhallList', 'gameTrepang']) {
      const arg = name === 'gameTrepang' ? { id: bad } : bad
      expect([name, await settled(fn(name)(arg))]).toEqual([name, '参数错误'])
    }
    expect(seen).toEqual([])
    // One log line for each refused call: the byId functions plus the four named above.
    expect(error).toHaveBeenCalledTimes(byRule(RULE.byId).length + 4)
    expect(uiState.modals).toEqual([])
  })

  it('4: values go into the path\'s query, encoded; pagedevise carries nothing more', async () => {
    const seen = record()
    await api.pagedevise(1)
    await api.pagedeviseShop('s 1&x=2')
    await api.seckillhallList('2026-03-14')
    // The shop id 's 1&x=2' must stay a single value: a raw "&" would end it and add a parameter
    // `x`.
    expect(seen.map(s => s.path + s.search)).toEqual([
      '/mallapi/pagedevise?pageType=1',
      '/mallapi/pagedevise?pageType=2&shopId=s%201%26x%3D2',
      '/mallapi/seckillhall/list?hallDate=2026-03-14',
    ])
    expect(seen.map(s => s.text)).toEqual(['', '', ''])
  })

  it('4: getJiguangMessages writes userName, beginTime and endTime in that order, whatever the record\'s order', async () => {
    const seen = record()
    await api.getJiguangMessages({ endTime: '2026-03-14 12:00', beginTime: '0', userName: 'qd&1' })
    await api.getJiguangMessages({ userName: 'qd2' })
    // In the second request the missing times keep their names with empty values, so all three
    // parameters are present in the fixed order. Only `userName` is required.
    expect(seen.map(s => s.search)).toEqual([
      '?userName=qd%261&beginTime=0&endTime=2026-03-14%2012%3A00',
      '?userName=qd2&beginTime=&endTime=',
    ])
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await settled(api.getJiguangMessages({ userName: '' }))).toBe('参数错误')
    expect(seen).toHaveLength(2)
  })

  it('5: functions without an argument send no query and no body', async () => {
    const seen = record()
    for (const name of byRule(RULE.noData)) await fn(name)()
    expect(seen.map(s => s.search + s.text)).toEqual(byRule(RULE.noData).map(() => ''))
    // Without this the comparison above would also pass for an empty list of names.
    expect(byRule(RULE.noData).length).toBeGreaterThan(0)
  })

  it('6: always an empty record, whatever the caller passes; gameTrepang appends only its id', async () => {
    const seen = record()
    const names = byRule(RULE.emptyRecord)
    for (const name of names) await fn(name)({ id: 7, userId: 5, secret: 'x' })
    await api.UserInformation(42)
    // The list is written out, so a row that joins or leaves this rule must be entered here too.
    // getPhone is absent because its row belongs to the services' table.
    expect(names.sort()).toEqual(['TotalConsignmentIncome', 'UserInformation', 'gameTrepang', 'getWeixinVersion', 'getfindList', 'mySeaArea', 'randomRedEnvelope', 'rebateAmount', 'videoCategoryList'])
    // An empty record is "{}" as a POST body, but adds nothing to the query of a GET.
    for (const s of seen) expect(s.search + s.text).toBe(s.method === 'POST' ? '{}' : '')
    expect(seen.find(s => s.path.startsWith('/game/gameTrepang/'))?.path).toBe('/game/gameTrepang/7')
  })

  it('6: getPhone sends only bcKey "live_phone", exactly as getValueByKey does', async () => {
    const seen = record()
    await services.getPhone({ bcKey: 'other', x: 1 })
    await api.getValueByKey({ bcKey: 'live_phone' })
    const [a, b] = seen
    expect([a.method, a.path, a.text, a.loading]).toEqual(['POST', '/mallapi/tdict/getValueByKey', '{"bcKey":"live_phone"}', undefined])
    expect([b.method, b.path, b.text, b.loading]).toEqual([a.method, a.path, a.text, a.loading])
  })

  it('7: cascade with "area/getTheArea" is getTheArea\'s request, indicator included; any other url sends nothing', async () => {
    const seen = record()
    await api.cascade({ url: 'area/getTheArea', data: { pid: 33 } })
    await api.getTheArea({ pid: 33 })
    const [a, b] = seen
    expect(a).toMatchObject({ method: 'GET', path: '/mallapi/area/getTheArea', search: '?pid=33', loading: '加载中' })
    expect([b.method, b.path, b.search, b.loading]).toEqual([a.method, a.path, a.search, a.loading])
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The url has to equal the allowed text exactly: an added query, a climbing path or a full
    // address is refused just like another endpoint's name.
    for (const url of ['userinfo', '../mallapi/userinfo', 'area/getTheArea?x=1', `${config.basePath}/x`, undefined]) {
      expect(await settled(api.cascade({ url: url as string, data: {} }))).toBe('参数错误')
    }
    // Even without an argument the failure must come as a rejection, since a direct throw would
    // never reach `settled`.
    expect(await settled(api.cascade(undefined as never))).toBe('参数错误')
    expect(seen).toHaveLength(2)
  })

  it('8: getShop shows "加载中" unless its type is "touch"', async () => {
    const seen = record()
    await api.getShop({ size: 10, current: 1, type: 'touch', name: '' })
    await api.getShop({ size: 10, current: 1, type: 'search' })
    await api.getShop({ size: 20, current: 1, classIds: '3' })
    await api.getShop()
    // Only the first call has type "touch"; another type, a record without one and no record at
    // all show the indicator.
    expect(seen.map(s => s.loading)).toEqual([undefined, '加载中', '加载中', '加载中'])
    // `type` steers the indicator but is still sent, and the empty `name` stays in the query as
    // "name=".
    expect(seen[0].search).toBe('?size=10&current=1&type=touch&name=')
  })

  it('shopinfo and shopInfoGet send the same request; userSign and getSignRecord share a path', async () => {
    const seen = record()
    await api.shopinfo('s9')
    await api.shopInfoGet('s9')
    await api.userSign({})
    await api.getSignRecord({})
    // The last word is the loading text: "undefined" means that no indicator is shown. The sign
    // pair differs in its method alone, so mixing them up would sign in where only the record was
    // wanted.
    expect(seen.map(s => `${s.method} ${s.path} ${s.loading}`)).toEqual([
      'GET /mallapi/shopinfo/s9 undefined',
      'GET /mallapi/shopinfo/s9 undefined',
      'POST /mallapi/signrecord/user undefined',
      'GET /mallapi/signrecord/user undefined',
    ])
  })

  it('game oddities: gameNotice keeps its slash; getTrepang PUTs where getgameTrepang POSTs', async () => {
    const seen = record()
    await api.gameNotice({})
    await api.getTrepang({ id: 't1', trepangName: '小刺' })
    await api.getgameTrepang({ orderId: 'o1' })
    expect(seen.map(s => `${s.method} ${s.path}`)).toEqual(['POST /game/gameNotice/', 'PUT /game/gameTrepang', 'POST /game/gameTrepang'])
  })
})
