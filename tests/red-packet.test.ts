// The red-packet activity and its receive detail over the stand-in: the slot strip by the phone's
// clock, the counters, the three outcomes of an opening, single flight, the rules, the share card,
// the advert, the placeholder slot, the unload, and the detail's paging.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { adState } from '../src/host/device'
import { navigateBack, navigateTo, runPageEvent, topPage } from '../src/host/page-stack'
import { getStorage } from '../src/host/storage'
import { answerModal, uiState } from '../src/host/ui'
import { wechatState } from '../src/host/wechat'
import { mountApp } from './harness'
import type { Harness, HarnessOptions } from './harness'
import { answerAlert, containing, getByRole, tapByRole } from './act'
import { json, sentTo } from './helpers'

const URL_PACKET = '/pagesB/user/activity/redPacket'
/**
 * The month counts from 0, so 4 is May and the strip reads 05月01日. The date is built in local
 * time, which makes the clock times below the same in each time zone.
 */
const NOW = new Date(2026, 4, 1, 12, 0, 0).getTime()
const MIN = 60_000

/**
 * At noon these run 11:30–13:30, 13:00–14:00, 09:00–10:00 and 11:50–12:05. The last has begun by
 * the clock but still carries status 10: the strip labels it "即将开始" from the status, while the
 * countdown area goes by the times and shows "距结束:".
 */
const SLOTS = [
  { id: 'e-run', startTimes: NOW - 30 * MIN, endTimes: NOW + 90 * MIN, status: 20, surplusNumbers: 37, number: 100 },
  { id: 'e-next', startTimes: NOW + 60 * MIN, endTimes: NOW + 120 * MIN, status: 10, surplusNumbers: 100, number: 100 },
  { id: 'e-done', startTimes: NOW - 180 * MIN, endTimes: NOW - 120 * MIN, status: 30, surplusNumbers: 0, number: 50 },
  { id: 'e-run2', startTimes: NOW - 10 * MIN, endTimes: NOW + 5 * MIN, status: 10, surplusNumbers: 3, number: 20 },
]
const USER = { id: 1, userCode: 'QD000001', receiveNumber: 2, nickName: '海风' }

/**
 * What a test may replace; a field left out gets the default reply in packetPage().
 */
interface Replies {
  slots?: unknown[]
  instructions?: string
  /**
   * Gets the number of the opening, starting at 1, so a test can answer a later one differently.
   */
  receive?: (n: number) => Response
  user?: () => Response
}

/** A page over replies of the test's own for the activity's endpoints. */
async function packetPage(r: Replies = {}, o: HarnessOptions = {}): Promise<Harness> {
  // The options are spread last and so win over the defaults. The spread is shallow: a `storage`
  // passed in replaces the stored user_info altogether.
  const h = await mountApp({ user: 1, platform: 'android', storage: { user_info: USER }, url: '/pages/home/index', ...o })
  let n = 0
  h.override((_req, s) => {
    if (s.path === '/mallapi/envelopes/findTwoList') return json({ list: r.slots ?? SLOTS, total: (r.slots ?? SLOTS).length })
    if (s.path === '/mallapi/envelopes/findEnvelopes') return json({ instructions: r.instructions ?? '1. 每天整点开抢tovrin2. 每场限开一次tovrin 3. 金额存入消费现金' })
    if (s.path === '/mallapi/userinfo') return r.user ? r.user() : json(USER)
    if (s.path === '/mallapi/envelopesuser/newFourReceive') return (r.receive ?? (() => json({ code: 1, remark: '手气不错', amountReceived: 1.5 })))(++n)
    if (s.path === '/mallapi/envelopesuser/recordVisits') return json(null)
    return undefined
  })
  await navigateTo(o.url as never ?? URL_PACKET)
  await vi.waitFor(() => {
    // The route is checked too, because the home page below may already be loaded when the wait
    // begins.
    if (topPage()?.route !== 'pagesB/user/activity/redPacket' || !topPage()?.loaded) throw new Error('not yet')
  }, { timeout: 5000 })
  await h.settle()
  return h
}

