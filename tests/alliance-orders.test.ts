// The platform orders: what each `tabIndex` shows and asks, the tabs, the panel and the chips,
// the rows (status labels, local times, copying the number) and the paging by the page count at
// the top of the reply, or by a short page where the reply has none.
import { describe, expect, it } from 'vitest'
import { getClipboard } from '../src/host/device'
import { runPageEvent, topPage } from '../src/host/page-stack'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { sentTo, tap, topOf } from './helpers'

const ORDERS = '/pagesB/user/platform-orders/platform-orders'
const ALLIANCE = '/mallapi/allianceGoods/orderList'
const REBATE = '/mallapi/guestsRebateOrder/findPage'
const CITY = '/mallapi/sameCity/orderList'

/**
 * Keeps the three order endpoints in the order they were sent and drops every other request, so
 * comparing the whole list also catches a repeated or missing order request. The path is merged
 * with the query so that one object can state both.
 */
const asked = (h: Harness): Record<string, string>[] => h.sent.filter(s => [ALLIANCE, REBATE, CITY].includes(s.path)).map(s => ({ path: s.path, ...s.query }))
/**
 * Reads the raw textContent because text() trims. One rebate chip, "待结算 ", ends in a space, and
 * that space is part of what the test compares.
 */
const chips = (h: Harness) => topOf(h).findAll('.porders__chip').map(c => c.element.textContent)
const rows = (h: Harness) => topOf(h).findAll('[data-test="order-row"]')
const PLATFORM_CHIPS = ['全部', '已付款', '已收货', '已结算', '已失效']

/**
 * Waits for the reply before returning, so two calls in a row mean a second scroll after the first
 * page has arrived, not two scrolls during one request.
 */
async function bottom(h: Harness): Promise<void> {
  runPageEvent(topPage(), 'reachBottom')
  await h.settle()
}

