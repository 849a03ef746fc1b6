// The family wallet over the stand-in: the 家庭 tab's tiles and gates, the balance details with
// their tabs, period filter, rows and paging, the transfer into the consumption cash, and the
// points details.
import { describe, expect, it } from 'vitest'
import { moneyTile, periodLabel, pointsTile, rowAmountText } from '../src/components/wallet/format'
import { NO_AMOUNT, TOO_MUCH, transferRefusal } from '../src/components/wallet/transfer'
import config from '../src/config'
import { setEnv } from '../src/host/env'
import { navigateTo, runPageEvent, topPage } from '../src/host/page-stack'
import { answerModal, uiState } from '../src/host/ui'
import { getClipboard } from '../src/host/device'
import { DOMWrapper } from '@vue/test-utils'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { fill, tap, topOf } from './helpers'
import { json, open, sentTo } from './user-support'

const TAB = '/pages/my-family/index'
const DETAIL = '/pagesB/my-family/allowanceDetail/allowanceDetail'
const BALANCE = '/mallapi/propertyBalance/myBalance'
const RECORDS = '/mallapi/propertyBalance/balanceDetail'
/**
 * An untouched period filter reads as this bare year, without the 年 that a chosen period carries.
 */
const THIS_YEAR = new Date().getFullYear()

/**
 * The cached profile has no picture here. `extra` comes last, so a test can add a platform, or
 * replace the whole storage.
 */
const member = (url: string, extra: Parameters<typeof mountApp>[0] = {}) =>
  mountApp({ url, user: 1, storage: { user_info: { id: 1, nickName: '海风' } }, ...extra })

const tile = (h: Harness, field: string) => topOf(h).find(`[data-test="tile-${field}"] .fam-tile__value`).text()
const amounts = (h: Harness) => topOf(h).findAll('[data-test="row-amount"]').map(e => e.text())

/** What is drawn outside the page: dialogs and sheets. */
const body = () => new DOMWrapper(document.body as Element)

/** Opens the 家庭 tab by its tab bar item, as a member does. */
async function openTab(h: Harness): Promise<void> {
  // The tab bar is drawn outside the page, so `tap` is handed the bar itself as the place to
  // search. The cast to `never` gets the wrapper past the parameter's type.
  await tap(h, '.tab-bar__item', '家庭', h.wrapper.find('nav.tab-bar') as never)
}

/** A reply that waits until the test lets it go. */
function held(): { wait: Promise<void>, release: () => void } {
  let release = () => {}
  const wait = new Promise<void>(r => (release = r))
  return { wait, release }
}

describe('the tiles\' two formats', () => {
  // A visitor sees dashes even when a value is there, as with 128.5. For a member, missing and
  // empty values read 0.00, numeric text is accepted, and the result is rounded to two decimals:
  // 9.999 becomes 10.00, and the floating-point noise of 0.1 + 0.2 disappears.
  it.each([
    [12.3, true, '12.30'], ['7', true, '7.00'], [undefined, true, '0.00'], ['', true, '0.00'], [9.999, true, '10.00'],
    [0.1 + 0.2, true, '0.30'], [128.5, false, '--'], [undefined, false, '--'],
  ])('money %s (member %s) shows %s', (v, member, shown) => {
    expect(moneyTile(v, member)).toBe(shown)
  })

  // Points are printed as they came, without rounding or added decimals. Falsy values turn into
  // 0.00, which is why the number 0 and the text '0' look different: the text is not falsy and
  // stays '0'.
  it.each([
    [0, '0.00'], ['0', '0'], ['', '0.00'], [undefined, '0.00'], [null, '0.00'], ['12.5', '12.5'], [350, '350'], [0.5, '0.5'],
  ])('points %s shows %s', (v, shown) => {
    expect(pointsTile(v)).toBe(shown)
  })
})

