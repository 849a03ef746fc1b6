// The goods list and the search page over the stand-in: every query key and its effect, the sort
// table, the card/row switch, the goods/shop strip, the search-box rule, the paging stop, the
// search history and hot list, and the query mends (free text arrives whole, broken ids send
// nothing).
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, runPageEvent, topPage } from '../src/host/page-stack'
import { buildPath, readQuery } from '../src/host/query'
import { getStorage } from '../src/host/storage'
import { createStandIn } from '../server/app'
import { answerAlert, tapByRole, tapByText } from './act'
import { mountApp } from './harness'
import type { Harness, HarnessOptions, Sent } from './harness'

const LIST = '/pages/goods/goods-list/index'
const SEARCH = '/pages/base/search/index'
const GOODS = '/mallapi/goodsspu/page'

/**
 * Skips sections marked hidden, so with several pages on the stack the lookup lands on the one
 * displayed. It is a function because the element must be found anew after each navigation.
 */
const listOf = (h: Harness) => h.wrapper.find('section[data-route="pages/goods/goods-list/index"]:not(.page--hidden)')
const searchOf = (h: Harness) => h.wrapper.find('section[data-route="pages/base/search/index"]:not(.page--hidden)')
/** The goods requests of the list (the search page's hot list asks with `descs` sale_num and size 10 too, so tests of the list open it alone). */
const asked = (h: Harness): Sent['query'][] => h.sent.filter(s => s.path === GOODS).map(s => s.query)
/**
 * Counts by attribute and not by class, so the same helper works for the card view and the row
 * view.
 */
const rows = (h: Harness) => listOf(h).findAll('[data-goods-id]').length

/**
 * Waits until the top page reports itself loaded and then lets pending work settle, so the first
 * requests can be checked as soon as this returns.
 */
async function open(url: string, o: HarnessOptions = {}): Promise<Harness> {
  const h = await mountApp({ url, ...o })
  await vi.waitFor(() => expect(h.top()?.loaded).toBe(true))
  await h.settle()
  return h
}

/** Taps a sort cell by its name ("价格" is read "价格升序" once it sorts up). */
async function tapSort(h: Harness, cell: 'price' | 'sales' | 'createTime'): Promise<void> {
  const label = { price: '价格', sales: '销量', createTime: '新上架' }[cell]
  // Matches only the start of the button's name, since the direction is appended to it after a
  // tap.
  await tapByRole(h, 'button', new RegExp(`^${label}`))
}

/** Taps the list's search box, which shows the keyword searched. */
const tapSearchBox = (h: Harness, shown: string) => tapByRole(h, 'button', shown, { within: listOf(h) })

async function reachBottom(h: Harness): Promise<void> {
  // Raises the page event directly on the top page, with no scrolling, so the page under test must
  // be on top when this is called.
  runPageEvent(topPage(), 'reachBottom')
  await h.settle()
}

/** A stand-in whose goods pages hold the given numbers of rows, page by page. */
function pagesOf(counts: number[]) {
  const s = createStandIn()
  const real = s.fetch
  s.fetch = async (req) => {
    const u = new URL(req.url)
    if (u.pathname !== GOODS) return real(req)
    const current = Number(u.searchParams.get('current'))
    // Pages count from 1: with [10, 10, 3], current=3 reads counts[2] and gives 3 rows. A page
    // past the end gives 0 rows instead of failing.
    const n = counts[current - 1] ?? 0
    // The page number is part of the id, so rows of different pages never share one.
    const records = Array.from({ length: n }, (_, i) => ({ id: `g${current}-${i}`, name: `商品${current}-${i}`, picUrls: [], priceDown: 9.9, saleNum: 1 }))
    // The total and pages stay 0 whatever the counts are, so the list can judge the end only by
    // the rows it receives.
    return Response.json({ code: 0, msg: 'ok', data: { records, total: 0, pages: 0 } })
  }
  return s
}

