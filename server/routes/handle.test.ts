// Handlers by endpoint name: the route and the guard come from the endpoint's row.
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import type { Env } from '../context'
import { fail } from '../context'
import { handle, hasHandler, mountCatalogue, ROWS, routeOf, unhandle } from './handle'

describe('routeOf', () => {
  it.each([
    ['a plain path', 'goodsPage', 'GET /mallapi/goodsspu/page'],
    ['an id appended to the path', 'goodsGet', 'GET /mallapi/goodsspu/:id'],
    ['an id on a delete', 'userAddressDel', 'DELETE /mallapi/useraddress/:id'],
    ['values written into the query', 'pagedevise', 'GET /mallapi/pagedevise'],
    ['the region cascade', 'cascade', 'GET /mallapi/area/getTheArea'],
    ['a field of the record appended', 'gameTrepang', 'GET /game/gameTrepang/:id'],
    ['a services row', 'getServeClass', 'GET /mallapi/liveService/treeList'],
  ])('%s', (_what, name, route) => {
    // `routeOf` joins `:id` straight onto the row's path, so `/mallapi/goodsspu/` becomes
    // `/mallapi/goodsspu/:id`. A row with its values in the query is cut at the `?` instead.
    const r = routeOf(ROWS[name as keyof typeof ROWS])
    expect(`${r.method} ${r.path}`).toBe(route)
  })
})

describe('handle', () => {
  it('refuses a second handler for one endpoint, and names nobody unknown', () => {
    expect(hasHandler('goodsPage')).toBe(true)
    // `handle` throws before it writes to the map, so the handler registered first stays in place
    // after this refusal.
    expect(() => handle('goodsPage', () => new Response())).toThrow('goodsPage has two handlers')
    expect(() => handle('noSuchEndpoint' as 'goodsPage', () => new Response())).toThrow('no endpoint named noSuchEndpoint')
  })

  it('one route, one handler: two endpoints of one route cannot both have one', () => {
    // shopInfoGet (handled) and shopinfo share GET /mallapi/shopinfo/:id
    handle('shopinfo', () => new Response())
    try {
      // The clash surfaces at mounting, not at registration, because `handle` compares names and
      // only `mountCatalogue` groups rows by route. The names come out in the order of `ROWS`.
      expect(() => mountCatalogue(new Hono<Env>(), () => () => null)).toThrow('shopInfoGet and shopinfo share GET /mallapi/shopinfo/:id')
    }
    finally {
      // The handlers live in one map for the whole module. Left in it, this one would make each
      // later mounting in this file throw the same error, so it is removed even when the assertion
      // fails.
      unhandle('shopinfo')
    }
  })

  it('holds each handler to its endpoint\'s reply in the wire map (the type check runs these lines)', () => {
    // registered nowhere: `vue-tsc` fails when a line marked below stops being an error
    const typed = (register: typeof handle) => {
      // @ts-expect-error a page of goods rows, not a number
      register('goodsPage', () => 1)
      // @ts-expect-error the phone of the user record is text
      register('userInfoGet', () => ({ phone: 13800000000 }))
      // @ts-expect-error an order without its lines
      register('orderGet', () => ({ id: '1', orderNo: 'n', orderType: '0', status: '1' }))
      // From here on the lines must compile: a ready `Response`, a promise of data and plain data
      // are all results `HandlerOut` accepts.
      register('orderGet', c => fail(c, '订单不存在'))
      register('orderGet', async () => null)
      register('goodsPage', () => ({ records: [], total: 0, pages: 0 }))
    }
    // `typed` is never called, so none of its registrations reach the map; the check happens at
    // compile time and this line only gives the test something to assert.
    expect(typed).toBeTypeOf('function')
  })
})

describe('the guard of the row', () => {
  const get = (s: ReturnType<typeof createStandIn>, path: string, token = '') =>
    s.fetch(new Request(`http://localhost${path}`, { headers: { 'third-session': token } })).then(r => r.json())

  // The last row shows that the guard also stands before the fallback: `mountCatalogue` wraps
  // either handler in `guarded`, so a visitor gets 60002 there and not an empty success.
  it.each([
    ['a visitor on a visitors\' endpoint', '/mallapi/goodsspu/page', '', 0],
    ['a stale token on a visitors\' endpoint', '/mallapi/goodsspu/page', 'gone', 0],
    ['a visitor on a member\'s endpoint', '/mallapi/propertyBalance/homePropertyFeeActivities', '', 60002],
    ['a stale token on a member\'s endpoint', '/mallapi/propertyBalance/homePropertyFeeActivities', 'gone', 60001],
    ['a member on a member\'s endpoint', '/mallapi/propertyBalance/homePropertyFeeActivities', 'tok', 0],
    ['a visitor on an endpoint nobody handles yet', '/mallapi/orderinfo/page', '', 60002],
  ])('%s answers %s', async (_what, path, token, code) => {
    const s = createStandIn()
    // `tok` is the one token with a session, for member 1; `gone` is never stored, which is what
    // makes it stale.
    s.ctx.sessions.set('tok', 1)
    expect((await get(s, path, token)).code).toBe(code)
  })

  it('the catch-all answers only rows without a handler', () => {
    const { routes } = createStandIn()
    const by = (path: string) => routes.find(r => r.path === path)!
    expect(by('/mallapi/goodsspu/page').handled).toBe(true)
    // every route is its own handler's where one of its rows has one, the catch-all's elsewhere
    expect(routes.filter(r => r.handled !== r.names.some(hasHandler))).toEqual([])
    // Keeps the comparison above from passing merely because every route has a handler.
    expect(routes.some(r => !r.handled)).toBe(true)
    expect(by('/mallapi/shopinfo/:id').names.sort()).toEqual(['shopInfoGet', 'shopinfo'])
  })
})
