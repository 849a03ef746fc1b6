// The points sign-in over the stand-in: the digit boxes and the ladder, signing in once a day
// with its dialog, a failed sign-in, "已签到" that sends nothing, and the records page.
import { describe, expect, it } from 'vitest'
import { runPageEvent, topPage } from '../src/host/page-stack'
import { json, open } from './campaign-support'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { tapByRole } from './act'
import { topOf } from './helpers'

const INFO = '/pages/signrecord/signrecord-info/index'
const LIST = '/pages/signrecord/signrecord-list/index'

/**
 * The method has to be checked as well, because the page reads the sign-in state with a GET on the
 * same path.
 */
const signs = (h: Harness) => h.sent.filter(s => s.path === '/mallapi/signrecord/user' && s.method === 'POST')
const digits = (h: Harness) => topOf(h).findAll('[data-test="digit"]').map(d => d.text())
const redSteps = (h: Harness) => topOf(h).findAll('[data-test="step"]').filter(s => s.classes().includes('sign__step--on')).length

describe('the sign-in page', () => {
  it('shows the days in boxes, the row, the ladder reached, and signs in once with its dialog', async () => {
    const h = await mountApp({ url: INFO, user: 1 })
    // Each box holds one digit of the total, so 15 days fill two boxes. The ladder below follows
    // the days in a row instead, which are 2, so two of its seven steps are lit.
    expect(digits(h)).toEqual(['1', '5'])
    expect(h.text()).toContain('你已连续签到 2 天')
    expect(topOf(h).findAll('[data-test="step"]')).toHaveLength(7)
    expect(redSteps(h)).toBe(2)
    const button = () => topOf(h).find('[data-test="sign-button"]')
    expect(button().text()).toBe('立即签到')
    const before = h.standIn.ctx.db.users.find(u => u.id === 1)!.pointsCurrent
    await tapByRole(h, 'button', '立即签到')
    expect(signs(h)).toHaveLength(1)
    const dialog = h.wrapper.find('[data-test="sign-success"]')
    expect(dialog.text()).toContain('签到成功！')
    expect(dialog.text()).toContain('获得10积分')
    expect(h.standIn.ctx.db.users.find(u => u.id === 1)!.pointsCurrent).toBe(before + 10)
    expect(button().text()).toBe('已签到')
    // One sign-in raises both counts: the total goes from 15 to 16 and the lit steps from 2 to 3.
    expect(digits(h)).toEqual(['1', '6'])
    expect(redSteps(h)).toBe(3)
    await tapByRole(h, 'button', '我知道了')
    // The closed dialog stays in the DOM and is only hidden, so visibility is checked here. After
    // a failed sign-in it is never rendered, which is why that test checks existence.
    expect(h.wrapper.find('[data-test="sign-success"]').isVisible()).toBe(false)
    expect(button().text()).toBe('已签到')
    // signed in: a tap sends nothing more
    await tapByRole(h, 'button', '已签到')
    expect(signs(h)).toHaveLength(1)
    expect(h.toastText()).toContain('今日已签到')
  })

  it('leaves the button as it was and shows no dialog when the sign-in fails', async () => {
    // Starts on the home page so that the override is in place before the sign-in page is opened.
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    h.override((_r, s) => (s.path === '/mallapi/signrecord/user' && s.method === 'POST' ? json(null, 1, '今日已签到') : undefined))
    await open(h, INFO)
    await tapByRole(h, 'button', '立即签到')
    expect(h.modalText()).toBe('今日已签到')
    expect(h.wrapper.find('[data-test="sign-success"]').exists()).toBe(false)
    expect(topOf(h).find('[data-test="sign-button"]').text()).toBe('立即签到')
  })

  it('shows "已签到" for a member who signed in today, and one box "0" and no steps when there are none', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 2 })
    h.override((_r, s) => {
      if (s.path === '/mallapi/signconfig/page') return json({ total: 0, records: [] })
      // A total of 0 must still give one box with "0", not an empty row, and isSign "1" sets the
      // button's text without any tap.
      if (s.path === '/mallapi/signrecord/user' && s.method === 'GET') return json({ cumulateDays: 0, continuDays: 0, isSign: '1' })
      return undefined
    })
    await open(h, INFO)
    expect(digits(h)).toEqual(['0'])
    expect(topOf(h).findAll('[data-test="step"]')).toHaveLength(0)
    expect(topOf(h).find('[data-test="sign-button"]').text()).toBe('已签到')
    expect(h.text()).toContain('查看签到记录')
    await tapByRole(h, 'button', '查看签到记录')
    expect(h.top()?.route).toBe('pages/signrecord/signrecord-list/index')
  })
})

describe('the sign-in records', () => {
  it('lists time, description and signed points ten a page, stopping at a short page', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    h.override((_r, s) => {
      if (s.path !== '/mallapi/pointsrecord/page') return undefined
      const page = Number(s.query.current)
      // Page 1 is full with ten records and page 2 is short with three, which together make the
      // total of 13.
      const n = page === 1 ? 10 : 3
      // The first record of each page is negative and the others positive, to cover both signs:
      // -300 keeps its minus, while 5 is shown as +5.
      return json({ total: 13, records: Array.from({ length: n }, (_, i) => ({ id: `${page}-${i}`, amount: i === 0 ? -300 : 5, description: i === 0 ? '订单抵扣积分' : '签到获得积分', createTime: '2026-03-10 08:00:00' })) })
    })
    await open(h, LIST)
    const rows = () => topOf(h).findAll('[data-row]')
    expect(rows()).toHaveLength(10)
    expect(rows()[0].text()).toBe('订单抵扣积分2026-03-10 08:00:00-300')
    expect(rows()[1].text()).toContain('+5')
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    // The second bottom reach sends nothing, because page 2 brought three records instead of ten
    // and so ended the list.
    expect(h.sent.filter(s => s.path === '/mallapi/pointsrecord/page').map(s => s.query.current)).toEqual(['1', '2'])
    expect(rows()).toHaveLength(13)
    expect(h.text()).toContain('没有更多了')
  })

  it('shows the stand-in\'s records of the demo member, newest first', async () => {
    const h = await mountApp({ url: LIST, user: 1 })
    expect(topOf(h).findAll('[data-row]')[0].text()).toContain('签到获得积分')
  })
})