describe('the 家庭 tab', () => {
  // Mounted without a user. The money tiles show dashes and the points tiles 0.00, and the exact
  // list of paths proves that no request for a member's data goes out before login.
  it('shows a visitor the start values and asks only the shielding code', async () => {
    const h = await mountApp({ url: TAB })
    for (const f of ['availableAmount', 'freezeAmount', 'spendingBalance']) expect(tile(h, f)).toBe('--')
    for (const f of ['bonusPoints', 'valueAddedPoints', 'shoppingGold', 'contribution', 'tourismAwards']) expect(tile(h, f)).toBe('0.00')
    expect(h.text()).toContain('请登录')
    expect(topOf(h).find('.fam-avatar__img--text').text()).toBe('头')
    expect(topOf(h).find('[data-test="certification"]').exists()).toBe(false)
    expect(topOf(h).find('[data-test="promotion"]').exists()).toBe(true)
    expect(h.sent.map(s => s.path)).toEqual(['/mallapi/userinfo/getShieldingCode'])
    await tap(h, '[data-test="name"]')
    expect(h.top()?.route).toBe('pages/login/index')
  })

  it('shows the demo member\'s balances, card and certification', async () => {
    const h = await member(TAB)
    expect(tile(h, 'availableAmount')).toBe('128.50')
    expect(tile(h, 'freezeAmount')).toBe('20.00')
    expect(tile(h, 'spendingBalance')).toBe('15.00')
    expect(tile(h, 'bonusPoints')).toBe('350')
    expect(h.text()).toContain('海风')
    expect(topOf(h).find('[data-test="certification"]').text()).toBe('已认证')
    expect(topOf(h).find('img[alt="已认证"]').exists()).toBe(true)
    const paths = h.sent.map(s => s.path)
    // `arrayContaining` leaves the order open and allows further requests, so the check does not
    // depend on which of these starts first.
    expect(paths).toEqual(expect.arrayContaining(['/mallapi/propertyCommunity/myPropertyCommunity', BALANCE, '/mallapi/userinfo/propertyFeeUserInfo', '/mallapi/distributionconfig']))
    // the name of a member opens nothing
    await tap(h, '[data-test="name"]')
    expect(h.top()?.route).toBe('pages/my-family/index')
  })

  it.each([
    [10, '待认证'], [20, '已认证'], [30, '已驳回'], [40, ''], ['00', ''],
  ])('certification status %s reads "%s"', async (status, words) => {
    // Opens the app elsewhere first, so the override is set before the tab asks for the
    // certification.
    const h = await member('/pages/home/index')
    h.override((_r, s) => (s.path === '/mallapi/propertyCommunity/myPropertyCommunity' ? json({ certificationStatus: status }) : undefined))
    await openTab(h)
    const state = topOf(h).find('[data-test="certification"]')
    // An absent element and an empty one both count as no words, so statuses 40 and '00' may be
    // drawn either way.
    expect(state.exists() ? state.text() : '').toBe(words)
  })

  // The block is hidden when both conditions meet: the platform is iOS and the code equals the
  // app's version. Each of the other two rows breaks one of them, and the block shows. No member
  // is needed, as visitors ask for the code too.
  it.each([
    ['ios', config.version, false],
    ['android', config.version, true],
    ['ios', '1.0.0', true],
  ] as const)('on %s a shielding code of %s shows the promotion block: %s', async (platform, code, shown) => {
    const h = await mountApp({ url: '/pages/home/index', platform })
    h.override((_r, s) => (s.path === '/mallapi/userinfo/getShieldingCode' ? json(code) : undefined))
    await openTab(h)
    expect(topOf(h).find('[data-test="promotion"]').exists()).toBe(shown)
  })

  it('keeps the block hidden when a later show brings another code', async () => {
    let code: string = config.version
    const h = await mountApp({ url: '/pages/home/index', platform: 'ios' })
    h.override((_r, s) => (s.path === '/mallapi/userinfo/getShieldingCode' ? json(code) : undefined))
    await openTab(h)
    // On its own this code would show the block, as 1.0.0 does in the table above. After an
    // earlier match the block has to stay hidden, so a later show must not decide it afresh.
    code = '0.0.1'
    runPageEvent(topPage(), 'show')
    await h.settle()
    expect(topOf(h).find('[data-test="promotion"]').exists()).toBe(false)
  })

  // Works the other way round from the shielding code: on iOS a matching number shows the entry
  // and a different one hides it, while Android shows it despite the mismatch. 推广名片 is checked in
  // each row to prove that the rest of the block does not depend on this.
  it.each([
    ['ios', config.versionCode, true],
    ['ios', config.versionCode - 1, false],
    ['android', config.versionCode - 1, true],
  ] as const)('on %s with bindType %s "推广统计" shows: %s', async (platform, bindType, shown) => {
    const h = await member('/pages/home/index', { platform })
    h.override((_r, s) => (s.path === '/mallapi/distributionconfig' ? json({ bindType }) : undefined))
    await openTab(h)
    expect(h.text().includes('推广统计')).toBe(shown)
    expect(h.text()).toContain('推广名片')
  })

  it('explains a tile in a modal without opening its page', async () => {
    const h = await member(TAB)
    // The info mark lies inside the tile, which has a tap action of its own. The tap must not
    // reach the tile, or its page would open behind the modal; the route is checked at the end for
    // this.
    await tap(h, '[data-test="tile-shoppingGold"] .fam-tile__info')
    expect(uiState.modals[0]?.title).toBe('提示')
    expect(uiState.modals[0]?.showCancel).toBe(false)
    expect(h.modalText()).toContain('购物金专区')
    answerModal(true)
    expect(h.top()?.route).toBe('pages/my-family/index')
  })

  // Options arrive as strings. A `tabIndex` of -1 goes with the balances that have no channel
  // tabs. The available amount passes no `balanceType`, because the detail page falls back to 10,
  // the cash balance, without one.
  it.each([
    ['availableAmount', 'pagesB/my-family/allowanceDetail/allowanceDetail', { tabIndex: '0' }],
    ['freezeAmount', 'pagesB/my-family/allowanceDetail/allowanceDetail', { balanceType: '20', tabIndex: '-1' }],
    ['spendingBalance', 'pagesB/my-family/allowanceDetail/allowanceDetail', { balanceType: '30', tabIndex: '-1' }],
    ['bonusPoints', 'pagesB/my-family/my-money/index', { balanceType: '50', tabIndex: '-1' }],
    ['valueAddedPoints', 'pagesB/my-family/Withdrawal/index', {}],
    ['shoppingGold', 'pagesB/my-family/my-money/index', { balanceType: '70', tabIndex: '-1' }],
    ['contribution', 'pagesC/contribution/index', {}],
    ['tourismAwards', 'pagesB/my-family/my-money/index', { balanceType: '80', tabIndex: '-1' }],
  ])('the %s tile opens %s', async (field, route, query) => {
    const h = await member(TAB)
    await tap(h, `[data-test="tile-${field}"]`)
    expect(h.top()?.route).toBe(route)
    expect(h.top()?.options).toEqual(query)
  })

  // The options keep the title percent-encoded, just as it stood in the address; the page that
  // receives it has to decode it. The two subsidy entries lead to the same page and differ in the
  // channel tab.
  it.each([
    ['推广名片', 'pages/distribution/distribution-card/index', {}],
    ['购物金专区', 'pages/goods/goods-list/index', { spuCode: '666', title: encodeURIComponent('购物专区') }],
    ['店铺活动', 'pages/viewData/viewData', {}],
    ['Quonda购补贴', 'pagesB/my-family/allowanceDetail/allowanceDetail', { tabIndex: '2' }],
    ['全网购补贴', 'pagesB/my-family/allowanceDetail/allowanceDetail', { tabIndex: '4' }],
  ])('"%s" opens %s', async (label, route, query) => {
    const h = await member(TAB)
    await tap(h, 'button', label)
    expect(h.top()?.route).toBe(route)
    expect(h.top()?.options).toEqual(query)
  })

  it('reloads the three records on a tap of its tab item, without the checks', async () => {
    const h = await member('/pages/home/index')
    await tap(h, '.tab-bar__item', '家庭', h.wrapper.find('nav.tab-bar') as never)
    const before = h.sent.length
    // The first tap switches to the tab, this second one hits the item that is already active.
    // Only requests after the mark count, so the checks made on opening do not blur the result.
    await tap(h, '.tab-bar__item', '家庭', h.wrapper.find('nav.tab-bar') as never)
    const again = h.sent.slice(before).map(s => s.path)
    expect(again).toEqual(expect.arrayContaining(['/mallapi/propertyCommunity/myPropertyCommunity', BALANCE, '/mallapi/userinfo/propertyFeeUserInfo']))
    expect(again).not.toContain('/mallapi/userinfo/getShieldingCode')
    expect(again).not.toContain('/mallapi/distributionconfig')
  })

  it('keeps the records it had when a reply fails, and asks again on a tap', async () => {
    let fail = false
    const h = await member('/pages/home/index')
    h.override((_r, s) => (fail && s.path === BALANCE ? json(null, 1, '服务繁忙') : undefined))
    await openTab(h)
    // The first load succeeds and the failure starts with the next show, so there is an older
    // balance to keep. The tile must go on showing 128.50 and not fall back to its start value.
    fail = true
    runPageEvent(topPage(), 'show')
    await h.settle()
    // Closes the error dialog of the failed request before the page is used again.
    answerModal(true)
    expect(tile(h, 'availableAmount')).toBe('128.50')
    fail = false
    await tap(h, 'button', '点击重试')
    expect(topOf(h).text()).not.toContain('点击重试')
  })

  it('asks again on its retry only the records that failed', async () => {
    // Here the balance fails from the first load on, while the other records arrive. The retry is
    // compared with an exact list, so asking again for a record that had already come would break
    // the test.
    let fail = true
    const h = await member('/pages/home/index')
    h.override((_r, s) => (fail && s.path === BALANCE ? json(null, 1, '服务繁忙') : undefined))
    await openTab(h)
    answerModal(true)
    expect(topOf(h).text()).toContain('部分数据加载失败，点击重试')
    fail = false
    const before = h.sent.length
    await tap(h, 'button', '点击重试')
    expect(h.sent.slice(before).map(s => s.path)).toEqual([BALANCE])
    expect(tile(h, 'availableAmount')).toBe('128.50')
    expect(topOf(h).text()).not.toContain('点击重试')
  })
})

