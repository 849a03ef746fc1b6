import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import type { StandIn } from '../app'
import { setTransport } from '../../src/host/http'
import { start } from '../../src/host/page-stack'
import { setStorage } from '../../src/host/storage'
import * as services from '../../src/utils/api/services'
import { SERVICE_ENDPOINTS } from '../../src/utils/api/service-endpoints'
import * as api from '../../src/utils/api'
import type { EndpointSpec, ReplyShape } from '../../src/utils/api/endpoints'
import { ENDPOINTS } from '../../src/utils/api/endpoints'
import { sampleArg } from '../../tests/endpoint-samples'
import { catalogueEndpoints, emptyValue } from './catalogue'

/**
 * The envelope fields stay `unknown` because they come straight from parsed JSON. `empty` is true
 * when the catch-all gave the answer.
 */
interface Answer { status: number, code: unknown, msg: unknown, data: unknown, empty: boolean }

const LOGIN_CODES = [60001, 60002, 60003]
/**
 * Taken from the server's rows, not from the client's `auth` fields; the first test checks that
 * the two agree.
 */
const VISITOR_ENDPOINTS = new Set(catalogueEndpoints().filter(r => r.visitor).map(r => r.name))
/**
 * Each entry pairs a name and its row with the function exported under that same name. A row
 * without such an export would leave `fn` undefined and make callAll throw.
 */
const all = [
  ...Object.entries(ENDPOINTS).map(([n, e]) => [n, e, (api as any)[n]] as const),
  ...Object.entries(SERVICE_ENDPOINTS).map(([n, e]) => [n, e, (services as any)[n]] as const),
] as [string, EndpointSpec, (arg?: unknown) => Promise<unknown>][]
// logout and cancellation end the session, so they are called after every other endpoint
const ENDS_SESSION = ['logout', 'cancelAccount']
// false counts as 0 and true as 1, so the two session-ending calls move to the end; the sort is
// stable and leaves the others in their order.
all.sort((a, b) => Number(ENDS_SESSION.includes(a[0])) - Number(ENDS_SESSION.includes(b[0])))

/** Calls every endpoint function once over `standIn` and collects the raw answers by name. */
async function callAll(standIn: StandIn, staleToken?: string, session?: { token: string, userId: number }): Promise<Map<string, Answer>> {
  const answers = new Map<string, Answer>()
  // The transport sees only a request, not which function sent it, so the loop leaves the name
  // here before each call.
  let current = ''
  setTransport(async (req) => {
    // the wrapper drops a token once it is told it expired; keep sending it to every endpoint
    if (staleToken) req.headers.set('third-session', staleToken)
    // logout and cancellation end the session; every endpoint is asked with it alive
    if (session) standIn.ctx.sessions.set(session.token, session.userId)
    const res = await standIn.fetch(req)
    // A body can be read only once, so a clone is read here and the untouched response goes back
    // to the request wrapper.
    const text = await res.clone().text()
    let body: any
    try {
      body = JSON.parse(text)
    }
    catch {
      // A reply that does not parse gets a string as its code, which fails the later check for a
      // numeric one instead of ending the run here.
      body = { code: `not JSON: ${text.slice(0, 40)}` }
    }
    answers.set(current, { status: res.status, code: body?.code, msg: body?.msg, data: body?.data, empty: res.headers.get('x-stand-in') === 'empty' })
    return res
  })
  for (const [name, e, fn] of all) {
    current = name
    // Refusals are expected, so a rejected promise is dropped; the transport has already recorded
    // the answer by then.
    await fn(sampleArg(name, e)).catch(() => {})
  }
  return answers
}

/**
 * Tests for empty values, not just for types: paged shapes must report totals of exactly 0. An
 * array also passes as a 'record', and 'none' accepts null but not undefined.
 */
function hasShape(shape: ReplyShape, v: any): boolean {
  switch (shape) {
    case 'record': return v !== null && typeof v === 'object'
    case 'records': return Array.isArray(v?.records) && v.total === 0 && v.pages === 0
    case 'results': return Array.isArray(v?.results) && v.total === 0 && v.pages === 0
    case 'list': return Array.isArray(v?.list) && v.total === 0
    case 'array': return Array.isArray(v)
    case 'number': return typeof v === 'number'
    case 'text': return typeof v === 'string'
    case 'none': return v === null
  }
}

beforeEach(() => {
  start('/pages/home/index')
})

