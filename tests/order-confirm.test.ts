// The order confirmation over a hand-over: the delivery radios, the address row and select mode,
// the coupon sheet, the order-type rows, the total, and the submission with its checks.
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '../src/host/page-stack'
import { writeOrderHandOver } from '../src/utils/order-handover'
import type { OrderHandOver } from '../src/utils/order-handover'
import { createStandIn } from '../server/app'
import { getByRole, tapByRole, tapByText } from './act'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { json, topOf } from './helpers'

const CONFIRM = '/pages/order/order-confirm/index'

function goodsOf(s: ReturnType<typeof createStandIn>, shopId: string, k = 0) {
  const g = s.ctx.db.goods.goods.filter(x => x.shopId === shopId && x.shelf === '1' && Number(x.id) < 2000)[k]
  return { spuId: g.id, skuId: g.skus[0].id, quantity: 1, spuName: g.name, specInfo: '标准装', picUrl: '', salesPrice: g.skus[0].salesPrice / 100, freightTemplat: g.freightTemplat, pointsDeductSwitch: g.pointsDeductSwitch }
}

function shopOf(s: ReturnType<typeof createStandIn>, id: string) {
  const shop = s.ctx.db.shops.find(x => x.id === id)!
  return { id: shop.id, name: shop.name, imgUrl: shop.imgUrl, address: shop.address, distributionType: shop.distributionType }
}

/**
 * Opens the confirmation as user 1. The addresses are removed before the app is mounted, and the
 * hand-over is written before the navigation, so that both are in place when the page loads.
 * Fields passed in h override the defaults of a goods order of type 0.
 */
async function open(h: Partial<OrderHandOver> & { shops: OrderHandOver['shops'] }, s = createStandIn(), o: { withAddress?: boolean } = {}): Promise<Harness> {
  if (o.withAddress === false) s.ctx.db.addresses = s.ctx.db.addresses.filter((a: { userId: number }) => a.userId !== 1)
  const harness = await mountApp({ url: '/pages/home/index', platform: 'android', user: 1, standIn: s })
  writeOrderHandOver({ isPage: 'goods', orderType: '0', ...h })
  await navigateTo(CONFIRM as never)
  // Throwing makes waitFor try again until a shop block is rendered, for up to 10 s. With no shops
  // there is no block to wait for, and the check passes at once.
  await vi.waitFor(() => {
    if (h.shops.length && !topOf(harness).find('[data-test="shop-block"]').exists()) throw new Error('not yet')
  }, { timeout: 10_000 })
  await harness.settle()
  return harness
}

/**
 * Returns the labels in the order shown, so comparing with a list also checks that pick-up stands
 * before express.
 */
const radios = (h: Harness) => topOf(h).findAll('[data-test="delivery"] .van-radio').map(r => r.text().trim())
/**
 * The method is checked as well as the path, so that only attempts to place an order are counted.
 */
const orderSubs = (h: Harness) => h.sent.filter(x => x.path === '/mallapi/orderinfo' && x.method === 'POST')

describe('delivery radios on the page', () => {
  // Code 10 offers both ways, 20 only pick-up and 30 only express delivery.
  it.each([
    ['10', ['上门自提', '普通快递']],
    ['20', ['上门自提']],
    ['30', ['普通快递']],
  ])('a goods order of a shop with code %s', async (code, want) => {
    const s = createStandIn()
    const h = await open({ shops: [{ shopInfo: { ...shopOf(s, '301'), distributionType: code }, lines: [goodsOf(s, '301')] }] }, s)
    expect(radios(h)).toEqual(want)
  })

  it('a cart order takes checkType even where the first shop\'s own code differs', async () => {
    const s = createStandIn()
    // The two codes disagree on purpose: the shop's 10 would give two radios, so a single pick-up
    // radio proves that checkType 20 was used.
    const h = await open({ isPage: 'shopCart', checkType: '20', shops: [{ shopInfo: { ...shopOf(s, '301'), distributionType: '10' }, lines: [goodsOf(s, '301')] }] }, s)
    expect(radios(h)).toEqual(['上门自提'])
    // pick-up: every block shows its pick-up address and there is no address row
    expect(h.text()).toContain(`自提地址${shopOf(s, '301').address}`)
    expect(topOf(h).find('[data-test="address-row"]').exists()).toBe(false)
  })

  it('with no radio to show, submitting says "请选择配送方式" and sends nothing', async () => {
    const s = createStandIn()
    // The code is the number 10 instead of the string '10'. It matches none of the known codes,
    // which leaves the page without a radio; the cast only gets it past the type check.
    const h = await open({ shops: [{ shopInfo: { ...shopOf(s, '301'), distributionType: 10 as never }, lines: [goodsOf(s, '301')] }] }, s)
    expect(radios(h)).toEqual([])
    await tapByRole(h, 'button', '提交订单')
    expect(h.toastText()).toBe('请选择配送方式')
    expect(orderSubs(h)).toHaveLength(0)
  })
})