describe('the row amount', () => {
  // The sign comes from `ioFlag` alone and the amount's own sign is dropped: -4.5 with flag 0
  // reads +4.50. The flag may be text, a missing amount counts as 0, and rounding comes before
  // display, so 9.996 becomes +10.00.
  it.each([
    [25, 0, '+25.00'], [3.5, 1, '-3.50'], [9.996, 0, '+10.00'], [-4.5, 1, '-4.50'], [-4.5, 0, '+4.50'],
    ['12.345', 1, '-12.35'], [undefined, 0, '+0.00'], [0.07, 0, '+0.07'], [1234.5, '1', '-1234.50'],
  ])('%s with ioFlag %s shows %s', (amount, io, shown) => {
    expect(rowAmountText(amount, io)).toBe(shown)
  })
})

describe('the balance details', () => {
  it('opens the cash balance on the channel tab of its query, once', async () => {
    const h = await member(`${DETAIL}?tabIndex=3`)
    expect(topOf(h).find('[role="tab"][aria-selected="true"]').text()).toBe('同城购')
    const asked = sentTo(h, RECORDS)
    // One request, although the page opens on a tab other than the first: it must not load the
    // first tab and then switch. Tab 3 asks with platform type 30, and the balance type is 10
    // without being named in the query.
    expect(asked).toHaveLength(1)
    expect(asked[0].query).toMatchObject({ pageNum: '1', pageSize: '30', platformType: '30', balanceType: '10', dataType: '10', year: String(THIS_YEAR) })
    expect(sentTo(h, '/mallapi/sysResource/findByIdentifies/SUBSIDY_SAME_CITY')).toHaveLength(1)
    expect(h.text()).toContain('现金余额明细')
    expect(h.text()).toContain('可用现金余额')
    expect(h.text()).toContain('转入消费现金')
    expect(topOf(h).find('[data-test="period"]').text()).toBe(String(THIS_YEAR))
  })

  // This balance has no period filter, so `dataType` goes out empty rather than with a mode the
  // member could not see or change. A `tabIndex` of -1 still asks with platform type 10.
  it('shows the guarantee without head, tabs or filter, and asks without a period mode', async () => {
    const h = await member(`${DETAIL}?balanceType=20&tabIndex=-1`)
    expect(h.text()).toContain('冻结补贴明细')
    expect(topOf(h).find('[role="tab"]').exists()).toBe(false)
    expect(topOf(h).find('[data-test="period"]').exists()).toBe(false)
    expect(h.text()).not.toContain('可用')
    expect(sentTo(h, RECORDS)[0].query).toMatchObject({ balanceType: '20', dataType: '', platformType: '10' })
  })

  // Between the other two balances: the filter is there as for cash, while the channel tabs and
  // the withdrawal menu are missing.
  it('shows the consumption cash with its filter and link, without tabs or the menu', async () => {
    const h = await member(`${DETAIL}?balanceType=30&tabIndex=-1`)
    expect(h.text()).toContain('消费现金明细')
    expect(h.text()).toContain('现金余额转入')
    expect(h.text()).not.toContain('操作')
    expect(topOf(h).find('[role="tab"]').exists()).toBe(false)
    expect(topOf(h).find('[data-test="period"]').exists()).toBe(true)
  })

  it('opens withdrawal from the menu, which any other tap closes', async () => {
    const h = await member(DETAIL)
    await tap(h, 'button', '操作')
    expect(topOf(h).find('[role="menu"]').exists()).toBe(true)
    // A tap on plain text in the head closes the menu. It is then opened again, because the entry
    // can be tapped only while the menu is drawn.
    await tap(h, '.ad-head__caption')
    expect(topOf(h).find('[role="menu"]').exists()).toBe(false)
    await tap(h, 'button', '操作')
    await tap(h, '[role="menuitem"]', '提现记录')
    expect(h.top()?.route).toBe('pages/distribution/distribution-withdraw-list/index')
    expect(h.top()?.options).toEqual({ withdraw: '10', withdrawTwo: '30' })
  })

  it('shows a row\'s parts and copies its order number', async () => {
    const h = await member(DETAIL)
    // Looks for a row that has an order number and does not rely on the first row having one.
    const row = topOf(h).findAll('.b-row').find(r => r.text().includes('订单号'))!
    expect(row.find('img[alt="订单"]').exists()).toBe(true)
    const orderNo = row.find('.b-row__desc').text().replace('订单号：', '')
    await row.find('button').trigger('click')
    await h.settle()
    expect(h.toastText()).toBe('复制成功！')
    // The clipboard must hold the bare number, without the label in front of it that the row
    // shows.
    expect(await getClipboard()).toBe(orderNo)
    expect(amounts(h).every(a => /^[+-]\d+\.\d{2}$/.test(a))).toBe(true)
  })

  it('filters by a month or a year and drops a cancelled choice', async () => {
    const h = await member(DETAIL)
    // A function rather than a fixed wrapper, so the picker is looked up afresh at each use, after
    // the sheet has been opened again.
    const picker = () => h.wrapper.findComponent({ name: 'van-picker' })
    await tap(h, '[data-test="period"]')
    // A change is just a draft until it is confirmed. Cancelling leaves the label as it was and
    // sends nothing, so the count stays at the one request from opening.
    picker().vm.$emit('change', { selectedValues: [1990, 5] })
    await tap(h, 'button', '取消', body())
    expect(topOf(h).find('[data-test="period"]').text()).toBe(String(THIS_YEAR))
    expect(sentTo(h, RECORDS)).toHaveLength(1)

    await tap(h, '[data-test="period"]')
    picker().vm.$emit('change', { selectedValues: [1990, 5] })
    // The sheet's buttons are drawn outside the page, so they are searched in the document body.
    await tap(h, 'button', '确认', body())
    expect(topOf(h).find('[data-test="period"]').text()).toBe('1990年5月')
    expect(sentTo(h, RECORDS).at(-1)!.query).toMatchObject({ pageNum: '1', dataType: '10', year: '1990', month: '5' })
    expect(h.text()).toContain('暂无收支记录')

    await tap(h, '[data-test="period"]')
    // Switches the mode without touching the picker: the year 1990 is kept from the last confirmed
    // choice, and the month drops out of the label.
    await tap(h, '[role="radio"]', '按年', body())
    await tap(h, 'button', '确认', body())
    expect(topOf(h).find('[data-test="period"]').text()).toBe('1990年')
    expect(sentTo(h, RECORDS).at(-1)!.query).toMatchObject({ dataType: '20', year: '1990' })
  })

  it('asks a failed page again and counts a page count of 0 as one page', async () => {
    let failing = false
    const h = await member('/pages/home/index')
    h.override((_r, s) => {
      if (s.path !== RECORDS) return undefined
      // Failing page 2 alone lets the first page load and draw, so the failure happens while
      // scrolling. The flag starts false and is turned on just before the bottom is reached.
      if (failing && s.query.pageNum === '2') return json(null, 1, '服务繁忙')
      return undefined
    })
    await open(h, `${DETAIL}?tabIndex=0`)
    // a year holds more than one page
    await tap(h, '[data-test="period"]')
    await tap(h, '[role="radio"]', '按年', body())
    await tap(h, 'button', '确认', body())
    failing = true
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    answerModal(true)
    expect(h.text()).toContain('加载失败，点击重试')
    failing = false
    await tap(h, 'button', '加载失败，点击重试')
    // The last two requests are both for page 2: the failed one and its retry. A failure must not
    // move the page number on, or the retry would skip rows.
    const pages = sentTo(h, RECORDS).slice(-2).map(s => s.query.pageNum)
    expect(pages).toEqual(['2', '2'])
    // More than the 30 rows of one page means that page 2 was added below the first and did not
    // replace it.
    expect(topOf(h).findAll('.b-row').length).toBeGreaterThan(30)

    // A reply with one row and a page count of 0. The show event loads it as page 1, and a bottom
    // reached after that must send nothing, so the number of requests counted before it stays the
    // same.
    h.override((_r, s) => (s.path === RECORDS ? json({ cumulativeAmount: '1.00', balanceDetailList: { results: [{ balanceTitle: '补贴', amount: 1, ioFlag: 0 }], pages: 0 } }) : undefined))
    runPageEvent(topPage(), 'show')
    await h.settle()
    const n = sentTo(h, RECORDS).length
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    expect(sentTo(h, RECORDS)).toHaveLength(n)
    expect(h.text()).toContain('没有更多了')
  })

  it('drops the reply of a tab left before it came', async () => {
    const gate = held()
    const h = await member('/pages/home/index')
    // Holds back the rows of platform type 20, which belong to tab 2, and lets the other requests
    // through. The held reply carries a title found nowhere else, so a single text check shows
    // whether it got in.
    h.override(async (_r, s) => {
      if (s.path === RECORDS && s.query.platformType === '20') {
        await gate.wait
        return json({ cumulativeAmount: '9.99', balanceDetailList: { results: [{ balanceTitle: '迟到的记录', amount: 5, ioFlag: 0 }], pages: 1 } })
      }
      return undefined
    })
    await open(h, `${DETAIL}?tabIndex=2`)
    // The member leaves the tab while its reply is pending. When the reply is released, it belongs
    // to a tab no longer selected and must not be drawn under 全部.
    await tap(h, '[role="tab"]', '全部')
    gate.release()
    await h.settle()
    expect(h.text()).not.toContain('迟到的记录')
    expect(topOf(h).find('[role="tab"][aria-selected="true"]').text()).toBe('全部')
  })
})

