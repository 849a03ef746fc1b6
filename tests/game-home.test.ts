// The sea ranch's home over the stand-in: the figures and badges of the player record, the
// inviter kept from the query, the first visit's profile dialog, the relayed purchases, the
// profile panel's level, and the sea-area panel's purchases and renaming.
import { describe, expect, it, vi } from 'vitest'
import { getStorage } from '../src/host/storage'
import { answerModal } from '../src/host/ui'
import { wechatState } from '../src/host/wechat'
import { badge, isZeroMoney, listLabel, sameCode, tagLabel, trepangTitle } from '../src/pagesC/home/game'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { json, open, sentTo, tapText, topOf } from './helpers'

/**
 * Tests that need an override before the game home makes its first requests mount
 * /pages/home/index and then open this path; the others mount it directly.
 */
const HOME = '/pagesC/home/index'
const muted = { switch: true }
/**
 * User 2 is the member without a game profile. The phone stored here is the one the profile dialog
 * is expected to fill in by itself.
 */
const member2 = { ...muted, user_info: { id: 2, phone: '13900139000', nickName: '小满' } }

describe('the game codes', () => {
  // The two labels part ways on purpose in some rows: state 5 is "可食用" as a tag but "饥饿" in a
  // list, and state 2 is worded differently. An unknown state such as 9 has no tag at all, while
  // the list falls back to "饥饿".
  it.each([
    [0, '健康', '健康'], [1, '饥饿', '饥饿'], [2, '逃跑', '已逃跑'], [3, '可食用', '可食用'], ['3', '可食用', '可食用'],
    [4, '已捕捞', '已捕捞'], [5, '可食用', '饥饿'], [9, undefined, '饥饿'], ['transparent', undefined, '饥饿'],
  ])('state %s: tag %s, list %s', (state, tag, list) => {
    // tagLabel may return nothing, hence the optional access; listLabel has to return a label for
    // every state in the table.
    expect(tagLabel(state)?.text).toBe(tag)
    expect(listLabel(state).text).toBe(list)
  })

  it('reads codes loosely, names unnamed sea cucumbers by position, and knows what is nothing to pay', () => {
    expect(sameCode(3, '3')).toBe(true)
    // Two kinds of missing value are not the same code, so an absent state can't match an empty
    // one.
    expect(sameCode(undefined, '')).toBe(false)
    // The position is used as passed, without adding one. The first unnamed sea cucumber in the
    // panel is therefore "我的海参0", as the renaming test expects.
    expect(trepangTitle({ id: 'a', trepangName: '' }, 2)).toBe('我的海参2')
    expect([0, '0', '0.00', ' 0 '].map(isZeroMoney)).toEqual([true, true, true, true])
    // A blank, missing or unreadable amount does not count as zero. Otherwise an absent price
    // would pass for a purchase with nothing to pay.
    expect([0.01, '0.01', '', undefined, 'x'].map(isZeroMoney)).toEqual([false, false, false, false, false])
    // Only positive numbers give a badge, and numeric text is converted: '3' becomes 3, while 0,
    // -1 and blanks give undefined.
    expect([0, -1, undefined, '', '3', 2].map(badge)).toEqual([undefined, undefined, undefined, undefined, 3, 2])
  })
})

/**
 * A function rather than a stored wrapper, so each use finds the panel as it is at that moment.
 */
const panel = (h: Harness) => topOf(h).find('[role="dialog"][aria-label="我的海域"]')