describe('the stand-in serves every catalogue and services endpoint', () => {
  it('lists every endpoint that goes through the request wrapper, those open to visitors by their rows', () => {
    expect(catalogueEndpoints().map(r => r.name).sort()).toEqual(all.map(([n]) => n).sort())
    expect([...VISITOR_ENDPOINTS].sort()).toEqual(all.filter(([, e]) => e.auth === 'visitor').map(([n]) => n).sort())
    // Fixed names on both sides keep the comparison above from passing when the rows and the set
    // are wrong in the same way.
    for (const name of ['goodsPage', 'pagedevise', 'shoppingCartCount', 'findByIdentifies', 'login', 'getServeClass']) expect(VISITOR_ENDPOINTS.has(name)).toBe(true)
    for (const name of ['logout', 'orderPage', 'randomRedEnvelope', 'createServeOrder']) expect(VISITOR_ENDPOINTS.has(name)).toBe(false)
  })

  it('answers every one with a JSON envelope, never 404: code 0 for visitors\' endpoints, 60002 for the rest', async () => {
    const answers = await callAll(createStandIn())
    // An endpoint that never reached the transport would leave the map short.
    expect(answers.size).toBe(all.length)
    for (const [name, a] of answers) {
      // The name is part of the compared tuple, so a failure tells which endpoint broke.
      expect([name, a.status === 404, typeof a.code]).toEqual([name, false, 'number'])
      if (!a.empty) continue
      expect([name, a.code]).toEqual([name, VISITOR_ENDPOINTS.has(name) ? 0 : 60002])
    }
  })

  it('with a session: code 0 and an empty value of the reply\'s shape from the catch-all; real routes never ask to log in', async () => {
    const standIn = createStandIn()
    standIn.ctx.sessions.set('tok-1', 1)
    setStorage('third_session', 'tok-1')
    const answers = await callAll(standIn, undefined, { token: 'tok-1', userId: 1 })
    const shapes = new Map(all.map(([n, e]) => [n, e.reply]))
    for (const [name, a] of answers) {
      expect([name, a.status === 404, LOGIN_CODES.includes(a.code as number)]).toEqual([name, false, false])
      if (a.empty) expect([name, a.code, hasShape(shapes.get(name)!, a.data)]).toEqual([name, 0, true])
      else if (a.code !== 0) expect([name, typeof a.msg, (a.msg as string).length > 0]).toEqual([name, 'string', true])
    }
  })

  it('a stale token gets 60001 from user endpoints, while visitors\' endpoints still answer', async () => {
    const answers = await callAll(createStandIn(), 'gone')
    for (const [name, a] of answers) {
      if (a.empty) expect([name, a.code]).toEqual([name, VISITOR_ENDPOINTS.has(name) ? 0 : 60001])
    }
  })

  it('real routes answer before the catch-all', async () => {
    const res = await createStandIn().fetch(new Request('http://localhost/mallapi/userinfo/getShieldingCode'))
    expect(res.headers.get('x-stand-in')).toBeNull()
    expect((await res.json()).data).toBe('1.0.0')
  })

  it('a fixed path is never read as an id of its neighbour', async () => {
    const s = createStandIn()
    s.ctx.sessions.set('t', 1)
    const get = async (path: string) => (await (await s.fetch(new Request(`http://localhost${path}`, { headers: { 'third-session': 't' } }))).json()).data
    // the feed list's page of rows, not the sea cucumbers of an id "feedList" (a plain list)
    expect(await get('/game/gameTrepang/feedList')).toMatchObject({ records: expect.any(Array) })
    // the four counters, not the order of an id "countAll"
    expect(await get('/mallapi/orderinfo/countAll')).toEqual([expect.any(Number), expect.any(Number), expect.any(Number), expect.any(Number)])
    // Here "page" is the fixed path, not the id of a withdrawal.
    expect(await get('/mallapi/userwithdrawrecord/page')).toMatchObject({ records: expect.any(Array) })
  })

  it('empty values are fresh for every reply', () => {
    // The first value is changed on purpose: if emptyValue handed out its template instead of a
    // clone, the 1 would turn up in the second.
    const a = emptyValue('balanceDetail', 'record') as any
    a.balanceDetailList.results.push(1)
    expect((emptyValue('balanceDetail', 'record') as any).balanceDetailList.results).toEqual([])
  })
})
