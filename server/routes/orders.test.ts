import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { standInClient } from '../testing'
import { registerAddressLookup, PAYMENT_NOTICE_PATH } from './orders'

function standIn() {
  const s = createStandIn()
  let clock = 1_800_000_000_000
  s.ctx.options.now = () => clock
  return { ...standInClient(s), tick: (ms: number) => (clock += ms) }
}

// a goods of a shop that offers express, with a price that leaves no doubt about the sums
function goodsOf(s: ReturnType<typeof createStandIn>, shopId?: string) {
  const g = s.ctx.db.mall.goods.find(x => (shopId ? x.shopId === shopId : true) && x.shelf === '1' && x.skus[0].stock > 5 && Number(x.id) < 2000)!
  return { g, sku: g.skus[0] }
}

describe('orders: placing', () => {
  it('prices with the server\'s own amounts, one order per shop, and takes the cart rows it settled', async () => {
    const { s, call, login } = standIn()
    const token = login(1)
    const a = goodsOf(s, '301')
    const b = goodsOf(s, '302')
    const stock = a.sku.stock
    s.ctx.db.cart.set(1, [{ id: 'x1', spuId: a.g.id, skuId: a.sku.id, quantity: 2 }, { id: 'x2', spuId: b.g.id, skuId: b.sku.id, quantity: 1 }, { id: 'x3', spuId: b.g.id, skuId: 'other', quantity: 1 }])
    const r = await call('/mallapi/orderinfo', {
      method: 'POST',
      token,
      json: {
        orderType: '0', deliveryWay: '2', shoppingCartIds: ['x1', 'x2'],
        shops: [
          { shopId: '301', userMessage: '放门口', skus: [{ spuId: a.g.id, skuId: a.sku.id, quantity: 2, salesPrice: 0.01 }] },
          { shopId: '302', userMessage: '', skus: [{ spuId: b.g.id, skuId: b.sku.id, quantity: 1 }] },
        ],
        salesPrice: 0.01,
      },
    })
    expect(r.code).toBe(0)
    expect(r.data).toHaveLength(2)
    expect(r.data[0].listOrderItem[0].salesPrice).toBe(a.sku.salesPrice / 100)
    expect(r.data[0].userMessage).toBe('放门口')
    expect(r.data[0].status).toBe('')
    expect(a.sku.stock).toBe(stock - 2)
    expect(s.ctx.db.cart.get(1)!.map(x => x.id)).toEqual(['x3'])
  })

  it.each([
    ['express without an address', { deliveryWay: '1' }, '请选择收货地址'],
    ['no delivery way', { deliveryWay: '' }, '请选择配送方式'],
    ['another member\'s coupon', { deliveryWay: '2', couponUserId: 'theirs' }, '优惠券不可用'],
    ['a used coupon', { deliveryWay: '2', couponUserId: '2' }, '优惠券不可用'],
    ['more than in stock', { deliveryWay: '2', quantity: 100000 }, '购买数量有误'],
  ])('refuses %s and takes nothing', async (_name, o: any, msg) => {
    const { s, call, login } = standIn()
    s.ctx.db.mall.couponUsers.push({ id: 'theirs', couponId: '501', userId: 2, status: '0', createTime: '2026-12-01 00:00:00' })
    const { g, sku } = goodsOf(s, '301')
    const stock = sku.stock
    const r = await call('/mallapi/orderinfo', {
      method: 'POST',
      token: login(1),
      json: { orderType: '0', deliveryWay: o.deliveryWay, shops: [{ shopId: '301', couponUserId: o.couponUserId, skus: [{ spuId: g.id, skuId: sku.id, quantity: o.quantity ?? 1 }] }] },
    })
    expect(r.code).not.toBe(0)
    expect(r.msg).toBe(msg)
    expect(sku.stock).toBe(stock)
  })

  it('uses an express address of the member\'s own book only', async () => {
    const { s, call, login } = standIn()
    registerAddressLookup((_db, userId, id) => (userId === 1 && id === 'a1' ? { userName: '林海', telNum: '138', provinceName: '辽宁省', cityName: '大连市', countyName: '庄河市', detailInfo: '1号' } : undefined))
    const { g, sku } = goodsOf(s, '301')
    const sub = (id: string) => call('/mallapi/orderinfo', { method: 'POST', token: login(1), json: { deliveryWay: '1', userAddressId: id, shops: [{ shopId: '301', skus: [{ spuId: g.id, skuId: sku.id, quantity: 1 }] }] } })
    expect((await sub('a2')).code).not.toBe(0)
    const ok = await sub('a1')
    expect(ok.data[0].orderLogistics.userName).toBe('林海')
    registerAddressLookup(undefined as never)
  })

  it('caps the consumption cash at what is payable and never goes below 0.00', async () => {
    const { s, call, login } = standIn()
    s.ctx.db.orders.wallets.set(1, { spendingBalance: 1_000_000, valueAddedPoints: 0 })
    const { g, sku } = goodsOf(s, '301')
    const r = await call('/mallapi/orderinfo', { method: 'POST', token: login(1), json: { deliveryWay: '2', spendingBalanceFlag: true, shops: [{ shopId: '301', skus: [{ spuId: g.id, skuId: sku.id, quantity: 1 }] }] } })
    expect(r.data[0].paymentPrice).toBe(0)
    expect(r.data[0].isPay).toBe('1')
    const spent = r.data[0].spendingBalance * 100
    expect(s.ctx.db.orders.wallets.get(1)!.spendingBalance).toBe(1_000_000 - Math.round(spent))
  })
})

