// The order list, the order detail with its actions, the payment through the mini program and
// its result, and the logistics: over the stand-in's seeded orders of the demo member.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '../src/app'
import { getClipboard, setOpener } from '../src/host/device'
import { getCurrentPages, navigateTo } from '../src/host/page-stack'
import { answerModal, uiState } from '../src/host/ui'
import { answerWechat, setPaymentNotifier, setReturnFromMiniProgram, wechatState } from '../src/host/wechat'
import { installMiniProgramReturn } from '../src/pages/order/mini-return'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { answerAlert, getByRole, tapByRole } from './act'
import { sentTo, topOf } from './helpers'

/**
 * These urls start with a slash because navigateTo takes them so; the routes read back from
 * h.top() and h.stack() have none.
 */
const LIST = '/pages/order/order-list/index'
const DETAIL = '/pages/order/order-detail/index'

// The handlers sit in the host modules and not in the harness, so one set by a test would still be
// in place for the next test of the file.
afterEach(() => {
  setReturnFromMiniProgram(undefined)
  setPaymentNotifier(undefined)
  // The cast gets undefined past the parameter type, whatever setOpener declares.
  setOpener(undefined as never)
})

/**
 * Starts on the home page as member 1 unless told otherwise, then navigates. The home page
 * therefore stays below the page under test, which is why the logistics test counts two pages.
 */
async function open(url: string, o: { user?: number } = {}): Promise<Harness> {
  const h = await mountApp({ url: '/pages/home/index', platform: 'android', user: o.user ?? 1 })
  await navigateTo(url as never)
  // vi.waitFor tries again as long as the callback throws. The route is checked along with
  // `loaded` because the home page may itself be loaded already and would end the wait too early.
  // The target route is not named, so a page that replaces itself with another also ends the wait.
  await vi.waitFor(() => {
    if (!h.top()?.loaded || h.top()?.route === 'pages/home/index') throw new Error('not loaded yet')
  }, { timeout: 10_000 })
  await h.settle()
  return h
}

/**
 * Reads the buttons of the top page in document order, so a toEqual on the result checks their
 * order as well as their presence.
 */
const buttons = (h: Harness) => topOf(h).findAll('[data-test="order-operate"] button').map(b => b.text().trim())

/** Taps an order's action button by what it reads ("取消订单", "付款", "客服"). */
const tapAction = (h: Harness, name: string): Promise<void> => tapByRole(h, 'button', name)

