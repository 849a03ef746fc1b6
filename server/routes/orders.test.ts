import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { standInClient } from '../testing'
import { formatTime } from '../clock'
import { BALANCE, balanceOf, credit } from '../domain/wallet'
import { PAYMENT_PROVIDER_PATH } from './orders'

function standIn() {
  // The starting instant is 2027-01-15 08:00 UTC in milliseconds, which is 16:00 in UTC+8. The
  // flash-sale hour and the group campaign's begin date picked below both depend on it.
  const s = createStandIn()
  let clock = 1_800_000_000_000
  // now is a closure over clock, and the payment routes call ctx.options.now() anew for each
  // request, so a later tick shows without rebuilding anything.
  s.ctx.options.now = () => clock
  return { ...standInClient(s), tick: (ms: number) => (clock += ms) }
}

// a goods of a shop that offers express, with a price that leaves no doubt about the sums
function goodsOf(s: ReturnType<typeof createStandIn>, shopId?: string) {
  // Only the first sku is checked. A stock above 5 leaves room for the one or two pieces the tests
  // buy. If the seed has no match, the assertion hides the undefined and the next line throws.
  const g = s.ctx.db.goods.goods.find(x => (shopId ? x.shopId === shopId : true) && x.shelf === '1' && x.skus[0].stock > 5 && Number(x.id) < 2000)!
  return { g, sku: g.skus[0] }
}

describe('orders: placing', () => {
  it('prices with the server\'s own amounts, one order per shop, and takes the cart rows it settled', async () => {
    const { s, call, login } = standIn()
    const token = login(1)
    const a = goodsOf(s, '301')
    const b = goodsOf(s, '302')
    // Copied as a number before ordering, because a.sku is the live database row whose stock the
    // order lowers by 2.
    const stock = a.sku.stock
    // The route removes a row only if its id is in shoppingCartIds and its sku was really ordered.
    // x1 and x2 meet both conditions, x3 meets neither and must stay.
    s.ctx.db.cart.set(1, [{ id: 'x1', spuId: a.g.id, skuId: a.sku.id, quantity: 2 }, { id: 'x2', spuId: b.g.id, skuId: b.sku.id, quantity: 1 }, { id: 'x3', spuId: b.g.id, skuId: 'other', quantity: 1 }])
    // The 0.01 prices are bait: the handler copies only spuId, skuId and quantity from each line,
    // so a price sent by the client never reaches the submission.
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
    // The database keeps prices in hundredths of the unit sent over the wire: a sku stored as 1990
    // has to come back as 19.9.
    expect(r.data[0].listOrderItem[0].salesPrice).toBe(a.sku.salesPrice / 100)
    expect(r.data[0].userMessage).toBe('放门口')
    expect(r.data[0].status).toBe('')
    expect(a.sku.stock).toBe(stock - 2)
    expect(s.ctx.db.cart.get(1)!.map(x => x.id)).toEqual(['x3'])
  })

  // Each row gives the fields that spoil an otherwise valid order and the exact message expected.
  // The first row sends no address id at all, so it passes the handler's check for an unknown
  // address and is refused later, by placeOnce.
  it.each([
    ['express without an address', { deliveryWay: '1' }, '请选择收货地址'],
    ['no delivery way', { deliveryWay: '' }, '请选择配送方式'],
    ['another member\'s coupon', { deliveryWay: '2', couponUserId: 'theirs' }, '优惠券不可用'],
    ['a used coupon', { deliveryWay: '2', couponUserId: '2' }, '优惠券不可用'],
    ['more than in stock', { deliveryWay: '2', quantity: 100000 }, '购买数量有误'],
  ])('refuses %s and takes nothing', async (_name, o: any, msg) => {
    const { s, call, login } = standIn()
    // The coupon is pushed for member 2 while member 1 orders, so the row naming it tests
    // ownership. The other rows ignore it.
    s.ctx.db.coupons.couponUsers.push({ id: 'theirs', couponId: '501', userId: 2, status: '0', createTime: '2026-12-01 00:00:00' })
    const { g, sku } = goodsOf(s, '301')
    const stock = sku.stock
    const r = await call('/mallapi/orderinfo', {
      method: 'POST',
      token: login(1),
      json: { orderType: '0', deliveryWay: o.deliveryWay, shops: [{ shopId: '301', couponUserId: o.couponUserId, skus: [{ spuId: g.id, skuId: sku.id, quantity: o.quantity ?? 1 }] }] },
    })
    expect(r.code).not.toBe(0)
    expect(r.msg).toBe(msg)
    // A refusal must come before any stock is taken; otherwise a failed order would keep goods
    // nobody bought.
    expect(sku.stock).toBe(stock)
  })

  it('uses an express address of the member\'s own book only', async () => {
    const { s, call, login } = standIn()
    const { g, sku } = goodsOf(s, '301')
    // orderType is left out here, and the handler then falls back to '0'.
    const sub = (id: string) => call('/mallapi/orderinfo', { method: 'POST', token: login(1), json: { deliveryWay: '1', userAddressId: id, shops: [{ shopId: '301', skus: [{ spuId: g.id, skuId: sku.id, quantity: 1 }] }] } })
    // the second member's address, and one nobody has
    for (const id of ['3', '99']) expect((await sub(id)).code).not.toBe(0)
    const ok = await sub('2')
    // The order carries its own copy of the address fields, found by id and owner together, not
    // just a reference to the address book.
    expect(ok.data[0].orderLogistics).toMatchObject({ userName: '林海', cityName: '杭州市', detailInfo: '文三路90号 东部软件园5号楼' })
  })

  it('caps the consumption cash at what is payable and never goes below 0.00', async () => {
    const { s, call, login } = standIn()
    // Credits the difference to the present balance, so the member ends at exactly 1,000,000
    // whatever the seed gave: with 5,000 already there, 995,000 is added.
    credit(s.ctx.db.wallet, 1, BALANCE.consumptionCash, 1_000_000 - balanceOf(s.ctx.db.wallet, 1, BALANCE.consumptionCash), { description: '测试' }, 0)
    const { g, sku } = goodsOf(s, '301')
    const r = await call('/mallapi/orderinfo', { method: 'POST', token: login(1), json: { deliveryWay: '2', spendingBalanceFlag: true, shops: [{ shopId: '301', skus: [{ spuId: g.id, skuId: sku.id, quantity: 1 }] }] } })
    expect(r.data[0].paymentPrice).toBe(0)
    // With nothing left to pay, the order counts as paid at once, without any payment notice.
    expect(r.data[0].isPay).toBe('1')
    // The wire amount is a decimal, so multiplying can miss the whole number: 0.29 * 100 gives
    // 28.999999999999996. Hence the rounding in the next check.
    const spent = r.data[0].spendingBalance * 100
    expect(balanceOf(s.ctx.db.wallet, 1, BALANCE.consumptionCash)).toBe(1_000_000 - Math.round(spent))
  })
})