describe('the transfer into consumption cash', () => {
  // Equal to the balance is allowed, one cent more is not. `Infinity` exceeds any balance but is
  // answered as no amount, so the form is judged before the comparison. 0.001 is less than a cent
  // and counts as nothing. The balance may be text, as '128.50' shows.
  it.each([
    ['200', 128.5, TOO_MUCH], ['128.51', 128.5, TOO_MUCH], ['', 128.5, NO_AMOUNT], ['abc', 128.5, NO_AMOUNT],
    ['0', 128.5, NO_AMOUNT], ['-1', 128.5, NO_AMOUNT], ['0.001', 128.5, NO_AMOUNT], ['Infinity', 128.5, NO_AMOUNT],
    ['128.5', 128.5, undefined], ['1.50', '128.50', undefined],
  ])('"%s" against %s: %s', (text, available, refusal) => {
    expect(transferRefusal(text, available)).toBe(refusal)
  })

  it('refuses on the page with a 3-second toast and sends nothing', async () => {
    const h = await member('/pages/distribution/distribution-shiftTo/index')
    // The balance is shown before anything is typed, and 500 exceeds it. Both refusals are made on
    // the page, so no transfer request may appear in the log.
    expect(topOf(h).find('[data-test="available"]').text()).toContain('128.5')
    await fill(h, { amount: '500' })
    await tap(h, 'button', '确认转入')
    expect(h.toastText()).toBe(TOO_MUCH)
    expect(uiState.toast?.icon).toBe('none')
    await fill(h, { amount: '' })
    await tap(h, 'button', '确认转入')
    expect(h.toastText()).toBe(NO_AMOUNT)
    expect(sentTo(h, '/mallapi/propertyBalance/cashTransferredToConsumption')).toHaveLength(0)
  })

  it('sends once however fast it is tapped, goes back and both balances change', async () => {
    // Builds a stack of tab, details and transfer page, so that going back after the transfer
    // lands on the details.
    const h = await member(TAB)
    await open(h, `${DETAIL}?tabIndex=0`)
    await open(h, '/pages/distribution/distribution-shiftTo/index')
    await fill(h, { amount: '1.50' })
    const form = topOf(h).find('form')
    // Both submits happen before the first reply has settled. The second has to be ignored while
    // the first is under way, or the amount would be moved twice.
    await form.trigger('submit')
    await form.trigger('submit')
    await h.settle()
    const sent = sentTo(h, '/mallapi/propertyBalance/cashTransferredToConsumption')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ amount: '1.50' })
    expect(h.top()?.route).toBe('pagesB/my-family/allowanceDetail/allowanceDetail')
    // The details must load again when they come back into view: 128.50 - 1.50 = 127.00. With the
    // figures from before the transfer the old balance would still be there.
    expect(topOf(h).find('[data-test="cumulative"]').text()).toContain('127.00')
    expect(h.text()).toContain('转入消费现金')
    await navigateTo('/pages/my-family/index' as never)
    await h.settle()
  })

  it('keeps the page and its input after a refusal of the server', async () => {
    const h = await member(DETAIL)
    await open(h, '/pages/distribution/distribution-shiftTo/index')
    h.override((_r, s) => (s.path === '/mallapi/propertyBalance/cashTransferredToConsumption' ? json(null, 1, '请输入正确的转入金额') : undefined))
    // 1.234 passes the page's own check, so the request goes out and the refusal comes from the
    // server, as a dialog instead of a toast. The page stays open and the text remains as typed,
    // ready to be corrected.
    await fill(h, { amount: '1.234' })
    await tap(h, 'button', '确认转入')
    expect(h.modalText()).toBe('请输入正确的转入金额')
    answerModal(true)
    expect(h.top()?.route).toBe('pages/distribution/distribution-shiftTo/index')
    expect((topOf(h).find('input[name="amount"]').element as HTMLInputElement).value).toBe('1.234')
  })
})

