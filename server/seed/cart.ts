// The demo member's cart: two goods, three pieces.
import type { Carts } from '../domain/cart'

export function seedCart(): Carts {
  return new Map([[1, [
    { id: 'c1', spuId: '1001', skuId: '1001-1', quantity: 2 },
    { id: 'c2', spuId: '1004', skuId: '1004-1', quantity: 1 },
  ]]])
}
