// The rules of the stand-in's orders, each shown by a case that a broken rule would fail: the
// list's owner and tabs, what a cancel gives back, paying one of two, the coupon checks, what a
// campaign order may take, the order types, refunds in money and balances, and the bounds.
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { settleRefund } from '../domain/orders'
import { BALANCE, balanceOf } from '../domain/wallet'
import { standInClient } from '../testing'
import { PAYMENT_PROVIDER_PATH } from './orders'

// 2027-01-10 10:00 in China
const NOW = Date.UTC(2027, 0, 10, 2)

/**
 * Rebuilt before each test. The helpers below read these when called, so they must not be used
 * while the describe blocks are still being collected.
 */
let s: ReturnType<typeof createStandIn>
let call: ReturnType<typeof standInClient>['call']
let login: ReturnType<typeof standInClient>['login']
beforeEach(() => {
  s = createStandIn({ now: () => NOW, payKey: 'k' })
  ;({ call, login } = standInClient(s))
})

/**
 * Finds the first goods on the shelf of an open shop whose first sku is enabled and has more than
 * 20 in stock. When nothing matches f, the test breaks here on reading skus. The returned objects
 * are the stored ones, not copies, so x.sku.stock shows the stock as it is at the moment of
 * reading.
 */
const goods = (f: (g: ReturnType<typeof createStandIn>['ctx']['db']['goods']['goods'][number]) => boolean) => {
  const open = new Set(s.ctx.db.shops.filter(x => x.enable === '1').map(x => x.id))
  const g = s.ctx.db.goods.goods.find(x => x.shelf === '1' && open.has(x.shopId) && x.skus[0].enable === '1' && x.skus[0].stock > 20 && f(x))!
  return { g, sku: g.skus[0] }
}
const line = (x: ReturnType<typeof goods>, quantity = 1) => ({ shopId: x.g.shopId, skus: [{ spuId: x.g.id, skuId: x.sku.id, quantity }] })
/**
 * The defaults come first, so a test's own deliveryWay or orderType replaces them. Each call logs
 * the member in anew, so tests need not carry tokens.
 */
const place = (json: Record<string, unknown>, userId = 1) => call('/mallapi/orderinfo', { method: 'POST', token: login(userId), json: { deliveryWay: '2', orderType: '0', ...json } })
/**
 * Returns the stored order, whose amounts are in fen, while the answers over the wire are in yuan.
 */
const order = (id: string) => s.ctx.db.orders.orders.find(o => o.id === id)!
const member = (id: number) => s.ctx.db.users.find(u => u.id === id)!
const cash = (userId = 1) => balanceOf(s.ctx.db.wallet, userId, BALANCE.consumptionCash)
const added = (userId = 1) => balanceOf(s.ctx.db.wallet, userId, BALANCE.valueAddedPoints)

describe('the order list', () => {
  it('shows each member only their own orders, each tab only its state', async () => {
    // the second member gets a copy of every seeded order of the first, in every state
    for (const o of s.ctx.db.orders.orders.filter(x => x.userId === 1)) s.ctx.db.orders.orders.push({ ...o, id: `2${o.id}`, userId: 2, lines: o.lines.map(l => ({ ...l, id: `2${l.id}`, refunds: [] })) })
    // A size of 50 fits every order on one page, and sorting the ids leaves the list's own order
    // out of the comparison.
    const tab = async (userId: number, status: string) => ((await call(`/mallapi/orderinfo/page?current=1&size=50&status=${status}`, { token: login(userId) })).data.records as { id: string }[]).map(o => o.id).sort()
    // Orders 9002, 9007, 9008 and 9009 belong to none of the four named tabs and show only in the
    // list without a status.
    const want: [string, string[]][] = [
      ['0', ['9001']],
      ['1', ['9003']],
      ['2', ['9004', '9005']],
      ['4', ['9006']],
      ['', ['9001', '9002', '9003', '9004', '9005', '9006', '9007', '9008', '9009']],
    ]
    for (const [status, ids] of want) {
      expect(await tab(1, status), `member 1, tab "${status}"`).toEqual(ids)
      // Besides the copies, member 2 has the seeded order 9101. It is unpaid, so it belongs in tab
      // 0 and the full list and nowhere else.
      const theirs = status === '0' ? ['29001', '9101'] : status === '' ? [...ids.map(i => `2${i}`), '9101'] : ids.map(i => `2${i}`)
      expect(await tab(2, status), `member 2, tab "${status}"`).toEqual(theirs.sort())
    }
    expect((await call('/mallapi/orderinfo/9101', { token: login(1) })).data).toBeNull()
    expect((await call('/mallapi/orderinfo/cancel/9101', { method: 'PUT', token: login(1) })).code).not.toBe(0)
    // The refused cancel must also leave the order as it was, not just answer with an error.
    expect(order('9101').status).toBe('')
  })

  it('paying the second of two unpaid orders leaves the first unpaid', async () => {
    // Both orders are for the same goods, so only the id sent with the payment tells them apart.
    const a = (await place({ shops: [line(goods(() => true))] })).data[0].id
    const b = (await place({ shops: [line(goods(() => true))] })).data[0].id
    expect((await call(PAYMENT_PROVIDER_PATH, { method: 'POST', token: login(1), json: { id: b } })).code).toBe(0)
    expect([order(a).isPay, order(b).isPay]).toEqual(['0', '1'])
  })
})

