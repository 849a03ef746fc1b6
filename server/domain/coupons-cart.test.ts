// Coupons and the cart, by their rules: the last coupon of a stock goes to one member only, a
// shop's offers are its own; a cart row's changes and the check before settling.
import { describe, expect, it } from 'vitest'
import { seedCoupons } from '../seed/coupons'
import { seedGoods } from '../seed/goods'
import { seedShops } from '../seed/shops'
import type { Carts } from './cart'
import { cartCheckType, updateCartRow } from './cart-ops'
import { offers, receive } from './coupons'

const labels = () => new Map()

describe('coupons', () => {
  it('two members ask for the last coupon of a stock: one gets it, the other is refused, the stock ends at 0', () => {
    const shops = seedShops(labels())
    const t = seedCoupons(shops)
    const k = t.coupons[0]
    // One piece left makes the first call take the stock to 0 and the second meet the stock check;
    // member 8 holds no such coupon, so the refusal is not the one for a repeat.
    k.stock = 1
    const one = receive(t, 7, k.id, '2026-12-30 10:00:00')
    const two = receive(t, 8, k.id, '2026-12-30 10:00:01')
    expect(one).toHaveProperty('ok')
    expect(two).toEqual({ refused: '优惠券已领完' })
    expect(k.stock).toBe(0)
    expect(t.couponUsers.filter(u => u.couponId === k.id && u.userId !== 1).map(u => u.userId)).toEqual([7])
  })

  it('every coupon received is held under an id of its own', () => {
    const t = seedCoupons(seedShops(labels()))
    // Covers one coupon taken by two members and two coupons taken by one member; only the same
    // member with the same coupon would be refused as a repeat.
    const got = [receive(t, 7, t.coupons[0].id, 'x'), receive(t, 8, t.coupons[0].id, 'x'), receive(t, 7, t.coupons[1].id, 'x')]
    const ids = got.map(r => ('ok' in r ? r.ok.id : ''))
    expect(ids.every(Boolean)).toBe(true)
    // New rows are pushed at the end, so the first three rows are seeded ones as long as the seed
    // has at least three. With fewer, the slice would overlap the new ids and the set would come
    // out smaller than 6.
    expect(new Set([...ids, ...t.couponUsers.slice(0, 3).map(u => u.id)]).size).toBe(6)
  })

  it('a shop\'s offers are its own and in stock; without a shop, all in stock', () => {
    const shops = seedShops(labels())
    const t = seedCoupons(shops)
    const shop = shops[1].id
    // Both sides have the same length by construction, so this would pass on an empty list too;
    // the next expectation rules that out.
    expect(offers(t, shop).map(k => k.shopId)).toEqual(offers(t, shop).map(() => shop))
    expect(offers(t, shop).length).toBeGreaterThan(0)
    t.coupons.find(k => k.shopId === shop)!.stock = 0
    expect(offers(t, shop).every(k => k.stock > 0)).toBe(true)
    expect(offers(t).length).toBe(t.coupons.filter(k => k.stock > 0).length)
  })
})

/**
 * Gives member 1 a single row, r1, with 2 pieces of the first variant of `g`.
 */
function cart() {
  const shops = seedShops(labels())
  const goods = seedGoods(labels(), shops.filter(s => s.enable === '1'), shops.find(s => s.enable === '0'))
  // Two variants are needed to switch a row from one to the other, and a stock above 5 leaves room
  // for the 2 + 3 pieces of the merge test.
  const g = goods.goods.find(x => x.shelf === '1' && x.skus.length >= 2 && x.skus.every(k => k.enable === '1' && k.stock > 5))!
  const carts: Carts = new Map([[1, [{ id: 'r1', spuId: g.id, skuId: g.skus[0].id, quantity: 2 }]]])
  return { shops, goods, g, carts }
}