describe('query keys', () => {
  it('with no query: title "默认", only the paging and sort fields sent, no goods/shop strip', async () => {
    const h = await open(LIST)
    expect(listOf(h).find('.sort-bar__title').text()).toBe('默认')
    expect(h.text()).toContain('商品列表')
    expect(h.text()).toContain('请输入关键字')
    // Compares the whole array, so a second goods request or an additional key fails the test as
    // well. Numbers appear as strings because they are read back from the query.
    expect(asked(h)).toEqual([{ searchCount: 'false', ascs: '', descs: '', current: '1', size: '10' }])
    expect(h.text()).not.toContain('店铺')
    expect(rows(h)).toBe(10)
  })

  // Each row holds the query, the title expected and the fields added to the plain request. Type 1
  // overrides the title x given beside it. In the 海参 row, slice(1) drops the question mark that
  // buildPath puts in front, since the test adds its own.
  it.each([
    ['type=1&title=x', '新品首发', { descs: 'create_time' }],
    ['type=2', '热销单品', { descs: 'sale_num' }],
    [`${buildPath('', { title: '海参' })}&categorySecond=901`.slice(1), '海参', { categorySecond: '901' }],
    ['spuCode=777&title=%E6%B4%BB%E5%8A%A8%E4%B8%93%E5%8C%BA', '活动专区', { spuCode: '777' }],
    ['shopId=1&categoryShopFirst=1-1', '默认', { shopId: '1', categoryShopFirst: '1-1' }],
    ['categoryShopSecond=1-101&shopId=1', '默认', { shopId: '1', categoryShopSecond: '1-101' }],
    ['couponUserId=h1', '默认', { couponUserId: 'h1' }],
    ['sharer_user_code=U9&name=%E6%A9%99', '默认', { name: '橙' }],
  ])('%s: title %s, filter %j', async (q, title, filter) => {
    const h = await open(`${LIST}?${q}`)
    expect(listOf(h).find('.sort-bar__title').text()).toBe(title)
    // The filter is spread last so that a row can replace an empty default: type=2 turns descs
    // from '' into 'sale_num'.
    expect(asked(h)[0]).toEqual({ searchCount: 'false', ascs: '', descs: '', current: '1', size: '10', ...filter })
    // a `type` order is not shown in the sort bar
    expect(listOf(h).findAll('.sort-bar [data-dir]').map(c => c.attributes('data-dir'))).toEqual(['', '', ''])
    // The sharer code goes to storage; the exact comparison above already shows that it is not
    // sent with the goods request.
    if (q.includes('sharer_user_code')) expect(getStorage('sharer_user_code')).toBe('U9')
  })

  it('spuCode 666: cards without the currency and the subsidy; rows are the normal rows, kept without asking again', async () => {
    const h = await open(`${LIST}?spuCode=666&title=%E8%B4%AD%E7%89%A9%E4%B8%93%E5%8C%BA`)
    const n = rows(h)
    expect(n).toBeGreaterThan(0)
    expect(listOf(h).find('.goods-card').exists()).toBe(true)
    expect(listOf(h).find('.goods-card__price').text()).not.toContain('￥')
    expect(listOf(h).find('.goods-card__subsidy').exists()).toBe(false)
    expect(listOf(h).find('[data-action="view"] .van-icon-bars').exists()).toBe(true)
    await tapByRole(h, 'button', '切换为列表')
    expect(listOf(h).find('.goods-row').exists()).toBe(true)
    // The currency sign missing from the cards is back in the row view, so hiding it belongs to
    // the card view of this spuCode.
    expect(listOf(h).find('.goods-row__price').text()).toContain('￥')
    expect(listOf(h).find('[data-action="view"] .van-icon-apps-o').exists()).toBe(true)
    expect(rows(h)).toBe(n)
    // Still one request after the switch: the view changes over rows already loaded.
    expect(asked(h)).toHaveLength(1)
  })
})

describe('sort bar', () => {
  // Request 0 is the opening one, already ordered by create_time through the type. The first tap
  // therefore repeats the order but lights the cell, and the second also drops the order that came
  // from the type.
  it('type 1: "新上架" keeps newest first and lights; again removes every sort column', async () => {
    const h = await open(`${LIST}?type=1&title=x`)
    await tapSort(h, 'createTime')
    expect(asked(h)[1]).toMatchObject({ ascs: '', descs: 'create_time', current: '1' })
    expect(listOf(h).find('[data-sort="createTime"] span').classes()).toContain('text-red')
    await tapSort(h, 'createTime')
    expect(asked(h)[2]).toMatchObject({ ascs: '', descs: '', current: '1' })
    expect(listOf(h).find('[data-sort="createTime"] span').classes()).not.toContain('text-red')
  })

  it('price three times: ascending, descending, unsorted, each from page 1 with an emptied list; sales clears price', async () => {
    const h = await open(LIST)
    // Loads a second page first. A sort that appended would then show 30 rows and one that failed
    // to reset would show 20, so the 10 expected below proves the list was emptied.
    await reachBottom(h)
    expect(rows(h)).toBe(20)
    const price = () => listOf(h).find('[data-sort="price"]')
    // Each step gives ascs, descs and the data-dir shown after that tap; the third returns to no
    // order at all.
    const steps: [string, string, string][] = [['price_down', '', 'asc'], ['', 'price_down', 'desc'], ['', '', '']]
    for (const [ascs, descs, dir] of steps) {
      await tapSort(h, 'price')
      expect(asked(h).at(-1)).toEqual({ searchCount: 'false', ascs, descs, current: '1', size: '10' })
      expect(price().attributes('data-dir')).toBe(dir)
      expect(rows(h)).toBe(10)
    }
    // A fourth tap starts the cycle again at ascending, which gives the sales tap below a price
    // order to clear.
    await tapSort(h, 'price')
    expect(price().find('.sort-bar__up').classes()).toContain('text-red')
    await tapSort(h, 'sales')
    expect(asked(h).at(-1)).toMatchObject({ ascs: '', descs: 'sale_num', current: '1' })
    expect(price().attributes('data-dir')).toBe('')
    expect(price().findAll('.text-red')).toHaveLength(0)
    expect(listOf(h).find('[data-sort="sales"] .sort-bar__down').classes()).toContain('text-red')
  })

  it('sorts the rows by the server\'s price order', async () => {
    const h = await open(LIST)
    await tapSort(h, 'price')
    const prices = listOf(h).findAll('.goods-card__price').map(p => Number(p.text().replace('￥', '')))
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })
})