describe('a cancel gives back everything the order took', () => {
  it('the coupon, the points and the consumption cash of a plain order, each', async () => {
    const x = goods(g => g.pointsDeductSwitch === '1' && g.skus[0].salesPrice >= 5000)
    // These are plain numbers taken now. The stock must be copied out because x.sku itself changes
    // with the order.
    const before = { points: member(1).pointsCurrent, cash: cash(), stock: x.sku.stock }
    const r = await place({ pointsFlag: true, spendingBalanceFlag: true, shops: [{ ...line(x), couponUserId: '1' }] })
    expect(r.code, r.msg).toBe(0)
    const o = order(r.data[0].id)
    // Shows that the coupon, points and cash were really taken. Without this, an order that
    // ignored all three would pass the comparison after the cancel.
    expect([o.couponPrice > 0, o.paymentPoints > 0, o.spendingBalance > 0]).toEqual([true, true, true])
    // A held coupon's status is 1 while an order uses it and 0 when it is free to use.
    expect(s.ctx.db.coupons.couponUsers.find(u => u.id === '1')!.status).toBe('1')
    expect((await call(`/mallapi/orderinfo/cancel/${o.id}`, { method: 'PUT', token: login(1) })).code).toBe(0)
    expect(s.ctx.db.coupons.couponUsers.find(u => u.id === '1')!.status).toBe('0')
    expect({ points: member(1).pointsCurrent, cash: cash(), stock: x.sku.stock }).toEqual(before)
  })

  it('the value-added points of a type 7 order', async () => {
    // Type 7 needs goods with this code; the same type on ordinary goods is refused further down.
    const x = goods(g => g.spuCode === '777')
    const before = added()
    const r = await place({ orderType: '7', valueAddedPointsFlag: true, shops: [line(x)] })
    expect(r.code, r.msg).toBe(0)
    // The points cover goods and freight together, up to what the member holds. Holding 3000
    // against an order of 5000 would take 3000, and against one of 2000 only 2000.
    expect(order(r.data[0].id).valueAddedPoints).toBe(Math.min(before, order(r.data[0].id).salesPrice + order(r.data[0].id).freightPrice))
    expect(added()).toBeLessThan(before)
    await call(`/mallapi/orderinfo/cancel/${r.data[0].id}`, { method: 'PUT', token: login(1) })
    expect(added()).toBe(before)
  })
})

describe('coupons on an order', () => {
  it.each([
    ['an expired one', () => '3', () => goods(g => g.shopId === s.ctx.db.shops[3].id)],
    ['another shop\'s one', () => {
      // Member 1 is handed an unused coupon of shop-bound kind 503, and the goods are then picked
      // from a different shop, so ownership is in order and the shop is what does not fit.
      s.ctx.db.coupons.couponUsers.push({ id: 'h-503', couponId: '503', userId: 1, status: '0', createTime: '2026-12-20 10:00:00' })
      return 'h-503'
    }, () => goods(g => g.shopId !== s.ctx.db.coupons.coupons.find(k => k.id === '503')!.shopId && g.skus[0].salesPrice >= 6000)],
  ])('refuses %s and takes nothing', async (_name, held, pick) => {
    const x = pick()
    const id = held()
    const stock = x.sku.stock
    expect((await place({ shops: [{ ...line(x), couponUserId: id }] })).msg).toBe('优惠券不可用')
    expect(x.sku.stock).toBe(stock)
    // The check must come before anything is taken, so neither the stock nor the coupon's status
    // may change.
    expect(s.ctx.db.coupons.couponUsers.find(u => u.id === id)!.status).toBe('0')
  })

  it('refuses one coupon on two shops', async () => {
    const a = goods(g => g.skus[0].salesPrice >= 4000)
    const b = goods(g => g.shopId !== a.g.shopId && g.skus[0].salesPrice >= 4000)
    // Each shop's part becomes an order of its own, and the coupon could serve either one alone.
    // Used twice, it sinks the whole submission.
    expect((await place({ shops: [{ ...line(a), couponUserId: '1' }, { ...line(b), couponUserId: '1' }] })).msg).toBe('优惠券不可用')
    // Only the seeded unpaid order remains, so the first shop's order was not left behind when the
    // second was refused.
    expect(s.ctx.db.orders.orders.filter(o => o.userId === 1 && o.status === '').map(o => o.id)).toEqual(['9001'])
  })
})

