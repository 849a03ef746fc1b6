// Real-name verification and the regional agent application, over the stand-in: the views by
// the member's record, the input checks before anything is sent, the replies, and the agent
// picker's column chains.
import { describe, expect, it, vi } from 'vitest'
import { getStorage } from '../src/host/storage'
import { answerModal, uiState } from '../src/host/ui'
import { mountApp } from './harness'
import type { Harness, Override } from './harness'
import { fill, tap, topOf } from './helpers'
import { json, open, sentTo } from './user-support'

const REAL = '/pagesB/realName/index'
const AGENT = '/pagesB/agent/index'
const VERIFY = '/mallapi/userinfo/realName'
const AREA = '/mallapi/area/getTheArea'
const APPLY = '/mallapi/districtagent'

/**
 * Reads the live value of a field on the top page, whether typed or filled by the view. A missing
 * field throws here, so it can't pass for an empty one.
 */
const inputValue = (h: Harness, name: string) => (topOf(h).find(`input[name="${name}"]`).element as HTMLInputElement).value

/**
 * Opens a page on top of home, which leaves something to go back to. The override is set after
 * home has mounted and before the page opens, so the page's first requests already meet it. User 2
 * gets the empty forms; user 1 is the verified member and approved agent.
 */
async function above(url: typeof REAL | typeof AGENT, user = 2, over?: Override): Promise<Harness> {
  const h = await mountApp({ url: '/pages/home/index', user })
  if (over) h.override(over)
  await open(h, url)
  return h
}