describe('address row', () => {
  it('without an address reads "请选择收货地址" and stops an express order', async () => {
    const s = createStandIn()
    // Express is the only way offered here, so an address is required. The order stops at that
    // check before a request is made.
    const h = await open({ shops: [{ shopInfo: { ...shopOf(s, '301'), distributionType: '30' }, lines: [goodsOf(s, '301')] }] }, s, { withAddress: false })
    expect(topOf(h).find('[data-test="address-row"]').text()).toContain('请选择收货地址')
    await tapByRole(h, 'button', '提交订单')
    expect(h.toastText()).toBe('请选择收货地址')
    expect(orderSubs(h)).toHaveLength(0)
  })

  it('takes the address the book hands over in select mode', async () => {
    const s = createStandIn()
    const h = await open({ shops: [{ shopInfo: { ...shopOf(s, '301'), distributionType: '30' }, lines: [goodsOf(s, '301')] }] }, s, { withAddress: false })
    // The confirmation is the top page at this point. Calling its exposed method directly does
    // what the address book does on a choice, without opening the book.
    const confirm = getCurrentPages().at(-1)!
    ;(confirm.exposed as { setUserAddress: (a: unknown) => void }).setUserAddress({ id: 'x', userName: '林海', telNum: '13800138000', provinceName: '辽宁省', cityName: '大连市', countyName: '庄河市', detailInfo: '海景路1号', isDefault: '1' })
    await h.settle()
    const row = topOf(h).find('[data-test="address-row"]').text()
    expect(row).toContain('林海')
    // isDefault '1' puts the mark 默认 in front, and province, city, county and detail follow with
    // nothing between them.
    expect(row).toContain('默认辽宁省大连市庄河市海景路1号')
  })
})