describe('campaign orders and order types', () => {
  // The hall of 10 o'clock is the one open at the fixed time of these tests, 10:00 in China.
  const seckill = () => {
    const hall = s.ctx.db.campaigns.seckillHalls.find(h => h.hallTime === 10)!
    return s.ctx.db.campaigns.seckills.find(k => k.hallId === hall.id)!
  }

  it('a seckill order sent as type "0" with a coupon, points and cash is a seckill order that takes none of them', async () => {
    const k = seckill()
    const before = { points: member(1).pointsCurrent, cash: cash() }
    // The order claims to be plain and asks for every deduction. The seckill id decides instead:
    // the type becomes 3 and all deductions stay at zero.
    const r = await place({
      orderType: '0', seckillHallInfoId: k.id, pointsFlag: true, spendingBalanceFlag: true, valueAddedPointsFlag: true,
      shops: [{ shopId: k.shopId, couponUserId: '1', skus: [{ spuId: k.spuId, skuId: k.skuId, quantity: 1 }] }],
    })
    expect(r.code, r.msg).toBe(0)
    // The stored seckill price is in fen and the answer in yuan, hence the division by 100.
    expect(r.data[0]).toMatchObject({ orderType: '3', couponPrice: 0, paymentPoints: 0, spendingBalance: 0, valueAddedPoints: 0, salesPrice: k.seckillPrice / 100 })
    // Adding yuan as floating-point numbers can be off in the last digits, so the sum is compared
    // to the fen.
    expect(r.data[0].paymentPrice).toBeCloseTo(r.data[0].salesPrice + r.data[0].freightPrice, 2)
    expect({ points: member(1).pointsCurrent, cash: cash() }).toEqual(before)
    expect(s.ctx.db.coupons.couponUsers.find(u => u.id === '1')!.status).toBe('0')
  })

  // The type comes from the client, so unknown, oversized and mismatched values must all be
  // refused without being stored.
  it.each([
    ['a type it does not know', 'x<img>'],
    ['a very long type', '0'.repeat(1_000_000)],
    ['type 9', '9'],
    ['a bargain type without a bargain', '1'],
    ['a seckill type without a seckill', '3'],
    ['value-added points on ordinary goods', '7'],
    ['shopping gold on ordinary goods', '6'],
  ])('refuses %s and takes nothing', async (_name, orderType) => {
    // Leaves out the two special codes, so that types 7 and 6 meet goods they do not apply to.
    const x = goods(g => g.spuCode !== '777' && g.spuCode !== '666')
    const before = { stock: x.sku.stock, added: added(), orders: s.ctx.db.orders.orders.length }
    const r = await place({ orderType, valueAddedPointsFlag: true, shops: [line(x)] })
    expect(r.code).not.toBe(0)
    // The order count is compared as well, since a refused submission must not leave an order
    // behind.
    expect({ stock: x.sku.stock, added: added(), orders: s.ctx.db.orders.orders.length }).toEqual(before)
  })
})