describe('cart rows', () => {
  // Each case holds a name, a function that builds the change from the goods, and the expected
  // outcome. The word 'stock' stands for the first variant's stock, which is known only after
  // `cart()` has run.
  it.each([
    ['quantity 1', () => ({ quantity: 1 }), { quantity: 1 }],
    ['the whole stock', (g: ReturnType<typeof cart>['g']) => ({ quantity: g.skus[0].stock }), 'stock'],
    ['one more than the stock', (g: ReturnType<typeof cart>['g']) => ({ quantity: g.skus[0].stock + 1 }), '库存不足'],
    ['1000 pieces', () => ({ quantity: 1000 }), '购买数量有误'],
    ['0 pieces', () => ({ quantity: 0 }), '购买数量有误'],
    ['1.5 pieces', () => ({ quantity: 1.5 }), '购买数量有误'],
    ['a disabled variant', (g: ReturnType<typeof cart>['g']) => {
      // This runs while the argument of `updateCartRow` is being built, so the variant is already
      // disabled when the call starts.
      g.skus[1].enable = '0'
      return { skuId: g.skus[1].id }
    }, '该规格不可购买'],
  ] as const)('%s', (_what, change, want) => {
    const { goods, g, carts } = cart()
    const r = updateCartRow(carts, goods, 1, { id: 'r1', ...change(g) })
    // Any text except 'stock' is the expected refusal; the other cases compare the quantity of the
    // returned row.
    if (typeof want === 'string' && want !== 'stock') expect(r).toEqual({ refused: want })
    else expect(r).toMatchObject({ ok: { quantity: want === 'stock' ? g.skus[0].stock : want.quantity } })
  })

  it('a variant already in the cart makes one row, not two', () => {
    const { goods, g, carts } = cart()
    carts.get(1)!.push({ id: 'r2', spuId: g.id, skuId: g.skus[1].id, quantity: 3 })
    // Row r1 changes to the variant r2 already has, so r2 takes its pieces, 3 + 2 = 5, and r1
    // disappears.
    const r = updateCartRow(carts, goods, 1, { id: 'r1', skuId: g.skus[1].id })
    expect(r).toMatchObject({ ok: { id: 'r2', quantity: 5 } })
    // The rows are read from the map again, so the check holds whether the list was changed in
    // place or replaced.
    expect(carts.get(1)!.map(x => [x.id, x.skuId, x.quantity])).toEqual([['r2', g.skus[1].id, 5]])
  })

  it('another member\'s row is not found', () => {
    const { goods, carts } = cart()
    expect(updateCartRow(carts, goods, 2, { id: 'r1', quantity: 1 })).toEqual({ refused: '购物车商品不存在' })
    expect(carts.get(1)![0].quantity).toBe(2)
  })
})

describe('the check before settling', () => {
  // `find` returns the first match, so asking twice for one code gives two rows of the same
  // variant that differ only in id.
  const rowOfShop = (c: ReturnType<typeof cart>, code: string, id: string) => {
    const shop = c.shops.find(s => s.enable === '1' && s.distributionType === code)!
    const g = c.goods.goods.find(x => x.shopId === shop.id && x.shelf === '1' && x.skus[0].enable === '1')!
    return { id, spuId: g.id, skuId: g.skus[0].id, quantity: 1 }
  }

  // Code 10 combines with 20 or 30 and the other code wins, while 20 and 30 together are refused,
  // written here as undefined.
  it.each([
    [['10'], '10'],
    [['20'], '20'],
    [['30'], '30'],
    [['10', '20'], '20'],
    [['10', '30'], '30'],
    [['10', '10'], '10'],
    [['20', '30'], undefined],
  ])('rows of shops with codes %j settle as %s', (codes, want) => {
    const c = cart()
    const rows = codes.map((code, i) => rowOfShop(c, code, `s${i}`))
    c.carts.set(1, rows)
    const r = cartCheckType(c.carts, c.goods, c.shops, 1, rows.map(x => x.id))
    expect(r).toEqual(want ? { ok: want } : { refused: '所选商品的配送方式不同，请分开结算' })
  })

  it('refuses a row of another member among the selected', () => {
    const c = cart()
    c.carts.set(2, [rowOfShop(c, '10', 'theirs')])
    // One row that is not the member's own refuses the whole selection, even though r1 is valid.
    expect(cartCheckType(c.carts, c.goods, c.shops, 1, ['r1', 'theirs'])).toEqual({ refused: '请选择要结算的商品' })
    expect(cartCheckType(c.carts, c.goods, c.shops, 1, ['theirs'])).toEqual({ refused: '请选择要结算的商品' })
  })
})