describe('coupons, rows by order type, and the total', () => {
  it('chooses the best usable coupon first; the sheet shows why another cannot be picked', async () => {
    const s = createStandIn()
    // the member also holds "满300减50" of the whole mall, which these goods do not reach
    s.ctx.db.coupons.couponUsers.push({ id: '77', couponId: '507', userId: 1, status: '0', createTime: '2026-12-02 09:00:00' })
    // One piece at 50 yuan is enough for the newcomer's coupon worth 10.00 but far below the 300
    // that the added coupon asks for, so one coupon is usable and one is not.
    const line = { ...goodsOf(s, '301'), salesPrice: 50, quantity: 1 }
    const h = await open({ shops: [{ shopInfo: shopOf(s, '301'), lines: [line] }] }, s)
    const row = topOf(h).find('[data-test="coupon-row"]')
    expect(row.text()).toContain('新人专享券')
    expect(row.text()).toContain('优惠￥10.00')
    await tapByText(h, '优惠券')
    const sheet = h.wrapper.find('[data-test="coupon-sheet"]')
    expect(sheet.text()).toContain('订单金额未满¥300，无法使用')
    // Both coupons are held, yet there is only one element to pick: the unusable one is explained
    // in the sheet but cannot be chosen.
    expect(sheet.findAll('[data-test="coupon-pick"]')).toHaveLength(1)
  })

  it('an empty coupon list shows "无可用优惠券" and no "选择券"', async () => {
    const s = createStandIn()
    // The coupons are taken from user 1, the member whom open() logs in, and before the page asks
    // for them.
    s.ctx.db.coupons.couponUsers = s.ctx.db.coupons.couponUsers.filter(u => u.userId !== 1)
    const h = await open({ shops: [{ shopInfo: shopOf(s, '301'), lines: [goodsOf(s, '301')] }] }, s)
    const row = topOf(h).find('[data-test="coupon-row"]').text()
    expect(row).toContain('无可用优惠券')
    expect(row).not.toContain('选择券')
  })

  // The two flags are the expected presence of the coupon and cash rows together, and of the
  // value-added row. Type 0 has only the former, type 7 only the latter, and types 2 and 6 have
  // neither.
  it.each([
    ['2', false, false],
    ['6', false, false],
    ['7', false, true],
    ['0', true, false],
  ])('order type %s: coupon and cash rows %s, value-added row %s', async (orderType, rows, added) => {
    const s = createStandIn()
    const h = await open({ orderType, shops: [{ shopInfo: shopOf(s, '301'), lines: [goodsOf(s, '301')] }] }, s)
    expect(h.text().includes('优惠券')).toBe(rows)
    expect(h.text().includes('消费现金抵扣')).toBe(rows)
    expect(h.text().includes('增值积分')).toBe(added)
  })

  it('counts lines in the foot bar and pieces per shop; the total is floored at 0.00 with the cash capped', async () => {
    const s = createStandIn()
    // consumption cash (30) of 9999.00
    s.ctx.db.wallet.balances.get(1)![30] = 999_900
    // Quantities of 3 and 2 make the two counts differ: the foot bar counts 2 lines, while the
    // shop's subtotal counts 3 + 2 = 5 pieces.
    const a = { ...goodsOf(s, '301', 0), quantity: 3 }
    const b = { ...goodsOf(s, '301', 1), quantity: 2 }
    const h = await open({ shops: [{ shopInfo: { ...shopOf(s, '301'), distributionType: '20' }, lines: [a, b] }] }, s)
    expect(h.text()).toContain('共2件，')
    expect(h.text()).toContain('共5件，小计')
    expect(h.text()).toContain('可用9999.00')
    // The balance is greater than the price of the goods. The deduction must stop at the amount
    // due, which leaves exactly 0.00 and not a negative total.
    await tapByRole(h, 'switch', '消费现金抵扣')
    expect(topOf(h).find('[data-test="total"]').text()).toBe('￥0.00')
  })
})

describe('consumption cash', () => {
  // Searches afresh on each call, since the row's text changes after the retry. The row is
  // recognised by how its text begins.
  const cashRow = (h: Harness) => topOf(h).findAll('.confirm__row').find(r => r.text().startsWith('消费现金抵扣'))!

  it('a balance that failed to come offers to ask again rather than reading "不可用"', async () => {
    const s = createStandIn()
    let failures = 1
    // The original function has to be kept before it is replaced, or the replacement would end up
    // calling itself.
    const real = s.fetch
    s.fetch = async (req) => {
      // Only the first balance request fails: 1 > 0 is true and leaves 0, and 0 > 0 is false for
      // the retry. The path is compared first, so other requests do not use up the failure.
      if (new URL(req.url).pathname === '/mallapi/propertyBalance/myBalance' && failures-- > 0) return json(null, 500)
      return real(req)
    }
    const h = await open({ shops: [{ shopInfo: { ...shopOf(s, '301'), distributionType: '20' }, lines: [goodsOf(s, '301')] }] }, s)
    expect(cashRow(h).text()).not.toContain('不可用')
    await getByRole('button', '加载失败，点击重试', { within: cashRow(h) }).trigger('click')
    await h.settle()
    expect(cashRow(h).text()).toMatch(/可用\d/)
    // Written as "not true" so that a switch without the attribute counts as enabled too.
    expect(cashRow(h).find('[aria-label="消费现金抵扣"]').attributes('aria-disabled')).not.toBe('true')
  })
})