describe('orders: their life', () => {
  it('seeds the demo member an order in every state the order pages act on', async () => {
    const { call, login } = standIn()
    const records: { status: string, isPay: string, appraisesStatus: string, deliveryWay: string }[] = (await call('/mallapi/orderinfo/page?current=1&size=20', { token: login(1) })).data.records
    const states = new Set(records.map(o => `${o.status}/${o.isPay}/${o.appraisesStatus}`))
    for (const want of ['/0/0', '1/1/0', '2/1/0', '3/1/0', '3/1/1', '4/1/1', '5/0/0', '5/1/0']) expect(states).toContain(want)
    expect(records.some(o => o.status === '2' && o.deliveryWay === '2')).toBe(true)
  })

  it('keeps every order to its member: null for reads, a refusal for writes', async () => {
    const { call, login } = standIn()
    const them = login(2)
    expect((await call('/mallapi/orderinfo/9001', { token: them })).data).toBeNull()
    expect((await call('/mallapi/orderitem/9001-1', { token: them })).data).toBeNull()
    expect((await call('/mallapi/orderinfo/orderlogistics/9004', { token: them })).data).toBeNull()
    expect((await call('/mallapi/orderinfo/cancel/9001', { method: 'PUT', token: them })).code).not.toBe(0)
    expect((await call('/mallapi/orderrefunds', { method: 'POST', token: them, json: { orderItemId: '9006-1', status: '1', refundReson: '不要了' } })).code).not.toBe(0)
    expect((await call('/mallapi/orderinfo/9001', { token: login(1) })).data.id).toBe('9001')
  })

  it.each([
    ['cancel', 'PUT', '/mallapi/orderinfo/cancel/', '9001', ['9003', '9004', '9002']],
    ['receive', 'PUT', '/mallapi/orderinfo/receive/', '9004', ['9001', '9003', '9006']],
    ['delete', 'DELETE', '/mallapi/orderinfo/', '9002', ['9001', '9008', '9006']],
  ])('%s only in its state', async (_n, method, path, good, bad) => {
    const { call, login } = standIn()
    const token = login(1)
    for (const id of bad) expect((await call(path + id, { method, token })).code, id).not.toBe(0)
    expect((await call(path + good, { method, token })).code).toBe(0)
    expect((await call(path + good, { method, token })).code).not.toBe(0)
  })

  it('closes an unpaid order when its time is up, and ships a paid one 60 s after the notice', async () => {
    const { call, login, tick } = standIn()
    const token = login(1)
    const first = await call('/mallapi/orderinfo/9001', { token })
    expect(first.data.outTime).toBeGreaterThan(0)
    expect((await call(PAYMENT_NOTICE_PATH, { method: 'POST', json: { id: '9001' } })).code).toBe(0)
    expect((await call('/mallapi/orderinfo/9001', { token })).data).toMatchObject({ status: '1', isPay: '1', statusDesc: '待发货' })
    tick(60_000)
    const shipped = await call('/mallapi/orderinfo/9001', { token })
    expect(shipped.data.status).toBe('2')
    const trace = await call('/mallapi/orderinfo/orderlogistics/9001', { token })
    expect(trace.data.listOrderLogisticsDetail[0].createTime >= trace.data.listOrderLogisticsDetail[1].createTime).toBe(true)
    // a second notice pays nothing
    expect((await call(PAYMENT_NOTICE_PATH, { method: 'POST', json: { id: '9001' } })).code).not.toBe(0)
    const { call: call2, login: login2, tick: tick2 } = standIn()
    tick2(0)
    await call2('/mallapi/orderinfo/9001', { token: login2(1) })
    tick2(31 * 60_000)
    expect((await call2('/mallapi/orderinfo/9001', { token: login2(1) })).data.status).toBe('5')
  })

  it('gives back what a campaign order took when it is cancelled or closes unpaid', async () => {
    const { s, call, login, tick } = standIn()
    const t = s.ctx.db.mall
    const china = new Date(s.ctx.options.now() + 8 * 3600e3).getUTCHours()
    const sk = t.seckills.find(x => t.seckillHalls.find(h => h.id === x.hallId)!.hallTime === china)!
    const g = t.groupons.find(x => x.grouponNum >= 3 && x.enable === '1')!
    const order = async (token: string, spuId: string, skuId: string, shopId: string, ref: Record<string, string>) => {
      const r = await call('/mallapi/orderinfo', { method: 'POST', token, json: { orderType: '0', deliveryWay: '2', ...ref, shops: [{ shopId, skus: [{ spuId, skuId, quantity: 1 }] }] } })
      expect(r.code, r.msg).toBe(0)
      return r.data[0].id as string
    }
    const one = login(1)
    const sold = sk.seckillNum
    const stock = t.goods.find(x => x.id === sk.spuId)!.skus.find(k => k.id === sk.skuId)!.stock
    const seckillOrder = await order(one, sk.spuId, sk.skuId, sk.shopId, { seckillHallInfoId: sk.id })
    expect(sk.seckillNum).toBe(sold + 1)
    expect((await call(`/mallapi/orderinfo/cancel/${seckillOrder}`, { method: 'PUT', token: one })).code).toBe(0)
    expect(sk.seckillNum).toBe(sold)
    expect(t.goods.find(x => x.id === sk.spuId)!.skus.find(k => k.id === sk.skuId)!.stock).toBe(stock)

    // two unpaid orders of a group close with the time: the group's places are free again
    const lead = await order(one, g.spuId, g.skuId, g.shopId, { grouponId: g.id })
    const group = t.grouponMembers.find(x => x.orderId === lead)!.groupId
    const joined = await order(login(2), g.spuId, g.skuId, g.shopId, { grouponId: g.id, groupId: group })
    tick(31 * 60_000)
    await call(`/mallapi/orderinfo/${joined}`, { token: login(2) })
    expect(t.grouponMembers.filter(x => x.groupId === group)).toEqual([])
    // a cancelled leader's place passes to the next member, and the group keeps its id
    const again = await order(one, g.spuId, g.skuId, g.shopId, { grouponId: g.id })
    const next = t.grouponMembers.find(x => x.orderId === again)!.groupId
    const second = await order(login(2), g.spuId, g.skuId, g.shopId, { grouponId: g.id, groupId: next })
    expect((await call(`/mallapi/orderinfo/cancel/${again}`, { method: 'PUT', token: one })).code).toBe(0)
    expect(t.grouponMembers.filter(x => x.groupId === next).map(x => [x.id, x.userId, x.orderId])).toEqual([[next, 2, second]])
  })

  it('takes one open refund per line, and appraises a received order once', async () => {
    const { call, login } = standIn()
    const token = login(1)
    const ask = () => call('/mallapi/orderrefunds', { method: 'POST', token, json: { orderItemId: '9006-1', status: '2', refundReson: '尺寸不合适' } })
    expect((await ask()).code).toBe(0)
    expect((await ask()).code).not.toBe(0)
    expect((await call('/mallapi/orderitem/9006-1', { token })).data.listOrderRefunds).toHaveLength(1)
    const appraise = (lines: string[], scores = 5) => call('/mallapi/goodsappraises', {
      method: 'POST',
      token,
      json: lines.map(id => ({ orderId: '9006', orderItemId: id, goodsScore: scores, serviceScore: 5, logisticsScore: 5, content: '好', picUrls: ['/img/x.png', 'javascript:alert(1)'] })),
    })
    expect((await appraise(['9006-1'])).code).not.toBe(0)
    expect((await appraise(['9006-1', '9006-2'], 0)).code).not.toBe(0)
    expect((await appraise(['9006-1', '9006-2'])).code).toBe(0)
    expect((await appraise(['9006-1', '9006-2'])).code).not.toBe(0)
    const spuId = (await call('/mallapi/orderitem/9006-1', { token })).data.spuId
    const page = await call(`/mallapi/goodsappraises/page?spuId=${spuId}&current=1&size=10`)
    expect(page.data.records[0].picUrls).toEqual(['/img/x.png'])
  })
})