describe('real-name verification', () => {
  it('shows a verified member\'s name and the number masked, without the actions', async () => {
    const h = await above(REAL, 1)
    expect(inputValue(h, 'userName')).toBe('林海')
    expect(inputValue(h, 'idCard')).toBe('330***********1234')
    // A disabled input reports the attribute as an empty string and an enabled one as undefined,
    // hence the check for being defined.
    expect(topOf(h).find('input[name="idCard"]').attributes('disabled')).toBeDefined()
    expect(h.text()).not.toContain('立即认证')
    expect(h.text()).not.toContain('稍后认证')
  })

  // A record with no isVerified at all counts as verified, while '0' and '' do not. The first row
  // sends the full number and the last an already masked one; both must show as
  // 330***********1234, so masking twice changes nothing.
  it.each([
    ['a record without isVerified', { userName: '林海', idCard: '330102199001011234' }, true],
    ['isVerified "0"', { isVerified: '0' }, false],
    ['isVerified ""', { isVerified: '' }, false],
    ['isVerified 1', { isVerified: 1, userName: '林海', idCard: '330***********1234' }, true],
  ])('%s: read-only %s', async (_n, record, readOnly) => {
    // Returning undefined leaves a request to the normal answer, so just the member's record is
    // replaced.
    const h = await above(REAL, 2, (_r, s) => (s.path === '/mallapi/userinfo' ? json({ id: 2, ...record }) : undefined))
    expect(h.text().includes('立即认证')).toBe(!readOnly)
    if (readOnly) expect(inputValue(h, 'idCard')).toBe('330***********1234')
  })

  // The name is checked first: with both fields wrong the message is about the name. The last two
  // numbers have 17 and 19 characters, one on either side of the required 18.
  it.each([
    ['', '210202198803150029', '请输入姓名'],
    ['', '123', '请输入姓名'],
    ['小满', '21020219880315002', '请输入身份证号'],
    ['小满', '2102021988031500291', '请输入身份证号'],
  ])('name "%s" and number "%s" are refused with "%s" before anything is sent', async (name, card, message) => {
    const h = await above(REAL)
    await fill(h, { userName: name, idCard: card })
    await tap(h, '[data-test="submit"]')
    expect(h.toastText()).toBe(message)
    expect(sentTo(h, VERIFY)).toHaveLength(0)
  })

  // The letters a to r make exactly 18 characters, which shows that length is the whole check on
  // the page and that the mismatch is learnt from the reply.
  it('sends any 18 characters; a reply without data says they do not match and keeps the entries', async () => {
    const h = await above(REAL)
    await fill(h, { userName: '小满', idCard: 'abcdefghijklmnopqr' })
    await tap(h, '[data-test="submit"]')
    expect(sentTo(h, VERIFY).map(s => s.body)).toEqual([{ userName: '小满', idCard: 'abcdefghijklmnopqr' }])
    expect(h.toastText()).toBe('当前姓名和身份证号不一致,请重新输入')
    expect(inputValue(h, 'idCard')).toBe('abcdefghijklmnopqr')
  })

  it('a failed request has been told by the wrapper and adds no mismatch toast', async () => {
    // In this json helper the second argument is the reply's code, not an HTTP status; code 1 with
    // a message is what raises the modal checked below.
    const h = await above(REAL, 2, (_r, s) => (s.path === VERIFY ? json(null, 1, '实名服务繁忙') : undefined))
    await fill(h, { userName: '小满', idCard: '210202198803150029' })
    await tap(h, '[data-test="submit"]')
    expect(h.modalText()).toBe('实名服务繁忙')
    expect(h.toastText()).toBeUndefined()
  })

  it('verifies once: a double tap sends one request; success reloads the record, turns read-only and goes back 2000 ms later', async () => {
    const h = await above(REAL)
    await fill(h, { userName: '周晓', idCard: '210202198803150029' })
    const button = topOf(h).find('[data-test="submit"]')
    await button.trigger('click')
    // The trigger waits for a tick of rendering and not for the reply, so the second click comes
    // while the first request may still be open.
    await button.trigger('click')
    await h.settle()
    expect(sentTo(h, VERIFY)).toHaveLength(1)
    expect(h.toastText()).toBe('实名认证成功')
    expect(uiState.toast?.icon).toBe('success')
    // Once when the page opened and once after the success. The masked number below comes with the
    // reloaded record.
    expect(sentTo(h, '/mallapi/userinfo')).toHaveLength(2)
    expect(inputValue(h, 'idCard')).toBe('210***********0029')
    expect(h.text()).not.toContain('立即认证')
    // The stored user must not hold the full number. The fallback object keeps JSON.stringify
    // returning a string when nothing is stored.
    expect(JSON.stringify(getStorage('user_info') ?? {})).not.toContain('210202198803150029')
    // The page is still on the stack right after the success, which proves that going back is
    // delayed.
    expect(h.stack()).toEqual(['pages/home/index', 'pagesB/realName/index'])
    // waitFor gives up after 1000 ms by default, less than the 2000 ms delay, so the longer
    // timeout is needed.
    await vi.waitFor(() => expect(h.stack()).toEqual(['pages/home/index']), { timeout: 3000 })
  })

  it('"稍后认证" shows the home tab', async () => {
    // Starts from the user centre and not from home, so a plain step back would end on the wrong
    // page and fail the test.
    const h = await mountApp({ url: '/pages/user/user-center/index', user: 2 })
    await open(h, REAL)
    await tap(h, 'button', '稍后认证')
    expect(h.stack()).toEqual(['pages/home/index'])
  })
})

/** Taps an option of the agent picker's column (0 provinces, 1 cities, 2 districts). */
async function turn(h: Harness, column: number, name: string): Promise<void> {
  const col = topOf(h).findAll('.van-picker-column')[column]
  const option = col.findAll('.van-picker-column__item').find(o => o.text() === name)
  // A name that isn't listed fails here with its column, which also catches a turn made before the
  // column above it was set.
  if (!option) throw new Error(`no ${name} in column ${column}`)
  await option.trigger('click')
  // Settling lets the columns below load before the caller reads them or turns again.
  await h.settle()
}

const column = (h: Harness, at: number) => topOf(h).findAll('.van-picker-column')[at].findAll('.van-picker-column__item').map(o => o.text())