describe('the points details', () => {
  // One page serves three balances, and the exchange card belongs to type 50 alone. Each of them
  // asks for the balance exactly once on opening.
  it.each([
    ['50', '消费积分明细', true], ['70', '购物金明细', false], ['80', '福利积分明细', false],
  ])('balance %s is titled %s, card shown: %s', async (type, title, card) => {
    const h = await member(`/pagesB/my-family/my-money/index?balanceType=${type}&tabIndex=-1`)
    expect(h.text()).toContain(title)
    expect(h.text().includes('立即兑换')).toBe(card)
    expect(sentTo(h, RECORDS)[0].query).toMatchObject({ platformType: '10', balanceType: type, dataType: '10' })
    expect(sentTo(h, BALANCE)).toHaveLength(1)
  })

  it('shows 0 points when the balance has none, and opens the exchange', async () => {
    const h = await member('/pages/home/index')
    // The reply is a success without any fields. The page shows a plain 0 here, unlike the tile on
    // the tab, which shows 0.00 for missing points.
    h.override((_r, s) => (s.path === BALANCE ? json({}) : undefined))
    await open(h, '/pagesB/my-family/my-money/index?balanceType=50&tabIndex=-1')
    expect(topOf(h).find('[data-test="points"]').text()).toBe('0')
    await tap(h, 'button', '立即兑换')
    expect(h.top()?.route).toBe('pagesB/my-family/my-money/record')
  })
})

