// What becomes of a caught sea cucumber, over the stand-in: the contribution ledger and its
// recharge, the pick-up request and the pick-up orders, consigning and the market, and the
// consignment account with its withdrawals.
import { describe, expect, it } from 'vitest'
import { setStorage } from '../src/host/storage'
import { answerModal, answerSheet } from '../src/host/ui'
import { setShareServices, wechatState } from '../src/host/wechat'
import { amountParts } from '../src/components/game/month'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { open, sentTo, tapText, topOf } from './helpers'

/**
 * Put into storage under the key `switch` by each mountApp call in this file, so the cases start
 * from the same stored state. The object is shared between cases and must not be changed by one.
 */
const muted = { switch: true }
/**
 * flatMap filters and maps in one step: a call of another kind gives an empty list and drops out,
 * a launch gives its path. The result keeps call order and covers all that wechatState has logged,
 * so a case that counts launches empties the log first.
 */
const launches = () => wechatState.calls.flatMap(c => (c.kind === 'launch' ? [c.launch.path] : []))
/**
 * Real time, not fake timers: a case that depends on a delay in a page has to wait a little longer
 * than that delay, such as 900 ms for one of 800 ms.
 */
const wait = (ms: number) => new Promise(r => setTimeout(r, ms))
/**
 * Matches the whole aria-label and searches the top page only, so a field with the same label on a
 * page lower in the stack is not hit. It looks the field up anew on each call, so no old element
 * is kept across a redraw.
 */
const input = (h: Harness, label: string) => topOf(h).find(`[aria-label="${label}"]`)

describe('the contribution ledger and recharge', () => {
  it('asks this month as year and two-digit month, and reloads once when flbe is set', async () => {
    const h = await mountApp({ url: '/pagesC/contribution/index', user: 1, storage: muted })
    const now = new Date()
    // getMonth counts from 0, so March is 2: plus 1 gives 3, padded to "03".
    const month = String(now.getMonth() + 1).padStart(2, '0')
    // The query is compared as text because it is read back from a URL, hence '1' and '10' and the
    // year turned into a string.
    expect(sentTo(h, '/game/gamecontributionrecord/findPage')[0]?.query).toMatchObject({ year: String(now.getFullYear()), month, current: '1', size: '10' })
    expect(h.text()).toContain(`${now.getFullYear()}-${month}`)
    expect(h.text()).toContain('260')
    // Counted before the flag is set, so the last line can show that coming back did not ask for
    // the totals again.
    const totals = sentTo(h, '/game/gamecontributionrecord/contributionNumber').length
    // The flag has to be in storage before the ledger is shown again, since it is on the return
    // from the recharge page that the ledger acts on it.
    setStorage('flbe', true)
    await open(h, '/pagesC/contribution/recharge')
    const { navigateBack } = await import('../src/host/page-stack')
    await navigateBack()
    await h.settle()
    // One request from opening the page and one from the return: the flag reloads the list, while
    // the count of the totals request stays where it was.
    expect(sentTo(h, '/game/gamecontributionrecord/findPage')).toHaveLength(2)
    expect(sentTo(h, '/game/gamecontributionrecord/contributionNumber')).toHaveLength(totals)
  })

  // Covers both sides of the rule "more than 0": empty, zero and negative amounts are refused, and
  // 0.5 shows that an amount below 1 is allowed. The %j in the title prints the value as JSON, so
  // the empty amount is visible there as "".
  it.each([['', false], ['0', false], ['-5', false], ['0.5', true]])('recharging %j relays: %s', async (amount, relays) => {
    // The list of share services is replaced for the whole module, not for this mount, which is
    // why the case sets it back to undefined at its end.
    setShareServices(() => Promise.resolve([{ id: 'weixin' }]))
    const h = await mountApp({ url: '/pagesC/contribution/recharge', user: 1, storage: muted })
    // Emptied in place, because launches() reads this same array. Whatever mounting the page may
    // have logged is gone, and what follows belongs to the tap.
    wechatState.calls.length = 0
    await input(h, '充值金额').setValue(amount)
    await tapText(h, '确认充值')
    // The typed amount travels as numberar and orderType=4 follows it; comparing the whole list
    // also proves that one tap launched once.
    if (relays) expect(launches()).toEqual(['/pagesC/home/index?numberar=0.5&orderType=4'])
    else {
      expect(h.toastText()).toBe('请输入金额')
      expect(launches()).toEqual([])
    }
    setShareServices(undefined)
  })
})

