// Money out of the wallet over the stand-in: the relay of the points conversions (path, no
// WeChat), the preview's race, the relayed query priced anew, the conversion records, and the
// withdrawal application with its fee, banks and frozen commission, the records and the detail.
import { describe, expect, it, vi } from 'vitest'
import { installConversionPayment } from '../src/components/wallet/conversion-return'
import { feeQuestion, payoutText, WITHDRAW_CHECKS, withdrawRefusal } from '../src/components/wallet/withdraw'
import { runPageEvent, topPage } from '../src/host/page-stack'
import { readQuery, splitPath } from '../src/host/query'
import { answerModal, uiState } from '../src/host/ui'
import { answerWechat, setShareServices, wechatState } from '../src/host/wechat'
import { relayPath } from '../src/utils/relay'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { fill, tap, topOf } from './helpers'
import { json, open, sentTo } from './user-support'

const EXCHANGE = '/pagesB/my-family/my-money/record'
const MONETIZE = '/pagesB/my-family/Withdrawal/Monetization'
const PREVIEW = '/mallapi/propertyBalance/computeIntegral'
const APPLY = '/pages/distribution/distribution-withdraw/index'
const LIST = '/pages/distribution/distribution-withdraw-list/index'
const SAVE = '/mallapi/userwithdrawrecord'

/**
 * Mounts the app as member 1 with the profile already cached. `extra` is spread last and
 * shallowly, so a test that passes its own `storage` replaces the cached profile as a whole
 * instead of adding to it.
 */
const member = (url: string, extra: Parameters<typeof mountApp>[0] = {}) =>
  mountApp({ url, user: 1, storage: { user_info: { id: 1, nickName: '海风', headimgUrl: '/img/avatar/1.png' } }, ...extra })

/**
 * Reads the launches from the call log, in order. Answering a sheet does not take its launch out
 * of the log, so a count that stays at 1 later in a test means no further launch was made.
 */
const launches = () => wechatState.calls.flatMap(c => (c.kind === 'launch' ? [c.launch] : []))

/** Types points as a member does and waits past the preview's delay. */
async function typePoints(h: Harness, text: string): Promise<void> {
  await fill(h, { points: text })
  // 350 ms outlasts the 300 ms the page waits after the last key. The settle has to come after
  // this wait, because the request starts when that timer fires and a settle before it would find
  // nothing to wait for.
  await new Promise(r => setTimeout(r, 350))
  await h.settle()
}

function held(): { wait: Promise<void>, release: () => void } {
  // The executor of a promise runs at once, so the empty function is already replaced by the real
  // resolver when `held` returns. A reply that awaits `wait` stays pending until the test calls
  // `release`.
  let release = () => {}
  const wait = new Promise<void>(r => (release = r))
  return { wait, release }
}