describe('orders: their life', () => {
  it('seeds the demo member an order in every state the order pages act on', async () => {
    const { call, login } = standIn()
    const records: { status: string, isPay: string, appraisesStatus: string, deliveryWay: string }[] = (await call('/mallapi/orderinfo/page?current=1&size=20', { token: login(1) })).data.records
    // Joins the three fields into one key. A new unpaid order has an empty status, so its key is
    // '/0/0' with nothing before the first slash.
    const states = new Set(records.map(o => `${o.status}/${o.isPay}/${o.appraisesStatus}`))
    for (const want of ['/0/0', '1/1/0', '2/1/0', '3/1/0', '3/1/1', '4/1/1', '5/0/0', '5/1/0']) expect(states).toContain(want)
    expect(records.some(o => o.status === '2' && o.deliveryWay === '2')).toBe(true)
  })

  it('keeps every order to its member: null for reads, a refusal for writes', async () => {
    const { call, login } = standIn()
    const them = login(2)
    // Reads of another member's order answer with null data, just as for an id that does not
    // exist, so the answer does not reveal that the order is there.
    expect((await call('/mallapi/orderinfo/9001', { token: them })).data).toBeNull()
    expect((await call('/mallapi/orderitem/9001-1', { token: them })).data).toBeNull()
    expect((await call('/mallapi/orderinfo/orderlogistics/9004', { token: them })).data).toBeNull()
    expect((await call('/mallapi/orderinfo/cancel/9001', { method: 'PUT', token: them })).code).not.toBe(0)
    expect((await call('/mallapi/orderrefunds', { method: 'POST', token: them, json: { orderItemId: '9006-1', status: '1', refundReson: '不要了' } })).code).not.toBe(0)
    // Shows that 9001 does exist for its owner; without this, the nulls above could simply mean a
    // missing seed row.
    expect((await call('/mallapi/orderinfo/9001', { token: login(1) })).data.id).toBe('9001')
  })

  // Each row holds a path, the one order the action must accept and the orders whose state must
  // refuse it.
  it.each([
    ['cancel', 'PUT', '/mallapi/orderinfo/cancel/', '9001', ['9003', '9004', '9002']],
    ['receive', 'PUT', '/mallapi/orderinfo/receive/', '9004', ['9001', '9003', '9006']],
    ['delete', 'DELETE', '/mallapi/orderinfo/', '9002', ['9001', '9008', '9006']],
  ])('%s only in its state', async (_n, method, path, good, bad) => {
    const { call, login } = standIn()
    const token = login(1)
    for (const id of bad) expect((await call(path + id, { method, token })).code, id).not.toBe(0)
    expect((await call(path + good, { method, token })).code).toBe(0)
    // Repeating the call must fail, because the first one took the order out of the state that
    // allows it.
    expect((await call(path + good, { method, token })).code).not.toBe(0)
  })

  it('closes an unpaid order when its time is up, and ships a paid one 60 s after the notice', async () => {
    const { s, call, login, tick } = standIn()
    const token = login(1)
    const first = await call('/mallapi/orderinfo/9001', { token })
    expect(first.data.outTime).toBeGreaterThan(0)
    // One call covers both payment routes: the provider issues the ticket, signs the notice and
    // posts it to the callback, which marks the order paid.
    expect((await call(PAYMENT_PROVIDER_PATH, { method: 'POST', token, json: { id: '9001' } })).code).toBe(0)
    expect((await call('/mallapi/orderinfo/9001', { token })).data).toMatchObject({ status: '1', isPay: '1', statusDesc: '待发货' })
    // Lands exactly on the 60 s mark, so the limit must be inclusive.
    tick(60_000)
    const shipped = await call('/mallapi/orderinfo/9001', { token })
    expect(shipped.data.status).toBe('2')
    // the trace shows what has happened by now, newest first, never a time to come
    const steps = async () => ((await call('/mallapi/orderinfo/orderlogistics/9001', { token })).data.listOrderLogisticsDetail as { createTime: string }[]).map(x => x.createTime)
    // Times are compared and sorted as text, which only works while both sides use the same
    // fixed-width format.
    const nowText = () => formatTime(s.ctx.options.now())
    expect(await steps()).toHaveLength(1)
    expect((await steps()).every(t => t <= nowText())).toBe(true)
    tick(10 * 3600e3)
    const later = await steps()
    expect(later).toHaveLength(3)
    // sort works in place, so a copy is sorted; ascending order reversed must equal the list as it
    // was served.
    expect(later).toEqual([...later].sort().reverse())
    expect(later.every(t => t <= nowText())).toBe(true)
    // a second payment pays nothing
    expect((await call(PAYMENT_PROVIDER_PATH, { method: 'POST', token, json: { id: '9001' } })).code).not.toBe(0)
    const { call: call2, login: login2, tick: tick2 } = standIn()
    tick2(0)
    await call2('/mallapi/orderinfo/9001', { token: login2(1) })
    tick2(31 * 60_000)
    expect((await call2('/mallapi/orderinfo/9001', { token: login2(1) })).data.status).toBe('5')
  })

  it('gives back what a campaign order took when it is cancelled or closes unpaid', async () => {
    const { s, call, login, tick } = standIn()
    const t = s.ctx.db.campaigns
    // Shifting by 8 hours and reading the UTC hour gives the hour in UTC+8 whatever the machine's
    // time zone: 08:00 UTC becomes 16. The seed must have a hall at that hour.
    const china = new Date(s.ctx.options.now() + 8 * 3600e3).getUTCHours()
    const sk = t.seckills.find(x => t.seckillHalls.find(h => h.id === x.hallId)!.hallTime === china)!
    const g = t.groupons.find(x => x.grouponNum >= 3 && x.enable === '1')!
    // The campaign reference is spread at the top level of the body, where campaignOf looks for
    // it, not inside the shop entry.
    const order = async (token: string, spuId: string, skuId: string, shopId: string, ref: Record<string, string>) => {
      const r = await call('/mallapi/orderinfo', { method: 'POST', token, json: { orderType: '0', deliveryWay: '2', ...ref, shops: [{ shopId, skus: [{ spuId, skuId, quantity: 1 }] }] } })
      expect(r.code, r.msg).toBe(0)
      return r.data[0].id as string
    }
    const one = login(1)
    const sold = sk.seckillNum
    const stock = s.ctx.db.goods.goods.find(x => x.id === sk.spuId)!.skus.find(k => k.id === sk.skuId)!.stock
    const seckillOrder = await order(one, sk.spuId, sk.skuId, sk.shopId, { seckillHallInfoId: sk.id })
    expect(sk.seckillNum).toBe(sold + 1)
    // Cancelling has to undo two counters, the campaign's sold number and the sku's stock; both
    // are compared with the values copied before the order.
    expect((await call(`/mallapi/orderinfo/cancel/${seckillOrder}`, { method: 'PUT', token: one })).code).toBe(0)
    expect(sk.seckillNum).toBe(sold)
    expect(s.ctx.db.goods.goods.find(x => x.id === sk.spuId)!.skus.find(k => k.id === sk.skuId)!.stock).toBe(stock)

    // an unpaid group order holds no place: nobody is in a group until their order is paid
    const lead = await order(one, g.spuId, g.skuId, g.shopId, { grouponId: g.id })
    expect(t.grouponMembers.some(x => x.orderId === lead)).toBe(false)
    tick(31 * 60_000)
    // tick only changes a number, so a request has to follow before the database is checked for
    // the closed order.
    await call(`/mallapi/orderinfo/${lead}`, { token: one })
    expect(s.ctx.db.orders.orders.find(o => o.id === lead)!.status).toBe('5')
  })

  it('takes one open refund per line, and appraises a received order once, with the member\'s own uploads only', async () => {
    const { s, call, login } = standIn()
    const token = login(1)
    const png = { type: 'image/png', ext: 'png' }
    // put returns the store key, and the route strips '/files/' to get it back, so the prefix must
    // match exactly.
    const mine = `/files/${s.ctx.uploads.put(1, 'goods/appraises/', png, new Uint8Array([1]))}`
    const theirs = `/files/${s.ctx.uploads.put(2, 'goods/appraises/', png, new Uint8Array([2]))}`
    const ask = () => call('/mallapi/orderrefunds', { method: 'POST', token, json: { orderItemId: '9006-1', status: '2', refundReson: '尺寸不合适' } })
    expect((await ask()).code).toBe(0)
    expect((await ask()).code).not.toBe(0)
    expect((await call('/mallapi/orderitem/9006-1', { token })).data.listOrderRefunds).toHaveLength(1)
    // Unwanted pictures are dropped one by one rather than failing the request. Of the seven, only
    // mine has the '/files/' prefix and a stored entry owned by this member.
    const appraise = (lines: string[], scores = 5) => call('/mallapi/goodsappraises', {
      method: 'POST',
      token,
      json: lines.map(id => ({ orderId: '9006', orderItemId: id, goodsScore: scores, serviceScore: 5, logisticsScore: 5, content: '好', picUrls: [mine, '//other-host/track.png', 'https://other-host/a.png', '/img/x.png', theirs, '/files/nothing.png', 'javascript:alert(1)'] })),
    })
    // The failing attempts come before the good one, since a success closes the order to further
    // appraisals. Here one line of the order is missing; next, a score of 0 is out of range.
    expect((await appraise(['9006-1'])).code).not.toBe(0)
    expect((await appraise(['9006-1', '9006-2'], 0)).code).not.toBe(0)
    expect((await appraise(['9006-1', '9006-2'])).code).toBe(0)
    expect((await appraise(['9006-1', '9006-2'])).code).not.toBe(0)
    const spuId = (await call('/mallapi/orderitem/9006-1', { token })).data.spuId
    const page = await call(`/mallapi/goodsappraises/page?spuId=${spuId}&current=1&size=10`)
    expect(page.data.records[0].picUrls).toEqual([mine])
  })
})

