// Paying a shop over the stand-in: the keypad's rules, the estimate of the amount on screen, the
// three ways a payment goes (FREE, WeChat in the app, the mini program), the confirm key's lock,
// the show check and the success page; and the service-order payment page.
import { describe, expect, it, vi } from 'vitest'
import { keysOf, press } from '../src/components/local/cu-keyboard/keys'
import { stillToPay } from '../src/components/local/consumption'
import { setEnv } from '../src/host/env'
import { answerWechat, wechatState } from '../src/host/wechat'
import { uiState } from '../src/host/ui'
import { parseQuery } from '../src/host/query'
import { orderIdOf } from '../src/components/local/scanned-order'
import { mountApp } from './harness'
import type { Harness } from './harness'

const PAY = '/pagesB/shop/shop-pay/shop-pay'
const json = (data: unknown): Response => Response.json({ code: 0, msg: 'success', data })

/**
 * Feeds the keys one by one into `press`, starting from an empty amount, so each key acts on what
 * the keys before it left. For `1..5` the value goes 1, then 1., stays 1. at the second dot, and
 * ends as 1.5.
 */
function typed(text: string): string {
  return keysOf(text).reduce(press, '')
}

describe('the keypad', () => {
  // A leading dot gets a zero in front, and a third decimal is ignored. A seventh whole digit is
  // dropped too, yet the dot after it still works: 1111111.23 becomes 111111.23. A second zero
  // after a lone zero is ignored, so 005 ends as 05. Deleting from an empty amount leaves it
  // empty.
  it.each([
    ['.555', '0.55'],
    ['1111111', '111111'],
    ['1111111.23', '111111.23'],
    ['00', '0'],
    ['005', '05'],
    ['120', '120'],
    ['1.500', '1.50'],
    ['1..5', '1.5'],
    ['12<', '1'],
    ['<', ''],
    ['999999.999', '999999.99'],
  ])('%j gives %j', (keys, value) => {
    expect(typed(keys)).toBe(value)
  })
})

describe('what is left to pay', () => {
  // The result has two decimals and does not go below zero: 30 less 50 gives 0.00. An empty amount
  // and a cash value that is no number both count as 0, so 100 less x stays 100.00.
  it.each([
    ['30', 50, '0.00'],
    ['80', 50, '30.00'],
    ['', 50, '0.00'],
    ['0.1', '0.05', '0.05'],
    ['100', 'x', '100.00'],
  ])('%j less %j is %j', (amount, cash, left) => {
    expect(stillToPay(amount, cash)).toBe(left)
  })
})

async function openPay(o: { user?: number, shopId?: string, marketingType?: string, standIn?: Harness['standIn'] } = {}): Promise<Harness> {
  // The name in the link differs on purpose from the one the server holds, so a test can tell
  // which of them the page shows. `marketingType` is left out of the link altogether when it is
  // not given.
  const q = [`shopId=${o.shopId ?? '302'}`, `shopName=${encodeURIComponent('链接里的名字')}`, ...(o.marketingType ? [`marketingType=${o.marketingType}`] : [])].join('&')
  const h = await mountApp({ url: `${PAY}?${q}`, user: o.user ?? 1, standIn: o.standIn })
  // The helpers below click on keys, so the keypad has to be on the page before the harness is
  // handed back.
  await vi.waitFor(() => expect(h.wrapper.find('.cu-keyboard__panel').exists()).toBe(true))
  return h
}

async function keys(h: Harness, text: string): Promise<void> {
  // Clicks key after key and settles once at the end, so requests for the amounts in between may
  // overlap. An empty text clicks nothing.
  for (const k of keysOf(text)) await h.wrapper.find(`.cu-keyboard [data-key="${k}"]`).trigger('click')
  await h.settle()
}

async function confirm(h: Harness): Promise<void> {
  await h.wrapper.find('.cu-keyboard [data-key="confirm"]').trigger('click')
  await h.settle()
}

const asks = (h: Harness, path: string) => h.sent.filter(s => s.path === path)