/**
 * Found by its route, so the text of the home page, which stays mounted below, is not read by
 * mistake.
 */
const page = (h: Harness) => h.wrapper.find('section[data-route="pagesB/user/activity/redPacket"]')
const area = (h: Harness) => page(h).find('[data-role="countdown"]').text()

/** Taps the slot of the strip that reads `time` (or another word of it). */
async function tapSlot(h: Harness, time: string | RegExp): Promise<void> {
  // A string may be just a part of the slot's name, such as its time; a RegExp is handed on as it
  // is.
  await tapByRole(h, 'tab', typeof time === 'string' ? containing(time) : time)
}

async function tapOpen(): Promise<void> {
  // Clicks without settling, so the caller can tap again or look at the page while the request is
  // still out.
  await getByRole('button', '开红包').trigger('click')
}

beforeEach(() => {
  // Date and the intervals are held, while setTimeout keeps running for real. Advancing the clock
  // therefore moves the countdown and the fireworks, but a timeout in the page still needs real
  // waiting.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
  vi.setSystemTime(NOW)
  // Empties the shared array in place, so the host module and the tests go on using the same one.
  adState.shown.length = 0
})

afterEach(() => {
  vi.useRealTimers()
})

describe('red-packet slots by the phone clock', () => {
  it('draws the strip and the counters and computes the chosen slot state', async () => {
    const h = await packetPage()
    // Each slot gives three words: the day, the start time and the state.
    const slots = page(h).findAll('[data-role="slot"]').map(s => s.findAll('span').map(x => x.text()))
    expect(slots).toEqual([['05月01日', '11:30', '进行中'], ['05月01日', '13:00', '即将开始'], ['05月01日', '09:00', '已结束'], ['05月01日', '11:50', '即将开始']])
    expect(area(h)).toContain('距结束:')
    expect(h.text()).toContain('进行中剩余 37/100')
    expect(h.text()).toContain('可开次数：2')
    expect(h.text()).toContain('每场首次开红包不扣可开次数')
    // the countdown ticks from the slot's end
    vi.advanceTimersByTime(1000)
    await h.settle()
    // The slot ends at 13:30, so one second after noon 01:29:59 is left. vi.waitFor moves a faked
    // clock on a little at each check, so the last digit is left open.
    expect(area(h)).toMatch(/01\s*:\s*29\s*:\s*5\d/)
  })

  it.each([
    ['13:00', '本场暂未开始', 'e-next'],
    ['09:00', '本场已结束', 'e-done'],
    ['11:50', '距结束:', 'e-run2'],
  ])('choosing the slot of %s shows %s and records one visit', async (time, text, id) => {
    const h = await packetPage()
    // Visits sent before the tap are cut off, so the comparison sees just what the choice of this
    // slot caused.
    const before = sentTo(h, '/mallapi/envelopesuser/recordVisits').length
    await tapSlot(h, time)
    await vi.waitFor(() => expect(area(h)).toContain(text))
    const visits = sentTo(h, '/mallapi/envelopesuser/recordVisits').slice(before)
    expect(visits.map(v => (v.body as { envelopesId: string }).envelopesId)).toEqual([id])
    // This slot ends at 12:05, so one tick after noon leaves 00:04:59.
    if (time === '11:50') {
      vi.advanceTimersByTime(1000)
      await h.settle()
      expect(area(h)).toMatch(/00\s*:\s*04\s*:\s*5\d/)
    }
  })

  it('shows the digits of the chosen slot\'s countdown at once, not a tick later', async () => {
    const h = await packetPage()
    // Takes the last two digits of the area, that is the seconds of the countdown.
    const seconds = () => Number(/(\d\d)\s*$/.exec(area(h))?.[1])
    // on the first paint of the slots
    expect(area(h)).toMatch(/距结束:\s*01\s*:\s*(29|30)\s*:\s*\d\d/)
    await tapSlot(h, '11:50')
    await vi.waitFor(() => expect(area(h)).toContain('距结束:'))
    // no tick has run yet (the interval is held): the digits are there all the same
    expect(area(h)).toMatch(/距结束:\s*00\s*:\s*0[45]\s*:\s*\d\d/)
    const first = seconds()
    vi.advanceTimersByTime(1000)
    await h.settle()
    // The 60 keeps the difference right across a minute: from 00 to 59 it gives (0 - 59 + 60) % 60
    // = 1.
    expect((first - seconds() + 60) % 60).toBe(1)
  })

  it('splits the rules on the separator, spaces kept', async () => {
    const h = await packetPage()
    // textContent is read because text() trims, and the space that follows the second separator
    // must survive in front of the third rule.
    expect(page(h).findAll('[data-role="rule"]').map(r => r.element.textContent)).toEqual(['1. 每天整点开抢', '2. 每场限开一次', ' 3. 金额存入消费现金'])
  })

  it('selects the first slot again on a return from the receive detail', async () => {
    const h = await packetPage()
    await tapSlot(h, '09:00')
    await vi.waitFor(() => expect(area(h)).toContain('本场已结束'))
    await tapSlot(h, '11:30')
    await vi.waitFor(() => expect(area(h)).toContain('距结束:'))
    await getByRole('button', '查看领取明细').trigger('click')
    await vi.waitFor(() => expect(topPage()?.route).toBe('pagesB/user/activity/detail'))
    // The link carries the id of the slot chosen at that moment, here the one of 11:30.
    expect(topPage()?.options).toEqual({ id: 'e-run' })
    await h.settle()
    await navigateBack()
    await h.settle()
    expect(page(h).find('.slot--on').text()).toContain('11:30')
  })

  it.each([
    ['an empty list', []],
    ['a slot without id', [{ surplusNumbers: 0, number: 0 }]],
  ])('treats %s as no slot: no visit, no detail link, "暂无活动！"', async (_, slots) => {
    const h = await packetPage({ slots })
    expect(h.text()).toContain('进行中剩余 0/0')
    expect(page(h).find('[data-action="detail"]').exists()).toBe(false)
    // The slot without an id still has a tab that can be tapped, and tapping it must not record a
    // visit. With an empty list this step is left out.
    if (slots.length) await tapSlot(h, '暂无场次')
    expect(sentTo(h, '/mallapi/envelopesuser/recordVisits')).toHaveLength(0)
    await tapOpen()
    await h.settle()
    expect(h.modalText()).toBe('暂无活动！')
    // The alert takes the place of the request: without a slot id there is nothing to open.
    expect(sentTo(h, '/mallapi/envelopesuser/newFourReceive')).toHaveLength(0)
  })
})

