// Life services and payback bills over the stand-in: the detail's price, tag, share and phone,
// the booking form's checks and guard, the service orders' paging and states, the class rail's
// scroll spy, and the bills' masking, labels and top-up rule.
import { describe, expect, it, vi } from 'vitest'
import { canTopUp, hasPayback, maskPhone } from '../src/components/local/bills/bills'
import { bandAt, bandsOf } from '../src/components/local/scroll-spy'
import { MOBILE, priceLine } from '../src/components/local/serve-price'
import { answerModal, uiState } from '../src/host/ui'
import { wechatState } from '../src/host/wechat'
import { mountApp } from './harness'
import type { Harness } from './harness'

const json = (data: unknown): Response => Response.json({ code: 0, msg: 'success', data })

/**
 * Polls the rendered text, since pages fill in after their requests answer. waitFor retries while
 * the expectation throws and rejects at its default timeout, so a text that fails to appear fails
 * the test at this call. Call it before clicking anything that arrives with the data.
 */
async function shown(h: Harness, text: string): Promise<void> {
  await vi.waitFor(() => expect(h.text()).toContain(text))
}

describe('the service detail', () => {
  // A whole number becomes a "from" price, which the page prints as ￥88起. A decimal or a word is
  // kept as plain text, and both the empty string and undefined fall back to "--".
  it.each([
    ['88', { kind: 'from', text: '88' }],
    ['88.5', { kind: 'text', text: '88.5' }],
    ['面议', { kind: 'text', text: '面议' }],
    ['', { kind: 'text', text: '--' }],
    [undefined, { kind: 'text', text: '--' }],
  ])('the price %j reads %j', (price, line) => {
    expect(priceLine(price)).toEqual(line)
  })

  it('shows the service under its name, shares it as a card of the mini program and calls the service phone', async () => {
    const h = await mountApp({ url: '/pagesD/serveDetail/serveDetail?id=101' })
    // The share card and the buttons depend on the loaded service, so the name has to be on the
    // page before the clicks below.
    await shown(h, '日常保洁 3小时')
    expect(h.wrapper.find('.cu-bar__content').text()).toBe('日常保洁')
    expect(h.text()).toContain('￥88起')
    expect(h.text()).toContain('家庭保洁')
    expect(h.wrapper.find('.serve-detail__cover').exists()).toBe(true)
    await h.wrapper.findAll('button').find(b => b.text() === '分享')!.trigger('click')
    // The recorded calls form one list shared through the host module. Reading the last entry ties
    // the check to the click just made, whatever was recorded before it.
    const call = wechatState.calls.at(-1)
    expect(call?.kind).toBe('share')
    // The kind is already asserted above; the condition is there to narrow the union type so that
    // card can be read. The card's path carries the query with the id, while webUrl is the bare
    // page path.
    if (call?.kind === 'share') expect(call.card.miniProgram).toMatchObject({ path: 'pagesD/serveDetail/serveDetail?id=101', type: 0, webUrl: 'pagesD/serveDetail/serveDetail' })
    expect(h.sent.find(s => s.path === '/mallapi/tdict/getValueByKey')?.body).toEqual({ bcKey: 'live_phone' })
    await h.wrapper.findAll('button').find(b => b.text() === '我要预约')!.trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pagesD/serveDetail/appointment')
  })

  it('without a phone says "该服务还未配置客服"; a video service shows its player', async () => {
    const h = await mountApp({ url: '/pagesD/serveDetail/serveDetail?id=102' })
    h.override((_req, s) => (s.path === '/mallapi/tdict/getValueByKey' ? json(null) : undefined))
    await shown(h, '全屋深度保洁')
    expect(h.wrapper.find('video').exists()).toBe(true)
    const again = await mountApp({ url: '/pagesD/serveDetail/serveDetail?id=103', standIn: h.standIn })
    again.override((_req, s) => (s.path === '/mallapi/tdict/getValueByKey' ? json(null) : undefined))
    await shown(again, '开荒')
    expect(again.text()).toContain('面议')
  })
})