describe('the game home', () => {
  it('shows the player record with its badges and keeps the inviter before anything else', async () => {
    const h = await mountApp({ url: `${HOME}?idUser=5`, user: 1, storage: muted })
    // The query value is stored as text, '5' and not 5, and later goes into the profile request in
    // that form.
    expect(getStorage('idUser')).toBe('5')
    const text = h.text()
    expect(text).toContain('3m³ · 7海参')
    expect(text).toContain('260')
    expect(text).toContain('Lv4')
    expect(text).toContain('升级差60')
    // The badge count is part of the button's accessible name, so the label is the place to check
    // it. With no count the suffix goes away, as the notices test shows.
    expect(topOf(h).find('button[aria-label="转盘，2个"]').exists()).toBe(true)
    expect(topOf(h).find('button[aria-label="捕捞，2只"]').exists()).toBe(true)
    // no profile dialog for a player who has one
    expect(topOf(h).find('[role="dialog"][aria-label="完善资料"]').exists()).toBe(false)
  })

  it('opens the first-visit dialog for a member without a game profile and creates it with the inviter', async () => {
    const h = await mountApp({ url: `${HOME}?idUser=1`, user: 2, storage: member2 })
    const dialog = () => topOf(h).find('[role="dialog"][aria-label="完善资料"]')
    expect(dialog().exists()).toBe(true)
    expect((dialog().find('input[aria-label="电话号"]').element as HTMLInputElement).value).toBe('13900139000')
    // The name is still empty: confirming must stop at the toast, before any request goes out.
    await tapText(h, '确定')
    expect(h.toastText()).toBe('请完善用户名')
    expect(sentTo(h, '/game/gameUser/improveUserInformation')).toHaveLength(0)
    await dialog().find('input[aria-label="姓名"]').setValue('阿星')
    await tapText(h, '确定')
    const [sent] = sentTo(h, '/game/gameUser/improveUserInformation')
    // The telephone was never typed in this test; it comes from the stored user. The inviter is
    // the idUser of the query, kept in storage until now.
    expect(sent.body).toMatchObject({ name: '阿星', telephone: '13900139000', inviterId: '1' })
    expect(String((sent.body as { avatar: string }).avatar)).toMatch(/\/img\/avatar\/player-default\.png$/)
    // The inviter is dropped once it has been used, so it can't be attached to a later profile.
    expect(getStorage('idUser')).toBeUndefined()
    expect(dialog().exists()).toBe(false)
    expect(h.text()).toContain('阿星')
  })

  it.each([
    ['asks a failed player check again and keeps the dialog closed for a player who has a profile', 2, false],
    ['opens the dialog when the player check keeps failing', 9, true],
  ])('%s', async (_name, failures, dialog) => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so awaited delays still finish
    // while the test jumps ahead through the retry waits.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const h = await mountApp({ url: '/pages/home/index', user: 1, storage: muted })
      let failed = 0
      h.override((_r, s) => (s.path === '/game/gameUser/seaCucumberUserHome' && failed++ < failures ? new Response('', { status: 502 }) : undefined))
      await open(h, HOME)
      // Moves six seconds in four steps. Settling after each step lets a failed answer be handled
      // and its next timer be set before the clock moves again; a single jump could pass before
      // that timer existed.
      for (let i = 0; i < 4; i++) {
        vi.advanceTimersByTime(1500)
        await h.settle()
      }
      expect(topOf(h).find('[role="dialog"][aria-label="完善资料"]').exists()).toBe(dialog)
    }
    finally {
      // Runs even when an expectation fails, so the fake clock doesn't leak into later tests that
      // wait in real time.
      vi.useRealTimers()
    }
  })

  it('completes a relayed purchase in the mini program after asking, once: a reload sends nothing again', async () => {
    // idats=0 means nothing is left to pay. It turns up as trueMoney '0' in the request, and the
    // quantities stay text because they come straight from the query.
    const url = `${HOME}?idats=0&orderType=3&deductionQuantity=99&number=1`
    const h = await mountApp({ url: '/pages/home/index', user: 1, storage: muted, build: 'mini' })
    h.override((_r, s) => (s.path === '/game/gameorderform/immediatelyPurchase' ? json({ data: '成功' }) : undefined))
    await open(h, url)
    // The purchase waits for this question, so the modal must be answered before any request can
    // be looked for.
    expect(h.modalText()).toBe('是否继续完成本次支付？')
    answerModal(true)
    await h.settle()
    expect(sentTo(h, '/game/gameorderform/immediatelyPurchase')[0]?.body).toMatchObject({ tradeType: 'APP', trueMoney: '0', orderType: '3', deductionQuantity: '99', number: '1' })
    expect(h.toastText()).toBe('购买成功')
    // With an amount of zero, the text answer alone completes the purchase and the WeChat payment
    // must not open.
    expect(wechatState.calls.filter(c => c.kind === 'pay')).toHaveLength(0)
    // the same link again (a reload) is not sent a second time
    const again = await mountApp({ url, user: 1, storage: { ...muted, game_relay_done: getStorage('game_relay_done') }, build: 'mini' })
    // The second mount is given game_relay_done from the first one's storage, as a reload would
    // find it. That marker is what keeps the same link from buying twice.
    expect(sentTo(again, '/game/gameorderform/immediatelyPurchase')).toHaveLength(0)
  })

  // The form of the answer decides what follows: the text "成功" is a finished purchase, an object
  // holds payment parameters and opens one payment, and null does neither.
  it.each([
    ['成功', '购买成功', 0],
    [{ appId: 'wx1', packageValue: 'prepay_id=9' }, undefined, 1],
    [null, undefined, 0],
  ])('a relayed recharge answered %o shows %s and pays %s times', async (data, toast, pays) => {
    const h = await mountApp({ url: '/pages/home/index', user: 1, storage: muted, build: 'mini' })
    h.override((_r, s) => (s.path === '/game/gameorderform/immediatelyPurchase' ? json({ data }) : undefined))
    // wechatState is shared by the tests of this file, so earlier calls would be counted too.
    // Emptying the array in place keeps it the same array for the code that pushes to it.
    wechatState.calls.length = 0
    // A recharge carries its amount in numberar instead of idats; both end up as trueMoney.
    await open(h, `${HOME}?numberar=50&orderType=4`)
    answerModal(true)
    await h.settle()
    expect(sentTo(h, '/game/gameorderform/immediatelyPurchase')[0]?.body).toMatchObject({ trueMoney: '50', orderType: '4' })
    expect(wechatState.calls.filter(c => c.kind === 'pay')).toHaveLength(pays)
    if (toast) expect(h.toastText()).toBe(toast)
  })

  it('acts on no relay query in the app build', async () => {
    // The same query as in the mini program test but without build: 'mini', so the build alone
    // makes the difference.
    const h = await mountApp({ url: `${HOME}?idats=0&orderType=3&deductionQuantity=99&number=1`, user: 1, storage: muted })
    expect(h.modalText()).toBeUndefined()
    expect(sentTo(h, '/game/gameorderform/immediatelyPurchase')).toHaveLength(0)
  })

  // Levels of up to three digits are shown whole. 1000 is cut to its first three digits and dots,
  // "V100...", and a missing grade counts as 0.
  it.each([[1000, 'V100...'], [999, 'V999'], [undefined, 'V0']])('shows level %s as %s in the profile panel', async (grade, shown) => {
    const h = await mountApp({ url: '/pages/home/index', user: 1, storage: muted })
    // The replaced record needs a name as well as the grade, because the panel is opened by
    // tapping that name.
    h.override((_r, s) => (s.path === '/game/gameUser/seaCucumberUserHome' ? json({ name: '海风', avatar: '/img/avatar/a.png', grade }) : undefined))
    await open(h, HOME)
    await tapText(h, '海风')
    await h.settle()
    expect(topOf(h).find('[role="dialog"][aria-label="个人资料"]').text()).toContain(shown)
  })
})