describe('opening a red packet', () => {
  it('code 1: fireworks for 2000 ms, then the amount; again on a second opening; the user record fetched each time', async () => {
    const h = await packetPage()
    const users = () => sentTo(h, '/mallapi/userinfo').length
    // Loading the page fetches the user record as well, so the openings are counted from this
    // number on.
    const before = users()
    for (const round of [1, 2]) {
      await tapOpen()
      await h.settle()
      expect(page(h).find('[data-role="fireworks"]').exists()).toBe(true)
      // The two steps enclose the end of the fireworks: still there at 1500 ms, gone at 2000 ms.
      vi.advanceTimersByTime(1500)
      await h.settle()
      expect(page(h).find('[data-role="fireworks"]').exists()).toBe(true)
      vi.advanceTimersByTime(500)
      await h.settle()
      expect(page(h).find('[data-role="fireworks"]').exists()).toBe(false)
      const result = page(h).find('[data-role="result"]')
      // The reply says 1.5; the page writes amounts with two decimals.
      expect(result.text()).toContain('1.50元')
      expect(result.text()).toContain('手气不错')
      expect(result.text()).toContain('已存入您的消费现金账户')
      expect(users()).toBe(before + round)
      // Closed within the result itself, so another button of the same name is not hit, and the
      // second round starts from a page without a result.
      await tapByRole(h, 'button', '关闭', { within: result })
    }
    const sent = sentTo(h, '/mallapi/envelopesuser/newFourReceive')
    // Both openings name the first slot, which is selected without a tap, and appType 1 stands for
    // the android platform of this page.
    expect(sent.map(s => s.body)).toEqual([{ envelopesId: 'e-run', appType: 1 }, { envelopesId: 'e-run', appType: 1 }])
  })

  it('code 3 opens the share pop-up with the remark; its share carries the sharer code only', async () => {
    const h = await packetPage({ receive: () => json({ code: 3, remark: '分享后再开一次' }) })
    await tapOpen()
    await h.settle()
    const pop = h.wrapper.find('[data-role="share-pop"]')
    expect(pop.text()).toContain('分享后再开一次')
    await getByRole('button', '立即分享').trigger('click')
    const card = wechatState.calls.at(-1)
    expect(card?.kind).toBe('share')
    // Narrows the type for the lines below; with another kind the expectation above has already
    // failed the test.
    if (card?.kind !== 'share') return
    expect(card.card.title).toBe('百万红包送不停')
    // The code is the userCode of the stored user record.
    expect(card.card.miniProgram).toMatchObject({ path: 'pagesB/user/activity/redPacket?sharer_user_code=QD000001', type: 0 })
    expect(card.card.miniProgram?.path).not.toContain('userId')
    // the share menus of the mini-program build give the same card
    const exposed = topPage()!.exposed as Record<'onShareAppMessage' | 'onShareTimeline', () => { title: string, path: string, imageUrl: string }>
    for (const hook of [exposed.onShareAppMessage, exposed.onShareTimeline]) {
      expect(hook()).toEqual({ title: '百万红包送不停', path: card.card.miniProgram?.path, imageUrl: card.card.imageUrl })
    }
  })

  it.each([
    ['another code', () => json({ code: 2, remark: '' })],
    ['a failed request', () => json(null, 500)],
  ])('%s: "领取失败，请重试！" or the wrapper\'s modal, and the button works again', async (_, receive) => {
    const h = await packetPage({ receive })
    await tapOpen()
    await h.settle()
    // One modal in either case. Another code gets the page's own words; for a failed request the
    // request wrapper has already spoken, and the page must not add a second alert.
    expect(uiState.modals.map(m => m.content)).toEqual([_ === 'another code' ? '领取失败，请重试！' : '出错了'])
    await answerAlert(h)
    await tapOpen()
    await h.settle()
    // The second request shows that the guard against double taps is lifted after a failure and
    // not just after a success.
    expect(sentTo(h, '/mallapi/envelopesuser/newFourReceive')).toHaveLength(2)
  })

  it('two quick taps send one request; iOS sends appType 2', async () => {
    let release!: () => void
    // The executor runs at once, so `release` is set before it is used, which the `!` in its
    // declaration promises to the compiler.
    const gate = new Promise<void>(r => release = r)
    const h = await packetPage({ receive: () => json({ code: 2 }) }, { platform: 'ios' })
    // Holds the opening and then returns undefined, leaving the reply itself to the handler set in
    // packetPage().
    h.override(async (_req, s) => {
      if (s.path === '/mallapi/envelopesuser/newFourReceive') await gate
      return undefined
    })
    await tapOpen()
    await tapOpen()
    // Released after both taps, so the second one falls while the first request is still
    // unanswered.
    release()
    await h.settle()
    const sent = sentTo(h, '/mallapi/envelopesuser/newFourReceive')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toEqual({ envelopesId: 'e-run', appType: 2 })
  })

  it('stores every user record, shows an empty openings count as 0 and the advert 500 ms after the second record', async () => {
    // The advert and the visit come by delays of 500 ms and 3000 ms that are waited out here. The
    // slots then lie wherever the real date puts them, which does not matter, as no slot state is
    // checked.
    vi.useRealTimers()
    const h = await packetPage({ user: () => json({ ...USER, receiveNumber: '' }) })
    // The record is stored as it came, with the empty string; just the display turns it into 0.
    expect(getStorage<typeof USER>('user_info')?.receiveNumber).toBe('')
    expect(h.text()).toContain('可开次数：0')
    await vi.waitFor(() => expect(adState.shown).toHaveLength(1), { timeout: 2000 })
    // the visit of the slot chosen 3000 ms after load
    await vi.waitFor(() => expect(sentTo(h, '/mallapi/envelopesuser/recordVisits').map(s => s.body)).toEqual([{ envelopesId: 'e-run' }]), { timeout: 4000 })
  })

  it('stops every timer at unload: nothing is sent once the page has gone', async () => {
    const h = await packetPage()
    await tapOpen()
    await h.settle()
    // Shows that a timer was really running when the page is left; otherwise the silence
    // afterwards would prove little.
    expect(page(h).find('[data-role="fireworks"]').exists()).toBe(true)
    const count = h.sent.length
    await navigateBack()
    await h.settle()
    // Two kinds of timer need two kinds of waiting: the held intervals are moved on by 10 s, then
    // 3200 real milliseconds pass for timeouts, longer than the 3000 ms delay of the visit.
    vi.advanceTimersByTime(10_000)
    vi.useRealTimers()
    await new Promise(r => setTimeout(r, 3200))
    await h.settle()
    // Looks just at requests of the activity and of the user record, since the home page may send
    // others of its own once it is back on top.
    expect(h.sent.slice(count).map(s => s.path).filter(p => /envelope|userinfo$/.test(p))).toEqual([])
    expect(adState.shown).toHaveLength(0)
  }, 10_000)
})