describe('cart operations', () => {
  it('lists, changes, removes and checks only the member\'s own rows', async () => {
    const { s, call, login } = standIn()
    const token = login(1)
    const page = await call('/mallapi/shoppingcart/page?current=1&size=50', { token })
    // The page lists the cart in reverse order, so the ids are sorted before comparing.
    expect(page.data.records.map((r: any) => r.id).sort()).toEqual(['c1', 'c2'])
    expect(page.data.records[0].shopInfo.id).toBeTruthy()
    expect((await call('/mallapi/shoppingcart', { method: 'PUT', token, json: { id: 'c1', quantity: 3 } })).code).toBe(0)
    expect(s.ctx.db.cart.get(1)!.find(r => r.id === 'c1')!.quantity).toBe(3)
    // Zero is refused, not taken as a wish to remove the row.
    expect((await call('/mallapi/shoppingcart', { method: 'PUT', token, json: { id: 'c1', quantity: 0 } })).code).not.toBe(0)
    expect((await call('/mallapi/shoppingcart', { method: 'PUT', token: login(2), json: { id: 'c1', quantity: 1 } })).code).not.toBe(0)
    const check = await call('/mallapi/shoppingcart/typeCheck', { method: 'POST', token, json: ['c1', 'c2'] })
    expect(['10', '20', '30']).toContain(check.data)
    // The delete route looks only in the caller's own cart, so member 2 naming c1 must leave
    // member 1's two rows in place.
    await call('/mallapi/shoppingcart/del', { method: 'POST', token: login(2), json: ['c1'] })
    expect(s.ctx.db.cart.get(1)).toHaveLength(2)
    await call('/mallapi/shoppingcart/del', { method: 'POST', token, json: ['c1'] })
    expect(s.ctx.db.cart.get(1)!.map(r => r.id)).toEqual(['c2'])
  })

  it('refuses to settle rows of shops that share no delivery way', async () => {
    const { s, call, login } = standIn()
    const shops = s.ctx.db.shops
    const pick = shops.find(x => x.distributionType === '20')!
    const exp = shops.find(x => x.distributionType === '30')!
    const a = goodsOf(s, pick.id)
    const b = goodsOf(s, exp.id)
    // set replaces the member's whole cart, so the seeded rows cannot affect the check.
    s.ctx.db.cart.set(1, [{ id: 'p', spuId: a.g.id, skuId: a.sku.id, quantity: 1 }, { id: 'e', spuId: b.g.id, skuId: b.sku.id, quantity: 1 }])
    const token = login(1)
    expect((await call('/mallapi/shoppingcart/typeCheck', { method: 'POST', token, json: ['p', 'e'] })).code).not.toBe(0)
    // A single row has no conflict and yields its own shop's type.
    expect((await call('/mallapi/shoppingcart/typeCheck', { method: 'POST', token, json: ['p'] })).data).toBe('20')
  })
})