describe('the relay', () => {
  it('puts every value of the path percent-encoded after the route', () => {
    // The note holds both `&` and `=`, which would split the query in two if they were put in raw.
    // The object goes in as its JSON text, encoded like any other value.
    const path = relayPath('pages/home/index', { shopId: 12, money: '9.90', note: '花&草=1', json: { a: '中' } })
    expect(path).toBe(`/pages/home/index?shopId=12&money=9.90&note=${encodeURIComponent('花&草=1')}&json=${encodeURIComponent('{"a":"中"}')}`)
    // The trip back: splitting at `&` and `=` works because the encoded values contain neither,
    // and `readQuery` then has to restore the original note.
    expect(readQuery(Object.fromEntries(splitPath(path).query.split('&').map(p => p.split('=') as [string, string])))).toMatchObject({ note: '花&草=1' })
  })

  it('exchanges: previews 300 ms after the last key, then launches a second after the tap with the server\'s price', async () => {
    const h = await member(EXCHANGE)
    // Three entries within one delay must lead to a single preview, for the last text. 12.5 points
    // then give 12.5 / 10 = 1.25 gold, and the price of 12.5 / 100 = 0.125 is shown as 0.13.
    await fill(h, { points: '1' })
    await fill(h, { points: '12' })
    await fill(h, { points: '12.5' })
    await new Promise(r => setTimeout(r, 350))
    await h.settle()
    expect(sentTo(h, PREVIEW).map(s => s.body)).toEqual([{ amount: '12.5', balanceType: 50 }])
    expect(topOf(h).find('[data-test="gains"]').text()).toBe('可获得1.25购物金')
    expect(topOf(h).find('[data-test="convert"]').text()).toBe('支付￥0.13获得')
    await tap(h, '[data-test="convert"]')
    // Nothing may be launched directly after the tap, since this page waits a second first.
    // `vi.waitFor` gives up after 1000 ms by default, about as long as that delay, hence the
    // longer timeout.
    expect(launches()).toEqual([])
    await vi.waitFor(() => expect(launches()).toHaveLength(1), { timeout: 3000 })
    // The amount in the path is the price from the preview reply, the points are the text as
    // typed, and `bonusPoints` is the member's balance of 350.
    expect(launches()[0]).toEqual({ id: expect.stringMatching(/^gh_[0-9a-f]{12}$/), type: 0, path: '/pagesB/my-family/my-money/record?idsType=1&amount=0.13&valueAddedPoints=12.5&bonusPoints=350' })
    expect(wechatState.sheet?.lines).toContain('页面：/pagesB/my-family/my-money/record')
  })

  it('monetizes at once, on its own route without a query, and shows the four gains', async () => {
    const h = await member(MONETIZE)
    expect(h.text()).toContain('可变现积分')
    await typePoints(h, '30')
    // The four gains add up to the points put in: 12 + 9 + 6 + 3 = 30.
    expect(topOf(h).find('[data-test="gains"]').text()).toBe('可获得12购物金9消费现金6贡献值3消费积分')
    await tap(h, '[data-test="convert"]')
    // No waiting here: unlike the exchange, this page has launched by the time the tap has
    // settled, and its path carries no points or price.
    expect(launches().map(l => l.path)).toEqual(['/pagesB/my-family/Withdrawal/Monetization'])
  })

  it('does nothing visible on a phone without WeChat', async () => {
    // The list of share services is shared by the tests of this file, so it is replaced inside
    // this test and put back in `finally`, which runs even when an expectation throws. Left in
    // place, the list without WeChat would stop the launches of later tests.
    setShareServices(() => Promise.resolve([{ id: 'qq' }]))
    try {
      const h = await member(MONETIZE)
      await typePoints(h, '30')
      await tap(h, '[data-test="convert"]')
      expect(launches()).toEqual([])
      expect(wechatState.sheet).toBeNull()
      expect(h.toastText()).toBeUndefined()
      expect(uiState.modals).toHaveLength(0)
    }
    finally {
      setShareServices(undefined)
    }
  })

  // Empty and zero points are stopped twice: typing them sends no preview, and the tap ends in the
  // toast. The button therefore keeps its price of 0.
  it.each([[''], ['0'], ['0.0']])('refuses "%s" points with 请输入正确积分', async (points) => {
    const h = await member(EXCHANGE)
    await typePoints(h, points)
    await tap(h, '[data-test="convert"]')
    expect(h.toastText()).toBe('请输入正确积分')
    expect(sentTo(h, PREVIEW)).toHaveLength(0)
    expect(topOf(h).find('[data-test="convert"]').text()).toBe('支付￥0获得')
  })

  it('asks the price first when tapped before the preview came, and refuses points the server does not price', async () => {
    const h = await member(MONETIZE)
    // The tap comes inside the 300 ms, before the page has a price. The tap itself then asks for
    // the preview, and the launch follows once the reply is in.
    await fill(h, { points: '30' })
    await tap(h, '[data-test="convert"]')
    expect(sentTo(h, PREVIEW)).toHaveLength(1)
    expect(launches()).toHaveLength(1)
    // Declines the open sheet so the page can be used again. The declined launch stays in the log,
    // so the count of 1 below means that 1.5 points launched nothing.
    answerWechat(false)
    await h.settle()
    await fill(h, { points: '1.5' })
    await tap(h, '[data-test="convert"]')
    expect(h.toastText()).toBe('请输入正确积分')
    expect(launches()).toHaveLength(1)
  })
})