describe('paging stop', () => {
  // A page shorter than 10 ends the paging: [10, 10, 3] stops after the 3. With [10, 0] the first
  // page is full, so a second ask is needed to learn that nothing follows.
  it.each([
    [[10, 10, 3], 3, 23],
    [[10, 0], 2, 10],
    [[9], 1, 9],
    [[0], 1, 0],
  ])('pages of %j: %i asks, %i rows, then finished', async (counts, asks, total) => {
    const h = await open(LIST, { standIn: pagesOf(counts) })
    // Five bottoms are more than any case needs, so a list that went on asking after its end would
    // show additional page numbers.
    for (let i = 0; i < 5; i++) await reachBottom(h)
    expect(asked(h).map(q => q.current)).toEqual(Array.from({ length: asks }, (_, i) => String(i + 1)))
    expect(rows(h)).toBe(total)
    // With no rows at all the empty text is checked in place of the footer state.
    if (total) expect(listOf(h).find('.paged-list__foot').attributes('data-state')).toBe('finished')
    else expect(h.text()).toContain('暂无相关商品')
  })

  it('a failed page keeps the rows and is asked again', async () => {
    const s = createStandIn()
    const real = s.fetch
    // Switched after opening, so page 1 loads normally and only what follows fails. While it is
    // true, every route answers 502, not just the goods list.
    let fail = false
    s.fetch = async req => (fail ? new Response('', { status: 502 }) : real(req))
    const h = await open(LIST, { standIn: s })
    fail = true
    await reachBottom(h)
    expect(h.modalText()).toBeTruthy()
    expect(rows(h)).toBe(10)
    fail = false
    await answerAlert(h)
    await tapByRole(h, 'button', '加载失败，点击重试')
    expect(rows(h)).toBe(20)
    // Page 2 appears twice because a failed page does not advance the counter; the retry asks for
    // the same page and brings the rows from 10 to 20.
    expect(asked(h).map(q => q.current)).toEqual(['1', '2', '2'])
  })
})

describe('goods/shop strip and search box', () => {
  it('shows the strip for a keyword without a shop; "店铺" replaces the list with the shop list for the keyword', async () => {
    // The keyword contains text that looks like a shopId parameter. Were it not encoded, the list
    // would read a shop from it and hide the strip.
    const h = await open(buildPath(LIST, { name: '裙&shopId=9' }))
    expect(h.text()).toContain('商品')
    await tapByRole(h, 'button', '店铺')
    // The stack holds one page, so the list was replaced and not covered.
    expect(h.stack()).toEqual(['pagesB/shop/shop-list/index'])
    expect(readQuery(h.top()!.options)).toEqual({ name: '裙&shopId=9' })
  })

  it('no strip with a keyword and a shop', async () => {
    const h = await open(`${LIST}?name=%E6%A9%99&shopId=1`)
    expect(listOf(h).find('.goods-list__switch').exists()).toBe(false)
    expect(listOf(h).find('.search-box__text').text()).toBe('橙')
  })

  // Each row lists the pages opened between home and the list, then the stack expected after
  // tapping the search box. Only a search page without a shop directly below is reused, and the
  // list then leaves the stack; in the other rows the list stays and a search page is added above
  // it.
  it.each([
    ['opened by the bare search page: back to it', [SEARCH], ['pages/home/index', 'pages/base/search/index']],
    ['opened by a shop\'s search: a new search page', [`${SEARCH}?shopId=1`], ['pages/home/index', 'pages/base/search/index', 'pages/goods/goods-list/index', 'pages/base/search/index']],
    ['opened elsewhere: a new search page', ['/pages/goods/goods-category/index'], ['pages/home/index', 'pages/goods/goods-category/index', 'pages/goods/goods-list/index', 'pages/base/search/index']],
    ['alone: a new search page', [], ['pages/home/index', 'pages/goods/goods-list/index', 'pages/base/search/index']],
  ])('%s', async (_name, below, stack) => {
    const h = await mountApp({ url: '/pages/home/index', platform: 'android' })
    for (const url of below) {
      // The cast is for the compiler alone: these urls are plain strings, wider than the type
      // navigateTo accepts.
      await navigateTo(url as never)
      await h.settle()
    }
    await navigateTo(`${LIST}?name=%E6%A9%99`)
    await vi.waitFor(() => expect(listOf(h).find('.search-box__field').exists()).toBe(true))
    await tapSearchBox(h, '橙')
    expect(h.stack()).toEqual(stack)
  })
})