describe('the platform orders', () => {
  // In the third column, undefined means that no tab strip is drawn, and null means that the strip
  // is drawn with no tab selected. The rebate row has its own chips and its own parameter names:
  // status, current and size in place of orderStatus, pageNum and pageSize.
  it.each([
    ['0', '全网购订单', '全部', PLATFORM_CHIPS, { path: ALLIANCE, orderStatus: '10', orderType: '', pageNum: '1', pageSize: '30' }],
    ['1', '全网购订单', '京东', PLATFORM_CHIPS, { path: ALLIANCE, orderStatus: '10', orderType: '20', pageNum: '1', pageSize: '30' }],
    ['2', '全网购订单', '拼多多', PLATFORM_CHIPS, { path: ALLIANCE, orderStatus: '10', orderType: '30', pageNum: '1', pageSize: '30' }],
    ['3', '全网购订单', '其他订单', ['全部', '待结算 ', '已结算', '无效订单'], { path: REBATE, status: '', orderType: '', current: '1', size: '30' }],
    ['5', '同城购订单', undefined, PLATFORM_CHIPS, { path: CITY, orderStatus: '10', pageNum: '1', pageSize: '30' }],
    ['4', '全网购订单', null, PLATFORM_CHIPS, { path: ALLIANCE, orderStatus: '10', orderType: '', pageNum: '1', pageSize: '30' }],
    ['', '全网购订单', null, PLATFORM_CHIPS, { path: ALLIANCE, orderStatus: '10', orderType: '', pageNum: '1', pageSize: '30' }],
  ])('with tabIndex "%s": the title %s, the tab %s, its chips and one request', async (tabIndex, title, tab, chipNames, request) => {
    // A blank tabIndex leaves the whole query off, so the last row opens the page with no
    // parameter, while "4" sends a value that matches no tab. Both still ask for the platform
    // orders with no orderType chosen.
    const h = await mountApp({ url: `${ORDERS}${tabIndex ? `?tabIndex=${tabIndex}` : ''}`, user: 1 })
    expect(h.text()).toContain(title)
    const strip = topOf(h).find('[role="tablist"]')
    // For the city orders the strip must be absent. In the other rows the selected tabs are
    // compared as a list, which also rules out two tabs being selected at once.
    if (tab === undefined) expect(strip.exists()).toBe(false)
    else expect(strip.findAll('[aria-selected="true"]').map(t => t.text())).toEqual(tab === null ? [] : [tab])
    expect(chips(h)).toEqual(chipNames)
    expect(topOf(h).find('.porders__chip--on').text()).toBe('全部')
    // Comparing with a list of one item proves that loading the page asks once, with exactly these
    // parameters. The numbers are written as strings because they are read back from the query.
    expect(asked(h)).toEqual([request])
    expect(rows(h).length).toBeGreaterThan(0)
  })

  it('switching from "其他订单" to "全部" resets the chips to the platform set with "全部" chosen, asking once', async () => {
    const h = await mountApp({ url: `${ORDERS}?tabIndex=3`, user: 1 })
    // Moves the rebate tab off its default chip first, so that the later return to "全部" is a real
    // reset and not just the initial state.
    await tap(h, '.porders__chip', '已结算')
    expect(asked(h).at(-1)).toMatchObject({ path: REBATE, status: '3' })
    await tap(h, '[role="tab"]', '全部')
    expect(chips(h)).toEqual(PLATFORM_CHIPS)
    expect(topOf(h).find('.porders__chip--on').text()).toBe('全部')
    // The first two requests are the page load and the chip tap, so slice(2) leaves what the tab
    // switch sent. One entry shows that resetting the chip and changing the tab do not each start
    // a request.
    expect(asked(h).slice(2)).toEqual([{ path: ALLIANCE, orderStatus: '10', orderType: '', pageNum: '1', pageSize: '30' }])
  })

  it('chooses a tab from the panel, which closes, and filters by a chip', async () => {
    const h = await mountApp({ url: `${ORDERS}?tabIndex=0`, user: 1 })
    await tap(h, '[data-action="expand"]')
    expect(topOf(h).find('[data-test="tab-panel"]').exists()).toBe(true)
    // One tap on an option both sets the tab and closes the panel. The checks below look at the
    // two effects separately: the panel is gone and orderType is "20".
    await tap(h, '.tab-panel__option', '京东')
    expect(topOf(h).find('[data-test="tab-panel"]').exists()).toBe(false)
    expect(asked(h).at(-1)).toMatchObject({ orderType: '20' })
    await tap(h, '.porders__chip', '已付款')
    // The chip keeps the tab's orderType and adds its own orderStatus, and the paging starts again
    // at page 1. Both values are "20" here, but they belong to different parameters.
    expect(asked(h).at(-1)).toMatchObject({ orderType: '20', orderStatus: '20', pageNum: '1' })
    expect(rows(h).every(r => r.find('.porders__status').text() === '已付款')).toBe(true)
    // the dim layer closes the panel
    await tap(h, '[data-action="expand"]')
    // Closes the panel without choosing anything, through the layer behind it.
    await tap(h, '[data-test="tab-mask"]')
    expect(topOf(h).find('[data-test="tab-panel"]').exists()).toBe(false)
  })

  it('shows times in local time, no label for an unknown status, and copies the order number', async () => {
    // Starts on the home page so that the replaced reply is in place before the orders page sends
    // its first request.
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    // Months count from 0, so 2 is March. The constructor takes local time, so the expected text
    // is the same in whatever time zone the test runs.
    const at = new Date(1990, 2, 5, 8, 7, 9).getTime()
    // Replaces the reply of one endpoint and returns undefined for other paths. The two rows
    // differ in status, 60 and 40, and in order number, so the checks below can tell them apart.
    h.override((_r, s) => (s.path === ALLIANCE
      ? Response.json({ code: 0, msg: 'ok', pages: 1, data: { results: [
          { userAvatar: '/img/avatar/1.png', nickname: '海风', orderTime: at, orderStatus: 60, goodsCover: '/img/goods/a.png', goodsName: '好物', orderAmount: '9.90', returnAmount: '0.30', orderId: 'JD0001' },
          { userAvatar: '/img/avatar/1.png', nickname: '海风', orderTime: at, orderStatus: 40, goodsCover: '/img/goods/a.png', goodsName: '好物', orderAmount: '9.90', returnAmount: '0.30', orderId: 'JD0002' },
        ] } })
      : undefined))
    const { open } = await import('./helpers')
    await open(h, `${ORDERS}?tabIndex=1`)
    // Single digits are padded to two, so 8:07:09 on 5 March becomes "03.05 08.07.09", with dots
    // in the time as well as in the date.
    expect(rows(h)[0].find('.porders__time').text()).toBe('1990.03.05 08.07.09')
    // Status 60 has no label, and the element itself is left out instead of being drawn blank.
    // Status 40 has one.
    expect(rows(h).map(r => r.find('.porders__status').exists())).toEqual([false, true])
    expect(rows(h)[1].text()).toContain('价格 ￥9.90')
    expect(rows(h)[1].text()).toContain('预估补 ￥0.30')
    await tap(h, '.porders__copy')
    // The tap names no row and lands on the first copy button, so the clipboard holds the first
    // row's number.
    expect(await getClipboard()).toBe('JD0001')
    expect(h.toastText()).toBe('复制成功！')
  })

  it('pages by the count at the top of the reply', async () => {
    const h = await mountApp({ url: `${ORDERS}?tabIndex=0`, user: 1 })
    await bottom(h)
    await bottom(h)
    // The second scroll sends nothing, because page 2 is the last one the reply counts. The 42
    // rows are a full page of 30 and 12 more.
    expect(asked(h).map(q => q.pageNum)).toEqual(['1', '2'])
    expect(rows(h)).toHaveLength(42)
    expect(h.text()).toContain('没有更多了')
  })

  it('without a page count at the top of the reply, stops after a short page', async () => {
    const city = await mountApp({ url: `${ORDERS}?tabIndex=5`, user: 1 })
    await bottom(city)
    await bottom(city)
    // The first page fills its 30 places, so page 2 is asked. It brings 3 rows, fewer than the
    // page size, and the second scroll therefore sends nothing: 30 + 3 = 33.
    expect(sentTo(city, CITY).map(s => s.query.pageNum)).toEqual(['1', '2'])
    expect(rows(city)).toHaveLength(33)
  })
})