describe('the shop payment page', () => {
  it('shows the server\'s name of the shop, the balance and an estimate for every amount', async () => {
    const h = await openPay()
    expect((h.wrapper.find('.shop-pay__input').element as HTMLInputElement).value).toBe('海之味海鲜酒家')
    expect(h.text()).toContain('可用￥15.00')
    await keys(h, '100')
    // Typing 100 passes through 1 and 10, and an estimate is asked for at each of the three
    // amounts.
    expect(asks(h, '/mallapi/offlineShopOrder/estimatedRebateAmount').map(s => s.query.paymentAmount)).toEqual(['1', '10', '100'])
    expect(h.text()).toContain('可返￥')
    // the shop takes 5 % off: its price shows
    expect(h.text()).toContain('折后价格：￥95')
    await keys(h, '<<<')
    expect(h.text()).not.toContain('可返￥')
    // Three deletions lead from 100 over 10 and 1 to an empty amount. The first two ask again and
    // the empty one does not, so 3 + 2 = 5.
    expect(asks(h, '/mallapi/offlineShopOrder/estimatedRebateAmount')).toHaveLength(5)
  })

  it('offers to ask for a balance that failed to come, rather than saying there is none', async () => {
    const { createStandIn } = await import('../server/app')
    const standIn = createStandIn()
    const real = standIn.fetch
    let fails = 1
    standIn.fetch = async req => (new globalThis.URL(req.url).pathname === '/mallapi/propertyBalance/myBalance' && fails-- > 0 ? new Response('', { status: 502 }) : real(req))
    const h = await openPay({ standIn })
    await h.settle()
    expect(h.text()).not.toContain('可用￥')
    expect(h.text()).not.toContain('不可用')
    // While the balance is unknown the switch for the consumption cash stays disabled; it becomes
    // usable once the retry has succeeded.
    expect(h.wrapper.find('[aria-label="使用消费现金"]').attributes('disabled')).toBeDefined()
    await h.wrapper.find('.consume__retry').trigger('click')
    await h.settle()
    expect(h.text()).toContain('可用￥15.00')
    expect(h.wrapper.find('[aria-label="使用消费现金"]').attributes('disabled')).toBeUndefined()
  })

  it('shows only the estimate of the amount on screen, whatever order the replies come in', async () => {
    const h = await openPay()
    const waiting: (() => void)[] = []
    h.override(async (_req, s) => {
      if (s.path !== '/mallapi/offlineShopOrder/estimatedRebateAmount') return undefined
      const n = Number(s.query.paymentAmount)
      // Holds back the reply for 5 while the one for 50 goes out at once. The rebate is a tenth of
      // the amount, so the text tells the two apart: 5 for an amount of 50 and 0.5 for an amount
      // of 5.
      if (n === 5) await new Promise<void>(r => waiting.push(r))
      return json({ estimatedRebate: n / 10, amountAfterDiscount: 0 })
    })
    await keys(h, '5')
    await keys(h, '0')
    expect(h.text()).toContain('可返￥5物业费')
    // Now the older reply arrives last. It must not replace the estimate for 50 that is already on
    // screen.
    waiting.forEach(r => r())
    await h.settle()
    expect(h.text()).toContain('可返￥5物业费')
    expect(h.text()).not.toContain('可返￥0.5物业费')
  })

  it('refuses an amount that is not above 0 and sends nothing', async () => {
    const h = await openPay()
    for (const amount of ['', '0', '0.', '0.00']) {
      // Four deletions clear the field between rounds; the longest amount in the list, 0.00, has
      // four characters.
      await keys(h, '<<<<')
      await keys(h, amount)
      await confirm(h)
      expect(uiState.toast?.title).toBe('请输入支付金额')
    }
    expect(asks(h, '/mallapi/offlineShopOrder/shopPayment')).toHaveLength(0)
    expect(wechatState.calls).toHaveLength(0)
  })

  it('pays in the app when the consumption cash covers the amount: FREE, the cash taken, the success page with the rebate', async () => {
    const h = await openPay({ shopId: '301' })
    await keys(h, '12.5')
    await h.wrapper.find('[aria-label="使用消费现金"]').trigger('click')
    await h.settle()
    // The balance is 15.00 and the amount 12.50, so the cash covers the whole payment and nothing
    // is left to pay.
    expect(h.text()).toContain('实付款：￥0.00')
    await confirm(h)
    const [sent] = asks(h, '/mallapi/offlineShopOrder/shopPayment')
    // The full amount goes out as the typed text, not the remainder of 0.00; the flag is 10
    // because the switch is on, and the relay cases below show 20 when it is off.
    expect(sent.body).toEqual({ shopId: '301', paymentMethod: 1, consumptionFlag: '10', paymentAmount: '12.5', marketingType: '', tradeType: 'APP' })
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('pagesB/shop/payment-success/payment-success'))
    expect(h.stack()).not.toContain('pagesB/shop/shop-pay/shop-pay')
    await vi.waitFor(() => expect(h.wrapper.find('[data-test="rebate"]').text()).toBe('￥0.87'))
    // the stand-in took the consumption cash
    const wallet = h.standIn.ctx.db.wallet.balances.get(1)!
    // The wallet counts in hundredths: 1500 is the 15.00 shown on the page, and taking 12.50
    // leaves 250.
    expect(wallet[30]).toBe(1500 - 1250)
  })

  it('finishes a payment the server took in full when its clearing failed, rather than paying again', async () => {
    const h = await openPay({ shopId: '301' })
    let clears = 0
    h.override((_req, s) => (s.path === '/mallapi/offlineShopOrder/clearPaymentFlag' && clears++ === 0 ? new Response('', { status: 502 }) : undefined))
    await keys(h, '12.5')
    await h.wrapper.find('[aria-label="使用消费现金"]').trigger('click')
    await h.settle()
    await confirm(h)
    // The key being enabled again means the page has finished handling the failure; confirming
    // earlier could meet a locked key.
    await vi.waitFor(() => expect(h.wrapper.find('[data-key="confirm"]').attributes('disabled')).toBeUndefined())
    expect(h.stack().at(-1)).toBe('pagesB/shop/shop-pay/shop-pay')
    await confirm(h)
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('pagesB/shop/payment-success/payment-success'))
    // The second confirm repeated the clearing alone: one payment request against two clearings,
    // and the wallet was charged once.
    expect(asks(h, '/mallapi/offlineShopOrder/shopPayment')).toHaveLength(1)
    expect(clears).toBe(2)
    expect(h.standIn.ctx.db.wallet.balances.get(1)![30]).toBe(1500 - 1250)
  })

  it('pays the rest with WeChat in the app when the server asks; a cancelled payment unlocks at once', async () => {
    const h = await openPay({ shopId: '301' })
    // These fields stand in for the reply that a full payment with cash would give, and make the
    // page go on to WeChat.
    h.override((_req, s) => (s.path === '/mallapi/offlineShopOrder/shopPayment' ? json({ appId: 'wxA', nonceStr: 'n', packageValue: 'Sign=WXPay', partnerId: 'p', prepayId: 'wx1', timeStamp: '1', sign: 's' }) : undefined))
    await keys(h, '10')
    await h.wrapper.find('[aria-label="使用消费现金"]').trigger('click')
    await confirm(h)
    // The reply's field names are changed for the payment call: they become lower case, and
    // `packageValue` turns into `package`.
    expect(wechatState.calls.at(-1)).toEqual({ kind: 'pay', pay: { provider: 'wxpay', orderInfo: { appid: 'wxA', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: '1', sign: 's' } } })
    expect(h.wrapper.find('[data-key="confirm"]').attributes('disabled')).toBeDefined()
    answerWechat(false)
    await h.settle()
    // A cancelled payment in the app frees the key straight away, unlike the relay to the mini
    // program, which keeps it locked for 10 seconds.
    expect(h.wrapper.find('[data-key="confirm"]').attributes('disabled')).toBeUndefined()
    await confirm(h)
    answerWechat(true)
    await h.settle()
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('pagesB/shop/payment-success/payment-success'))
  })

  // The flag follows the switch: 10 when it is on, 20 when it is off. In the middle case the cash
  // of 15.00 does not cover 80, so 65.00 is left and the payment is relayed.
  it.each([
    ['without the switch', false, '20', undefined],
    ['with the switch but not enough cash', true, '10', undefined],
    ['of a payback bill', false, '20', 'ONE_DRAGS_TWO'],
  ])('relays a payment %s to the mini program', async (_name, cash, flag, marketingType) => {
    const h = await openPay({ marketingType })
    await keys(h, '80')
    if (cash) await h.wrapper.find('[aria-label="使用消费现金"]').trigger('click')
    await h.settle()
    if (cash) expect(h.text()).toContain('实付款：￥65.00')
    await confirm(h)
    const call = wechatState.calls.at(-1)
    expect(call?.kind).toBe('launch')
    // Checking the kind narrows the call's type, since the path is read from `launch`; any other
    // kind gives an empty path and fails the next line.
    const path = call?.kind === 'launch' ? call.launch.path : ''
    expect(path.split('?')[0]).toBe('/pages/home/index')
    const q = parseQuery(path.split('?')[1])
    // Comparing the key list checks names and order, and also that `marketingType` is missing
    // entirely, not just empty, when the page was opened without it.
    expect(Object.keys(q)).toEqual(['shopId', 'money', 'fromApp', 'time', 'consumptionFlag', ...(marketingType ? ['marketingType'] : [])])
    expect(q).toMatchObject({ shopId: '302', money: '80', fromApp: '1', consumptionFlag: flag })
    expect(asks(h, '/mallapi/offlineShopOrder/shopPayment')).toHaveLength(0)
  })

  it('locks the confirm key for 10 s after a relay with one timer; a second tap sends nothing', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so waits and timeouts in
    // the helpers still finish while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const h = await openPay()
      await keys(h, '80')
      await confirm(h)
      // Even a failed launch does not lift the lock, so the confirm that follows must not launch
      // again.
      answerWechat(false)
      await h.settle()
      await confirm(h)
      expect(wechatState.calls.filter(c => c.kind === 'launch')).toHaveLength(1)
      vi.advanceTimersByTime(9000)
      expect(h.wrapper.find('[data-key="confirm"]').attributes('disabled')).toBeDefined()
      // Together with the 9000 ms above this makes 10,500 ms, past the 10 seconds. The checks stay
      // clear of the exact moment because the clock also moves by itself.
      vi.advanceTimersByTime(1500)
      await h.settle()
      expect(h.wrapper.find('[data-key="confirm"]').attributes('disabled')).toBeUndefined()
      await confirm(h)
      expect(wechatState.calls.filter(c => c.kind === 'launch')).toHaveLength(2)
    }
    finally {
      // Runs even when an expectation fails; otherwise the tests after this one would inherit the
      // fake clock.
      vi.useRealTimers()
    }
  })

  it('opens the success page at a show when the server reports the payment, without any tap', async () => {
    // Begins on the shop page so that the payment page is opened from it and the resulting stack
    // can be checked.
    const h = await mountApp({ url: '/pagesB/shop/shop-detail/index?id=302', user: 1 })
    // Reports the payment as done before the payment page is opened, so that page's own check on
    // being shown leads to the success page.
    h.override((_req, s) => (s.path === '/mallapi/offlineShopOrder/whetherThePaymentIsSuccessful' ? json(1) : s.path === '/mallapi/offlineShopOrder/clearPaymentFlag' ? json(true) : undefined))
    await vi.waitFor(() => expect(h.text()).toContain('去支付'))
    await h.wrapper.findAll('.shop-detail__go button').find(b => b.text().includes('去支付'))!.trigger('click')
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('pagesB/shop/payment-success/payment-success'))
    // the payment page was replaced: back goes to the shop
    expect(h.stack()).toEqual(['pagesB/shop/shop-detail/index', 'pagesB/shop/payment-success/payment-success'])
  })
})