describe('query mends', () => {
  // These keywords would be damaged if put into a url unencoded: & starts a new parameter, #
  // starts a fragment, and % begins an escape sequence.
  it.each(['100%纯棉', 'A&B', '裙&shopId=9', '#1'])('%s arrives whole, is shown, and sent as the keyword alone', async (name) => {
    const h = await open(buildPath(LIST, { name, title: name }))
    expect(listOf(h).find('.search-box__text').text()).toBe(name)
    expect(listOf(h).find('.sort-bar__title').text()).toBe(name)
    // The title equals the keyword here, yet the request carries only `name`; the title is for
    // display.
    expect(asked(h)[0]).toEqual({ searchCount: 'false', ascs: '', descs: '', name, current: '1', size: '10' })
  })

  it.each(['&', '100%', '85%'])('goods named with "%s" are found and shown whole', async (name) => {
    const h = await open(buildPath(LIST, { name }))
    const names = listOf(h).findAll('.goods-card__name').map(n => n.text())
    // Needed before the next check, since every() is true for an empty array.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every(n => n.includes(name))).toBe(true)
  })

  // Here the links are written by hand without buildPath. Plain decodeURIComponent throws a
  // URIError on both values, as neither % is followed by two hex digits; the page is expected to
  // keep the text as it stands.
  it('an unencoded "%" in a link never throws', async () => {
    const h = await open(`${LIST}?title=100%纯棉&name=50%`)
    expect(listOf(h).find('.sort-bar__title').text()).toBe('100%纯棉')
    expect(asked(h)[0].name).toBe('50%')
  })

  // Decoded, the values are "1 OR 1", "../x", a script tag, "a&b" and a Chinese character. The
  // five rows use five different id keys, so each key's check is exercised.
  it.each([
    'categorySecond=1%20OR%201',
    'shopId=..%2Fx',
    'couponUserId=%3Cscript%3E',
    'categoryShopFirst=a%26b',
    'categoryShopSecond=%E8%A3%99',
  ])('a broken id (%s) shows the empty state and sends nothing, even at the bottom', async (q) => {
    const h = await open(`${LIST}?${q}`)
    expect(h.text()).toContain('链接无效')
    // Reaching the bottom is a second way to trigger a request, so it has to be held back as well
    // as the first load.
    await reachBottom(h)
    expect(asked(h)).toHaveLength(0)
  })
})