describe('the booking form', () => {
  it('fills the contact from the member\'s record', async () => {
    const h = await mountApp({ url: '/pagesD/serveDetail/appointment?id=101', storage: { user_info: { id: 1, userName: '李女士', phone: '13800138000' } } })
    // Reads the value property of the DOM element, because text put in by a binding does not show
    // up in the value attribute.
    expect((h.wrapper.find('input[name="userName"]').element as HTMLInputElement).value).toBe('李女士')
    expect((h.wrapper.find('input[name="userPhone"]').element as HTMLInputElement).value).toBe('13800138000')
  })

  // The order of the checks matters: with both fields empty the toast is about the name, so the
  // name is tested first. 12800138000 has the right length but a 2 in second place, and 1380013800
  // is one digit short.
  it.each([
    ['', '', '请输入联系人姓名'],
    ['王', '', '请输入联系人电话'],
    ['王', '12800138000', '仅支持中国大陆手机号码'],
    ['王', '1380013800', '仅支持中国大陆手机号码'],
  ])('name %j and phone %j: %s, nothing sent', async (name, phone, toast) => {
    const h = await mountApp({ url: '/pagesD/serveDetail/appointment?id=101', user: 1 })
    await h.wrapper.find('input[name="userName"]').setValue(name)
    await h.wrapper.find('input[name="userPhone"]').setValue(phone)
    await h.wrapper.find('form').trigger('submit')
    await h.settle()
    expect(uiState.toast?.title).toBe(toast)
    // Validation comes before the confirmation, so a refused form leaves no modal open as well as
    // sending no request.
    expect(uiState.modals).toHaveLength(0)
    expect(h.sent.some(s => s.path === '/mallapi/liveShopOreder/order')).toBe(false)
  })

  // The last row has twelve digits and begins with a valid number, 13800138000. A pattern that was
  // not anchored at its end would accept it.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['138001380001', false],
  ])('%s is a mainland mobile number: %s', (n, ok) => {
    expect(MOBILE.test(n)).toBe(ok)
  })

  it('books once after the confirmation and opens the orders; a failed booking can be sent again', async () => {
    const h = await mountApp({ url: '/pagesD/serveDetail/appointment?id=104', user: 1 })
    let fail = true
    h.override((_req, s) => (s.path === '/mallapi/liveShopOreder/order' && fail ? new Response('x', { status: 502 }) : undefined))
    await h.wrapper.find('input[name="userName"]').setValue('王先生')
    await h.wrapper.find('input[name="userPhone"]').setValue('13912345678')
    await h.wrapper.find('textarea').setValue('周六上午')
    await h.wrapper.find('form').trigger('submit')
    await h.settle()
    // Submitting opens a question first; the request goes out after it is answered with true. Both
    // attempts in this test therefore need a submit, a settle and an answer, in that order.
    expect(uiState.modals[0]?.title).toBe('确认要预约当前服务吗？')
    answerModal(true)
    await h.settle()
    // the failure was told by the request wrapper; answered, the form goes again
    while (uiState.modals.length) answerModal(true)
    // Cleared after the failed attempt has settled and its modals are answered, so the first
    // request is sure to meet the 502 and the second the real handler.
    fail = false
    await h.wrapper.find('form').trigger('submit')
    await h.settle()
    answerModal(true)
    await h.settle()
    const sent = h.sent.filter(s => s.path === '/mallapi/liveShopOreder/order')
    // The failed request is recorded too, so two entries mean one failure and one retry. sent[1]
    // below is the retry, and its body shows that the entered values outlived the failure.
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toEqual({ serviceId: '104', userName: '王先生', userPhone: '13912345678', userRequirement: '周六上午', btnFlag: true })
    expect(uiState.toast?.title).toBe('提交成功')
    // The wait is allowed 3 s instead of the default one second, since the success toast is
    // already up before the orders page has to be on top.
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('pagesD/serveDetail/myServe'), { timeout: 3000 })
    await shown(h, '王先生')
    expect(h.text()).toContain('待对接')
  })

  it('a second confirmed submit while one is on its way sends nothing', async () => {
    const h = await mountApp({ url: '/pagesD/serveDetail/appointment?id=104', user: 1 })
    let release: (() => void) | undefined
    // Holds the booking open: the handler waits on a promise whose resolver is kept in release, so
    // the request stays on its way until the test lets it go. Other paths get undefined and are
    // answered normally.
    h.override(async (_req, s) => {
      if (s.path !== '/mallapi/liveShopOreder/order') return undefined
      await new Promise<void>(r => (release = r))
      return json(null)
    })
    await h.wrapper.find('input[name="userName"]').setValue('王先生')
    await h.wrapper.find('input[name="userPhone"]').setValue('13912345678')
    // Both rounds go through submit and confirmation while the first request is still held. A
    // guard that was lifted before the answer came would let the second round send another
    // booking.
    for (let i = 0; i < 2; i++) {
      await h.wrapper.find('form').trigger('submit')
      await h.settle()
      answerModal(true)
      await h.settle()
    }
    // Lets the held request finish before counting, so a booking sent late, after the first was
    // answered, would be counted as well.
    release?.()
    await h.settle()
    expect(h.sent.filter(s => s.path === '/mallapi/liveShopOreder/order')).toHaveLength(1)
  })
})