describe('the regional agent application', () => {
  it('loads the application and the first columns at once: provinces, their first\'s cities, its first city\'s districts', async () => {
    const h = await above(AGENT)
    expect(sentTo(h, '/mallapi/districtagent/getDistrictAgent')).toHaveLength(1)
    // A chain in which each request takes its parent from the reply before: the provinces without
    // a pid, then the cities of 210000, then the districts of 210100. It has run before the area
    // line is tapped.
    expect(sentTo(h, AREA).map(s => s.query)).toEqual([{}, { pid: '210000' }, { pid: '210100' }])
    await tap(h, '[data-test="area-line"]')
    expect(column(h, 0)).toEqual(['辽宁省', '浙江省'])
    expect(column(h, 1)).toEqual(['沈阳市', '大连市', '鞍山市'])
    expect(column(h, 2)).toEqual(['和平区', '沈河区', '皇姑区', '浑南区'])
    // confirming without turning chooses the first of each
    await tap(h, '.van-picker__confirm')
    // The field shows the three names joined by commas, without spaces.
    expect((topOf(h).find('[data-test="area-text"]').element as HTMLInputElement).value).toBe('辽宁省,沈阳市,和平区')
  })

  it('a turned province brings its cities from the first and that city\'s districts; a turned city its districts', async () => {
    const h = await above(AGENT)
    await tap(h, '[data-test="area-line"]')
    await turn(h, 1, '鞍山市')
    expect(column(h, 2)).toEqual(['铁东区', '铁西区'])
    // The city stood at the third place, 鞍山市, but 浙江省 has just two cities here. The selection
    // starts again at 杭州市, and the six districts expected below are that city's.
    await turn(h, 0, '浙江省')
    expect(column(h, 1)).toEqual(['杭州市', '宁波市'])
    expect(column(h, 2)).toEqual(['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区'])
    await turn(h, 2, '西湖区')
    await tap(h, '.van-picker__confirm')
    expect((topOf(h).find('[data-test="area-text"]').element as HTMLInputElement).value).toBe('浙江省,杭州市,西湖区')
  })

  it('drops the cities of a province no longer chosen', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>(r => (release = r))
    // The callback uses `h` before `above` has returned it. That works because the opening
    // requests ask for other parents and skip this branch; `h` is read once 浙江省 has been turned to
    // and released.
    const h = await above(AGENT, 2, async (req, s) => {
      if (s.path === AREA && s.query.pid === '330000') {
        await held
        return h.standIn.fetch(req)
      }
      return undefined
    })
    await tap(h, '[data-test="area-line"]')
    await turn(h, 0, '浙江省')
    // Turning back while the cities of 浙江省 are held makes that reply outdated before it arrives.
    await turn(h, 0, '辽宁省')
    release()
    await h.settle()
    expect(column(h, 1)).toEqual(['沈阳市', '大连市', '鞍山市'])
  })

  it('cannot confirm before the three columns have arrived', async () => {
    // The districts of the first city fail during the opening chain, so two columns arrive and the
    // third does not.
    const h = await above(AGENT, 2, (_r, s) => (s.path === AREA && s.query.pid === '210100' ? json(null, 1, '地区服务繁忙') : undefined))
    // Answers the modal that the failed request has raised, as the error message is shown there.
    answerModal(true)
    await tap(h, '[data-test="area-line"]')
    expect(h.text()).toContain('地区加载失败')
    expect((topOf(h).find('[data-test="area-text"]').element as HTMLInputElement).value).toBe('')
  })

  it('a turn whose districts fail to come keeps the columns and offers to ask again', async () => {
    let fail = true
    // Fails the districts of 大连市 alone. The opening chain goes through 沈阳市, so the picker starts
    // complete and the failure comes from the turn.
    const h = await above(AGENT, 2, (_r, s) => (s.path === AREA && s.query.pid === '210200' && fail ? json(null, 1, '地区服务繁忙') : undefined))
    await tap(h, '[data-test="area-line"]')
    await turn(h, 1, '大连市')
    answerModal(true)
    // These are still the districts of 沈阳市: a failed turn leaves the third column as it was.
    expect(column(h, 2)).toEqual(['和平区', '沈河区', '皇姑区', '浑南区'])
    expect(h.text()).toContain('地区加载失败')
    fail = false
    await tap(h, 'button', '点击重试')
    // 甘井子区 belongs to 大连市, so the retry asked for the turned city and not for the first one.
    expect(column(h, 2)).toContain('甘井子区')
    expect(h.text()).not.toContain('地区加载失败')
  })

  // Each row fills one field more than the row before, which fixes the order of the checks: name,
  // number, phone, area. The message is about the first one missing.
  it.each([
    [{}, '请输入姓名'],
    [{ name: '周晓' }, '请输入身份证号'],
    [{ name: '周晓', idCard: '210202198803150029' }, '请输入手机号'],
    [{ name: '周晓', idCard: '210202198803150029', telephone: '13912345678' }, '请输入代理区域'],
  ])('with %o "提交" says "%s" and sends nothing', async (values, message) => {
    const h = await above(AGENT)
    await fill(h, values)
    await tap(h, '[data-test="submit"]')
    expect(h.toastText()).toBe(message)
    expect(sentTo(h, APPLY)).toHaveLength(0)
  })

  it('submits once and shows the application under review, the number masked', async () => {
    const h = await above(AGENT)
    await fill(h, { name: '周晓', idCard: '210202198803150029', telephone: '13912345678' })
    await tap(h, '[data-test="area-line"]')
    await turn(h, 1, '大连市')
    // The city has to be turned first, since 甘井子区 is not in the column until the districts of 大连市
    // have replaced those of 沈阳市.
    await turn(h, 2, '甘井子区')
    await tap(h, '.van-picker__confirm')
    // This choice is what the body below carries as activationStatus '1'.
    await tap(h, '.van-radio', '推广开通')
    const button = topOf(h).find('[data-test="submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await h.settle()
    // A list of one body shows that the double click sent one request. The full number is sent,
    // the names go joined in detailInfo, and the ids go as numbers although the area requests
    // carry them as strings. The test sets no level, so 2 is what the form sends untouched.
    expect(sentTo(h, APPLY).map(s => s.body)).toEqual([{
      name: '周晓', idCard: '210202198803150029', telephone: '13912345678', level: 2, activationStatus: '1',
      detailInfo: '辽宁省,大连市,甘井子区', province: 210000, city: 210200, county: 210211,
    }])
    expect(h.toastText()).toBe('提交成功')
    expect(topOf(h).find('[data-test="under-review"]').text()).toBe('审核中')
    // The same number that was sent in full is masked once the view turns from the form to the
    // application.
    expect((topOf(h).find('[data-test="id-card"]').element as HTMLInputElement).value).toBe('210***********0029')
    expect((topOf(h).find('[data-test="area-text"]').element as HTMLInputElement).value).toBe('辽宁省,大连市,甘井子区')
  })

  // The first row has no record of its own and relies on what user 1 gets by default; the second
  // replaces the reply for user 2. Both hide the submit button, and the bar appears for audit
  // state 0 alone.
  it.each([
    ['an approved city agent', 1, undefined, false],
    ['an application under review', 2, { name: '周晓', idCard: '210***********0029', telephone: '13912345678', level: 2, detailInfo: '辽宁省,大连市,甘井子区', activationStatus: 0, auditStatus: 0 }, true],
  ])('%s shows read-only', async (_n, user, record, bar) => {
    const h = await above(AGENT, user, record ? (_r, s) => (s.path === '/mallapi/districtagent/getDistrictAgent' ? json(record) : undefined) : undefined)
    expect(topOf(h).find('[data-test="application"]').exists()).toBe(true)
    expect(topOf(h).find('[data-test="submit"]').exists()).toBe(false)
    expect(topOf(h).find('[data-test="under-review"]').exists()).toBe(bar)
  })

  it('a refused application (audit state 2) shows the empty form again, not its reason', async () => {
    // The record has a name and a reason, so the empty name field and the absent text below show
    // that neither is carried over into the new form.
    const h = await above(AGENT, 2, (_r, s) => (s.path === '/mallapi/districtagent/getDistrictAgent' ? json({ name: '周晓', level: 2, auditStatus: 2, reasonForReview: '资料不全' }) : undefined))
    expect(topOf(h).find('[data-test="form"]').exists()).toBe(true)
    expect(inputValue(h, 'name')).toBe('')
    expect(h.text()).not.toContain('资料不全')
  })
})