describe('search page', () => {
  async function typeAndSearch(h: Harness, text: string): Promise<void> {
    const input = searchOf(h).find('input')
    await input.setValue(text)
    // The button reads 搜索 or, within a shop, 搜索本店. The anchors keep the pattern from matching the
    // 清空历史搜索 button.
    await tapByRole(h, 'button', /^搜索(本店)?$/)
  }

  it('shows the hot list and opens a goods from it', async () => {
    const h = await open(SEARCH)
    expect(h.text()).toContain('搜索')
    expect(h.text()).toContain('全网热榜')
    expect(h.text()).not.toContain('历史搜索')
    // Opened alone, the search page makes its hot list request first, so index 0 is that request.
    expect(asked(h)[0]).toMatchObject({ descs: 'sale_num', current: '1', size: '10' })
    const hot = searchOf(h).findAll('.search__hot-row')
    expect(hot).toHaveLength(10)
    expect(hot.map(r => r.find('.search__rank').text()).slice(0, 3)).toEqual(['1', '2', '3'])
    const id = hot[0].attributes('data-goods-id')
    await tapByText(h, hot[0].find('.search__hot-name').text())
    expect(h.stack().at(-1)).toBe('pages/goods/goods-detail/index')
    // Compares all options, so the detail page must receive the id and nothing else.
    expect(h.top()!.options).toEqual({ id })
  })

  it('a search opens the list with the whole keyword; the list\'s box comes back; the history is newest first, once each', async () => {
    const h = await open(SEARCH)
    // The spaces around the keyword are trimmed before it is passed on, as the options checked
    // below hold 橙 alone.
    await typeAndSearch(h, '  橙 ')
    expect(h.stack().at(-1)).toBe('pages/goods/goods-list/index')
    expect(readQuery(h.top()!.options)).toEqual({ name: '橙' })
    await vi.waitFor(() => expect(rows(h)).toBeGreaterThan(0))
    await tapSearchBox(h, '橙')
    // Tapping the list's box returns to the search page already open, so the stack is back to one
    // page and the loop below can search again from the same place.
    expect(h.stack()).toEqual(['pages/base/search/index'])
    // 橙 is already stored from the search above. After A&B the history is A&B, 橙; searching 橙
    // again moves it to the front instead of adding it twice; 裙&shopId=9 then goes before both.
    for (const k of ['A&B', '橙', '裙&shopId=9']) {
      await typeAndSearch(h, k)
      await tapSearchBox(h, k)
    }
    expect(searchOf(h).findAll('.search__tag').map(t => t.text())).toEqual(['裙&shopId=9', '橙', 'A&B'])
    expect(getStorage('searchHistory')).toEqual([{ name: '裙&shopId=9' }, { name: '橙' }, { name: 'A&B' }])
    // a tag searches again and moves to the front
    await tapByRole(h, 'button', 'A&B')
    expect(readQuery(h.top()!.options)).toEqual({ name: 'A&B' })
  })

  it('keeps at most 20 entries and clears them', async () => {
    // The history starts exactly at the limit, k0 to k19. Adding "new" at the front would make 21,
    // so the oldest entry, k19, is dropped and k18 becomes the last.
    const stored = Array.from({ length: 20 }, (_, i) => ({ name: `k${i}` }))
    const h = await open(SEARCH, { storage: { searchHistory: stored } })
    expect(searchOf(h).findAll('.search__tag')).toHaveLength(20)
    await typeAndSearch(h, 'new')
    expect(getStorage<unknown[]>('searchHistory')).toHaveLength(20)
    expect(getStorage<{ name: string }[]>('searchHistory')![0]).toEqual({ name: 'new' })
    expect(getStorage<{ name: string }[]>('searchHistory')!.at(-1)).toEqual({ name: 'k18' })
  })

  it('the delete icon clears the history', async () => {
    const h = await open(SEARCH, { storage: { searchHistory: [{ name: '橙' }] } })
    expect(h.text()).toContain('历史搜索')
    await tapByRole(h, 'button', '清空历史搜索')
    expect(h.text()).not.toContain('历史搜索')
    // Expects undefined, so an empty array left under the key would fail here.
    expect(getStorage('searchHistory')).toBeUndefined()
  })

  it('an empty keyword asks for one and opens nothing', async () => {
    const h = await open(SEARCH)
    // Three spaces trim to nothing, so the keyword counts as empty: a toast appears, no page opens
    // and the history stays unset.
    await typeAndSearch(h, '   ')
    expect(h.toastText()).toBe('请输入关键字')
    expect(h.stack()).toEqual(['pages/base/search/index'])
    expect(getStorage('searchHistory')).toBeUndefined()
  })

  it('in one shop: "搜索本店", and the list gets the shop too', async () => {
    const h = await open(`${SEARCH}?shopId=1`)
    expect(searchOf(h).find('.search__go').text()).toBe('搜索本店')
    await typeAndSearch(h, 'A&B')
    // The keyword contains an ampersand, so this also shows that the shop id is added as a
    // parameter of its own and does not run into the name.
    expect(readQuery(h.top()!.options)).toEqual({ name: 'A&B', shopId: '1' })
    // Reads the last goods request, which belongs to the list now on top, whatever the search page
    // asked before it.
    expect(asked(h).at(-1)).toMatchObject({ name: 'A&B', shopId: '1' })
  })

  it('a broken shop id shows the empty state and sends nothing', async () => {
    const h = await open(`${SEARCH}?shopId=%3Cb%3E`)
    expect(h.text()).toContain('链接无效')
    // The hot list uses the same goods route, so zero requests means it is not asked for either.
    expect(asked(h)).toHaveLength(0)
  })
})