describe('order list', () => {
  // Columns: the status in the url, the tab shown active, and the status sent. An unknown key such
  // as 9 and an empty one both fall back to "全部", where the request carries no status.
  it.each([
    ['0', '待付款', '0'],
    ['2', '待收货', '2'],
    ['4', '待评价', '4'],
    ['', '全部', undefined],
    ['9', '全部', undefined],
  ])('status %s opens on "%s" and sends that key', async (status, tab, sent) => {
    const h = await open(`${LIST}?status=${status}`)
    const pages = sentTo(h, '/mallapi/orderinfo/page')
    // One request in total: the page must know its filter before it first asks, and not load the
    // full list and then the filtered one.
    expect(pages).toHaveLength(1)
    expect(pages[0].query.status).toBe(sent)
    expect(pages[0].query).toMatchObject({ current: '1', size: '10' })
    expect(topOf(h).find('.van-tab--active').text()).toBe(tab)
  })

  it('changes the filter by tab and shows the refund state of a line as its button', async () => {
    const h = await open(LIST)
    const refund = topOf(h).findAll('button').find(b => b.text() === '已退款')!
    expect(refund).toBeTruthy()
    // The place of a tab is not its status key: "待收货" stands at index 3, but tapping it sends
    // status 2.
    expect(topOf(h).findAll('[role="tab"]').map(t => t.text())[3]).toBe('待收货')
    await tapByRole(h, 'tab', '待收货')
    // Takes the last request, since opening the list has already sent one without a status.
    expect(sentTo(h, '/mallapi/orderinfo/page').at(-1)!.query.status).toBe('2')
    expect(topOf(h).findAll('[data-test="order-card"]').length).toBe(2)
    // The refund button was found in the unfiltered list, so the filter is taken off again before
    // it is tapped.
    await tapByRole(h, 'tab', '全部')
    await tapByRole(h, 'button', '已退款')
    expect(h.top()?.route).toBe('pages/order/order-refunds/form/index')
    expect(h.top()?.options.orderItemId).toBe('9007-1')
  })

  it('shows shopping gold without a subsidy box and a tag for a bargain order', async () => {
    // Mounted by hand and not with open(), because the override must be in place before the list
    // asks for its first page.
    const h = await mountApp({ url: '/pages/home/index', platform: 'android', user: 1 })
    h.override(async (_req, s) => {
      // A handler that returns undefined leaves the request to be answered as usual; just the
      // order page gets the made-up records.
      if (s.path !== '/mallapi/orderinfo/page') return undefined
      // Both orders share this line, price 88 and subsidy 3 included, so a difference between the
      // two cards comes from the order type. The empty picUrl makes the page supply an image of
      // its own.
      const line = { id: 'l1', spuName: '花生油', picUrl: '', quantity: 1, paymentPrice: 88, ownerProportionAmount: 3, status: '0', createTime: '2026-12-01 10:00:00' }
      // orderType comes as the number 6 in one record and as the string '1' in the other, so the
      // page has to cope with both forms.
      return Response.json({ code: 0, data: { records: [
        { id: 'g', orderType: 6, status: '1', isPay: '1', statusDesc: '待发货', shopInfo: { id: '301', name: '店' }, listOrderItem: [line] },
        { id: 'b', orderType: '1', status: '1', isPay: '1', statusDesc: '待发货', shopInfo: { id: '301', name: '店' }, listOrderItem: [{ ...line, id: 'l2', spuName: '砍价货' }] },
      ], total: 2 } })
    })
    await navigateTo(LIST as never)
    await vi.waitFor(() => expect(h.text()).toContain('砍价货'))
    // Relies on the cards being drawn in the order of the records.
    const [gold, bargain] = topOf(h).findAll('[data-test="order-card"]')
    expect(gold.text()).toContain('购物金')
    expect(gold.text()).not.toContain('预估补')
    expect(gold.text()).not.toContain('￥88')
    expect(gold.find('img').attributes('src')).toBeTruthy()
    expect(bargain.text()).toContain('砍价')
    expect(bargain.text()).toContain('预估补')
  })
})