describe('the sea-area panel', () => {
  it('lists the plates and the sea cucumbers, and renames one', async () => {
    const h = await mountApp({ url: HOME, user: 1, storage: muted })
    await tapText(h, '我的海域')
    expect(panel(h).findAll('.plate').map(p => p.text())).toEqual(['QD-0001', 'QD-0002', 'QD-0003'])
    expect(panel(h).text()).toContain('已逃跑')
    // This sea cucumber has no name, so its button is labelled with the fallback title made from
    // position 0.
    const unnamed = panel(h).find('button[aria-label="修改我的海参0的名称"]')
    await unnamed.trigger('click')
    await h.settle()
    await topOf(h).find('input[aria-label="海参名称"]').setValue('胖胖')
    await tapText(h, '确定')
    expect(sentTo(h, '/game/gameTrepang')[0]?.body).toMatchObject({ trepangName: '胖胖' })
    // The new name must reach the panel as well as the server.
    expect(panel(h).text()).toContain('胖胖')
  })

  it('buys seedlings with contribution after a quote, and relays what is left to pay', async () => {
    const h = await mountApp({ url: HOME, user: 1, storage: muted })
    await tapText(h, '我的海域')
    await tapText(h, '购买参苗')
    const dialog = () => topOf(h).find('[role="dialog"][aria-label="购买海参"]')
    // The price of one is 19.90: 2.00 is covered by contribution and 17.90 remains. For two, 39.80
    // less 4.00 leaves the 35.80 expected further down.
    expect(dialog().text()).toContain('使用2贡献值，抵扣￥2.00')
    expect(dialog().text()).toContain('￥17.90')
    // minus at 1 asks nothing
    const quotes = () => sentTo(h, '/game/gameorderform/calculateContributionValue').length
    // Opening the dialog already asked for a quote, so the check compares with this count instead
    // of with zero.
    const before = quotes()
    await dialog().find('button[aria-label="减少数量"]').trigger('click')
    await h.settle()
    expect(quotes()).toBe(before)
    await dialog().find('button[aria-label="增加数量"]').trigger('click')
    await h.settle()
    expect(dialog().text()).toContain('￥35.80')
    // Clears what earlier steps recorded, so the launches read below belong to this purchase.
    wechatState.calls.length = 0
    await tapText(h, '立即购买')
    // Something is left to pay, so the app must not buy by itself; it hands the order to the mini
    // program instead.
    expect(sentTo(h, '/game/gameorderform/immediatelyPurchase')).toHaveLength(0)
    // flatMap drops other kinds of call and narrows the type in one step, so launch is known to
    // exist where its path is read.
    const launches = wechatState.calls.flatMap(c => (c.kind === 'launch' ? [c.launch.path] : []))
    // These are the parameter names the game home reads when it completes a relayed purchase.
    // Renaming one here and not there would break the handover.
    expect(launches).toEqual(['/pagesC/home/index?idats=35.80&orderType=2&deductionQuantity=4.00&number=2'])
  })

  it('offers no contribution choice to a player with none, and buys inside the app when nothing is left', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1, storage: muted })
    h.standIn.ctx.db.game.players.get(1)!.contribution = 0
    // This and the next override work side by side, because each returns undefined for the paths
    // it doesn't handle.
    h.override((_r, s) => (s.path === '/game/gameorderform/calculateContributionValue' ? json({ paymentPrice: '99.00', contribution: 0, deductionQuantity: '0.00', trueMoney: '0.00' }) : undefined))
    h.override((_r, s) => (s.path === '/game/gameorderform/immediatelyPurchase' ? json({ data: '成功' }) : undefined))
    await open(h, HOME)
    await tapText(h, '我的海域')
    await tapText(h, '购买海域')
    const dialog = () => topOf(h).find('[role="dialog"][aria-label="购买海域"]')
    expect(dialog().text()).toContain('不使用贡献值')
    // A disabled attribute is normally an empty string, so the check is for its presence and not
    // for a true value.
    expect(dialog().find('button[aria-label^="贡献值"]').attributes('disabled')).toBeDefined()
    // isContribution is 1 when no contribution is used. at(-1) takes the latest quote, whichever
    // number were asked before it.
    expect(sentTo(h, '/game/gameorderform/calculateContributionValue').at(-1)?.body).toMatchObject({ isContribution: 1 })
    await tapText(h, '立即购买')
    // orderType 3 is the sea area, where seedlings are 2. The amount is passed on as the quote
    // wrote it, '0.00', while the unused deduction is sent as '0'.
    expect(sentTo(h, '/game/gameorderform/immediatelyPurchase')[0]?.body).toMatchObject({ trueMoney: '0.00', orderType: 3, deductionQuantity: '0', number: 1 })
    expect(h.toastText()).toBe('购买成功')
  })
})

