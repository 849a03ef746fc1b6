// The all-network search: its sort bar and panel as a table of taps and the requests they
// send, the coupon switch, the keyword and the platform from the query, the stop rule, and the
// Pinduoduo authorisation a member without it is offered.
import { beforeEach, describe, expect, it } from 'vitest'
import { setOpener } from '../src/host/device'
import { runPageEvent, topPage } from '../src/host/page-stack'
import { pluginState, resetPlugins } from '../src/host/plugins'
import { answerModal, uiState } from '../src/host/ui'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { json, sentTo, tap, topOf } from './helpers'

const SEARCH = '/pagesB/all-online-shop/all-online-shop-search/all-online-shop-search'
const ASK = '/mallapi/allianceGoods/allianceSearchGoodsList'

let opened: string[] = []
beforeEach(() => {
  resetPlugins()
  opened = []
  setOpener(url => opened.push(url))
})

const asks = (h: Harness) => sentTo(h, ASK).map(s => s.query)
/**
 * The panel is taken out of the page when closed, so its presence alone tells whether it is open.
 */
const panelOpen = (h: Harness) => topOf(h).find('[data-test="sort-panel"]').exists()

type Action = 'first' | 'sales' | 'price' | 'overall' | 'commission' | 'mask' | 'coupon' | 'search'

async function act(h: Harness, a: Action): Promise<void> {
  // The table holds functions, not promises, so only the chosen tap runs. Typing it as a Record
  // over Action makes the compiler reject an action that has no entry.
  const where: Record<Action, () => Promise<void>> = {
    first: () => tap(h, '[data-sort="first"]'),
    sales: () => tap(h, '[data-sort="sales"]'),
    price: () => tap(h, '[data-sort="price"]'),
    overall: () => tap(h, '.search__option', '综合推荐'),
    commission: () => tap(h, '.search__option', '佣金比例从高到低'),
    mask: () => tap(h, '[data-test="sort-mask"]'),
    // The switch is triggered directly, so the step has to settle by itself. Without that the next
    // step could run before the request was answered.
    coupon: async () => {
      await topOf(h).find('.search__switch').trigger('click')
      await h.settle()
    },
    search: () => tap(h, '[data-action="search"]'),
  }
  await where[a]()
}

describe('the search\'s sort bar', () => {
  // The columns are the taps, the sorts sent, whether the panel ends open, and the first button's
  // label. The first "10" in each list of sorts is the page load. By the rows, 10 is overall, 20
  // commission, 30 sales, 50 price falling and 40 price rising.
  it.each<[string, Action[], string[], boolean, string]>([
    ['price three times sorts falling, rising, falling', ['price', 'price', 'price'], ['10', '50', '40', '50'], false, '综合'],
    ['the first button from sales sorts overall and opens the panel', ['sales', 'first'], ['10', '30', '10'], true, '综合'],
    ['commission from the panel closes it and names the button', ['sales', 'first', 'commission'], ['10', '30', '10', '20'], false, '佣金'],
    ['the first button on an overall sort only opens the panel', ['first'], ['10'], true, '综合'],
    ['choosing the set sort in the panel sends nothing and leaves it open', ['first', 'overall'], ['10'], true, '综合'],
    ['the first button twice opens and closes the panel', ['first', 'first'], ['10'], false, '综合'],
    ['the dim layer closes the panel', ['sales', 'first', 'mask'], ['10', '30', '10'], false, '综合'],
    ['sales twice asks once', ['sales', 'sales'], ['10', '30'], false, '综合'],
    ['from commission, sales closes nothing and opens nothing', ['first', 'commission', 'sales'], ['10', '20', '30'], false, '综合'],
    ['"搜索" starts again with the same sort', ['price', 'search'], ['10', '50', '50'], false, '综合'],
  ])('%s', async (_name, actions, sorts, open, label) => {
    const h = await mountApp({ url: SEARCH })
    // The taps run one after another, each settled before the next, because what a tap does
    // depends on the sort and the panel left by the one before it.
    for (const a of actions) await act(h, a)
    // For "sales, first, commission" the list is 10 from the load, 30, back to 10 by the first
    // button, then 20. A tap that only moves the panel adds nothing.
    expect(asks(h).map(q => q.sort)).toEqual(sorts)
    // Each change of sort starts again at page 1 and keeps the platform and the page size.
    expect(asks(h).every(q => q.pageNum === '1' && q.goodsType === '40' && q.pageSize === '30')).toBe(true)
    expect(panelOpen(h)).toBe(open)
    // Only the commission sort renames the button. Under the price and sales sorts it still reads
    // "综合".
    expect(topOf(h).find('[data-sort="first"]').text()).toBe(label)
  })

  it('flips the coupon filter on each change of the switch', async () => {
    const h = await mountApp({ url: SEARCH })
    await act(h, 'coupon')
    await act(h, 'coupon')
    expect(asks(h).map(q => q.isCoupon)).toEqual(['', '1', ''])
    // The switch changes isCoupon alone: platform, sort and keyword stay as they were, and the
    // page is again the first.
    expect(asks(h).at(1)).toEqual({ goodsType: '40', sort: '10', isCoupon: '1', searchWord: '', pageNum: '1', pageSize: '30' })
  })
})