describe('order detail and its actions', () => {
  it('shows an unpaid order with its buttons and time left, and cancels only after "确认取消该订单吗？"', async () => {
    const h = await open(`${DETAIL}?id=9001`)
    expect(buttons(h)).toEqual(['客服', '取消订单', '付款'])
    expect(h.text()).toContain('自动关闭')
    await tapAction(h, '取消订单')
    expect(h.modalText()).toBe('确认取消该订单吗？')
    expect(uiState.modals[0].cancelText).toBe('我再想想')
    // The question is refused first and accepted on a second tap, so the count of cancel requests
    // goes from 0 to 1 and the refusal is shown to leave the order usable.
    answerModal(false)
    await h.settle()
    expect(sentTo(h, '/mallapi/orderinfo/cancel/9001')).toHaveLength(0)
    await tapAction(h, '取消订单')
    answerModal(true)
    await h.settle()
    expect(sentTo(h, '/mallapi/orderinfo/cancel/9001')).toHaveLength(1)
    // The new buttons depend on the order's state after the cancel, which may arrive later than
    // settle() returns.
    await vi.waitFor(() => expect(buttons(h)).toEqual(['客服', '删除订单']))
  })

  it.each([
    ['9004', '确认已收到货了吗？', '确认收货', '/mallapi/orderinfo/receive/9004'],
    ['9002', '确认删除该订单吗？', '删除订单', '/mallapi/orderinfo/9002'],
  ])('order %s asks "%s" and sends once however fast it is tapped', async (id, question, action, path) => {
    const h = await open(`${DETAIL}?id=${id}`)
    // The button is looked up once and clicked directly, so the three clicks reach the same
    // element with no answer to the question in between.
    const btn = getByRole('button', action)
    await btn.trigger('click')
    await btn.trigger('click')
    await btn.trigger('click')
    expect(uiState.modals).toHaveLength(1)
    expect(h.modalText()).toBe(question)
    answerModal(true)
    await h.settle()
    expect(uiState.modals).toHaveLength(0)
    // GET is left out because deleting order 9002 uses the same path as loading it; without the
    // filter the load would be counted too.
    expect(h.sent.filter(s => s.path === path && s.method !== 'GET')).toHaveLength(1)
  })

  // Decoded, the broken id reads ../9001. Joined to /mallapi/orderinfo/ it would resolve to
  // /mallapi/9001, a different endpoint, so the page must turn it down before building a path.
  it.each([
    ['a broken id', `${DETAIL}?id=..%2F9001`],
    ['no id', DETAIL],
  ])('shows its empty state and sends nothing for %s', async (_n, url) => {
    const h = await open(url)
    expect(h.text()).toContain('无效订单')
    expect(h.sent.filter(s => s.path.startsWith('/mallapi/orderinfo/'))).toHaveLength(0)
  })

  it('replaces itself with the order list for an order the server does not return (another member\'s)', async () => {
    const h = await open(`${DETAIL}?id=9101`)
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/order/order-list/index'))
    // The detail is replaced and not covered, so going back from the list does not lead to an
    // order that cannot be shown.
    expect(h.stack()).not.toContain('pages/order/order-detail/index')
  })

  // The value may be a string or a number and both must work. It is the same 2 that the payment
  // launch below puts into its path as fromApp.
  it.each([['2'], [2]])('turns fromApp %o into the pay result once, and sets it to 0', async (value) => {
    const h = await mountApp({ url: '/pages/home/index', platform: 'android', user: 1 })
    // Set before the navigation, since the detail page acts on it when it opens.
    getApp().globalData.fromApp = value
    await navigateTo(`${DETAIL}?id=9003` as never)
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/order/order-pay-result/index'))
    // Back at 0, the value cannot turn the next order detail into a pay result as well.
    expect(getApp().globalData.fromApp).toBe(0)
    expect(h.stack().filter(r => r.includes('order-detail'))).toHaveLength(0)
  })

  it('copies the order number with "复制成功", and dials only the shop\'s number from the server', async () => {
    const h = await open(`${DETAIL}?id=9004`)
    const dialled: string[] = []
    // Records the urls in place of opening them, so the test can read what would have been
    // dialled.
    setOpener(url => dialled.push(url))
    await tapByRole(h, 'button', '复制')
    expect(h.toastText()).toBe('复制成功')
    await tapAction(h, '客服')
    expect(dialled).toHaveLength(1)
    // Nothing but digits and plus signs may follow tel:, so no other text from the shop record can
    // get into the url.
    expect(dialled[0]).toMatch(/^tel:[0-9+]+$/)
  })

  it('offers a refund request for the lines of a paid order and the records of a line that has one', async () => {
    const h = await open(`${DETAIL}?id=9007`)
    const entries = topOf(h).findAll('[data-test="refund-entry"]').map(b => b.text())
    // One entry per line, in line order: the first line has a refund and links to its records, the
    // second has none and offers a request.
    expect(entries).toEqual(['已退款', '申请退款'])
  })
})