describe('tending', () => {
  it('feeds a hungry sea cucumber with a prop from the chooser and reloads the list behind it', async () => {
    const h = await mountApp({ url: HOME, user: 1, storage: muted })
    await tapText(h, '喂养')
    const sheet = () => topOf(h).find('[role="dialog"][aria-label="请选择投喂的海参"]')
    expect(sheet().text()).toContain('有2个道具可使用')
    expect(sheet().findAll('li')).toHaveLength(2)
    await sheet().find('button[aria-label^="投喂它"]').trigger('click')
    await h.settle()
    const chooser = () => topOf(h).find('[role="dialog"][aria-label="投喂道具"]')
    expect(chooser().text()).toContain('售价：5贡献值')
    await chooser().find('button[aria-label^="立即使用"]').trigger('click')
    await h.settle()
    const [fed] = sentTo(h, '/game/gametrepangrecord/immediateFeedingHasten')
    // Feeding and catching send different state values to their endpoints: 0 here, 2 in the
    // catching test.
    expect(fed.body).toMatchObject({ state: 0, trepangNumber: 'tp6' })
    expect(h.toastText()).toBe('投喂成功')
    // The list behind the chooser is fetched again after the toast, so a short real wait comes
    // before the final settle.
    await new Promise(r => setTimeout(r, 10))
    await h.settle()
    // fed: no longer hungry, one prop fewer, and the chooser stays open
    expect(sheet().findAll('li')).toHaveLength(1)
    expect(sheet().text()).toContain('有1个道具可使用')
    expect(chooser().exists()).toBe(true)
  })

  it('buys props with contribution at the offer\'s price and refuses what the player cannot pay', async () => {
    const h = await mountApp({ url: HOME, user: 1, storage: muted })
    await tapText(h, '喂养')
    // Several entries carry this button; find takes the first, which is enough to open the
    // chooser.
    await topOf(h).find('button[aria-label^="投喂它"]').trigger('click')
    await h.settle()
    await topOf(h).find('button[aria-label="立即兑换：优质饲料"]').trigger('click')
    await h.settle()
    const dialog = () => topOf(h).find('[role="dialog"][aria-label="兑换道具"]')
    await dialog().find('button[aria-label="增加数量"]').trigger('click')
    await h.settle()
    expect(dialog().text()).toContain('10贡献值')
    await tapText(h, '立即兑换')
    // exchangeContribution is the price of one prop and exchangeAmount the total: 2 × 5 = 10.
    expect(sentTo(h, '/game/gameexchangerecords/redeemNow').at(-1)?.body).toMatchObject({ exchangeQuantity: 2, exchangeType: 1, exchangeAmount: 10, exchangeContribution: 5 })
    // The player starts with 260, the figure the home shows, and 260 − 10 = 250.
    expect(h.standIn.ctx.db.game.players.get(1)!.contribution).toBe(250)
    expect(h.toastText()).toBe('兑换成功')
  })

  it('catches a grown sea cucumber by its number and shows "不可捕捞" for the others', async () => {
    const h = await mountApp({ url: HOME, user: 1, storage: muted })
    await tapText(h, '捕捞')
    const sheet = () => topOf(h).find('[role="dialog"][aria-label="请选择捕捞的海参"]')
    expect(sheet().text()).toContain('捕捞以后可提货或寄售呦~')
    expect(sheet().findAll('li')).toHaveLength(2)
    await sheet().find('button[aria-label^="捕捞它"]').trigger('click')
    await h.settle()
    // The request names the animal by its HS number; the pattern leaves open which of the two
    // entries comes first.
    expect(sentTo(h, '/game/gametrepangrecord/immediateFishing')[0]?.body).toMatchObject({ state: 2, trepangNumber: expect.stringMatching(/^HS/) })
    expect(h.toastText()).toBe('捕捞成功')
  })
})

