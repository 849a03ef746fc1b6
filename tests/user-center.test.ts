// The 我的 tab over the stand-in: what a member sees, the requests of load, show and a tap on
// the tab, the grid by the dictionary value, the badges, the header colour, the merchant entry;
// and the order centre's counts.
import { describe, expect, it } from 'vitest'
import config from '../src/config'
import { navigateBack, runPageEvent, topPage } from '../src/host/page-stack'
import { mountApp } from './harness'
import type { Harness, Override } from './harness'
import { answerAlert, getByRole, tapByRole } from './act'
import { topOf } from './helpers'
import { json, open, sentTo } from './user-support'

const CENTRE = '/pages/user/user-center/index'

/**
 * Counts run from the mount onwards, so each later expectation includes the requests made before
 * it.
 */
const count = (h: Harness, path: string) => sentTo(h, path).length
/**
 * Returning undefined for other paths leaves those requests to the remaining handlers. A data
 * value of null is still a real reply, as the agent test relies on.
 */
const reply = (path: string, data: unknown): Override => (_r, s) => (s.path === path ? json(data) : undefined)

/** The home tab of a logged-in member, whose record the phone keeps as a login leaves it. */
async function member(): Promise<Harness> {
  return mountApp({ url: '/pages/home/index', user: 1, storage: { user_info: { id: 1, nickName: '海风' } } })
}

/** Opens the tab by its tab bar item, as a member does. */
async function openTab(h: Harness): Promise<void> {
  // The search is limited to the bottom navigation, so buttons of the page itself cannot match.
  // The same tap works when the tab is already shown, and the page then refreshes its data.
  await tapByRole(h, 'button', '我的', { within: getByRole('navigation', '底部导航') })
  await h.settle()
}

/** Taps an entry of the order centre by its label (its badge, when it shows one, is read first). */
const tapEntry = (h: Harness, label: string) => tapByRole(h, 'button', new RegExp(`(^|\\s)${label}$`))

const gridLabels = (h: Harness) => topOf(h).findAll('[data-grid]').map(e => e.text())