describe('the preview', () => {
  it('keeps the reply to the latest request when an older one comes later', async () => {
    const gate = held()
    const h = await member(MONETIZE)
    // Holds back the reply for amount 1 and returns undefined for the rest, which leaves those
    // requests to the normal answer. The late reply carries 9.99 and 999, values that could not be
    // mistaken for the real price if they reached the page.
    h.override(async (_r, s) => {
      if (s.path === PREVIEW && (s.body as { amount: string }).amount === '1') {
        await gate.wait
        return json({ payAmount: '9.99', shoppingGold: 999 })
      }
      return undefined
    })
    await typePoints(h, '1')
    await typePoints(h, '100')
    // Checked before the release to prove the order: the reply for 100 points is already drawn at
    // 2.00 when the older one arrives, and the same text must still stand afterwards.
    expect(topOf(h).find('[data-test="convert"]').text()).toBe('支付￥2.00获得')
    gate.release()
    await h.settle()
    expect(topOf(h).find('[data-test="convert"]').text()).toBe('支付￥2.00获得')
  })

  it('empties the preview when the points are cleared', async () => {
    const h = await member(MONETIZE)
    // A priced amount comes first, so the zeros below show that clearing the field wipes an
    // earlier preview and not just that a fresh page starts empty.
    await typePoints(h, '100')
    await typePoints(h, '')
    expect(topOf(h).find('[data-test="convert"]').text()).toBe('支付￥0获得')
    expect(topOf(h).find('[data-test="gains"]').text()).toBe('可获得0购物金0消费现金0贡献值0消费积分')
  })
})