describe('the pick-up request', () => {
  const GET = '/pagesC/goods/getGoods/getGoods?id=tp8'

  it('checks what is chosen, then the phone before the name, then the address, and shows the fee', async () => {
    setShareServices(() => Promise.resolve([{ id: 'weixin' }]))
    const h = await mountApp({ url: GET, user: 1, storage: muted })
    // Tapped with nothing chosen and the form empty, so this toast also shows that the choice is
    // checked before the fields.
    await tapText(h, '确认提货')
    expect(h.toastText()).toBe('请选择商品')
    // A function, not a stored list: the aria-checked values must be read from the rows as they
    // are drawn at that moment.
    const marks = () => topOf(h).findAll('[role="checkbox"][aria-label^="选择"]')
    expect(marks().some(m => m.attributes('aria-checked') === 'true')).toBe(false)
    await marks()[1].trigger('click')
    await marks()[0].trigger('click')
    // Ten digits, one short of a mobile number. The name is still empty here, so a toast about the
    // phone proves that the phone is checked first.
    await input(h, '手机号').setValue('1380013800')
    await tapText(h, '确认提货')
    expect(h.toastText()).toBe('请输入正确的电话号')
    await input(h, '手机号').setValue('13800138000')
    // The name holds characters that have a meaning in a query string. It still passes the name
    // check, as the next toast is about the address.
    await input(h, '收货人').setValue('林&海=#?')
    // Just the detailed address is typed and no region is chosen, which is not enough for the
    // address check.
    await input(h, '详细地址').setValue('中山路1号')
    await tapText(h, '确认提货')
    expect(h.toastText()).toBe('地址信息不正确')
    // two chosen at the stand-in's 5 a piece, and nothing sent while the form is short
    expect(h.text()).toContain('￥10')
    expect(sentTo(h, '/game/gamepickuprecord/confirmPickUp')).toHaveLength(0)
    setShareServices(undefined)
  })
})

describe('the pick-up orders', () => {
  it('switches tabs by status, sends nothing for the active tab, and confirms receipt from the list', async () => {
    const h = await mountApp({ url: '/pagesC/goods/myGoods/myGoods', user: 1, storage: muted })
    // Reads the log at each call, so at(-1) is the newest request and the length can be compared
    // before and after a tap.
    const asked = () => sentTo(h, '/game/gameorderform/myPickupList')
    expect(asked().at(-1)?.query).toMatchObject({ status: '', current: '1' })
    const n = asked().length
    // The tab that is already active is tapped; the number of requests must stay at n.
    await topOf(h).find('[role="tab"][aria-selected="true"]').trigger('click')
    await h.settle()
    expect(asked()).toHaveLength(n)
    await tapText(h, '待收货')
    expect(asked().at(-1)?.query).toMatchObject({ status: '3', current: '1' })
    expect(h.text()).toContain('需付款：')
    await tapText(h, '确认收货')
    expect(h.toastText()).toBe('确认成功')
    expect(sentTo(h, '/game/gameorderform/confirmReceipt')).toHaveLength(1)
    // The newest request still carries status 3 and page 1, so confirming a receipt does not throw
    // the user back to the tab the page opened with.
    expect(asked().at(-1)?.query).toMatchObject({ status: '3', current: '1' })
  })

  it('opens a detail page that shows its order from the query, and says when there is no tracking yet', async () => {
    const h = await mountApp({ url: '/pagesC/goods/myGoods/myGoods', user: 1, storage: muted })
    await tapText(h, '待发货')
    await tapText(h, '查看详情')
    // Gives delayed steps of the opening time to finish before the stack and the text are read.
    await wait(850)
    await h.settle()
    expect(h.stack().at(-1)).toBe('pagesC/goods/toBeShipped/toBeShipped')
    expect(h.text()).toContain('待发货')
    // The number belongs to a seeded order waiting for dispatch, so this case depends on the seed
    // keeping it.
    expect(h.text()).toContain('订单编号：TH20261230000002')
    await tapText(h, '查看物流')
    expect(h.toastText()).toBe('暂无物流信息')
  })

  it('a shipped order shows its trace, newest first', async () => {
    // The page is opened directly by the id of a shipped order, without passing through the list.
    const h = await mountApp({ url: '/pagesC/goods/logistics/index?id=pk3', user: 1, storage: muted })
    expect(h.text()).toContain('快递公司：顺丰速运')
    const items = topOf(h).findAll('.trace li')
    // With a single row, the class checked next would say nothing about which row of several
    // receives it.
    expect(items.length).toBeGreaterThan(1)
    expect(items[0].classes()).toContain('first')
  })
})

