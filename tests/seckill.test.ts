// The seckill pages over the stand-in at a fixed clock (14:20 in China): the slot strip and its
// words, the slot bar's three states, the row buttons, the detail's button and its grey taps,
// buying at the list price, and a seckill order priced by the server.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setOpener } from '../src/host/device'
import { readOrderHandOver } from '../src/utils/order-handover'
import { json, open, sentTo } from './campaign-support'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { getAllByRole, tapByRole, tapByText } from './act'
import { topOf } from './helpers'

/**
 * 06:20 UTC plus eight hours is 14:20, which puts the 10:00 slot in the past, the 14:00 slot in
 * progress and the 20:00 slot ahead. The tests below rely on these three states.
 */
const NOW = Date.parse('2026-03-10T06:20:00Z')
const LIST = '/pagesB/seckill/seckill-list/index'
const DETAIL = '/pagesB/seckill/seckill-detail/index'

/**
 * Gives the slot's element, not its string; callers read text, classes or attributes from it.
 * Matching at the start keeps hours apart: "4:00" would not find "14:00".
 */
const slotText = (h: Harness, hour: number) => topOf(h).findAll('[data-test="slot"]').find(s => s.text().startsWith(`${hour}:00`))!
/** The stand-in's first offer of the hall at `hour`. */
const offerAt = (h: Harness, hour: number) => {
  const t = h.standIn.ctx.db.campaigns
  const hall = t.seckillHalls.find(x => x.hallTime === hour)!
  return t.seckills.find(s => s.hallId === hall.id)!
}

beforeEach(() => {
  // Only Date is replaced, so it stands still at the set time while real timers go on running for
  // whatever waits on them.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the seckill list', () => {
  it('words the slots by the hour, opens at the running slot and asks its rows', async () => {
    const h = await mountApp({ url: LIST })
    expect(sentTo(h, '/mallapi/seckillhall/list')[0].query.hallDate).toBe('2026-03-10')
    expect([10, 14, 20].map(hr => slotText(h, hr).text())).toEqual(['10:00已结束', '14:00正在疯抢', '20:00即将开始'])
    expect(slotText(h, 14).classes()).toContain('seckill__slot--cur')
    // the strip is a row of tabs: only the running slot is the selected one
    expect(getAllByRole('tab').filter(t => t.attributes('aria-selected') === 'true').map(t => t.element)).toEqual([slotText(h, 14).element])
    // The hall's id is looked up by its hour, so the check ties the rows request to the slot in
    // progress and not to a fixed id.
    const hall14 = h.standIn.ctx.db.campaigns.seckillHalls.find(x => x.hallTime === 14)!
    expect(sentTo(h, '/mallapi/seckillinfo/page')[0].query).toMatchObject({ seckillHallId: hall14.id, current: '1', size: '10' })
    const bar = topOf(h).find('[data-test="slot-bar"]')
    // Both ends of the wording are fixed and the remaining time between them is left open.
    expect(bar.text()).toMatch(/^本场还剩:.*结束$/)
    expect(bar.find('.count-down').exists()).toBe(true)
    const rows = topOf(h).findAll('[data-row]')
    // every() is true for an empty list, so without this line the next check would pass with no
    // rows at all.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(r => r.text().includes('马上去抢'))).toBe(true)
    expect(rows[0].text()).toMatch(/限量 \d+ 件，已售 \d+ 件/)
    expect(rows[0].text()).toMatch(/\d+%/)
  })

  it.each([
    [10, '本场已结束'],
    [20, '本场暂未开始'],
  ])('shows the slot of %i:00 without a countdown, and every row reads "查看详情"', async (hour, bar) => {
    const h = await mountApp({ url: LIST })
    // The tab's text goes on after the hour, as in "10:00已结束", so the pattern is anchored only at
    // the start.
    await tapByRole(h, 'tab', new RegExp(`^${hour}:00`))
    expect(slotText(h, hour).attributes('aria-selected')).toBe('true')
    const b = topOf(h).find('[data-test="slot-bar"]')
    // An exact match, unlike the pattern used for the running slot: nothing may follow the words.
    expect(b.text()).toBe(bar)
    expect(b.find('.count-down').exists()).toBe(false)
    const rows = topOf(h).findAll('[data-row]')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(r => r.text().includes('查看详情'))).toBe(true)
  })

  it('opens the detail with the row\'s seckillHallInfo id', async () => {
    const h = await mountApp({ url: LIST })
    await tapByRole(h, 'button', '马上去抢')
    expect(h.top()?.route).toBe('pagesB/seckill/seckill-detail/index')
    expect(h.top()?.options.seckillHallInfoId).toBe(offerAt(h, 14).id)
  })
})