describe('the search', () => {
  it('takes the first platform of the list, searches with an empty keyword, and the typed one on "搜索"', async () => {
    const h = await mountApp({ url: SEARCH })
    expect(sentTo(h, '/mallapi/banner/findBannerList')[0].query).toEqual({ location: '40', type: '10' })
    expect(asks(h)).toEqual([{ goodsType: '40', sort: '10', isCoupon: '', searchWord: '', pageNum: '1', pageSize: '30' }])
    expect(topOf(h).findAll('.search__platform').map(p => p.text())).toEqual(['拼多多'])
    expect(topOf(h).find('.search__platform--on').text()).toBe('拼多多')
    // setValue writes the text and fires the input event, as typing does. The keyword is then sent
    // by the tap on "搜索" that follows.
    await topOf(h).find('input[name="searchText"]').setValue('车厘子')
    await act(h, 'search')
    expect(asks(h).at(-1)?.searchWord).toBe('车厘子')
    expect(topOf(h).findAll('[data-test="alliance-cell"]')).toHaveLength(1)
    expect(h.text()).toContain('鲜丰水果旗舰店')
    expect(h.text()).toMatch(/\d+人已购买/)
  })

  it('opened from a Taobao channel highlights no platform and still asks Pinduoduo\'s goods, once', async () => {
    const h = await mountApp({ url: `${SEARCH}?type=20` })
    // Exactly one request: the type in the query and the arrival of the platform list must not
    // each start a search.
    expect(asks(h)).toHaveLength(1)
    expect(asks(h)[0].goodsType).toBe('40')
    // The search asks for goodsType 40 although the query says 20, and since 20 is not in the
    // platform row no entry is lit.
    expect(topOf(h).find('.search__platform--on').exists()).toBe(false)
  })

  it('opened with a copied text searches for it whole', async () => {
    // The text holds a space, "&" and "=", which would split or end a query value. It is encoded
    // for the address and must come back unchanged both in the request and in the input.
    const text = '【拼多多】车厘子 & 榴莲=10元'
    const h = await mountApp({ url: `${SEARCH}?content=${encodeURIComponent(text)}&type=40` })
    expect(asks(h).map(q => q.searchWord)).toEqual([text])
    expect((topOf(h).find('input[name="searchText"]').element as HTMLInputElement).value).toBe(text)
  })

  it('stops at the last page, and a new search after it asks page 1', async () => {
    const h = await mountApp({ url: SEARCH })
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    // The second scroll comes after the last page and must send nothing.
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    expect(asks(h).map(q => q.pageNum)).toEqual(['1', '2'])
    expect(h.text()).toContain('没有更多了')
    await act(h, 'search')
    // A new search lifts the stop as well as resetting the page number. If the stop stayed set,
    // the third request would be missing.
    expect(asks(h).map(q => q.pageNum)).toEqual(['1', '2', '1'])
  })

  it('without a platform list and a query, searches only when asked', async () => {
    const h = await mountApp({ url: '/pages/home/index' })
    // The banner request succeeds but names no platform, which is a different case from the failed
    // request in the next test. The reply is set before the search page opens.
    h.override((_r, s) => (s.path === '/mallapi/banner/findBannerList' ? json({}) : undefined))
    const { open } = await import('./helpers')
    await open(h, SEARCH)
    expect(asks(h)).toEqual([])
    // The first search normally follows from the platform list. The button works without one, so
    // the page stays usable.
    await act(h, 'search')
    expect(asks(h)).toHaveLength(1)
  })

  it('offers to ask the platform list again when it failed, then takes its first platform', async () => {
    let fail = true
    const h = await mountApp({ url: '/pages/home/index' })
    h.override((_r, s) => {
      if (s.path !== '/mallapi/banner/findBannerList' || !fail) return undefined
      fail = false
      return new Response('down', { status: 502 })
    })
    const { open } = await import('./helpers')
    await open(h, SEARCH)
    answerModal(true)
    await h.settle()
    // A failed list must not start a search by itself. The first search goes out once the retry
    // has brought a platform, and then only once.
    expect(asks(h)).toEqual([])
    await tap(h, '[data-action="platforms-retry"]')
    expect(topOf(h).find('.search__platform--on').text()).toBe('拼多多')
    expect(asks(h)).toHaveLength(1)
  })

  it('offers a member without the Pinduoduo authorisation to authorise, takes no rows, and opens it at once on "去授权"', async () => {
    // User 2 is the member without the authorisation. The search is answered with the dialog
    // instead of rows, so no cell is drawn.
    const h = await mountApp({ url: SEARCH, user: 2 })
    expect(uiState.modals[0]).toMatchObject({ title: '请完成拼多多授权', content: '未授权订单将无法获得收益', cancelText: '取消', confirmText: '去授权' })
    expect(topOf(h).findAll('[data-test="alliance-cell"]')).toHaveLength(0)
    answerModal(true)
    await h.settle()
    // Agreeing goes straight to the plugin, with no installed-app test, unlike opening goods.
    expect(pluginState.checks).toEqual([])
    expect(pluginState.calls).toHaveLength(1)
    expect(pluginState.calls[0].record?.url).toMatch(/\/pdd-auth\//)
    expect(pluginState.calls[0].record?.backUrl).toMatch(/^pinduoduo:\/\//)
    // the authorisation page opened: the next search has rows
    await h.standIn.partner.fetch(new Request(opened[0]))
    await act(h, 'search')
    // The same search now fills a whole page of 30, so the missing rows came from the
    // authorisation and not from the keyword or the platform.
    expect(topOf(h).findAll('[data-test="alliance-cell"]')).toHaveLength(30)
  })
})