describe('points', () => {
  const pointsRow = (h: Harness) => topOf(h).findAll('.confirm__row').find(r => r.text().startsWith('积分抵扣'))!.text()

  it('offers the member\'s points above the premise; checked, the shop block deducts them and the request says so', async () => {
    const s = createStandIn()
    // 100.00 of goods that points may pay 10 % of: 1000 points for 10.00; the member holds 2680
    const line = { ...goodsOf(s, '301'), salesPrice: 100, pointsDeductSwitch: '1' }
    // Without a tick nothing is deducted: the card only states the offer, and the points row stays
    // at ￥0.00 until the checkbox is used.
    const h = await open({ shops: [{ shopInfo: { ...shopOf(s, '301'), distributionType: '20' }, lines: [line] }] }, s)
    const card = topOf(h).find('[data-test="points-card"]')
    expect(card.text()).toContain('共2680，可用1000抵10.00元')
    expect(pointsRow(h)).toBe('积分抵扣￥0.00')
    const before = topOf(h).find('[data-test="total"]').text()
    await getByRole('checkbox', '使用积分抵扣', { within: card }).trigger('click')
    await h.settle()
    expect(pointsRow(h)).toBe('积分抵扣-￥10.00')
    // Compares the change in the total and not a fixed sum, so the test does not depend on what
    // else the total contains. slice(1) drops the currency sign, and the comparison allows for
    // rounding of fractions.
    expect(Number(topOf(h).find('[data-test="total"]').text().slice(1))).toBeCloseTo(Number(before.slice(1)) - 10, 2)
    await getByRole('button', '提交订单').trigger('click')
    await vi.waitFor(() => expect(orderSubs(h)).toHaveLength(1))
    expect((orderSubs(h)[0].body as Record<string, unknown>).pointsFlag).toBe(true)
  })

  it('offers only the points of the shops that reach the premise: exactly what the order takes', async () => {
    const s = createStandIn()
    // 59.90 in one shop, 12.80 in a shop below the 20 元 premise; points may pay 10 % of each
    const price = (shopId: string, fen: number) => {
      const line = goodsOf(s, shopId)
      const g = s.ctx.db.goods.goods.find(x => x.id === line.spuId)!
      g.pointsDeductSwitch = '1'
      g.skus[0].salesPrice = fen
      return { ...line, salesPrice: fen / 100, pointsDeductSwitch: '1' }
    }
    const shops = [
      { shopInfo: shopOf(s, '301'), lines: [price('301', 5990)] },
      { shopInfo: shopOf(s, '302'), lines: [price('302', 1280)] },
    ]
    const h = await open({ isPage: 'shopCart', checkType: '20', shops }, s)
    const card = topOf(h).find('[data-test="points-card"]')
    // 10 % of 59.90 is 5.99, or 599 points. Counting the second shop as well would add 1.28 and
    // offer 727, more than the order would take.
    expect(card.text()).toContain('共2680，可用599抵5.99元')
    await card.find('[data-test="points-check"]').trigger('click')
    await h.settle()
    await getByRole('button', '提交订单').trigger('click')
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/order/order-list/index'))
    expect(s.ctx.db.users.find(u => u.id === 1)!.pointsCurrent).toBe(2680 - 599)
  })

  // The cases differ in the card: 15 yuan is below the 20 needed, so the card stays and states the
  // condition, while goods that take no points show no card at all. An undefined text stands for
  // the missing card.
  it.each([
    ['below the premise', { salesPrice: 15, pointsDeductSwitch: '1' }, '共2680，订单满20元可使用'],
    ['with goods that take no points', { salesPrice: 100, pointsDeductSwitch: '0' }, undefined],
  ])('%s: no checkbox, and the rows show the price 0', async (_name, price, cardText) => {
    const s = createStandIn()
    const h = await open({ shops: [{ shopInfo: { ...shopOf(s, '301'), distributionType: '20' }, lines: [{ ...goodsOf(s, '301'), ...price }] }] }, s)
    const card = topOf(h).find('[data-test="points-card"]')
    expect(card.exists()).toBe(cardText !== undefined)
    if (cardText) expect(card.text()).toContain(cardText)
    expect(topOf(h).find('[data-test="points-check"]').exists()).toBe(false)
    expect(pointsRow(h)).toBe('积分抵扣￥0.00')
  })
})