describe('consigning and the market', () => {
  it('sums the chosen rows\' prices, refuses a price of 0, and sends the records in list order', async () => {
    const h = await mountApp({ url: '/pagesC/deposit/Deposit?id=tp8', user: 1, storage: muted })
    const marks = () => topOf(h).findAll('[role="checkbox"][aria-label^="选择"]')
    // Finds the fields by the end of their label, since the start differs by row. The list runs
    // parallel to marks(): index 0 in both is the same row.
    const prices = () => topOf(h).findAll('input[aria-label$="的寄售价格"]')
    // The second row is ticked before the first on purpose: the records sent must follow the list,
    // 12.5 then 7.5, and not the order of the taps.
    await marks()[1].trigger('click')
    await marks()[0].trigger('click')
    await prices()[0].setValue('12.5')
    // One bad price is enough to stop the whole consignment, although the first row's 12.5 is
    // fine.
    await prices()[1].setValue('0')
    await h.settle()
    await tapText(h, '确认寄售')
    expect(h.toastText()).toBe('请输入金额')
    await prices()[1].setValue('7.5')
    await h.settle()
    // 12.5 + 7.5 = 20, shown before anything is sent.
    expect(h.text()).toContain('￥20')
    await tapText(h, '确认寄售')
    const [sent] = sentTo(h, '/game/gamepickuprecord/confirmConsignment')
    // The row prices go out as the typed strings while the total is a number. A change that turned
    // both into one type would break this comparison.
    expect(sent.body).toMatchObject({ type: 2, seaCucumberPrice: 20, pickupRecords: [{ seaCucumberPrice: '12.5' }, { seaCucumberPrice: '7.5' }] })
    // Looks into the server's own records, so the consignment was carried out and not merely
    // requested. The filter counts whatever user 1 has in state 1, seeded entries included.
    expect(h.standIn.ctx.db.game.market.consignments.filter(c => c.userId === 1 && c.state === 1)).toHaveLength(2)
  })

  it('clears a price typed on a row that is not chosen, 800 ms later', async () => {
    const h = await mountApp({ url: '/pagesC/deposit/Deposit?id=tp8', user: 1, storage: muted })
    const price = () => topOf(h).findAll('input[aria-label$="的寄售价格"]')[0]
    // Typed while the row is unticked, which is allowed for the moment: the clearing comes later,
    // so there is time to tick the row.
    await price().setValue('9')
    await wait(900)
    await h.settle()
    // Reads the live value property; the value attribute would not follow what was typed or
    // cleared.
    expect((price().element as HTMLInputElement).value).toBe('')
  })

  it('sorts the market by price up, then down, then by sales up', async () => {
    const h = await mountApp({ url: '/pagesC/home/components/mall', user: 1, storage: muted })
    const asked = () => sentTo(h, '/game/gamepickuprecord/consignmentList').at(-1)?.query
    // Found by the start of its label, so the same selector works on the second tap even if the
    // rest of the label changes with the direction.
    await topOf(h).find('button[aria-label^="按价格排序"]').trigger('click')
    await h.settle()
    expect(asked()).toMatchObject({ price: 'asc', salesVolume: '', type: '0' })
    await topOf(h).find('button[aria-label^="按价格排序"]').trigger('click')
    await h.settle()
    expect(asked()).toMatchObject({ price: 'desc' })
    // Changing to the other column starts at ascending and empties the price order, although price
    // stood at descending: only one of the two is in force at a time.
    await topOf(h).find('button[aria-label^="按销售排序"]').trigger('click')
    await h.settle()
    expect(asked()).toMatchObject({ price: '', salesVolume: 'asc' })
  })

  it('cancels a consignment after the question and refreshes the counts but not the account', async () => {
    const h = await mountApp({ url: '/pagesC/deposit/index', user: 1, storage: muted })
    expect(h.text()).toContain('销售中1')
    const totals = sentTo(h, '/game/gameUser/totalAmount').length
    // Not awaited, because the cancelling goes on only after the question is answered below. The
    // settle in between lets the modal appear, so that there is something to answer.
    void tapText(h, '取消寄售')
    await h.settle()
    answerModal(true)
    await h.settle()
    expect(sentTo(h, '/game/gamepickuprecord/cancelConsignment')).toHaveLength(1)
    expect(h.text()).toContain('销售中0')
    // Unchanged from before the tap: cancelling refreshes the count of goods on sale, which went
    // from 1 to 0, but does not ask for the account total.
    expect(sentTo(h, '/game/gameUser/totalAmount')).toHaveLength(totals)
  })
})