describe('the member\'s tab', () => {
  it('shows the profile, roles, counters and the whole grid of the demo member', async () => {
    const h = await mountApp({ url: CENTRE, user: 1 })
    const text = h.text()
    expect(text).toContain('海风')
    expect(topOf(h).find('[data-test="number-line"]').text()).toMatch(/^会员编号：100\S+$/)
    expect(topOf(h).find('[data-test="agent-badge"]').text()).toBe('市级代理')
    expect(topOf(h).find('[data-test="verified"]').text()).toBe('已实名')
    expect(Number(topOf(h).find('[data-test="count-collect"] b').text())).toBeGreaterThan(0)
    expect(Number(topOf(h).find('[data-test="count-footprint"] b').text())).toBeGreaterThan(0)
    // The order is checked too. 区域代理 is the entry that depends on the dictionary value; the other
    // nine do not need "1".
    expect(gridLabels(h)).toEqual(['实名认证', '我的拼团', '我的砍价', '收货地址', '商户入驻', '帮助中心', '关于我们', '建议反馈', '区域代理', '设置'])
    const collect = h.sent.find(s => s.path === '/mallapi/usercollect/page')!
    expect(collect.query).toEqual({ type: '1' })
    expect(h.sent.find(s => s.path === '/mallapi/userfootprint/page')!.query).toEqual({})
    expect(h.sent.find(s => s.path === '/mallapi/tdict/getValueByKey')!.body).toEqual({ bcKey: 'AGENT_DISPLAY_OR_HIDE' })
  })

  // Strings and numbers count alike: 1 gives all ten entries, 0 gives nine without 区域代理, and
  // another value or none empties the grid.
  it.each([
    ['"1"', '1', 10, true],
    ['1', 1, 10, true],
    ['"0"', '0', 9, false],
    ['0', 0, 9, false],
    ['"2"', '2', 0, false],
    ['missing', undefined, 0, false],
  ])('the dictionary value %s shows %i grid entries', async (_n, value, n, agent) => {
    const h = await mountApp({ url: CENTRE, user: 1, storage: {} })
    h.override(reply('/mallapi/tdict/getValueByKey', value === undefined ? {} : { bcValue: value }))
    runPageEvent(topPage(), 'show')
    await h.settle()
    expect(gridLabels(h)).toHaveLength(n)
    expect(gridLabels(h).includes('区域代理')).toBe(agent)
    // The section's heading stays even when the grid under it is empty.
    expect(h.text()).toContain('我的功能')
  })

  it('before the dictionary answers the grid shows nine entries', async () => {
    let release: () => void = () => {}
    // A promise runs its executor at once, so release is already the real resolver by the time the
    // override waits on held.
    const held = new Promise<void>(r => (release = r))
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    h.override(async (_r, s) => {
      if (s.path !== '/mallapi/tdict/getValueByKey') return undefined
      await held
      return json({ bcValue: '1' })
    })
    await openTab(h)
    // The dictionary reply is still held at this point, so nine is the starting state of the grid
    // and not the result of a "0".
    expect(gridLabels(h)).toHaveLength(9)
    release()
    await h.settle()
    expect(gridLabels(h)).toHaveLength(10)
  })

  it('shows order badges only above 0, and the staff badge of levels 4 to 6', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    // Counts are matched by position: 2 lands on order-0 and 11 on order-2, while the zeros leave
    // order-1 and order-4 without a badge.
    h.override(reply('/mallapi/orderinfo/countAll', [2, 0, 11, 0]))
    // This second override works beside the first because each one passes on the paths it does not
    // answer. The level comes as the string "5" and still gives the staff badge 辅导专员.
    h.override((_r, s) => (s.path === '/mallapi/userinfo' ? json({ id: 1, nickName: '海风', memberLevel: '5', userGrade: 0, userCode: '', isVerified: 0 }) : undefined))
    await openTab(h)
    const badgeOf = (status: number) => topOf(h).find(`[data-test="order-${status}"] .van-badge`)
    // Checking exists() first makes a missing badge fail as false instead of throwing when its
    // text is read.
    expect(badgeOf(0).exists() && badgeOf(0).text()).toBe('2')
    expect(badgeOf(1).exists()).toBe(false)
    expect(badgeOf(2).text()).toBe('11')
    expect(badgeOf(4).exists()).toBe(false)
    expect(topOf(h).find('[data-test="staff-badge"]').text()).toBe('辅导专员')
    expect(topOf(h).find('[data-test="number-line"]').text()).toBe('用户编号：--')
    expect(topOf(h).find('[data-test="verified"]').text()).toBe('未实名')
  })

  it('keeps an approved agent badge when a later reply has no record, and shows none under review', async () => {
    const h = await mountApp({ url: CENTRE, user: 1 })
    expect(topOf(h).find('[data-test="agent-badge"]').exists()).toBe(true)
    // The badge was already set from the approved record at load, so this empty reply tests that
    // it is kept, not that it appears.
    h.override(reply('/mallapi/districtagent/getDistrictAgent', null))
    runPageEvent(topPage(), 'show')
    await h.settle()
    expect(topOf(h).find('[data-test="agent-badge"]').text()).toBe('市级代理')

    // A fresh app is needed here: the first one would go on showing the badge it holds. Overriding
    // on the home page, before the tab opens, means this page never sees an approved record.
    const other = await mountApp({ url: '/pages/home/index', user: 1 })
    other.override(reply('/mallapi/districtagent/getDistrictAgent', { level: 1, auditStatus: 0 }))
    await openTab(other)
    expect(topOf(other).find('[data-test="agent-badge"]').exists()).toBe(false)
  })

  it('asks the record and the order counts again at each show and each tap on its tab; the footprint only at load', async () => {
    const h = await member()
    await openTab(h)
    // A snapshot taken after the first opening. The footprint stands at 1 because show does not
    // ask for it.
    const first = { user: count(h, '/mallapi/userinfo'), orders: count(h, '/mallapi/orderinfo/countAll'), foot: count(h, '/mallapi/userfootprint/page') }
    // load and the first show both ask
    expect(first).toEqual({ user: 2, orders: 2, foot: 1 })
    // Leaving for another page and coming back triggers a show without a new load, so the record
    // count goes from 2 to 3. The tap on the tab further down takes it to 4.
    await open(h, '/pagesB/user/setUpParameters/setUpParameters')
    await navigateBack()
    await h.settle()
    expect(count(h, '/mallapi/userinfo')).toBe(3)
    expect(count(h, '/mallapi/usercollect/page')).toBe(3)
    // a tap on its own item while it is shown
    await openTab(h)
    expect(count(h, '/mallapi/userinfo')).toBe(4)
    expect(count(h, '/mallapi/orderinfo/countAll')).toBe(4)
    expect(count(h, '/mallapi/userfootprint/page')).toBe(1)
    // Two requests match the two shows, the first one and the one on return. Neither the load nor
    // the tap on the shown tab asks the dictionary.
    expect(count(h, '/mallapi/tdict/getValueByKey')).toBe(2)
  })

  it('for a visitor, show asks only the dictionary and the agent record; the load sends the visitor to log in', async () => {
    const h = await mountApp({ url: '/pages/home/index' })
    await openTab(h)
    expect(count(h, '/mallapi/tdict/getValueByKey')).toBe(1)
    // The single request is the load's own. For a member the show asks as well, which would make
    // it 2.
    expect(count(h, '/mallapi/userinfo')).toBe(1)
    expect(h.top()?.route).toBe('pages/login/index')
    // a page with an empty query returns to its path and an empty "?"
    expect(decodeURIComponent(h.top()!.options.reUrl)).toBe('/pages/user/user-center/index?')
  })

  // The header switches rather than fades: 30 px is still transparent and 31 px is fully opaque.
  it.each([[0, 0], [30, 0], [31, 1]])('at a scroll of %i px the header alpha is %i', async (top, alpha) => {
    const h = await mountApp({ url: CENTRE, user: 1 })
    runPageEvent(topPage(), 'pageScroll', { scrollTop: top })
    await h.settle()
    const style = topOf(h).find('[data-test="uc-header"]').attributes('style')
    expect(style).toContain('height: 80px')
    expect(style).toContain(`rgba(253, 97, 1, ${alpha})`)
  })
})