describe('the value-added points', () => {
  const VALUE = '/pagesB/my-family/Withdrawal/index'

  it('lists a month, picks another, and asks again at the end of an empty month', async () => {
    const h = await member(VALUE)
    const now = new Date()
    // `getMonth` counts from 0, hence the + 1. The label pads the month to two digits, so May
    // reads 05月.
    expect(topOf(h).find('[data-test="month"]').text()).toBe(`${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`)
    expect(sentTo(h, RECORDS)[0].query).toMatchObject({ pageNum: '1', platformType: '10', balanceType: '60', dataType: '' })
    expect(h.text()).toContain('海洋牧场释放增值积分')

    await tap(h, '[data-test="month"]')
    // The date picker hands over its values as text. The event is emitted directly, in place of
    // scrolling the columns.
    h.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['1990', '10'] })
    await h.settle()
    expect(topOf(h).find('[data-test="month"]').text()).toBe('1990年10月')
    expect(sentTo(h, RECORDS).at(-1)!.query).toMatchObject({ pageNum: '1', year: '1990', month: '10' })
    expect(h.text()).toContain('没有更多了')
    // Without a known number of pages an empty month does not stop the paging: the bottom asks for
    // page 2 of the same month, and the end mark stays.
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    expect(sentTo(h, RECORDS).at(-1)!.query).toMatchObject({ pageNum: '2', month: '10' })
    expect(h.text()).toContain('没有更多了')

    await tap(h, '[data-test="month"]')
    h.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['1990', '05'] })
    await h.settle()
    expect(topOf(h).find('[data-test="month"]').text()).toBe('1990年05月')
    // The picker gives '05' and the label keeps the zero, but the request sends 5.
    expect(sentTo(h, RECORDS).at(-1)!.query).toMatchObject({ month: '5' })
  })

  it('shows no amount for a row that is neither income nor expense, and asks a failed page again', async () => {
    let fail = false
    const h = await member('/pages/home/index')
    h.override((_r, s) => {
      if (s.path !== RECORDS) return undefined
      if (fail) return json(null, 1, '服务繁忙')
      // Flag 0 adds a plus, flag 1 a minus, and flag 2 leaves the amount blank. Amounts appear as
      // sent, so '3.5' is not padded to two decimals as it is in the balance details. The reply
      // has no page count, so the bottom will ask for another page.
      return json({ balanceDetailList: { results: [
        { balanceTitle: '释放', amount: '3.5', ioFlag: 0, operatingTimeStr: '2026-01-02 10:00:00' },
        { balanceTitle: '变现', amount: '2', ioFlag: 1, operatingTimeStr: '2026-01-03 10:00:00' },
        { balanceTitle: '调整', amount: '9', ioFlag: 2, operatingTimeStr: '2026-01-04 10:00:00' },
      ] } })
    })
    await open(h, VALUE)
    const rows = topOf(h).findAll('.va-row').map(r => r.find('.va-row__amount').text())
    expect(rows).toEqual(['+3.5', '-2', ''])
    // From here on each request for records fails, which hits page 2 at the bottom. The retry must
    // ask for page 2 once more and not move on to page 3.
    fail = true
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    answerModal(true)
    expect(h.text()).toContain('加载失败，点击重试')
    fail = false
    await tap(h, 'button', '加载失败，点击重试')
    expect(sentTo(h, RECORDS).slice(-2).map(s => s.query.pageNum)).toEqual(['2', '2'])
  })
})

it('labels a period as the filter shows it', () => {
  // Mode 10 names year and month, mode 20 the year alone, even though the month is still set in
  // the period.
  expect(periodLabel({ mode: 10, year: 1990, month: 5 })).toBe('1990年5月')
  expect(periodLabel({ mode: 20, year: 1990, month: 5 })).toBe('1990年')
  setEnv({})
})