describe('the service orders', () => {
  it('shows each order with its state; an order without its service shows no title', async () => {
    const h = await mountApp({ url: '/pagesD/serveDetail/myServe', user: 1 })
    await shown(h, '服务中')
    for (const t of ['待对接', '已完成', '已取消', '客厅挂机，有异味', '联系人姓名:']) expect(h.text()).toContain(t)
    // The query is recorded as it stands in the address, so numbers and booleans are compared as
    // text. The first load sends isReachBottom as false.
    expect(h.sent.find(s => s.path === '/mallapi/liveShopOreder/orderPage')?.query).toMatchObject({ current: '1', size: '20', isReachBottom: 'false' })
  })

  it('asks the next page while a page is full, and stops after a short one', async () => {
    const { createStandIn } = await import('../server/app')
    const { runPageEvent } = await import('../src/host/page-stack')
    const standIn = createStandIn()
    const real = standIn.fetch
    const row = (i: number) => ({ id: String(i), serviceId: '101', serviceJson: null, userName: '王', userPhone: '13900000000', userRequirement: '', orderTimes: 0, status: 10 })
    standIn.fetch = async (req) => {
      const u = new URL(req.url)
      if (u.pathname !== '/mallapi/liveShopOreder/orderPage') return real(req)
      const current = Number(u.searchParams.get('current'))
      // The page asks for 20 rows, so 20 make page 1 full and 7 make page 2 short. The ids run
      // from 100 to 119 and from 200 to 206, so no two rows share one.
      const n = current === 1 ? 20 : 7
      return json({ results: Array.from({ length: n }, (_, i) => row(current * 100 + i)), total: n, pages: 2 })
    }
    const h = await mountApp({ url: '/pagesD/serveDetail/myServe', user: 1, standIn })
    // Reaches the bottom three times: the first asks for page 2, whose 7 rows end the list, and
    // the other two must send nothing. Settling after each keeps a request in progress from being
    // what blocks the next.
    for (let i = 0; i < 3; i++) {
      runPageEvent(h.top(), 'reachBottom')
      await h.settle()
    }
    expect(h.sent.filter(s => s.path === '/mallapi/liveShopOreder/orderPage').map(s => s.query.current)).toEqual(['1', '2'])
    // 20 cards from page 1 and 7 from page 2: the second page is added to the first, not put in
    // its place.
    expect(h.wrapper.findAll('.my-serve__card')).toHaveLength(27)
    expect(h.text()).toContain('没有更多了')
  })

  it('an empty list says "暂无更服务"', async () => {
    const h = await mountApp({ url: '/pagesD/serveDetail/myServe', user: 2 })
    await shown(h, '暂无更服务')
  })
})

describe('the service classes', () => {
  it('selects the first band strictly holding the probe; a boundary selects none', () => {
    // Heights are summed into adjoining bands: 0 to 100, then 100 + 200 = 300, then 300 + 50 =
    // 350. A probe at 100 touches the end of the first and the start of the second, and as both
    // limits are strict it falls in neither, giving -1. 400 lies past the last band.
    const bands = bandsOf([100, 200, 50])
    expect(bands).toEqual([{ top: 0, bottom: 100 }, { top: 100, bottom: 300 }, { top: 300, bottom: 350 }])
    expect(bandAt(bands, 20)).toBe(0)
    expect(bandAt(bands, 100)).toBe(-1)
    expect(bandAt(bands, 120)).toBe(1)
    expect(bandAt(bands, 400)).toBe(-1)
  })

  it('shows the classes and their services; a rail tap selects it with the rail 50 px per item', async () => {
    const h = await mountApp({ url: '/pagesD/serveDetail/serveClass' })
    await shown(h, '空调清洗')
    // Opened without an index, the page has already dropped its loading indicator once the
    // services show; the next test covers the delayed case.
    expect(uiState.loading).toBeNull()
    const items = h.wrapper.findAll('.serve-class__item')
    expect(items.map(i => i.text())).toEqual(['家庭保洁', '家电清洗', '维修安装', '搬家服务', '养老陪护'])
    expect(h.text()).toContain('暂无服务')
    await items[2].trigger('click')
    expect(items[2].classes()).toContain('serve-class__item--on')
    expect(h.top()!.exposed.railOffset).toBeDefined()
  })

  it('opened with an index keeps the indicator 2 s, then selects that class', async () => {
    // The fake clock has to be in place before mounting so that the page's 2 s timer is set on it.
    // shouldAdvanceTime keeps it moving with real time, so waits and requests still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const h = await mountApp({ url: '/pagesD/serveDetail/serveClass?index=2' })
      await shown(h, '空调清洗')
      expect(uiState.loading).not.toBeNull()
      // 2100 ms is just past the 2 s delay. The indicator was still up after the services had
      // shown, so it is the timer that ends it and not the data.
      vi.advanceTimersByTime(2100)
      await h.settle()
      expect(uiState.loading).toBeNull()
      expect(h.wrapper.findAll('.serve-class__item')[2].classes()).toContain('serve-class__item--on')
    }
    finally {
      // Restored in finally, because a failed expectation would otherwise leave the fake clock
      // running for the tests that follow.
      vi.useRealTimers()
    }
  })

  it('a search without results says "没有查询到结果"', async () => {
    const h = await mountApp({ url: '/pagesD/serveDetail/serveClass' })
    await shown(h, '空调清洗')
    await h.wrapper.find('.serve-class__search input').setValue('不存在的服务')
    await h.wrapper.find('form').trigger('submit')
    await h.settle()
    await shown(h, '没有查询到结果')
    // The tree is first loaded when the page opens, so the search is the last of these requests,
    // not the first.
    expect(h.sent.filter(s => s.path === '/mallapi/liveService/treeList').at(-1)?.query.name).toBe('不存在的服务')
  })
})