describe('the consignment account', () => {
  // Each row fails one check later than the ones before it allow: no name, then accounts of 15 and
  // 20 characters, then a valid one of 16 without a bank. None of the rows picks a bank, so the
  // first three toasts also prove the order of name, account and bank.
  it.each([
    [{ name: '', account: '6225880112346688' }, '请输入姓名'],
    [{ name: '林海', account: '622588011234668' }, '请输入银行账号'],
    [{ name: '林海', account: '62258801123466881234' }, '请输入银行账号'],
    [{ name: '林海', account: '6225880112346688' }, '请输入所属银行'],
  ])('refuses %o with %s and sends nothing', async (f, toast) => {
    const h = await mountApp({ url: '/pagesC/deposit/Withdrawal', user: 1, storage: muted })
    await input(h, '账号姓名').setValue(f.name)
    await input(h, '银行账号').setValue(f.account)
    await tapText(h, '确认提现')
    expect(h.toastText()).toBe(toast)
    expect(sentTo(h, '/game/gamewithdrawalrecords/confirmWithdrawal')).toHaveLength(0)
  })

  it('withdraws with a 19-character account and goes back', async () => {
    // Starts on the income page, not on the withdrawal page, so that going back has somewhere to
    // land and the new balance can be read there.
    const h = await mountApp({ url: '/pagesC/deposit/income', user: 1, storage: muted })
    expect(h.text()).toContain('108.00')
    await tapText(h, '提现')
    await input(h, '账号姓名').setValue('林海')
    // Nineteen characters, the longest account used here that passes; the table above shows 20
    // refused and 16 accepted.
    await input(h, '银行账号').setValue('6225880112346688123')
    // Left unawaited like the cancel question: the tap opens a sheet, and its work ends only with
    // the answer two lines on.
    void topOf(h).find('button[aria-label^="所属银行"]').trigger('click')
    await h.settle()
    // Entry 4 of the sheet reaches the request as bankId 'b5', which fits a list counted from 0.
    answerSheet(4)
    await h.settle()
    await input(h, '开户行').setValue('大连中山支行')
    await input(h, '提现金额').setValue('50')
    await tapText(h, '确认提现')
    expect(sentTo(h, '/game/gamewithdrawalrecords/confirmWithdrawal')[0]?.body).toMatchObject({ alipayName: '林海', alipayAccount: '6225880112346688123', bankId: 'b5', withdrawalAmount: '50', withdrawalStatus: 1 })
    expect(h.toastText()).toBe('提现成功')
    // The page shows its toast first and goes back after a delay, so the stack is read only once
    // that has passed.
    await wait(1100)
    await h.settle()
    expect(h.stack().at(-1)).toBe('pagesC/deposit/income')
    // The balance is asked anew on the return: 108.00 − 50 = 58.00.
    expect(h.text()).toContain('58.00')
  })

  // Decimals that are there are kept as written, so '12.5' gives '.5' without padding and '0.30'
  // keeps its last zero; only a whole number such as '12' is given '.00'.
  it.each([['12.5', '12', '.5'], ['12', '12', '.00'], ['0.30', '0', '.30']])('shows %s as %s and a small %s', (text, whole, decimals) => {
    expect(amountParts(text)).toEqual({ whole, decimals })
  })

  it('labels withdrawals by state, a rejected one in red', async () => {
    const h = await mountApp({ url: '/pagesC/deposit/record', user: 1, storage: muted })
    expect(h.text()).toContain('已完成')
    expect(topOf(h).find('.state.rejected').text()).toBe('已驳回')
  })
})