describe('the grid\'s merchant entry', () => {
  it('opens the configured shop application with the member\'s id', async () => {
    const h = await mountApp({ url: CENTRE, user: 1 })
    await tapByRole(h, 'button', '商户入驻')
    expect(h.top()?.route).toBe('pagesB/user/webView/index')
    // The record's id is a number, but page options are strings, hence '1'.
    expect(h.top()?.options).toEqual({ url: config.shopApplyUrl, id: '1' })
  })

  it('a tap before the record has come waits for it, and opens the form once', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>(r => (release = r))
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    h.override(async (_r, s) => {
      if (s.path !== '/mallapi/userinfo') return undefined
      await held
      return json({ id: 1, nickName: '海风' })
    })
    await openTab(h)
    // Both taps land while the record is still held. They must be remembered as one wait, or the
    // release would push the form onto the stack twice.
    await tapByRole(h, 'button', '商户入驻')
    await tapByRole(h, 'button', '商户入驻')
    expect(h.top()?.route).toBe('pages/user/user-center/index')
    release()
    await h.settle()
    expect(h.stack()).toEqual(['pages/user/user-center/index', 'pagesB/user/webView/index'])
    expect(h.top()?.options).toEqual({ url: config.shopApplyUrl, id: '1' })
  })

  it('waits for the member\'s id: without one it opens the login page', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    // a member whose record never came: the page holds an empty record
    h.override((_r, s) => (s.path === '/mallapi/userinfo' ? new Response('oops', { status: 502 }) : undefined))
    await openTab(h)
    // The failed record request raises an alert, which has to be answered before the page can be
    // used further.
    await answerAlert(h)
    await tapByRole(h, 'button', '商户入驻')
    expect(h.top()?.route).toBe('pages/login/index')
  })
})

describe('the order centre', () => {
  it('shows badges above 0 only, asks both counts at every show, and keeps a count that failed', async () => {
    const h = await mountApp({ url: '/pagesB/user/user-order/index', user: 1 })
    h.override(reply('/mallapi/orderinfo/countAll', [1, 0, 3, 0]))
    h.override(reply('/mallapi/allianceGoods/allianceOrderQuantity', { taobaoCount: 2, jdCount: 0, pinduoduoCount: 5, vipshopCount: 0, sameCityCount: 7 }))
    runPageEvent(topPage(), 'show')
    await h.settle()
    // Maps each entry's label to its badge text, with an empty text where no badge is shown. It is
    // a function so that it can be read again after the failed request.
    const badges = () => Object.fromEntries(topOf(h).findAll('[data-entry]').map(e => [e.attributes('data-entry'), e.find('.van-badge').exists() ? e.find('.van-badge').text() : '']))
    expect(badges()).toEqual({ 待付款: '1', 待发货: '', 待收货: '3', 待评价: '', 淘宝: '2', 京东: '', 拼多多: '5', 唯品会: '', 同城购订单: '7' })
    // Taking a baseline keeps the check independent of how many requests the load and the shows so
    // far have made; coming back must add exactly one.
    const before = h.sent.filter(s => s.path === '/mallapi/orderinfo/countAll').length
    h.override((_r, s) => (s.path === '/mallapi/orderinfo/countAll' ? new Response('down', { status: 503 }) : undefined))
    await tapEntry(h, '淘宝')
    expect(h.top()?.route).toBe('pagesB/user/platform-orders/platform-orders')
    expect(h.top()?.options).toEqual({ tabIndex: '0' })
    await navigateBack()
    await h.settle()
    expect(h.sent.filter(s => s.path === '/mallapi/orderinfo/countAll').length).toBe(before + 1)
    // The 3 comes from the earlier reply: the failed request must neither clear the badge nor set
    // it to zero.
    expect(badges().待收货).toBe('3')
  })

  it.each([['待付款', '/pages/order/order-list/index', { status: '0' }], ['唯品会', '/pagesB/user/platform-orders/platform-orders', { tabIndex: '0' }], ['同城购订单', '/pagesB/user/platform-orders/platform-orders', { tabIndex: '5' }]])('"%s" opens %s', async (label, route, options) => {
    const h = await mountApp({ url: '/pagesB/user/user-order/index', user: 1 })
    await tapEntry(h, label)
    // The stack holds routes without the leading slash, so it is added before comparing with the
    // path.
    expect(`/${h.top()?.route}`).toBe(route)
    expect(h.top()?.options).toEqual(options)
  })
})