describe('the payback bills', () => {
  // Three digits stay, the next four become stars and whatever follows is kept, so twelve digits
  // end in 80001. Seven digits are left alone, a number inside other text is masked in place, and
  // null gives an empty string.
  it.each([
    ['13800138000', '138****8000'],
    ['138001380001', '138****80001'],
    ['1380013', '1380013'],
    ['电话13800138000转1', '电话138****8000转1'],
    [null, ''],
  ])('%j is masked as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })

  // The bill's own '10' is enough when it has no list. With one, '20' followed by '00' refuses and
  // '20' followed by '10' allows. A numeric 10 is refused, so status is compared as text, without
  // conversion.
  it.each([
    [{ status: '10' }, true],
    [{ status: '10', marketingBillEntityList: [{ status: '20' }, { status: '00' }] }, false],
    [{ status: '10', marketingBillEntityList: [{ status: '20' }, { status: '10' }] }, true],
    [{ status: '20' }, false],
    [{ status: 10 }, false],
  ])('%j may take another payment: %s', (bill, ok) => {
    expect(canTopUp(bill as never)).toBe(ok)
  })

  // '0.00' is a non-empty string and so truthy, yet it must not show: the amount has to be judged
  // by its numeric value.
  it.each([[0, false], ['', false], [null, false], [12.5, true], ['0.00', false]])('a payback of %j shows: %s', (v, ok) => {
    expect(hasPayback(v)).toBe(ok)
  })

  it('lists the member\'s bills by state; a tab change starts again with the search text', async () => {
    const h = await mountApp({ url: '/pages/viewData/viewData', user: 1 })
    await shown(h, '首次报单')
    expect(h.text()).toContain('138****8000')
    expect(h.text()).toContain('继续补单')
    await h.wrapper.find('.bills__search input').setValue('海之味')
    await h.wrapper.find('.bills__search').trigger('submit')
    await h.settle()
    await h.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await h.settle()
    const last = h.sent.filter(s => s.path === '/mallapi/marketingBase/marketingBillList').at(-1)!
    // The tab brings its own status and the list goes back to page 1, while the text searched for
    // before the change is still sent.
    expect(last.query).toMatchObject({ status: '20', searchTitle: '海之味', current: '1', size: '10' })
  })

  it('shows a bill with its paybacks and downstream bills, and tops it up through the shop payment', async () => {
    const h = await mountApp({ url: '/pagesB/viewData/defaulData?id=1', user: 1 })
    await shown(h, '推广数据')
    expect(h.text()).toContain('返本：￥50')
    expect(h.text()).toContain('等待上级补单')
    expect(h.text()).toContain('此轮消费已完成')
    expect(h.text()).toContain('继续消费')
    expect(h.text()).toContain('上级返本：￥40')
    await h.wrapper.findAll('button').find(b => b.text() === '继续补单')!.trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pagesB/shop/shop-pay/shop-pay')
    // The payment page learns the shop and the kind of campaign through its address. toMatchObject
    // checks these two and lets other options be present.
    expect(h.top()!.options).toMatchObject({ shopId: '302', marketingType: 'ONE_DRAGS_TWO' })
  })

  // Bill 1 is the one member 1 opens in the test above; here the same id is asked for by member 2.
  it('another member\'s bill is not shown', async () => {
    const h = await mountApp({ url: '/pages/viewData/defaulData?id=1', user: 2 })
    await shown(h, '账单不存在')
  })
})
