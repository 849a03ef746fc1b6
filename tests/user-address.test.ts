// The address book and its form: the ten-address rule, select mode (only towards a page that
// takes an address), the form's checks in order, a single save however fast, delete after a
// confirmation, and the way back.
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '../src/host/page-stack'
import { getStorage, setStorage } from '../src/host/storage'
import { answerModal, uiState } from '../src/host/ui'
import { createStandIn } from '../server/app'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { getAllByRole, getByRole, tapByRole, tapByText } from './act'

const LIST = '/pagesB/user/user-address/list/index'
const FORM = '/pagesB/user/user-address/form/index'

/**
 * The patch is spread last, so it overrides any default: address(4, { isDefault: '1' }) has the id
 * of the fourth stored row but its default flag switched on. Without a patch only number 1 is the
 * default.
 */
const address = (i: number, patch: Record<string, unknown> = {}) => ({
  id: `a${i}`, userName: `收件人${i}`, telNum: '13800138000', provinceName: '辽宁省', cityName: '大连市', countyName: '中山区', detailInfo: `人民路${i}号`, isDefault: i === 1 ? '1' : '0', ...patch,
})

/** The stand-in with the demo member's address book holding `n` addresses (the others' untouched). */
function book(n: number) {
  const s = createStandIn()
  const others = s.ctx.db.addresses.filter(a => a.userId !== 1)
  // Array.from counts from 0 while the ids count from 1, so n = 3 gives a1, a2 and a3, stored
  // below as a1, a3, a2. With n = 0 there is no mine[0], and filter(Boolean) drops that undefined.
  // The rows share one createTime, so their order rests on their position alone.
  const mine = Array.from({ length: n }, (_, i) => ({ ...address(i + 1), userId: 1, isDefault: (i === 0 ? '1' : '0') as '0' | '1', createTime: '2026-12-01 10:00:00' }))
  // the book lists the default first, then the newest first: store them oldest last
  s.ctx.db.addresses = [...others, mine[0], ...mine.slice(1).reverse()].filter(Boolean)
  return s
}

/**
 * Reads the store afresh on each call, so a test sees the rows as they stand after a save or a
 * delete.
 */
const stored = (h: Harness) => h.standIn.ctx.db.addresses.filter(a => a.userId === 1)

async function open(url: string, n = 3, below?: Record<string, unknown>): Promise<Harness> {
  // The app starts on the home page, so there is a page to return to: after going back, the tests
  // expect the stack to hold just 'pages/home/index'.
  const h = await mountApp({ url: '/pages/home/index', platform: 'android', standIn: book(n), user: 1 })
  // Home is still the only page here, so index 0 is the page that will lie below the address page.
  // The functions must be in place before navigating, since that page is where select mode looks
  // for setUserAddress.
  if (below) Object.assign(getCurrentPages()[0].exposed, below)
  await navigateTo(url as never)
  // A throw makes vi.waitFor try again, until the top page has loaded and its text shows an
  // address word, or ten seconds pass.
  await vi.waitFor(() => {
    if (!h.top()?.loaded || !h.text().includes('地址')) throw new Error('not loaded yet')
  }, { timeout: 10_000 })
  await h.settle()
  return h
}

/**
 * Looks the section up by the current top route at each call, so the same helper serves the book
 * and, after navigation, the form.
 */
const view = (h: Harness) => h.wrapper.find(`section[data-route="${h.top()!.route}"]`)