describe('refunds give back what was paid, each in its kind', () => {
  it('a line paid partly in consumption cash refunds only its money, and the cash to the balance once refunded', async () => {
    // A price of at least 4000 fen leaves money to refund after the cash is used, and the expected
    // refund below has no freight in it.
    const x = goods(g => g.skus[0].salesPrice >= 4000 && g.freightTemplat.type === '2')
    const r = await place({ spendingBalanceFlag: true, shops: [line(x)] })
    const o = order(r.data[0].id)
    expect(o.spendingBalance).toBe(1500)
    await call(PAYMENT_PROVIDER_PATH, { method: 'POST', token: login(1), json: { id: o.id } })
    expect((await call('/mallapi/orderrefunds', { method: 'POST', token: login(1), json: { orderItemId: o.lines[0].id, status: '1', refundReson: '不想要了' } })).code).toBe(0)
    const item = (await call(`/mallapi/orderitem/${o.lines[0].id}`, { token: login(1) })).data
    // Only the part paid in money is refunded as money: a line of 4000 fen with 1500 from the
    // balance gives 25 yuan.
    expect(item.listOrderRefunds[0].refundAmount).toBe((x.sku.salesPrice - 1500) / 100)
    // Read after the refund was asked for but before it is settled, so the 1500 seen next can only
    // come from the settling.
    const left = cash()
    const refund = o.lines[0].refunds[0]
    // Settling is called on the domain directly, since asking for a refund over the wire only
    // opens it.
    expect(settleRefund(s.ctx.db.orders, s.ctx.db, id => member(id), refund.id, NOW)).toHaveProperty('ok')
    expect(cash()).toBe(left + 1500)
    // Settling the same refund again must be refused, or the consumption cash would be credited
    // twice.
    expect(settleRefund(s.ctx.db.orders, s.ctx.db, id => member(id), refund.id, NOW)).toHaveProperty('refused')
    expect(cash()).toBe(left + 1500)
  })
})

describe('bounds on what is stored', () => {
  it('a note to the seller of 200 characters is kept, one of 201 refused', async () => {
    const x = goods(() => true)
    expect((await place({ shops: [{ ...line(x), userMessage: '好'.repeat(201) }] })).msg).toBe('留言最多200个字')
    const ok = await place({ shops: [{ ...line(x), userMessage: '好'.repeat(200) }] })
    expect(ok.data[0].userMessage).toHaveLength(200)
  })

  it('a member\'s open unpaid orders are capped at 20', async () => {
    const x = goods(() => true)
    const codes: number[] = []
    // the seeded unpaid order is the first of them
    for (let i = 0; i < 20; i++) codes.push((await place({ shops: [line(x)] })).code)
    expect(codes.filter(c => c === 0)).toHaveLength(19)
    expect((await place({ shops: [line(x)] })).msg).toBe('待付款订单过多，请先支付或取消')
    // Cancelling frees a place at once: the cap counts open unpaid orders, not all orders ever
    // placed.
    await call(`/mallapi/orderinfo/cancel/9001`, { method: 'PUT', token: login(1) })
    expect((await place({ shops: [line(x)] })).code).toBe(0)
  })
})

describe('a confirmation sent again places nothing more', () => {
  it('answers a repeated submission key with the orders of its first sending and takes the stock once', async () => {
    const x = goods(() => true)
    // Kept as a number, since x.sku is the stored sku and its stock goes down with each order.
    const stock = x.sku.stock
    const first = await place({ submitKey: 'confirm-1a2b3c4d', shops: [line(x, 2)] })
    const again = await place({ submitKey: 'confirm-1a2b3c4d', shops: [line(x, 2)] })
    expect(again.code).toBe(0)
    // The repeat succeeds rather than failing, so a client that lost the first answer still learns
    // its order ids.
    expect(again.data.map((o: { id: string }) => o.id)).toEqual(first.data.map((o: { id: string }) => o.id))
    expect(x.sku.stock).toBe(stock - 2)
    // another confirmation, or the same key of another member, is a new submission
    expect((await place({ submitKey: 'confirm-9z8y7x6w', shops: [line(x, 2)] })).data[0].id).not.toBe(first.data[0].id)
    // The key is remembered per member, so member 2 may send the same one and get an order of
    // their own.
    expect((await place({ submitKey: 'confirm-1a2b3c4d', shops: [line(x, 2)] }, 2)).data[0].id).not.toBe(first.data[0].id)
    // Three of the four submissions took 2 each, which makes 6; the repeated one took nothing.
    expect(x.sku.stock).toBe(stock - 6)
  })

  // A malformed key refuses the whole submission instead of being ignored, which would quietly
  // drop the protection against repeats.
  it.each([['too short', 'k1'], ['too long', 'k'.repeat(65)], ['with markup', 'key<img src=x>']])('refuses a key %s', async (_name, submitKey) => {
    expect((await place({ submitKey, shops: [line(goods(() => true))] })).msg).toBe('提交标识有误')
  })
})