describe('the countdown of an unpaid order', () => {
  it('is placed only with time left, and an expired order is asked again once only', async () => {
    const h = await mountApp({ url: '/pages/home/index', platform: 'android', user: 1 })
    // Above zero, so the countdown is placed, yet short enough for its first tick to find nothing
    // left.
    let left = 900
    h.override(async (req, s) => {
      if (s.method !== 'GET' || !s.path.startsWith('/mallapi/orderinfo/9001')) return undefined
      // Takes the regular reply and changes outTime alone, so the order stays unpaid. The second
      // look gets 900 again, which would start another round of asking if the page did not
      // remember that it has asked.
      const real = await (await h.standIn.fetch(req)).json() as { data: Record<string, unknown> }
      return Response.json({ code: 0, data: { ...real.data, outTime: left } })
    })
    await navigateTo(`${DETAIL}?id=9001` as never)
    await vi.waitFor(() => expect(h.text()).toContain('自动关闭'), { timeout: 10_000 })
    const gets = () => h.sent.filter(x => x.method === 'GET' && x.path === '/mallapi/orderinfo/9001').length
    // the tick finds no time left, the countdown reports 2 s later: one more look
    await vi.waitFor(() => expect(gets()).toBe(2), { timeout: 6000 })
    // Longer than one more tick plus the 2 s delay, so a repeated look would have been sent by
    // now.
    await new Promise(r => setTimeout(r, 3500))
    expect(gets()).toBe(2)
    left = 0
    const { runPageEvent, topPage } = await import('../src/host/page-stack')
    // Plays a return to the page, which loads the order a third time. With outTime at 0 the reply
    // must not place a countdown, although the order is still unpaid.
    runPageEvent(topPage(), 'show')
    await vi.waitFor(() => expect(gets()).toBe(3))
    await h.settle()
    expect(h.text()).not.toContain('自动关闭')
  }, 20_000)
})

describe('paying through the mini program', () => {
  it('launches the relay with the order, shows the result, and words it from the server', async () => {
    installMiniProgramReturn()
    const h = await open(`${DETAIL}?id=9001&callPay=true`)
    expect(topOf(h).find('[data-action="pay"]').classes()).toContain('order-operate__btn--call')
    // callPay=true marks the pay button but launches nothing; the launch waits for the tap.
    expect(wechatState.calls).toHaveLength(0)
    await tapAction(h, '付款')
    const launch = wechatState.calls.at(-1)
    expect(launch?.kind).toBe('launch')
    // Narrows the union to a launch so that its path can be read. Another kind of call gives an
    // empty path, which the pattern below rejects.
    const path = launch?.kind === 'launch' ? launch.launch.path : ''
    expect(path).toMatch(/^\/pages\/home\/index\?fromApp=2&id=9001&orderType=0&time=\d+$/)
    // The result page comes up before the payment is answered, so it first reads "待支付" and changes
    // its words once the server knows of the payment.
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/order/order-pay-result/index'))
    await vi.waitFor(() => expect(h.text()).toContain('待支付'))
    // nothing of the app asked the mall server to pay
    expect(sentTo(h, '/mallapi/orderinfo/unifiedOrder')).toHaveLength(0)
    answerWechat(true)
    await h.settle()
    await vi.waitFor(() => expect(h.text()).toContain('支付成功'))
    expect(sentTo(h, '/standin/wxpay/pay')).toHaveLength(1)
    expect(getApp().globalData.fromApp).toBe(0)
  })

  it('stays "待支付" with the way back to pay when the payment is cancelled', async () => {
    installMiniProgramReturn()
    const h = await open(`${DETAIL}?id=9001`)
    await tapAction(h, '付款')
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/order/order-pay-result/index'))
    answerWechat(false)
    await h.settle()
    expect(sentTo(h, '/standin/wxpay/pay')).toHaveLength(0)
    expect(h.text()).toContain('待支付')
    expect(h.text()).toContain('去支付')
    // Looks at the server's own record as well: the page could read "待支付" even if the order had
    // been marked as paid.
    expect(h.standIn.ctx.db.orders.orders.find(o => o.id === '9001')!.isPay).toBe('0')
  })

  it('launches nothing and emits nothing while no WeChat service is known', async () => {
    const { setShareServices } = await import('../src/host/wechat')
    // The service list fails to load, so the tap on pay has no WeChat to launch and must leave the
    // member on the order.
    setShareServices(() => Promise.reject(new Error('no share')))
    const h = await open(`${DETAIL}?id=9001`)
    await tapAction(h, '付款')
    expect(wechatState.calls).toHaveLength(0)
    expect(h.top()?.route).toBe('pages/order/order-detail/index')
    // The afterEach above does not cover this setting, so the test puts it back itself.
    setShareServices(undefined)
  })
})