describe('the address book', () => {
  // 9 and 10 sit on either side of the limit that hides the add button. With 12 stored, 10 are
  // shown, as many as the one page of size 10 that is asked for.
  it.each([
    [0, 0, true],
    [9, 9, true],
    [10, 10, false],
    [12, 10, false],
  ])('%s addresses: lists %s, add button %s', async (n, shown, add) => {
    const h = await open(LIST, n)
    expect(view(h).findAll('[data-test="address"]')).toHaveLength(shown)
    expect(h.text().includes('添加新地址')).toBe(add)
    expect(h.text().includes('无收货地址，请添加')).toBe(n === 0)
    expect(h.sent.find(s => s.path === '/mallapi/useraddress/page')!.query).toEqual({ searchCount: 'false', current: '1', size: '10', ascs: '', descs: '' })
  })

  it('shows name, phone, the default tag and the joined address', async () => {
    const h = await open(LIST, 2)
    const first = view(h).findAll('[data-test="address"]')[0].text()
    expect(first).toContain('收件人1')
    expect(first).toContain('13800138000')
    expect(first).toContain('默认')
    // The book joins the parts with nothing between them, whereas the form's area field puts a
    // full-width comma between the three region names.
    expect(first).toContain('辽宁省大连市中山区人民路1号')
    expect(view(h).findAll('[data-test="address"]')[1].text()).not.toContain('默认')
  })

  it('select mode hands the tapped address to the page below and goes back; "编辑" does not select', async () => {
    const setUserAddress = vi.fn()
    const h = await open(`${LIST}?select=true`, 2, { setUserAddress })
    // the first address's "编辑"
    await tapByRole(h, 'button', '编辑')
    expect(h.stack().at(-1)).toBe('pagesB/user/user-address/form/index')
    expect(setUserAddress).not.toHaveBeenCalled()
    // The record travels to the form through storage rather than the page's query, which is why
    // the form tests below write this key before opening.
    expect(getStorage(`param-userAddressForm`)).toMatchObject({ id: 'a1' })
    await navigateBack()
    await h.settle()
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('pagesB/user/user-address/list/index'))
    await tapByRole(h, 'button', /^收件人2/)
    expect(setUserAddress).toHaveBeenCalledWith(expect.objectContaining({ id: 'a2', userName: '收件人2' }))
    expect(h.stack()).toEqual(['pages/home/index'])
  })

  // Each case lacks one of the two conditions for selecting: the first has select=true but no
  // setter below, the second has the setter but no select=true.
  it.each([
    ['select mode over a page without setUserAddress', `${LIST}?select=true`],
    ['outside select mode', LIST],
  ])('%s: a tap on the text does nothing', async (_n, url) => {
    const setUserAddress = vi.fn()
    const h = await open(url, 2, url === LIST ? { setUserAddress } : undefined)
    // outside select mode an address is no button at all
    expect(getAllByRole('button', /^收件人1/)).toHaveLength(url === LIST ? 0 : 1)
    await tapByText(h, '收件人1')
    expect(h.stack().at(-1)).toBe('pagesB/user/user-address/list/index')
    expect(setUserAddress).not.toHaveBeenCalled()
  })

  it('"添加新地址" hands over an empty list and opens a new form without delete', async () => {
    const h = await open(LIST, 1)
    await tapByRole(h, 'button', '添加新地址')
    // An empty list stands for a new address. It also replaces whatever record an earlier edit
    // left under the same key.
    expect(getStorage('param-userAddressForm')).toEqual([])
    await vi.waitFor(() => expect(h.text()).toContain('新增收货地址'))
    expect(h.text()).not.toContain('删除收货地址')
  })
})

async function fill(h: Harness, placeholder: string, value: string): Promise<void> {
  const el = view(h).find(`[placeholder="${placeholder}"]`)
  await el.setValue(value)
}

