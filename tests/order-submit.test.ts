// Submitting an order once, whatever the network does: a reply that never comes leaves the
// result unknown; the page says so and looks it up with the key of the first sending, which
// finds the orders that sending made instead of placing them again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../src/host/page-stack'
import { writeOrderHandOver } from '../src/utils/order-handover'
import { open as openCampaign } from './campaign-support'
import { mountApp } from './harness'
import type { Harness, Sent } from './harness'
import { sentTo, tap, topOf } from './helpers'

/**
 * Requests to the same path with another method are left out, so the lengths below count sendings
 * of an order only.
 */
const subs = (h: Harness): Sent[] => sentTo(h, '/mallapi/orderinfo').filter(s => s.method === 'POST')
const keyOf = (s: Sent): unknown => (s.body as { submitKey?: unknown }).submitKey

/** The stand-in places the order, and its reply is lost on the way (`times` sendings, or all). */
function loseReplies(h: Harness, times = Number.POSITIVE_INFINITY): void {
  // Counts the replies lost so far. With times = 1 the first sending is processed and its reply
  // dropped; the second finds 1 >= 1 and passes through normally. The default, infinity, is never
  // reached, so no reply arrives.
  let lost = 0
  h.override(async (req, sent) => {
    if (sent.path !== '/mallapi/orderinfo' || sent.method !== 'POST' || lost >= times) return undefined
    lost++
    await h.standIn.fetch(req)
    throw new Error('timeout')
  })
}

async function confirmation(): Promise<Harness> {
  const h = await mountApp({ url: '/pages/home/index', platform: 'android', user: 1 })
  // Asks for more than 5 in stock so that the quantity of 2 ordered below cannot be refused as
  // sold out.
  const g = h.standIn.ctx.db.goods.goods.find(x => x.shopId === '301' && x.shelf === '1' && x.skus[0].stock > 5)!
  const shop = h.standIn.ctx.db.shops.find(x => x.id === '301')!
  writeOrderHandOver({
    isPage: 'goods',
    orderType: '0',
    shops: [{
      shopInfo: { id: shop.id, name: shop.name, imgUrl: shop.imgUrl, address: shop.address, distributionType: '20' },
      lines: [{ spuId: g.id, skuId: g.skus[0].id, quantity: 2, spuName: g.name, specInfo: '', picUrl: '', salesPrice: g.skus[0].salesPrice / 100, freightTemplat: g.freightTemplat, pointsDeductSwitch: g.pointsDeductSwitch }],
    }],
  })
  await navigateTo('/pages/order/order-confirm/index' as never)
  await vi.waitFor(() => expect(topOf(h).find('[data-test="submit-order"]').exists()).toBe(true), { timeout: 10_000 })
  await h.settle()
  return h
}

/**
 * Counts from id 10001 upwards, so orders with lower ids do not disturb the expected count of one.
 * The id is converted because it has to be compared as a number.
 */
const placedBy = (h: Harness, userId = 1) => h.standIn.ctx.db.orders.orders.filter(o => o.userId === userId && Number(o.id) >= 10001)

describe('the order confirmation after a lost reply', () => {
  it('says the result is unknown, looks it up with the same key and opens the one order placed', async () => {
    const h = await confirmation()
    loseReplies(h, 1)
    // The test taps only once. The second sending counted below is the page's own look-up after
    // the lost reply.
    await tap(h, '[data-test="submit-order"]')
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/order/order-detail/index'))
    const sent = subs(h)
    expect(sent).toHaveLength(2)
    // Checking the form of the first key also rules out that the two keys are equal only because
    // both are undefined.
    expect(keyOf(sent[0])).toMatch(/^sub-/)
    expect(keyOf(sent[1])).toBe(keyOf(sent[0]))
    expect(placedBy(h)).toHaveLength(1)
    expect(h.top()?.options).toMatchObject({ id: placedBy(h)[0].id })
  })

  it('while no reply comes, offers only to look the result up, never a second order', async () => {
    const h = await confirmation()
    loseReplies(h)
    await tap(h, '[data-test="submit-order"]')
    await h.settle()
    await vi.waitFor(() => expect(topOf(h).find('[data-test="result-unknown"]').text()).toContain('网络不佳，下单结果未知'))
    const button = topOf(h).find('[data-test="submit-order"]')
    expect(button.text()).toBe('查询下单结果')
    // The same button now serves the look-up, so tapping it must send the old key again and not
    // start a new order.
    await tap(h, '[data-test="submit-order"]')
    await h.settle()
    const sent = subs(h)
    expect(sent.length).toBeGreaterThanOrEqual(3)
    expect(new Set(sent.map(keyOf)).size).toBe(1)
    expect(placedBy(h)).toHaveLength(1)
    expect(h.top()?.route).toBe('pages/order/order-confirm/index')
    expect(topOf(h).text()).toContain('查看我的订单')
  })

  it('a new confirmation is a new submission with a key of its own', async () => {
    const first = await confirmation()
    await tap(first, '[data-test="submit-order"]')
    await vi.waitFor(() => expect(first.top()?.route).toBe('pages/order/order-detail/index'))
    const key = keyOf(subs(first)[0])
    // The first app is taken down before the second is mounted, so the two confirmations are not
    // on the page together.
    first.wrapper.unmount()
    const second = await confirmation()
    await tap(second, '[data-test="submit-order"]')
    await vi.waitFor(() => expect(second.top()?.route).toBe('pages/order/order-detail/index'))
    expect(keyOf(subs(second)[0])).not.toBe(key)
  })
})

describe('the campaign order form after a lost reply', () => {
  // 06:20 UTC is 14:20 at UTC+8; the tests below pick the hall whose hallTime is 14.
  const NOW = Date.parse('2026-03-10T06:20:00Z')
  beforeEach(() => {
    // Only Date is faked, which fixes the time of day while real timers keep vi.waitFor polling.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('looks the seckill order up with the same key and opens the one order placed', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    const t = h.standIn.ctx.db.campaigns
    const s = t.seckills.find(x => x.hallId === t.seckillHalls.find(k => k.hallTime === 14)!.id)!
    const sold = s.seckillNum
    await openCampaign(h, `/pagesB/seckill/seckill-detail/index?seckillHallInfoId=${s.id}`)
    await tap(h, '[data-test="campaign-cell"]')
    await vi.waitFor(() => expect(topOf(h).find('[data-test="submit"]').exists()).toBe(true))
    loseReplies(h, 1)
    await tap(h, '[data-test="submit"]')
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/order/order-detail/index'))
    const sent = subs(h)
    expect(sent).toHaveLength(2)
    expect(keyOf(sent[1])).toBe(keyOf(sent[0]))
    expect(placedBy(h)).toHaveLength(1)
    expect(s.seckillNum).toBe(sold + 1)
  })

  it('offers only the look-up while no reply comes', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    const t = h.standIn.ctx.db.campaigns
    const s = t.seckills.find(x => x.hallId === t.seckillHalls.find(k => k.hallTime === 14)!.id)!
    await openCampaign(h, `/pagesB/seckill/seckill-detail/index?seckillHallInfoId=${s.id}`)
    await tap(h, '[data-test="campaign-cell"]')
    await vi.waitFor(() => expect(topOf(h).find('[data-test="submit"]').exists()).toBe(true))
    loseReplies(h)
    await tap(h, '[data-test="submit"]')
    await h.settle()
    await vi.waitFor(() => expect(topOf(h).find('[data-test="result-unknown"]').exists()).toBe(true))
    expect(topOf(h).find('[data-test="submit"]').text()).toBe('查询下单结果')
    expect(placedBy(h)).toHaveLength(1)
  })
})