describe('logistics', () => {
  it('shows the company, the waybill number (copied on "复制") and the trace newest first', async () => {
    const h = await open('/pages/order/order-logistics/index?id=9004')
    const text = h.text()
    // Three company names are accepted, so the test does not depend on which of them the order was
    // given.
    expect(text).toMatch(/顺丰速运|中通快递|圆通速递/)
    expect(text).toContain('运单号')
    expect(text.indexOf('正在派送途中')).toBeLessThan(text.indexOf('已揽收'))
    expect(getCurrentPages()).toHaveLength(2)
    await tapByRole(h, 'button', '复制')
    expect(h.toastText()).toBe('复制成功')
    // Compares with the number held by the server and not with the page text, so a cut or
    // formatted number in the clipboard would fail.
    expect(await getClipboard()).toBe(h.standIn.ctx.db.orders.orders.find(o => o.id === '9004')!.logistics!.number)
  })

  it('says so when the waybill has no trace yet', async () => {
    const h = await mountApp({ url: '/pages/home/index', platform: 'android', user: 1 })
    h.override((_req, sent) => (sent.path === '/mallapi/orderinfo/orderlogistics/9004'
      ? Response.json({ code: 0, data: { logistics: '顺丰速运', logisticsNo: 'SF0001', listOrderLogisticsDetail: [] } })
      : undefined))
    await navigateTo('/pages/order/order-logistics/index?id=9004' as never)
    // Waiting for the number first makes sure that the reply has been drawn; the words for an
    // empty trace are then checked on a loaded page.
    await vi.waitFor(() => expect(h.text()).toContain('SF0001'))
    expect(h.text()).toContain('暂无物流轨迹')
  })
})

describe('a page of one record, when its reply fails', () => {
  // Each row gives the page, the request that fails, the words of the failure, and words that
  // appear once the record is loaded.
  it.each([
    ['the order', `${DETAIL}?id=9004`, '/mallapi/orderinfo/9004', '订单加载失败', '订单编号'],
    ['the logistics', '/pages/order/order-logistics/index?id=9004', '/mallapi/orderinfo/orderlogistics/9004', '加载失败', '运单号'],
    ['the refund records', '/pages/order/order-refunds/form/index?orderItemId=9006-1', '/mallapi/orderitem/9006-1', '加载失败', '退款信息'],
    ['the appraisal form', '/pages/appraises/form/index?orderId=9004', '/mallapi/orderinfo/9004', '加载失败', '订单打分'],
  ])('%s says so, and "重新加载" asks again and shows it', async (_n, url, path, failed, shown) => {
    const h = await mountApp({ url: '/pages/home/index', platform: 'android', user: 1 })
    let fail = true
    // `fail` is read at each request, so setting it to false later lets the retry through without
    // another override.
    h.override((_r, s) => (fail && s.path === path ? Response.json({ code: 1, msg: '出错了', data: null }) : undefined))
    await navigateTo(url as never)
    await vi.waitFor(() => {
      if (!h.text().includes(failed)) throw new Error('not failed yet')
    }, { timeout: 10_000 })
    expect(h.text()).not.toContain(shown)
    fail = false
    // The failed reply has also raised an alert, which is dealt with before the retry on the page
    // is tapped.
    await answerAlert(h)
    await tapByRole(h, 'button', '重新加载')
    expect(h.text()).toContain(shown)
    // The failed request and one retry, nothing more.
    expect(sentTo(h, path)).toHaveLength(2)
  })
})