describe('the address form', () => {
  it('checks in order with a 2000 ms toast and sends nothing until all pass; then saves once and goes back', async () => {
    setStorage('param-userAddressForm', [])
    const h = await open(FORM)
    const saves = () => h.sent.filter(s => s.method === 'POST' && s.path === '/mallapi/useraddress')
    // The fields keep their values between steps, so each step clears one complaint and uncovers
    // the next. The number 12345678901 has eleven digits and is still refused, so length alone
    // does not pass the phone check.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请输入姓名'],
      [() => fill(h, '请输入姓名', '王五'), '请输入正确的手机号码'],
      [() => fill(h, '请输入电话', '12345678901'), '请输入正确的手机号码'],
      [() => fill(h, '请输入电话', '13912345678'), '请选择地址'],
      [async () => {
        await tapByRole(h, 'textbox', '地址选择')
        // The picker's confirm event is emitted directly instead of scrolling its columns. The
        // options carry codes as well as names, but only the names reach the saved body.
        h.wrapper.findComponent({ name: 'van-area' }).vm.$emit('confirm', { selectedOptions: [{ text: '辽宁省', value: '210000' }, { text: '大连市', value: '210200' }, { text: '中山区', value: '210202' }] })
        await h.settle()
      }, '请输入详细地址'],
    ]
    for (const [act, want] of steps) {
      await act()
      await tapByRole(h, 'button', '保存')
      expect(h.toastText()).toBe(want)
      expect(uiState.toast?.icon).toBe('none')
    }
    expect(saves()).toHaveLength(0)
    expect((view(h).find('[data-test="area"] input').element as HTMLInputElement).value).toBe('辽宁省，大连市，中山区')
    await fill(h, '请输入详细地址', '港湾街8号')
    const save = getByRole('button', '保存')
    // The three clicks are dispatched in one go, before any save can be answered, so a guard set
    // only after the reply would let three requests out.
    await Promise.all([save.trigger('click'), save.trigger('click'), save.trigger('click')])
    await h.settle()
    expect(saves()).toHaveLength(1)
    // toEqual is exact: a new address is sent without an id, and the untouched default switch goes
    // out as "0".
    expect(saves()[0].body).toEqual({ userName: '王五', telNum: '13912345678', provinceName: '辽宁省', cityName: '大连市', countyName: '中山区', detailInfo: '港湾街8号', isDefault: '0' })
    await vi.waitFor(() => expect(h.stack()).toEqual(['pages/home/index']))
    expect(stored(h).filter(r => r.detailInfo === '港湾街8号')).toHaveLength(1)
  })

  it('edits a handed record: title, filled fields, default switch; delete asks first and "我再想想" keeps it', async () => {
    // The stored a4 is not the default but the handed record is, so the switch being on shows that
    // the form fills itself from the handed record.
    setStorage('param-userAddressForm', address(4, { isDefault: '1' }))
    const h = await open(FORM, 4)
    expect(h.text()).toContain('编辑收货地址')
    expect((view(h).find('[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('收件人4')
    expect(view(h).find('.van-switch--on').exists()).toBe(true)
    await tapByRole(h, 'button', '删除收货地址')
    expect(h.modalText()).toBe('确定删除该地址吗？')
    expect(uiState.modals[0].cancelText).toBe('我再想想')
    answerModal(false)
    await h.settle()
    expect(h.sent.some(s => s.method === 'DELETE')).toBe(false)
    await tapByRole(h, 'button', '删除收货地址')
    answerModal(true)
    await h.settle()
    // The button was tapped twice, yet one request is expected, because the first confirmation was
    // declined.
    expect(h.sent.filter(s => s.method === 'DELETE').map(s => s.path)).toEqual(['/mallapi/useraddress/a4'])
    await vi.waitFor(() => expect(h.stack()).toEqual(['pages/home/index']))
    expect(stored(h).map(r => r.id)).not.toContain('a4')
  })

  it('saves an edit with its id and the switch turned off as "0"', async () => {
    setStorage('param-userAddressForm', address(4, { isDefault: '1' }))
    const h = await open(FORM, 4)
    // The handed record starts with the switch on, so a single tap turns it off.
    await tapByRole(h, 'switch', '设为默认地址')
    await tapByRole(h, 'button', '保存')
    const body = h.sent.find(s => s.method === 'POST' && s.path === '/mallapi/useraddress')!.body
    expect(body).toMatchObject({ id: 'a4', isDefault: '0', userName: '收件人4' })
    // The unchanged detailInfo shows that the fields nobody touched survive the edit.
    await vi.waitFor(() => expect(stored(h).find(r => r.id === 'a4')).toMatchObject({ isDefault: '0', detailInfo: '人民路4号' }))
  })
})