describe('daily rewards and friends', () => {
  // The resting angle is index × 360 / count, and the shown angle adds eight full turns, 2880.
  // Prize 2 of 6 gives 120 and 3000; −1 gives −60 and 2820. Both angles point the same way, so
  // going from shown to rest doesn't move the picture.
  it.each([[2, 6, 3000, 120], [-1, 6, 2820, -60], [0, 4, 2880, 0]])('a win at %s of %s prizes turns the wheel to %s and rests at %s', async (index, count, shown, rest) => {
    const { spinTo } = await import('../src/pagesC/home/parts/rewards/wheel')
    expect(spinTo(index, count)).toEqual({ shown, rest })
  })

  it('claims today\'s sign-in reward, naming the later claimable day, and then shows "已领取"', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1, storage: muted })
    h.override((_r, s) => (s.path === '/game/gameAttendanceRecord/signInList' && !h.sent.some(x => x.path === '/game/gameAttendanceRecord/userAttendanceRecord')
      ? json({ days: 7, signedIn: 0, list: [{ id: 'a', attendanceType: 2, configurationContent: '甲', configurationQuantity: 1 }, { id: 'b', attendanceType: 2, configurationContent: '乙', configurationQuantity: 2 }] })
      : undefined))
    h.override((_r, s) => (s.path === '/game/gameAttendanceRecord/userAttendanceRecord' ? json(null) : undefined))
    await open(h, HOME)
    await tapText(h, '签到')
    await tapText(h, '领取奖励')
    // Both entries can be claimed and the request must name the second, 'b', with its own content
    // and quantity. The list's days value, 7, fills both day counters.
    expect(sentTo(h, '/game/gameAttendanceRecord/userAttendanceRecord')[0]?.body).toMatchObject({ claimId: 'b', claimContent: '乙', receivedQuantity: 2, continuDays: 7, cumulateDays: 7, type: 0, prop: 1 })
    expect(topOf(h).find('[role="dialog"][aria-label="每日签到"]').text()).toContain('已领取')
  })

  it('marks the notices read on opening and refreshes the badge', async () => {
    const h = await mountApp({ url: HOME, user: 1, storage: muted })
    expect(topOf(h).find('button[aria-label="公告，2个"]').exists()).toBe(true)
    await tapText(h, '公告')
    // Leaves real time for the read mark and the badge refresh that follow the opening.
    await new Promise(r => setTimeout(r, 250))
    await h.settle()
    expect(sentTo(h, '/game/gameNotice/')).toHaveLength(1)
    expect(topOf(h).findAll('[role="dialog"][aria-label="公告"] li')).toHaveLength(3)
    // The attribute selector matches the whole label, so a leftover count would fail it. The
    // button part matters too, as the dialog has the same label.
    expect(topOf(h).find('button[aria-label="公告"]').exists()).toBe(true)
  })

  it('finds a player by phone and adds them, and says so when nobody has that number', async () => {
    const h = await mountApp({ url: '/pagesC/home/friends/AddFriends', user: 1, storage: muted })
    await tapText(h, '查询搜索')
    // An empty search is sent like any other, with a blank telephone, and ends in the same "not
    // found" toast.
    expect(sentTo(h, '/game/gameFriends/addFriendList')[0]?.query).toMatchObject({ telephone: '' })
    expect(h.toastText()).toBe('未搜索到好友')
    await topOf(h).find('input[aria-label="好友手机号"]').setValue('13700137004')
    await tapText(h, '查询搜索')
    expect(h.text()).toContain('小海豚')
    await tapText(h, '添加')
    expect(h.toastText()).toBe('添加成功')
    expect(h.standIn.ctx.db.game.rewards.friends.get(1)?.has(104)).toBe(true)
  })
})