describe('the stand-in\'s market rules', () => {
  it('prices a pick-up by its own unit price and holds the sea cucumbers it ships', async () => {
    // Mounted for its side effects: it signs user 1 in, which fills third_session, and provides
    // the server the requests below talk to directly.
    const h = await mountApp({ url: '/pages/home/index', user: 1, storage: muted })
    const body = { telephone: '13800138000', provinceName: '辽宁省', cityName: '大连市', countyName: '中山区', detailInfo: '中山路1号', consignee: '林海', pickupRecords: [{ seaCucumberId: 'tp8' }] }
    // The stored session is JSON text with quotes around it, so they are stripped for the header.
    // The host "s" only makes the address absolute, as Request requires.
    const r1 = await h.standIn.fetch(new Request('http://s/game/gamepickuprecord/confirmPickUp', { method: 'POST', headers: { 'content-type': 'application/json', 'third-session': String(localStorage.getItem('third_session')).replace(/"/g, '') }, body: JSON.stringify(body) }))
    // There are two levels of data: the outer one belongs to the reply envelope, the inner one
    // holds the payment fields.
    const j1 = await r1.json() as { code: number, data: { data: unknown } }
    expect(j1.code).toBe(0)
    expect(j1.data.data).toMatchObject({ packageValue: expect.stringMatching(/^prepay_id=/) })
    // The same sea cucumber once more, with no payment in between: it is held from the moment the
    // first order is made, so a second request for it is refused.
    const again = await h.standIn.fetch(new Request('http://s/game/gamepickuprecord/confirmPickUp', { method: 'POST', headers: { 'content-type': 'application/json', 'third-session': String(localStorage.getItem('third_session')).replace(/"/g, '') }, body: JSON.stringify(body) }))
    expect((await again.json() as { msg: string }).msg).toBe('所选海参不可提货或寄售')
  })
})

describe('hand-overs, totals and prices', () => {
  it('a detail page opened without a query takes the order from the event, and leaves when none comes', async () => {
    const { $emit } = await import('../src/host/events')
    const h = await mountApp({ url: '/pagesC/goods/myGoods/myGoods', user: 1, storage: muted })
    await open(h, '/pagesC/goods/toBeReceived/toBeReceived')
    // Sent after the page has opened, because the page was given no query and has to be there to
    // receive the order.
    $emit('opstn', { id: 'pk3', status: 3 })
    await h.settle()
    expect(h.text()).toContain('待收货')
    expect(h.text()).toContain('请在')
    // A second detail page opened the same way, this time with no event to follow.
    await open(h, '/pagesC/goods/toBeEvaluated/toBeEvaluated')
    await wait(1100)
    await h.settle()
    // The page left by itself and uncovered the one below, which got its order and so stayed.
    expect(h.stack().at(-1)).toBe('pagesC/goods/toBeReceived/toBeReceived')
  })

  it('counts the pick-up fee in whole fen: 3 × 19.9 is 59.7', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1, storage: muted })
    const db = h.standIn.ctx.db.game
    // Changed after mounting home but before the pick-up page opens, so the page reads the new
    // price when it loads.
    db.configs.find(c => c.type === 'SEA_CUCUMBER_UNIT_PRICE')!.configurationQuantity = 19.9
    await open(h, '/pagesC/goods/getGoods/getGoods?id=tp8')
    for (const mark of topOf(h).findAll('[role="checkbox"][aria-label^="选择"]').slice(0, 3)) await mark.trigger('click')
    await h.settle()
    // In fen the sum is 1990 × 3 = 5970, shown as 59.7. Multiplying 19.9 as a fraction could leave
    // stray digits, since 19.9 has no exact binary form.
    expect(h.text()).toContain('共:￥59.7')
  })

  it('refuses a consignment price of three decimals and keeps a price whose row is chosen again in time', async () => {
    const h = await mountApp({ url: '/pagesC/deposit/Deposit?id=tp8', user: 1, storage: muted })
    const mark = () => topOf(h).findAll('[role="checkbox"][aria-label^="选择"]')[0]
    const price = () => topOf(h).findAll('input[aria-label$="的寄售价格"]')[0]
    // The price comes before the tick, and the tick follows at once, so the value is still there
    // to be judged: three decimals are refused with the same toast as 0.
    await price().setValue('9.999')
    await mark().trigger('click')
    await h.settle()
    await tapText(h, '确认寄售')
    expect(h.toastText()).toBe('请输入金额')
    // unchosen, then chosen again within 800 ms: the price stays
    await mark().trigger('click')
    // The second tap unticked the row, so this price is typed on an unchosen row; the third tap
    // chooses it again well inside the 800 ms.
    await price().setValue('9.99')
    await mark().trigger('click')
    await wait(900)
    await h.settle()
    expect((price().element as HTMLInputElement).value).toBe('9.99')
  })
})

describe('the stand-in\'s account rules', () => {
  // Refusals made by the server itself, with no page in front: three decimals, zero, a negative
  // amount, and 500, which is more than the member's balance.
  it.each([
    ['12.345', '请输入正确的提现金额'], ['0', '请输入正确的提现金额'], ['500', '可提现余额不足'], ['-1', '请输入正确的提现金额'],
  ])('refuses a withdrawal of %s with %s', async (amount, msg) => {
    const { withdraw } = await import('../server/domain/game-market')
    const { seed } = await import('../server/seed')
    // A fresh database for each row, so no row can see what another one did to the balance.
    const db = seed(Date.now())
    const r = withdraw(db.game, db.game.market, 1, { alipayName: '林海', alipayAccount: '6225880112346688', bankId: 'b5', bankOpping: '支行', withdrawalAmount: amount, withdrawalStatus: 1 }, Date.now())
    // A refusal comes back as a value and is not thrown, so a caller has to look at the result for
    // `refused` or `ok`.
    expect(r).toEqual({ refused: msg })
  })

  it('creates a withdrawal in progress whatever the body says', async () => {
    const { withdraw } = await import('../server/domain/game-market')
    const { seed } = await import('../server/seed')
    const db = seed(Date.now())
    const r = withdraw(db.game, db.game.market, 1, { alipayName: '林海', alipayAccount: '6225880112346688', bankId: 'b5', bankOpping: '支行', withdrawalAmount: '10.5', withdrawalStatus: 1 }, Date.now())
    // The body asks for status 1, but the record starts at 0. The amount is stored in whole fen:
    // 10.5 becomes 1050.
    expect(r).toMatchObject({ ok: { status: 0, amountFen: 1050 } })
  })
})