describe('receive detail', () => {
  // `from` shifts the names, so pages can be told apart: rows(20, 20) gives 会员21 to 会员40.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ nickName: `会员${from + i + 1}`, headimgUrl: '', operatingAmount: 0.88 }))

  // `current` is the page asked for and `call` the running number of the request. They part
  // company as soon as a page is asked for again.
  async function detail(pages: ((current: number, call: number) => Response | Promise<Response>)): Promise<Harness> {
    const h = await mountApp({ url: '/pages/home/index' })
    let call = 0
    h.override((_req, s) => {
      if (s.path !== '/mallapi/envelopesuser/receiveUserPage') return undefined
      return pages(Number(s.query.current), ++call)
    })
    await navigateTo('/pagesB/user/activity/detail?id=e-run')
    await vi.waitFor(() => {
      if (topPage()?.route !== 'pagesB/user/activity/detail' || !topPage()?.loaded) throw new Error('not yet')
    })
    await h.settle()
    return h
  }
  const asked = (h: Harness) => sentTo(h, '/mallapi/envelopesuser/receiveUserPage').map(s => s.query)
  const shown = (h: Harness) => h.wrapper.findAll('[data-route="pagesB/user/activity/detail"] [data-role="receiver"]').length
  // Plays one scroll to the end of the list and lets the reply come in.
  const bottom = async (h: Harness) => {
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
  }

  // A short page ends the paging: with 7 rows the first reply is the last. With 20 the page is
  // full, so a second one is asked for although the total is 20 as well; it comes back empty and
  // the next reach sends nothing.
  it.each([
    [7, 1, 7],
    [20, 2, 20],
    [0, 1, 0],
  ])('%i receivers: %i requests for all bottom reaches', async (n, requests, count) => {
    const h = await detail(current => json({ results: current === 1 ? rows(n) : [], total: n }))
    // Two reaches after the first load leave room for three requests, so a list that did not
    // notice its end would send too many.
    await bottom(h)
    await bottom(h)
    expect(asked(h)).toHaveLength(requests)
    expect(asked(h)[0]).toMatchObject({ envelopesId: 'e-run', size: '20', current: '1' })
    expect(shown(h)).toBe(count)
    if (!n) expect(h.text()).toContain('暂无领取记录')
    else expect(h.text()).toContain('￥0.88')
  })

  it('asks a failed page again and drops the reply of an earlier show', async () => {
    let slow!: () => void
    // Five calls are expected: page 1, page 2 failing, page 2 again, then page 1 for each of the
    // two shows. The fourth is held until the fifth has been drawn.
    const h = await detail(async (current, call) => {
      if (call === 2) return json(null, 500)
      if (call === 4) await new Promise<void>(r => slow = r)
      return json({ results: rows(20, (current - 1) * 20), total: 45 })
    })
    await bottom(h)
    // Closes the modal of the failed request; the next reach must ask for page 2 again and not
    // skip to page 3.
    answerModal(true)
    await bottom(h)
    expect(asked(h).map(q => q.current)).toEqual(['1', '2', '2'])
    expect(shown(h)).toBe(40)
    // a return: the old rows stay until the first page comes
    runPageEvent(topPage(), 'hide')
    runPageEvent(topPage(), 'show')
    await h.settle()
    expect(shown(h)).toBe(40)
    // A second show while the first page of the earlier one is still out, so two replies for page
    // 1 are under way.
    runPageEvent(topPage(), 'show')
    await h.settle()
    // The older reply arrives last. Had it been added to the list there would be 40 rows; it is
    // dropped and 20 remain.
    slow()
    await h.settle()
    expect(asked(h).map(q => q.current)).toEqual(['1', '2', '2', '1', '1'])
    expect(shown(h)).toBe(20)
  })
})