describe('races and timers', () => {
  it('keeps only the latest quote, and buys what it shows', async () => {
    const h = await mountApp({ url: HOME, user: 1, storage: muted })
    await tapText(h, '我的海域')
    await tapText(h, '购买参苗')
    const dialog = () => topOf(h).find('[role="dialog"][aria-label="购买海参"]')
    // the quote for 2 comes after the quote for 3
    h.override(async (_r, s) => {
      if (s.path !== '/game/gameorderform/calculateContributionValue') return undefined
      const n = (s.body as { number: number }).number
      // The answer for 2 is held back 60 ms while the one for 3 returns at once, so the older
      // quote lands last. If the dialog took whichever came last, it would end on ￥2.00.
      if (n === 2) await new Promise(r => setTimeout(r, 60))
      return json({ paymentPrice: `${n}.00`, contribution: 0, deductionQuantity: '0.00', trueMoney: `${n}.00` })
    })
    // No settle between the two clicks: the second quote has to start while the first is still
    // open.
    await dialog().find('button[aria-label="增加数量"]').trigger('click')
    await dialog().find('button[aria-label="增加数量"]').trigger('click')
    // 100 ms outlasts the 60 ms delay, so the late answer has arrived by the time the amount is
    // read.
    await new Promise(r => setTimeout(r, 100))
    await h.settle()
    expect(dialog().text()).toContain('实付金额￥3.00')
  })

  it('stops the chest\'s timers when it is closed while opening', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const h = await mountApp({ url: HOME, user: 1, storage: muted })
      await tapText(h, '宝箱')
      await tapText(h, '开启宝箱')
      // Confirms that the opening is under way, as closing an idle chest would prove nothing about
      // its timers.
      expect(topOf(h).find('svg.chest.shaking').exists()).toBe(true)
      await topOf(h).find('[role="dialog"][aria-label="神秘宝箱"] button[aria-label="关闭"]').trigger('click')
      // The async form also runs promise callbacks between timers, so a chain of awaited steps
      // would come out here if it were still alive.
      await vi.advanceTimersByTimeAsync(4000)
      await h.settle()
      expect(h.modalText()).toBeUndefined()
      await tapText(h, '宝箱')
      // Closing must also reset the opening state, or the reopened chest would keep its button
      // disabled.
      expect(topOf(h).find('[role="dialog"][aria-label="神秘宝箱"] button.unpack').attributes('disabled')).toBeUndefined()
    }
    finally {
      vi.useRealTimers()
    }
  })

  it('asks the next page of a list sheet only after a full page', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1, storage: muted })
    const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `x${from + i}`, trepangName: `参${from + i}`, trepangNumber: 'HS1', trepangState: 1, trepangAdoptionTime: 1 }))
    // Page 1 holds ten rows and page 2 none, while pages says 1. The first scroll still asks for
    // page 2, so it is the full page and not the pages field that decides; the empty answer then
    // ends the asking.
    h.override((_r, s) => (s.path === '/game/gameTrepang/feedList' ? json({ records: s.query.current === '1' ? rows(10) : [], total: 10, pages: 1 }) : undefined))
    await open(h, HOME)
    await tapText(h, '喂养')
    const list = topOf(h).find('[role="dialog"][aria-label="请选择投喂的海参"] ul')
    const asked = () => sentTo(h, '/game/gameTrepang/feedList').length
    // Taken after opening, so the checks below count only what the scrolling asks for.
    const first = asked()
    await list.trigger('scroll')
    await h.settle()
    expect(asked()).toBe(first + 1)
    await list.trigger('scroll')
    await h.settle()
    expect(asked()).toBe(first + 1)
  })
})

