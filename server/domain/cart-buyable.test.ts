// A cart row that cannot be bought as it stands: the cart page reads it from the row's `shelf`
// and `stock`, and the check before settling refuses it with the goods' name and the reason
// as two parts.
import { describe, expect, it } from 'vitest'
import { seedGoods } from '../seed/goods'
import { seedShops } from '../seed/shops'
import type { Carts } from './cart'
import { cartCheckType, cartRowWire } from './cart-ops'
import type { Goods } from './goods'
import type { Shop } from './shops'

function fixture() {
  const shops = seedShops(new Map())
  const goods = seedGoods(new Map(), shops.filter(s => s.enable === '1'), shops.find(s => s.enable === '0'))
  const g = goods.goods.find(x => x.shelf === '1' && x.skus[0].enable === '1' && x.skus[0].stock > 5 && shops.find(s => s.id === x.shopId)?.enable === '1')!
  const carts: Carts = new Map([[1, [{ id: 'r1', spuId: g.id, skuId: g.skus[0].id, quantity: 2 }]]])
  return { shops, goods, g, carts }
}

describe('a cart row that cannot be bought', () => {
  it.each([
    ['buyable', () => {}, '1', undefined],
    ['out of stock', (g: Goods) => { g.skus[0].stock = 0 }, '1', '库存不足'],
    ['short of the row\'s pieces', (g: Goods) => { g.skus[0].stock = 1 }, '1', '库存不足'],
    ['a disabled variant', (g: Goods) => { g.skus[0].enable = '0' }, '0', '该规格暂不可购买'],
    ['off the shelf', (g: Goods) => { g.shelf = '0' }, '0', '已下架'],
    ['of a closed shop', (_g: Goods, shop: Shop) => { shop.enable = '0' }, '0', '店铺已闭店'],
  ] as const)('%s: the row reads shelf %s, settling says the name and %s', (_what, spoil, shelf, reason) => {
    const { shops, goods, g, carts } = fixture()
    spoil(g, shops.find(s => s.id === g.shopId)!)
    expect(cartRowWire(carts.get(1)![0], goods, shops).shelf).toBe(shelf)
    const r = cartCheckType(carts, goods, shops, 1, ['r1'])
    if (reason) expect(r).toEqual({ refused: `${g.name}：${reason}` })
    else expect(r).toHaveProperty('ok')
  })
})