describe('the seckill detail', () => {
  it('offers the running slot in red with its countdown, and hands the item to the seckill confirmation', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    const s = offerAt(h, 14)
    await open(h, `${DETAIL}?seckillHallInfoId=${s.id}`)
    const cell = topOf(h).find('[data-test="campaign-cell"]')
    expect(cell.text()).toContain('立即购买')
    expect(cell.classes()).toContain('campaign-bar__cell--red')
    expect(h.text()).toContain('距离本场结束还剩：')
    await tapByRole(h, 'button', /立即购买$/)
    expect(h.top()?.route).toBe('pagesB/seckill/seckill-order-confirm/index')
    // Type 3 together with the offer's id marks a seckill purchase. Buying the same offer at the
    // list price hands over type 0 and no id.
    expect(readOrderHandOver()).toMatchObject({ orderType: '3', seckillHallInfoId: s.id })
  })

  // The button and its toast use different words for the same state: at 20:00 the button reads
  // "即将开始" while a tap answers "活动未开始".
  it.each([
    [20, '即将开始', '活动未开始'],
    [10, '已结束', '活动已结束'],
  ])('at the slot of %i:00 the grey button reads %s and a tap says %s', async (hour, word, toast) => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    await open(h, `${DETAIL}?seckillHallInfoId=${offerAt(h, hour).id}`)
    const cell = topOf(h).find('[data-test="campaign-cell"]')
    expect(cell.text()).toContain(word)
    expect(cell.classes()).toContain('campaign-bar__cell--gray')
    expect(h.text()).not.toContain('距离本场结束还剩')
    // The grey button still takes taps. It answers with a toast and leaves the member on the
    // detail page.
    await tapByRole(h, 'button', new RegExp(`${word}$`))
    expect(h.toastText()).toBe(toast)
    expect(h.top()?.route).toBe('pagesB/seckill/seckill-detail/index')
  })

  it('buys at the list price through the mall\'s confirmation', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    const s = offerAt(h, 14)
    await open(h, `${DETAIL}?seckillHallInfoId=${s.id}`)
    await tapByRole(h, 'button', /原价购买$/)
    expect(h.top()?.route).toBe('pages/order/order-confirm/index')
    const handOver = readOrderHandOver()!
    expect(handOver.orderType).toBe('0')
    expect(handOver.seckillHallInfoId).toBeUndefined()
    expect(Number(handOver.shops[0].lines[0].salesPrice)).toBe(s.salesPrice / 100)
  })

  it('shows no countdown for an item without a slot, no spec line without specs, and the rules as text', async () => {
    const h = await mountApp({ url: '/pages/home/index' })
    h.override((_r, s) => (s.path === '/mallapi/seckillinfo/x9'
      ? json({ id: 'x9', name: '无场次', seckillPrice: 1, seckillRule: '<i>每人限购</i>', goodsSku: { salesPrice: 3, specs: [] }, goodsSpu: { name: '商品', freightTemplat: { type: '1' } } })
      : undefined))
    await open(h, `${DETAIL}?seckillHallInfoId=x9`)
    expect(h.text()).not.toContain('距离本场结束还剩')
    expect(topOf(h).find('.seckill-detail__spec').exists()).toBe(false)
    expect(h.text()).not.toContain('包邮')
    await tapByText(h, '秒杀规则')
    // The tags must appear literally. Had the rule been rendered as markup, the text would read
    // "每人限购" without them.
    expect(h.wrapper.find('[data-test="rule-text"]').text()).toBe('<i>每人限购</i>')
  })

  // The hyphen is dropped, so 0411-8151317 is dialled as tel:04118151317. A value that is no phone
  // number, or an empty one, opens nothing and brings a toast instead.
  it.each([
    ['0411-8151317', ['tel:04118151317']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('"客服" dials the shop\'s number %j only when it is a number', async (phone, dialled) => {
    const h = await mountApp({ url: '/pages/home/index' })
    h.override((_r, s) => (s.path === '/mallapi/seckillinfo/x8' ? json({ id: 'x8', name: '商品', seckillPrice: 1, shopInfo: { id: 's1', name: '店', phone } }) : undefined))
    await open(h, `${DETAIL}?seckillHallInfoId=x8`)
    const opened: string[] = []
    setOpener(url => opened.push(url))
    try {
      await tapByRole(h, 'button', '客服')
      expect(opened).toEqual(dialled)
      if (!dialled.length) expect(h.toastText()).toBe('暂无客服电话')
    }
    finally {
      // The opener is shared by the whole module, so it is reset even when an expectation throws;
      // otherwise later tests would still write into this list.
      setOpener(undefined as never)
    }
  })

  it('shows the empty state and sends nothing for a broken id', async () => {
    // The space is encoded to get through the address as part of the id, and the page must reject
    // it before asking the server.
    const h = await mountApp({ url: `${DETAIL}?seckillHallInfoId=${encodeURIComponent('a b')}` })
    expect(h.text()).toContain('秒杀商品不存在或链接无效')
    expect(h.sent.filter(s => s.path.startsWith('/mallapi/seckillinfo/'))).toHaveLength(0)
  })
})

describe('a seckill order', () => {
  it('is priced by the server at the seckill price and counted as sold', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    const s = offerAt(h, 14)
    // The count is copied before buying, because s is the live record and its seckillNum goes up
    // with the order.
    const sold = s.seckillNum
    await open(h, `${DETAIL}?seckillHallInfoId=${s.id}`)
    await tapByRole(h, 'button', /立即购买$/)
    expect(h.text()).toContain('秒杀确认订单')
    await tapByRole(h, 'button', '提交订单')
    const sub = sentTo(h, '/mallapi/orderinfo').at(-1)!
    expect(sub.body).toMatchObject({ orderType: '3', seckillHallInfoId: s.id })
    const order = h.standIn.ctx.db.orders.orders.at(-1)!
    expect(order.lines[0].salesPrice).toBe(s.seckillPrice)
    expect(s.seckillNum).toBe(sold + 1)
    expect(h.top()?.route).toBe('pages/order/order-detail/index')
    // Page options are strings, hence 'true' and not a boolean. The id must be that of the order
    // just created.
    expect(h.top()?.options).toMatchObject({ id: order.id, orderType: '3', callPay: 'true' })
  })
})