describe('paying a relayed purchase on the WeChat sheet', () => {
  it('makes the purchase the mini program would make, and the home shows it', async () => {
    const { installGamePayment } = await import('../src/components/game/game-payment')
    const { answerWechat, setShareServices: services } = await import('../src/host/wechat')
    installGamePayment()
    // Reports WeChat as an available service for this test alone; the finally block takes it back
    // so that later tests don't see it.
    services(() => Promise.resolve([{ id: 'weixin' }]))
    try {
      const h = await mountApp({ url: HOME, user: 1, storage: muted })
      const before = h.standIn.ctx.db.game.trepangs.filter(r => r.userId === 1).length
      await tapText(h, '我的海域')
      await tapText(h, '购买参苗')
      await tapText(h, '立即购买')
      expect(wechatState.sheet?.okText).toBe('已支付')
      // Stands for the user confirming the payment on the sheet; the purchase is made only after
      // this answer.
      answerWechat(true)
      await h.settle()
      await new Promise(r => setTimeout(r, 20))
      await h.settle()
      // The posted query matches the quote for one seedling: 17.90 to pay and 2.00 covered by
      // contribution.
      expect(sentTo(h, '/standin/game/pay')[0]?.body).toMatchObject({ query: { idats: '17.90', orderType: '2', deductionQuantity: '2.00', number: '1' } })
      expect(h.standIn.ctx.db.game.trepangs.filter(r => r.userId === 1)).toHaveLength(before + 1)
      // 260 less the 2 used for the deduction leaves 258, so the contribution is taken once.
      expect(h.standIn.ctx.db.game.players.get(1)!.contribution).toBe(258)
      // The home showed seven before, so its figures must have been loaded again after the
      // payment.
      expect(h.text()).toContain('8海参')
    }
    finally {
      services(undefined)
    }
  })
})