describe('group places count once paid', () => {
  it('an unpaid join neither fills a group nor completes it; the paid ones do, and a late payer leads a new group', async () => {
    const { s, call, login } = standIn()
    const t = s.ctx.db.campaigns
    // A group of two fills with one more paid member. The dates are compared as text: '2026-12-01'
    // sorts before '2027', so the campaign has begun by the test's clock.
    const g = t.groupons.find(x => x.grouponNum === 2 && x.enable === '1' && x.validBeginTime < '2027')!
    const place = async (userId: number, ref: Record<string, string>) => {
      const r = await call('/mallapi/orderinfo', { method: 'POST', token: login(userId), json: { deliveryWay: '2', ...ref, shops: [{ shopId: g.shopId, skus: [{ spuId: g.spuId, skuId: g.skuId, quantity: 1 }] }] } })
      expect(r.code, r.msg).toBe(0)
      return r.data[0].id as string
    }
    const pay = async (userId: number, id: string) => expect((await call(PAYMENT_PROVIDER_PATH, { method: 'POST', token: login(userId), json: { id } })).code).toBe(0)
    const leadOrder = await place(1, { grouponId: g.id })
    await pay(1, leadOrder)
    // The member row appears only with payment, so the lead order must be paid before its group
    // can be looked up.
    const group = t.grouponMembers.find(x => x.orderId === leadOrder)!.groupId
    const members = () => t.grouponMembers.filter(x => x.groupId === group).map(x => x.userId)
    // two others join the group of two; neither has paid
    s.ctx.db.users.push({ ...s.ctx.db.users[1], id: 3, phone: '13700137000' })
    // Both joins are accepted though only one place is left, because an unpaid order reserves
    // nothing.
    const second = await place(2, { grouponId: g.id, groupId: group })
    const third = await place(3, { grouponId: g.id, groupId: group })
    expect(members()).toEqual([1])
    const open = await call(`/mallapi/grouponuser/${group}`, { token: login(2) })
    expect(open.data).toMatchObject({ status: '0', havgrouponNum: 1 })
    // The third member ordered last but pays first: the order of payments decides who gets the
    // place.
    await pay(3, third)
    expect(members()).toEqual([1, 3])
    expect((await call(`/mallapi/grouponuser/${group}`, { token: login(2) })).data.status).toBe('1')
    // the group filled while the second member paid: they lead a new group instead
    await pay(2, second)
    expect(members()).toEqual([1, 3])
    const own = t.grouponMembers.find(x => x.orderId === second)!
    // A leader's row has the same id as its group, which shows that the second member opened a new
    // one.
    expect(own.id).toBe(own.groupId)
  })
})