describe('submitting', () => {
  it('sends references once however fast it is tapped, and opens the order detail of one order', async () => {
    const s = createStandIn()
    const line = goodsOf(s, '301')
    const h = await open({ shops: [{ shopInfo: { ...shopOf(s, '301'), distributionType: '20' }, lines: [{ ...line, salesPrice: 0.01 }] }] }, s)
    await topOf(h).find('input[name="note-0"]').setValue('请尽快发货')
    // The button is looked up once and clicked twice before anything settles, so the second click
    // meets a submission that has only just begun.
    const btn = getByRole('button', '提交订单')
    await btn.trigger('click')
    await btn.trigger('click')
    await h.settle()
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/order/order-detail/index'))
    expect(orderSubs(h)).toHaveLength(1)
    const body = orderSubs(h)[0].body as Record<string, any>
    // An exact comparison: the shop entry carries ids, quantity and note, but no name and no
    // price.
    expect(body.shops[0]).toEqual({ shopId: '301', userMessage: '请尽快发货', skus: [{ spuId: line.spuId, skuId: line.skuId, quantity: 1 }] })
    expect(h.top()?.options.callPay).toBe('true')
    // The confirmation has left the stack, so going back from the order detail does not return to
    // a form already submitted.
    expect(h.stack()).not.toContain('pages/order/order-confirm/index')
    // the server priced it: the hand-over's 0.01 did not count
    const order = s.ctx.db.orders.orders.at(-1)!
    expect(order.lines[0].salesPrice).toBe(s.ctx.db.goods.goods.find(g => g.id === line.spuId)!.skus[0].salesPrice)
  })

  it('leads to the unpaid orders when the order split into several shops', async () => {
    const s = createStandIn()
    const h = await open({
      isPage: 'shopCart',
      checkType: '20',
      shops: [
        { shopInfo: shopOf(s, '301'), lines: [goodsOf(s, '301')] },
        { shopInfo: shopOf(s, '302'), lines: [goodsOf(s, '302')] },
      ],
    }, s)
    // Notes are numbered by the position of the shop, starting at 0, so note-1 belongs to shop
    // 302. The untouched first note is sent as an empty string and is not left out.
    await topOf(h).find('input[name="note-1"]').setValue('第二家')
    await getByRole('button', '提交订单').trigger('click')
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/order/order-list/index'))
    expect(h.top()?.options.status).toBe('0')
    const body = orderSubs(h)[0].body as Record<string, any>
    expect(body.shops.map((x: any) => x.userMessage)).toEqual(['', '第二家'])
  })

  it.each([
    ['sold out', (g: { skus: { stock: number }[] }) => { g.skus[0].stock = 0 }, '库存不足'],
    ['taken off the shelf', (g: { shelf: string }) => { g.shelf = '0' }, '已下架'],
  ])('a refusal of goods %s names the goods and the reason apart, and places nothing', async (_n, spoil, reason) => {
    const s = createStandIn()
    const line = goodsOf(s, '301')
    const h = await open({ shops: [{ shopInfo: { ...shopOf(s, '301'), distributionType: '20' }, lines: [line] }] }, s)
    // the goods sold out while the member was on the page
    spoil(s.ctx.db.goods.goods.find(g => g.id === line.spuId) as never)
    const before = s.ctx.db.orders.orders.length
    await getByRole('button', '提交订单').trigger('click')
    await vi.waitFor(() => expect(h.modalText()).toBe(`${line.spuName}：${reason}`))
    expect(s.ctx.db.orders.orders).toHaveLength(before)
    expect(h.top()?.route).toBe('pages/order/order-confirm/index')
  })

  it('offers the way back for a missing hand-over and sends nothing', async () => {
    const h = await mountApp({ url: '/pages/home/index', platform: 'android', user: 1 })
    // No hand-over is written before this navigation, unlike in open(). The page must notice this
    // before it asks for coupons.
    await navigateTo(CONFIRM as never)
    await vi.waitFor(() => expect(h.text()).toContain('订单信息已失效'))
    expect(h.sent.filter(x => x.path.startsWith('/mallapi/couponuser'))).toHaveLength(0)
  })
})