describe('over the stand-in\'s own activity', () => {
  it('opens the running slot, credits the amount and lists the member among its receivers', async () => {
    // No reply is overridden here and the clock runs for real, so the fireworks end by themselves
    // within the 4000 ms wait for the result.
    vi.useRealTimers()
    const h = await mountApp({ user: 1, platform: 'android', url: '/pages/home/index' })
    await navigateTo(URL_PACKET)
    await vi.waitFor(() => {
      if (topPage()?.route !== 'pagesB/user/activity/redPacket' || !topPage()?.loaded) throw new Error('not yet')
    })
    await h.settle()
    expect(page(h).findAll('[data-role="slot"]').some(s => s.text().includes('进行中'))).toBe(true)
    // Chosen by its state, as the start time of the running slot is not known in advance.
    await tapSlot(h, /进行中/)
    await vi.waitFor(() => expect(area(h)).toContain('距结束:'))
    await tapOpen()
    await h.settle()
    expect(uiState.modals).toEqual([])
    await vi.waitFor(() => expect(page(h).find('[data-role="result"]').exists()).toBe(true), { timeout: 4000 })
    const amount = page(h).find('[data-role="amount"]').text()
    expect(amount).toMatch(/^\d+\.\d{2}$/)
    // The credits are kept in hundredths, so 1.50 must be stored as 150. Rounding removes
    // floating-point leftovers: 0.29 * 100 is slightly below 29. A list of one entry also shows
    // that the opening was credited once.
    expect([...h.standIn.ctx.db.envelopes.credited.values()]).toEqual([Math.round(Number(amount) * 100)])
    await getByRole('button', '关闭').trigger('click')
    await getByRole('button', '查看领取明细').trigger('click')
    await vi.waitFor(() => {
      if (topPage()?.route !== 'pagesB/user/activity/detail' || !topPage()?.loaded) throw new Error('not yet')
    })
    await h.settle()
    expect(h.text()).toContain('海风')
    // The receiver list must show the very amount that the result showed, as both come from the
    // same opening.
    expect(h.text()).toContain(`￥${amount}`)
  })
})