describe('the service-order payment page', () => {
  // The id is found wherever it stands among the parameters. An empty value, a missing parameter
  // and text that is no link all give an empty string and raise no error.
  it.each([
    ['https://m.quonda.com/serve/pay?orderId=2', '2'],
    ['https://m.quonda.com/serve/pay?from=scan&orderId=2&x=1', '2'],
    ['https://m.quonda.com/serve/pay?orderId=', ''],
    ['https://m.quonda.com/serve/pay?id=2', ''],
    ['not a link', ''],
    ['', ''],
  ])('reads the order id of %j as %j', (link, id) => {
    expect(orderIdOf(link)).toBe(id)
  })

  it('shows the order, pays its own amount whatever the switch says, and opens the balance details', async () => {
    setEnv({ build: 'mini' })
    // The whole link is encoded so that its own question mark and equals sign stay inside the
    // single parameter `q`.
    const link = encodeURIComponent('https://m.quonda.com/serve/pay?orderId=2')
    const h = await mountApp({ url: `/pagesB/shop/shop-detail/payPage?q=${link}`, user: 1, build: 'mini' })
    await vi.waitFor(() => expect(h.text()).toContain('空调清洗'))
    expect(h.text()).toContain('69.00')
    expect(h.text()).not.toContain('消费现金')
    await h.wrapper.findAll('button').find(b => b.text() === '立即支付')!.trigger('click')
    await h.settle()
    const paid = h.sent.find(s => s.path === '/mallapi/liveShopOreder/payOrder')
    // The amount is sent as the number 69 from the order, though the page shows it as 69.00.
    expect(paid?.body).toEqual({ orderId: '2', serviceAmount: 69 })
    expect(wechatState.calls.at(-1)?.kind).toBe('pay')
    answerWechat(true)
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('pagesB/my-family/allowanceDetail/allowanceDetail'))
    expect(h.top()!.options.tabIndex).toBe('1')
  })

  it('without an order id sends nothing', async () => {
    const h = await mountApp({ url: '/pagesB/shop/shop-detail/payPage', user: 1, build: 'mini' })
    // With no id to ask for, neither the order nor a payment is requested, and the page says that
    // the order is invalid.
    expect(h.sent.some(s => s.path.startsWith('/mallapi/liveShopOreder/'))).toBe(false)
    expect(h.text()).toContain('订单无效')
  })
})

describe('the service-order payment page in the app', () => {
  it('asks nothing: scanned links reach it only in the mini program', async () => {
    const link = encodeURIComponent('https://m.quonda.com/serve/pay?orderId=2')
    // Mounted without the mini build, with the same link that works above, so the build alone
    // explains why nothing is asked.
    const h = await mountApp({ url: `/pagesB/shop/shop-detail/payPage?q=${link}`, user: 1 })
    expect(h.text()).toContain('请在微信小程序中扫码支付')
    expect(h.sent.some(s => s.path.startsWith('/mallapi/liveShopOreder/'))).toBe(false)
  })
})