describe('the exchange page opened with the relay\'s query', () => {
  it('in the mini program prices the points anew and pays nothing without a tap', async () => {
    // The query claims a price of 0.01 for 100 points. The page must send the points to the
    // preview and show the 1.00 it gets back, so an edited amount in the path has no effect.
    const h = await member(`${EXCHANGE}?idsType=1&amount=0.01&valueAddedPoints=100&bonusPoints=350`, { build: 'mini' })
    expect(sentTo(h, PREVIEW).map(s => s.body)).toEqual([{ amount: '100', balanceType: 50 }])
    expect(topOf(h).find('[data-test="convert"]').text()).toBe('支付￥1.00获得')
    // Waits longer than the one-second launch delay of this page. A launch begun on opening would
    // have shown up by then.
    await new Promise(r => setTimeout(r, 1100))
    expect(launches()).toEqual([])
  })

  it('checks the relayed points like the button', async () => {
    // Zero points from the query meet the same refusal as typed ones, here during opening and
    // without a tap, and no preview is sent for them.
    const h = await member(`${EXCHANGE}?idsType=1&amount=5&valueAddedPoints=0&bonusPoints=350`, { build: 'mini' })
    expect(h.toastText()).toBe('请输入正确积分')
    expect(sentTo(h, PREVIEW)).toHaveLength(0)
  })

  // Without the mini build the same query is left alone: the field stays empty, so the points are
  // neither filled in nor priced.
  it('in the app does nothing with the query', async () => {
    const h = await member(`${EXCHANGE}?idsType=1&amount=5&valueAddedPoints=100&bonusPoints=350`)
    expect(sentTo(h, PREVIEW)).toHaveLength(0)
    expect((topOf(h).find('input[name="points"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('a conversion paid in the mini program', () => {
  it('takes the points, gives the gold and writes a record', async () => {
    installConversionPayment()
    const h = await member(EXCHANGE)
    await typePoints(h, '100')
    await tap(h, '[data-test="convert"]')
    // The sheet appears after the delay of the exchange, so the test waits for its payment button
    // before answering. An answer given earlier would have no sheet to act on.
    await vi.waitFor(() => expect(wechatState.sheet?.okText).toBe('已支付'), { timeout: 3000 })
    answerWechat(true)
    await h.settle()
    await vi.waitFor(async () => {
      // Asks the balance past the page, with the session header copied from the latest request of
      // the app so that the same member is answered. The check is repeated until the payment has
      // been booked: 350 - 100 = 250 points, and 76 gold including the 10 the record below names.
      const b = (await (await h.standIn.fetch(new Request('http://x/mallapi/propertyBalance/myBalance', { headers: { 'third-session': String(h.sent.at(-1)?.headers['third-session']) } }))).json()).data
      expect(b.bonusPoints).toBe(250)
      expect(b.shoppingGold).toBe(76)
    })
    await open(h, '/pagesB/my-family/my-money/recordMout')
    const rows = topOf(h).findAll('.cr-row')
    expect(rows).toHaveLength(1)
    expect(rows[0].find('.cr-row__amount').text()).toBe('-100')
    expect(rows[0].text()).toContain('兑换购物金10')
  })

  it('lists no records as 没有更多了 and asks the next page at the bottom', async () => {
    const h = await member('/pagesB/my-family/Withdrawal/record')
    expect(h.text()).toContain('没有更多了')
    // An empty first page does not end the paging: reaching the bottom still asks for page 2.
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    expect(sentTo(h, '/mallapi/integralPayOrder/queryPage').map(s => s.query.pageNum)).toEqual(['1', '2'])
  })
})

describe('the fee and the checks of a withdrawal', () => {
  // The fee is a flat 2, whatever the amount. 2.3 is the delicate case, as plain floating-point
  // subtraction gives 0.2999999999999998 where 0.3 is due. Whole results have no decimals: 98, not
  // 98.00.
  it.each([
    ['100', '98'], ['100.5', '98.5'], ['2.3', '0.3'], ['10', '8'], ['12.34', '10.34'],
  ])('%s gives a payout of %s', (amount, payout) => {
    expect(payoutText(amount)).toBe(payout)
  })

  it('asks about the fee in the dialog\'s words', () => {
    expect(feeQuestion('100')).toBe('本次提现手续费2元，实际到账98元，是否继续提现？')
  })

  // The amount is in yuan and the limit in fen, so 50000 allows 500 and refuses 500.01, and both
  // the minimum and the full balance are themselves allowed. Empty text counts as 0. `1.234` is
  // also below the fee yet is refused for its form, so the form is judged before the fee. An
  // amount of exactly 2 is refused because nothing would be left to pay out.
  it.each([
    ['', 10, 50000, `${WITHDRAW_CHECKS.min}10`], ['0', 10, 50000, `${WITHDRAW_CHECKS.min}10`], ['9.99', 10, 50000, `${WITHDRAW_CHECKS.min}10`],
    ['', 0, 50000, WITHDRAW_CHECKS.positive], ['', undefined, 50000, WITHDRAW_CHECKS.positive], ['10', 10, 0, WITHDRAW_CHECKS.tooMuch],
    ['500', 10, 50000, undefined], ['500.01', 10, 50000, WITHDRAW_CHECKS.tooMuch], ['2', 0, 50000, WITHDRAW_CHECKS.fee],
    ['1.5', 0, 50000, WITHDRAW_CHECKS.fee], ['abc', 10, 50000, WITHDRAW_CHECKS.form], ['1.234', 0, 50000, WITHDRAW_CHECKS.form], ['10', 10, 1000, undefined],
  ])('"%s" with a minimum of %s and %s fen withdrawable: %s', (text, min, fen, refusal) => {
    expect(withdrawRefusal(text, min, fen)).toBe(refusal)
  })
})

describe('the withdrawal application', () => {
  // Each row gives the type, the labels that must appear and the labels that must not, since the
  // two sets of fields exclude each other. An empty type is still sent as an empty `withdrawType`.
  it.each([
    ['', ['账号信息'], ['开户行所在城市']],
    ['10', ['开户行所在城市', '银行卡号', '真实姓名'], ['账号信息']],
  ])('with withdraw type "%s" shows its account fields', async (withdraw, shown, hidden) => {
    const h = await member(`${APPLY}?type=20&withdraw=${withdraw}`)
    for (const t of shown) expect(h.text()).toContain(t)
    for (const t of hidden) expect(h.text()).not.toContain(t)
    expect(sentTo(h, '/mallapi/distributionconfig')[0].query).toEqual({ withdrawType: withdraw })
  })

  it('shows the commission left less the frozen part, and 0 frozen for a reply of 0', async () => {
    const h = await member(`${APPLY}?type=20`)
    expect(h.text()).toContain('当前可提现金额为：￥191.20')
    expect(h.text()).toContain('冻结中：￥45.60')
    // A reply of 0 is falsy but a real answer: the frozen part becomes 0.00 and the commission
    // rises by it, 191.20 + 45.60 = 236.80. The show event makes the page ask again under the
    // override.
    h.override((_r, s) => (s.path === '/mallapi/distributionorder/frozenAmount' ? json(0) : undefined))
    runPageEvent(topPage(), 'show')
    await h.settle()
    expect(h.text()).toContain('当前可提现金额为：￥236.80')
    expect(h.text()).toContain('冻结中：￥0.00')
  })

  it('applies for 10.00 of the cash balance once, however fast it is tapped, and opens the records', async () => {
    const h = await member('/pagesB/my-family/allowanceDetail/allowanceDetail')
    await open(h, `${APPLY}?type=20&withdraw=10`)
    // With `withdraw=10` the page offers the cash balance of 128.50, not the commission of 191.20
    // it shows without that value.
    expect(h.text()).toContain('当前可提现金额为：￥128.50')
    expect(topOf(h).find('[data-test="bank"]').text()).toContain('中国工商银行')
    await fill(h, { bankCity: '杭州', bankAccountNo: '6222000011112222', bankAccountName: '周海风', applyAmount: '10.00' })
    const form = topOf(h).find('form')
    // The second submit arrives before the first has settled, and must open no second dialog.
    // Later a single POST is counted, filtered by method because other requests may use the same
    // path.
    await form.trigger('submit')
    await form.trigger('submit')
    await h.settle()
    expect(uiState.modals).toHaveLength(1)
    expect(uiState.modals[0]).toMatchObject({ title: '', content: '本次提现手续费2元，实际到账8元，是否继续提现？', cancelText: '我再想想' })
    answerModal(true)
    await h.settle()
    const sent = sentTo(h, SAVE).filter(s => s.method === 'POST')
    expect(sent).toHaveLength(1)
    // The amount is sent as typed, with its two decimals, and the types are the strings of the
    // query. Empty remarks go along as an empty string.
    expect(sent[0].body).toEqual({ applyAmount: '10.00', paymentMethod: '1', type: '20', withdrawType: '10', bankName: '中国工商银行', remarks: '', bankCity: '杭州', bankAccountNo: '6222000011112222', bankAccountName: '周海风' })
    expect(h.toastText()).toBe('申请成功')
    // The records page opens some time after the toast. The expression yields false while that
    // page is still loading, so the wait ends when the route is right and the page is ready to be
    // read.
    await vi.waitFor(() => expect(topPage()?.loaded && topPage()?.route).toBe('pages/distribution/distribution-withdraw-list/index'))
    await h.settle()
    expect(h.top()?.options).toEqual({})
    expect(topOf(h).find('.wl-row').text()).toContain('审核中')
    expect(topOf(h).find('.wl-row').text()).toContain('中国工商银行 尾号2222')
  })

  it('refuses an amount the fee would eat before any dialog', async () => {
    const h = await member(`${APPLY}?type=20`)
    // A minimum of 0 takes the minimum check out of the way, so 1.5 gets as far as the fee check.
    // The show event fetches this configuration before the amount is typed.
    h.override((_r, s) => (s.path === '/mallapi/distributionconfig' ? json({ withdrawMin: 0, withdrawBank: '招商银行' }) : undefined))
    runPageEvent(topPage(), 'show')
    await h.settle()
    await fill(h, { applyAmount: '1.5' })
    await tap(h, '[data-test="submit"]')
    expect(h.toastText()).toBe('申请金额必须大于手续费2元')
    expect(uiState.modals).toHaveLength(0)
  })

  it('changes an own application: the picker points at its bank, which a re-show keeps', async () => {
    const h = await member(`${APPLY}?type=20&withdraw=10&id=3`)
    // the stored application's bank, not the first of the list
    expect(topOf(h).find('[data-test="bank"]').text()).toContain('中国工商银行')
    await tap(h, '[data-test="bank"]')
    // Emits the picker's own event with the chosen value, in place of scrolling its columns.
    h.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['招商银行'] })
    await h.settle()
    expect(topOf(h).find('[data-test="bank"]').text()).toContain('招商银行')
    // The stored application is never answered on the re-show, so the bank seen afterwards can
    // only be the choice the page kept, not one filled in again from the record.
    h.override((_r, s) => (s.path === '/mallapi/userwithdrawrecord/3' ? new Promise(() => {}) : undefined))
    runPageEvent(topPage(), 'show')
    await h.settle()
    expect(topOf(h).find('[data-test="bank"]').text()).toContain('招商银行')
  })

  it('asks again on its retry only what failed, so an own application being changed keeps its input', async () => {
    let fail = true
    // Starts on another page so that the override is in place before the application page sends
    // its first requests.
    const h = await member('/pages/home/index')
    h.override((_r, s) => (fail && s.path === '/mallapi/distributionconfig' ? json(null, 1, '服务繁忙') : undefined))
    await open(h, `${APPLY}?type=20&withdraw=10&id=3`)
    answerModal(true)
    await fill(h, { applyAmount: '12.00' })
    fail = false
    // Marks the log just before the retry, so the slice below holds the retry's requests alone.
    // Had it asked for application 3 again, the reply could have written over the 12.00 typed
    // meanwhile.
    const before = h.sent.length
    await tap(h, '.wd-failed')
    expect(h.sent.slice(before).map(s => s.path)).toEqual(['/mallapi/distributionconfig'])
    expect((topOf(h).find('input[name="applyAmount"]').element as HTMLInputElement).value).toBe('12.00')
    expect(h.text()).not.toContain('部分信息加载失败')
  })

  it('keeps the form after a refusal of the server', async () => {
    const h = await member(`${APPLY}?type=20`)
    h.override((_r, s) => (s.path === SAVE && s.method === 'POST' ? json(null, 1, '申请金额不能超过可提现金额') : undefined))
    await fill(h, { paymentDetail: '周海风 6214', applyAmount: '20' })
    await tap(h, '[data-test="submit"]')
    // Two dialogs follow each other: this answers the fee question, which sends the application,
    // and the later answer closes the server's refusal. The route and the typed account must
    // survive both.
    answerModal(true)
    await h.settle()
    expect(h.modalText()).toBe('申请金额不能超过可提现金额')
    answerModal(true)
    expect(h.top()?.route).toBe('pages/distribution/distribution-withdraw/index')
    expect((topOf(h).find('input[name="paymentDetail"]').element as HTMLInputElement).value).toBe('周海风 6214')
  })
})

describe('the withdrawal records and detail', () => {
  it('heads with the withdrawn total of its type and pages by ten', async () => {
    const h = await member('/pages/home/index')
    // Ten rows are exactly one full page, so the list goes on showing that it is loading although
    // the reply's total is 10 as well. The empty second page is what ends it.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: String(100 + i), applyAmount: '12.00', status: 0, createTime: '2026-12-01 10:00:00', paymentDetail: `账户${i}` }))
    h.override((_r, s) => (s.path === '/mallapi/userwithdrawrecord/page' ? json({ records: s.query.current === '1' ? rows : [], total: 10 }) : undefined))
    await open(h, `${LIST}?withdraw=10&withdrawTwo=30`)
    // The two query values go separate ways: `withdrawTwo` picks the total in the head, `withdraw`
    // filters the rows.
    expect(sentTo(h, '/mallapi/distributionuser')[0].query).toEqual({ id: '1', withdrawType: '30' })
    expect(sentTo(h, '/mallapi/userwithdrawrecord/page')[0].query).toMatchObject({ current: '1', size: '10', descs: 'create_time', withdrawType: '10' })
    expect(topOf(h).findAll('.wl-row')).toHaveLength(10)
    expect(h.text()).toContain('加载中')
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    expect(sentTo(h, '/mallapi/userwithdrawrecord/page').at(-1)!.query.current).toBe('2')
    expect(h.text()).toContain('没有更多了')
    expect(topOf(h).find('img[alt="头像"]').attributes('src')).toBe('/img/avatar/1.png')
  })

  it('reads an application\'s detail, "无" for empty remarks and notes', async () => {
    const h = await member('/pages/distribution/distribution-withdraw-detail/index?id=3')
    // The text is taken as a string here, so the checks on it stay with the first page when the
    // app is mounted again below for an id that does not exist.
    const text = h.text()
    expect(text).toContain('银行卡')
    expect(text).toContain('￥100.00')
    expect(topOf(h).find('[data-test="status"]').text()).toBe('审核通过')
    expect(text).toContain('备注无')
    expect(text).not.toContain('修改申请')
    const missing = await member('/pages/distribution/distribution-withdraw-detail/index?id=999')
    expect(missing.text()).toContain('提现记录不存在')
  })
})
