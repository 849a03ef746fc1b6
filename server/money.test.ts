// Money on both sides: the stand-in reads yuan with the app's own conversion, splits amounts to
// the fen without losing one, and takes value-added points only where the order type allows.
import { describe, expect, it } from 'vitest'
import { POINTS_RULE, priceOrder, shopFreight, spread } from '../src/utils/order-pricing'
import { toFen } from '../src/utils/money'
import { fen, yuanText } from './money'

describe('one conversion for app and stand-in', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point, so plain rounding would give 100, not
  // 101. The rows also fix that halves go away from zero (-2.675 is -268), exponents are read, and
  // text that is no number counts as 0.
  it.each([
    [1.005, 101],
    ['1.005', 101],
    [0.285, 29],
    [10.075, 1008],
    ['1.5e2', 15000],
    [-2.675, -268],
    [29.9, 2990],
    ['', 0],
    ['abc', 0],
  ] as const)('fen(%j) is %s, as the app reads it', (v, want) => {
    expect(fen(v)).toBe(want)
    expect(fen(v)).toBe(toFen(v))
  })

  it('writes whole fen back with two decimals', () => {
    // -5 shows why the sign is split off first: flooring -5 / 100 would give -1, where the text
    // has to read -0.05.
    expect([yuanText(101), yuanText(-5), yuanText(0), yuanText(6600)]).toEqual(['1.01', '-0.05', '0.00', '66.00'])
  })
})

describe('splitting an amount over shops or lines', () => {
  // What rounding leaves over lands on the last part in these rows, as in 33, 33, 34. All-zero
  // weights hand nothing out, which is why the sum is checked only when some weight is positive.
  it.each([
    [100, [3, 1], [75, 25]],
    [100, [1, 1, 1], [33, 33, 34]],
    [1, [5, 5], [0, 1]],
    [0, [3, 1], [0, 0]],
    [50, [0, 0], [0, 0]],
    [999, [1000], [999]],
  ])('spread(%s, %j) is %j and adds up', (amount, weights, want) => {
    const parts = spread(amount, weights)
    expect(parts).toEqual(want)
    if (weights.some(w => w > 0)) expect(parts.reduce((a, b) => a + b, 0)).toBe(amount)
  })
})

describe('value-added points', () => {
  // One free-shipping line with points and cash switched off, so the total can differ from the
  // price only by value-added points.
  const order = (orderType: string, valueAdded: number, salesPrice = 5000) => priceOrder([{ lines: [{ salesPrice, quantity: 1, freightType: '2' }] }], {
    orderType, usePoints: false, pointsCurrent: 0, useCash: false, cash: 0, useValueAdded: true, valueAdded, rule: POINTS_RULE,
  })

  // Of these types '7' alone takes them, up to the price: 9000 held against 5000 uses 5000 and
  // leaves a total of 0.
  it.each([
    ['0', 3000, 0],
    ['2', 3000, 0],
    ['6', 3000, 0],
    ['7', 3000, 3000],
    ['7', 9000, 5000],
    ['7', 0, 0],
  ])('type %s with %s fen of them takes %s', (type, held, used) => {
    const o = order(type, held)
    expect(o.valueAddedUsed).toBe(used)
    expect(o.total).toBe(5000 - used)
  })
})

describe('one freight rule for the goods page and the order', () => {
  const line = (freightType: string, firstFreight?: number, salesPrice = 1000) => ({ salesPrice, quantity: 1, freightType, firstFreight })
  it.each([
    ['a free-shipping line', [line('2', 0)], 0],
    ['a paid line of its template', [line('1', 500)], 500],
    ['a paid line without a template amount', [line('1')], 800],
    ['two paid lines: one freight, the higher', [line('1', 500), line('1', 800)], 800],
    ['goods reaching the free-shipping amount', [line('1', 800, 9900)], 0],
  ])('%s: %s fen', (_what, lines, want) => {
    expect(shopFreight(lines)).toBe(want)
  })

  it('the stand-in\'s paid template names its freight, and an order of one piece pays exactly that', async () => {
    const { createStandIn } = await import('./app')
    const { standInClient } = await import('./testing')
    const s = createStandIn()
    const { call, login } = standInClient(s)
    const open = new Set(s.ctx.db.shops.filter(x => x.enable === '1').map(x => x.id))
    // The piece must be orderable and must really cost freight: on the shelf, in stock, from an
    // open shop, and below the 9900 fen that would make shipping free.
    const g = s.ctx.db.goods.goods.find(x => x.freightTemplat.type === '1' && x.shelf === '1' && open.has(x.shopId) && x.skus[0].salesPrice < 9900 && x.skus[0].stock > 0)!
    const page = (await call(`/mallapi/goodsspu/${g.id}`)).data
    // The wire speaks yuan: 8 here is 800 fen inside.
    expect(page.freightTemplat).toMatchObject({ type: '1', firstFreight: 8 })
    const r = await call('/mallapi/orderinfo', { method: 'POST', token: login(1), json: { deliveryWay: '2', orderType: '0', shops: [{ shopId: g.shopId, skus: [{ spuId: g.id, skuId: g.skus[0].id, quantity: 1 }] }] } })
    expect(r.data[0].freightPrice).toBe(page.freightTemplat.firstFreight)
  })
})
