import { describe, expect, it } from 'vitest'
import { createStandIn, defaultOptions } from './app'
import { parseImagePath } from './images'

const get = (s: ReturnType<typeof createStandIn>, path: string, token?: string) =>
  s.fetch(new Request(`http://localhost${path}`, { headers: token ? { 'third-session': token } : {} }))

describe('stand-in mall server', () => {
  it('answers visitors without a session and tells a stale token from none', async () => {
    const s = createStandIn()
    const visitor = await (await get(s, '/mallapi/shoppingcart/count')).json()
    expect(visitor).toMatchObject({ code: 0, data: 0 })
    // A token the session store doesn't hold answers 60001, while no token at all passes as a
    // visitor with a count of 0.
    const stale = await (await get(s, '/mallapi/shoppingcart/count', 'old-token')).json()
    expect(stale.code).toBe(60001)
    // Puts the session straight into the store, skipping login; the id must belong to a seeded
    // member, or the token would still read as expired.
    s.ctx.sessions.set('good', 1)
    const member = await (await get(s, '/mallapi/shoppingcart/count', 'good')).json()
    expect(member).toMatchObject({ code: 0, data: 3 })
  })

  it('an unknown endpoint is a clear 404, never a crash', async () => {
    const res = await get(createStandIn(), '/mallapi/no/such/thing')
    expect(res.status).toBe(404)
    expect((await res.json()).msg).toContain('/mallapi/no/such/thing')
  })

  it('draws pictures at the size their address asks for', async () => {
    expect(parseImagePath('goods/1001-400x300.png')).toEqual({ key: 'goods/1001.png', width: 400, height: 300 })
    const res = await get(createStandIn(), '/img/goods/1001-400x300.png')
    expect(res.headers.get('content-type')).toBe('image/png')
    // Width sits at byte 16 and height at byte 20, big-endian, which is what DataView reads by
    // default.
    const png = new DataView(await res.arrayBuffer())
    // the PNG header holds the width and height
    expect([png.getUint32(16), png.getUint32(20)]).toEqual([400, 300])
  })

  it('fails the same share of replies for the same seed', async () => {
    const run = async () => {
      const s = createStandIn({ faultRate: 0.5, faultSeed: 3 })
      const out: string[] = []
      for (let i = 0; i < 20; i++) {
        try {
          const r = await get(s, '/mallapi/userinfo/getShieldingCode')
          out.push(`${r.status}:${(r.headers.get('content-type') ?? '').split(';')[0]}`)
        }
        catch {
          // A dropped connection is rethrown by the app's error handler, so here it arrives as a
          // rejected fetch.
          out.push('drop')
        }
      }
      return out
    }
    const a = await run()
    expect(await run()).toEqual(a)
    const failed = a.filter(x => x !== '200:application/json').length
    expect(failed).toBeGreaterThan(3)
    expect(failed).toBeLessThan(17)
  })

  it('reads its settings from the environment, refusing a malformed SMS code', () => {
    expect(defaultOptions({ STANDIN_SMS_CODE: '8866', STANDIN_FAULTS: '0.2' })).toMatchObject({ smsCode: '8866', faultRate: 0.2 })
    expect(defaultOptions({ STANDIN_SMS_CODE: '12;rm' }).smsCode).toBe('1234')
  })
})