describe('cart operations', () => {
  it('lists, changes, removes and checks only the member\'s own rows', async () => {
    const { s, call, login } = standIn()
    const token = login(1)
    const page = await call('/mallapi/shoppingcart/page?current=1&size=50', { token })
    expect(page.data.records.map((r: any) => r.id).sort()).toEqual(['c1', 'c2'])
    expect(page.data.records[0].shopInfo.id).toBeTruthy()
    expect((await call('/mallapi/shoppingcart', { method: 'PUT', token, json: { id: 'c1', quantity: 3 } })).code).toBe(0)
    expect(s.ctx.db.cart.get(1)!.find(r => r.id === 'c1')!.quantity).toBe(3)
    expect((await call('/mallapi/shoppingcart', { method: 'PUT', token, json: { id: 'c1', quantity: 0 } })).code).not.toBe(0)
    expect((await call('/mallapi/shoppingcart', { method: 'PUT', token: login(2), json: { id: 'c1', quantity: 1 } })).code).not.toBe(0)
    const check = await call('/mallapi/shoppingcart/typeCheck', { method: 'POST', token, json: ['c1', 'c2'] })
    expect(['10', '20', '30']).toContain(check.data)
    await call('/mallapi/shoppingcart/del', { method: 'POST', token: login(2), json: ['c1'] })
    expect(s.ctx.db.cart.get(1)).toHaveLength(2)
    await call('/mallapi/shoppingcart/del', { method: 'POST', token, json: ['c1'] })
    expect(s.ctx.db.cart.get(1)!.map(r => r.id)).toEqual(['c2'])
  })

  it('refuses to settle rows of shops that share no delivery way', async () => {
    const { s, call, login } = standIn()
    const shops = s.ctx.db.mall.shops
    const pick = shops.find(x => x.distributionType === '20')!
    const exp = shops.find(x => x.distributionType === '30')!
    const a = goodsOf(s, pick.id)
    const b = goodsOf(s, exp.id)
    s.ctx.db.cart.set(1, [{ id: 'p', spuId: a.g.id, skuId: a.sku.id, quantity: 1 }, { id: 'e', spuId: b.g.id, skuId: b.sku.id, quantity: 1 }])
    const token = login(1)
    expect((await call('/mallapi/shoppingcart/typeCheck', { method: 'POST', token, json: ['p', 'e'] })).code).not.toBe(0)
    expect((await call('/mallapi/shoppingcart/typeCheck', { method: 'POST', token, json: ['p'] })).data).toBe('20')
  })
})
