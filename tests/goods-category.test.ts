// The goods category page over the stand-in: the tree in both panes, the index another page
// leaves in storage, the scroll-spy with its 20 px look-ahead and strict bounds, banners by the
// design-link rule, and the second levels opening the goods list.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '../src/host/page-stack'
import { readQuery } from '../src/host/query'
import { getStorage } from '../src/host/storage'
import { answerAlert, getByRole, tapByRole, tapByText } from './act'
import { mountApp } from './harness'
import type { Harness, HarnessOptions } from './harness'

/**
 * This name hides the global URL class in the whole module, which is why the parsing of request
 * addresses below goes through globalThis.URL.
 */
const URL = '/pages/goods/goods-category/index'
/**
 * The storage key under which another page leaves the index of the first level to open at.
 */
const KEY = 'param-goods-category-index'
const TREE = '/mallapi/goodscategory/tree'

/** Section heights of the right pane, by index, as the layout would measure them. */
let heights: number[] = []
// A case that sets no heights must not inherit those of the one before; with an empty list each
// section measures 0.
afterEach(() => {
  heights = []
})

/**
 * Gives sections, known by data-section, a size and a place, as a test DOM does no layout of its
 * own. Other elements keep their real answers. Both stubs read `heights` when called, so a case
 * may set or change it after the page is open.
 */
function stubLayout(): void {
  // Taken before the spy goes in; calling the method by name from inside the spy would call the
  // spy itself again.
  const real = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const k = this.dataset.section
    if (k === undefined) return real.call(this)
    // Only the height carries meaning here. An index beyond the list, or an empty list, gives 0.
    return { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: 0, width: 300, height: heights[Number(k)] ?? 0, toJSON: () => ({}) } as DOMRect
  })
  // offsetTop is a getter on the prototype, so the original is fetched from its property
  // descriptor and later called with the element as `this`.
  const realTop = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetTop')!.get!
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    const k = this.dataset.section
    // The sum of the heights above: with 300, 200, 400, 300, section 2 starts at 500 and section 3
    // at 900.
    return k === undefined ? realTop.call(this) : heights.slice(0, Number(k)).reduce((a, b) => a + b, 0)
  })
}

async function open(o: HarnessOptions & { tree?: unknown } = {}): Promise<Harness> {
  // Stubbed before mounting, so the page cannot meet the unstubbed layout even while it opens.
  stubLayout()
  const { tree, ...rest } = o
  const h = await mountApp({ url: URL, ...rest, standIn: rest.standIn })
  if (tree !== undefined) throw new Error('use openWith for a tree of the test')
  return h
}

/** Opens the page over a tree of the test's own. */
async function openWith(tree: unknown, o: HarnessOptions = {}): Promise<Harness> {
  stubLayout()
  const { createStandIn } = await import('../server/app')
  const s = createStandIn()
  const real = s.fetch
  // Only the path of the tree is answered here, in the success envelope with code 0; other
  // requests go on to the real handler, which was saved above before being replaced.
  s.fetch = async req => (new globalThis.URL(req.url).pathname === TREE ? Response.json({ code: 0, msg: 'ok', data: tree }) : real(req))
  return mountApp({ url: URL, standIn: s, ...o })
}

/**
 * Bound to the route, so the text and elements of other pages in the stack are not counted in.
 */
const page = (h: Harness) => h.wrapper.find(`section[data-route="pages/goods/goods-category/index"]`)
/**
 * Returns a list and not one name, so "nothing marked" shows as [] and two marks at once would
 * fail the comparison.
 */
const marked = (h: Harness) => page(h).findAll('.category__tab--cur').map(t => t.text())
const pane = (h: Harness) => page(h).find('.category__main').element as HTMLElement
const navList = (h: Harness) => page(h).find('.category__nav').element as HTMLElement

/** Taps a first level in the left list. */
const tapFirstLevel = (h: Harness, name: string) => tapByRole(h, 'button', name, { within: getByRole('navigation', '一级分类') })

/**
 * Sets the offset first and then fires the event by hand, so a handler that reads scrollTop sees
 * the new place.
 */
async function scrollPane(h: Harness, top: number): Promise<void> {
  pane(h).scrollTop = top
  await page(h).find('.category__main').trigger('scroll')
  await h.settle()
}

/**
 * Each row stands for one case: a has a cell without a picture and a name with an ampersand, b has
 * no picture and an empty children list, c has no children field and a script address, d is
 * complete. Their order gives the indexes 0 to 3 used below.
 */
const four = [
  { id: 'a', name: '水果', picUrl: '/img/a.png', page: '', children: [{ id: 'a1', name: '苹果', picUrl: '' }, { id: 'a2', name: 'A&B 礼盒', picUrl: '/img/a2.png' }] },
  { id: 'b', name: '蔬菜', picUrl: '', page: '/pages/goods/goods-list/index?type=2', children: [] },
  { id: 'c', name: '干货', picUrl: '/img/c.png', page: 'javascript:alert(1)' },
  { id: 'd', name: '饮品', picUrl: '/img/d.png', page: '/pages/goods/goods-list/index?type=1', children: [{ id: 'd1', name: '茶', picUrl: '/img/d1.png' }] },
]

describe('loading and the stored index', () => {
  it('shows the tree in both panes with the first level marked, asked once', async () => {
    const h = await open()
    expect(h.sent.filter(s => s.path === TREE)).toHaveLength(1)
    expect(h.text()).toContain('商品分类')
    expect(h.text()).toContain('请输入关键字')
    expect(marked(h)).toEqual(['生鲜水果'])
    expect(page(h).findAll('.category__section').length).toBeGreaterThan(3)
    expect(page(h).find('[data-section="0"]').text()).toContain('时令水果')
  })

  it('opens at the stored index, removes the key, and keeps the mark when shown again without one', async () => {
    const scrolled: { el: Element, top: number }[] = []
    // A plain function and not an arrow, because the element being scrolled arrives as `this`; it
    // is what tells the two panes apart.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, o?: ScrollToOptions | number) {
      scrolled.push({ el: this, top: typeof o === 'object' ? o.top ?? 0 : Number(o) })
    })
    const h = await openWith(four, { storage: { [KEY]: 1 } })
    // The key is used up on opening, so showing the page again later does not jump back to index
    // 1.
    expect(getStorage(KEY)).toBeUndefined()
    expect(marked(h)).toEqual(['蔬菜'])
    // the left list puts the item above at its top; the right pane goes to section 1
    expect(scrolled.filter(s => s.el === navList(h)).at(-1)?.top).toBe(0)
    expect(scrolled.filter(s => s.el === pane(h)).length).toBeGreaterThan(0)

    await tapFirstLevel(h, '饮品')
    expect(marked(h)).toEqual(['饮品'])
    // Both expected offsets fit rows of 50 px with the item above on top: index 1 gives (1 − 1) ×
    // 50 = 0, index 3 gives (3 − 1) × 50 = 100.
    expect(scrolled.filter(s => s.el === navList(h)).at(-1)?.top).toBe(100)
    // back from a goods list: no key, the mark stays
    await tapByText(h, '茶')
    void navigateBack()
    await h.settle()
    expect(marked(h)).toEqual(['饮品'])
  })

  // With four sections the valid indexes are 0 to 3, so these are one below, one above and one far
  // beyond.
  it.each([-1, 4, 99])('stored %i marks nothing and scrolls nowhere; scrolling marks from the second event on', async (stored) => {
    heights = [300, 200, 400, 300]
    const scrolled: Element[] = []
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this)
    })
    const h = await openWith(four, { storage: { [KEY]: stored } })
    // Removed although it could not be used; a bad index does not linger for the next visit.
    expect(getStorage(KEY)).toBeUndefined()
    expect(marked(h)).toEqual([])
    expect(scrolled).not.toContain(pane(h))
    await scrollPane(h, 350) // first event: measures, marks nothing
    expect(marked(h)).toEqual([])
    // Now the bounds are known: 351 + 20 = 371 lies between 300 and 500, which is section 1.
    await scrollPane(h, 351)
    expect(marked(h)).toEqual(['蔬菜'])
  })

  it('a failed tree leaves both panes empty and offers a reload', async () => {
    const { createStandIn } = await import('../server/app')
    const s = createStandIn()
    const real = s.fetch
    let fail = true
    // `fail` is read at each request, so turning it off below lets the reload through the very
    // same server.
    s.fetch = async req => (fail && new globalThis.URL(req.url).pathname === TREE ? new Response('', { status: 502 }) : real(req))
    const h = await mountApp({ url: URL, standIn: s })
    expect(h.modalText()).toBeTruthy()
    // With no tree there is nothing to draw on either side; the message and the reload button take
    // its place.
    expect(page(h).findAll('.category__section')).toHaveLength(0)
    expect(h.text()).toContain('分类加载失败')
    fail = false
    // the error first, then the page's own reload
    await answerAlert(h)
    await tapByRole(h, 'button', '重新加载')
    expect(marked(h)).toEqual(['生鲜水果'])
  })
})

describe('scroll-spy', () => {
  it('measures once and marks by the point 20 px below the top, bounds strict', async () => {
    // The sections therefore span 0–300, 300–500, 500–900 and 900–1200, and the section that holds
    // scrollTop + 20 is the one marked.
    heights = [300, 200, 400, 300]
    const h = await openWith(four)
    // Only gives the spy set by stubLayout its mock type; it does not install another one.
    const rect = vi.mocked(HTMLElement.prototype.getBoundingClientRect)
    await scrollPane(h, 100) // first event: marks nothing (still the start mark)
    expect(marked(h)).toEqual(['水果'])
    // Saved after the first event, which measured each of the four sections; any later measuring
    // would raise it.
    const measured = rect.mock.calls.length
    expect(measured).toBeGreaterThanOrEqual(4)

    // 290 + 20 = 310, just inside section 1.
    await scrollPane(h, 290) // section 1 is 10 px below the top: marked
    expect(marked(h)).toEqual(['蔬菜'])
    await scrollPane(h, 0)
    expect(marked(h)).toEqual(['水果'])
    // 280 + 20 = 300 is both the end of section 0 and the start of section 1. As both bounds are
    // strict, neither matches, and the mark stays where it was.
    await scrollPane(h, 280) // exactly 20 px below: no section holds y, mark unchanged
    expect(marked(h)).toEqual(['水果'])
    // One pixel on, 301 is past the bound and section 1 takes the mark.
    await scrollPane(h, 281)
    expect(marked(h)).toEqual(['蔬菜'])
    await scrollPane(h, 900)
    expect(marked(h)).toEqual(['饮品'])
    // a later change of heights is not measured again
    heights = [10, 10, 10, 10]
    // 520 + 20 = 540 lies in section 2 by the first measures. By the new heights, 40 px in total,
    // it would be beyond the last section.
    await scrollPane(h, 520)
    expect(marked(h)).toEqual(['干货'])
    expect(rect.mock.calls.length).toBe(measured)
  })

  it('leaves a tapped mark alone while the pane glides there, also when it stops short of the section', async () => {
    heights = [300, 200, 400, 300]
    const h = await openWith(four)
    // A scrollTo that does nothing: the glide is then played by hand, step by step, with
    // scrollPane.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {})
    await tapFirstLevel(h, '饮品')
    // the pane is only 400 px high, so it stops at 800 px, inside section 2
    await scrollPane(h, 600)
    // 600 and 800 both point into section 2, yet the tapped mark holds, because these events
    // belong to the glide. With 1200 px of content and a pane of 400, 800 is as far as it can go.
    await scrollPane(h, 800)
    expect(marked(h)).toEqual(['饮品'])
    // The end of the scrolling ends the glide as well; from here on the position decides again,
    // and 799 + 20 = 819 gives section 2.
    await page(h).find('.category__main').trigger('scrollend')
    await scrollPane(h, 799)
    expect(marked(h)).toEqual(['干货'])
  })

  it('goes on gliding to a tapped section when the page was left on the way, whenever the pane reports', async () => {
    heights = [300, 200, 400, 300]
    const h = await openWith(four)
    const scrolled: Element[] = []
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this)
    })
    await tapFirstLevel(h, '饮品')
    await tapByText(h, '茶')
    // Drops what the tap itself scrolled, so the check below sees only what happens on the return.
    scrolled.length = 0
    void navigateBack()
    await h.settle()
    expect(scrolled).toContain(pane(h))
    // the offset where the glide was cut short, reported late
    await new Promise(r => setTimeout(r, 400))
    // 450 + 20 = 470 would mark section 1 if this counted as the user's scrolling. It arrives
    // after the return while the glide is still on, so the tapped mark stays.
    await scrollPane(h, 450)
    expect(marked(h)).toEqual(['饮品'])
  })

  it('a scroll before the first mark does not move the right pane', async () => {
    heights = [300, 200, 400, 300]
    const scrolled: Element[] = []
    const h = await openWith(four)
    // Set after the page has opened, so scrolling done by the opening is not recorded.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this)
    })
    await scrollPane(h, 10)
    await scrollPane(h, 600)
    expect(marked(h)).toEqual(['干货'])
    // Marking by position must not scroll the right pane in turn, or it would pull the content
    // away under the user's finger. The left list does follow the mark.
    expect(scrolled).not.toContain(pane(h))
    expect(scrolled).toContain(navList(h))
  })
})

describe('the panes', () => {
  it('the seeded tree: strip order, a first level with 9+ second levels, one without any ("暂无数据"), banners into lists', async () => {
    const h = await open()
    const tabs = page(h).findAll('.category__tab').map(t => t.text())
    const { createStandIn } = await import('../server/app')
    // The same categories asked as a sorted, enabled first-level list; the left pane must show the
    // same names in the same order. A new server will do, since both start from the seed.
    const strip = await createStandIn().fetch(new Request('http://x/mallapi/goodscategory/page?current=1&size=100&ascs=sort&parentId=0&enable=1'))
    expect(tabs).toEqual((await strip.json()).data.records.map((c: { name: string }) => c.name))
    expect(page(h).find('[data-section="0"]').findAll('.category__cell').length).toBeGreaterThanOrEqual(9)
    const last = page(h).findAll('.category__section').at(-1)!
    expect(last.text()).toContain('暂无数据')
    // the banner picture of the first section
    await tapByRole(h, 'img', tabs[0])
    expect(h.stack().at(-1)).toBe('pages/goods/goods-list/index')
    // The banner's address leads to a second level, here 101, and the title is that level's name
    // and not the name of the banner's own section.
    expect(readQuery(h.top()!.options)).toEqual({ categorySecond: '101', title: '时令水果' })
  })

  it('shows banners, grids, "暂无数据" only without a children field, and the no-picture image', async () => {
    const h = await openWith(four)
    const sections = page(h).findAll('.category__section')
    expect(sections[0].find('.category__banner img').attributes('src')).toBe('/img/a.png')
    // Section 1 has no picture and so no banner, although its page address is a valid one.
    expect(sections[1].find('.category__banner').exists()).toBe(false)
    expect(sections[1].findAll('.category__cell')).toHaveLength(0)
    // An empty children list means a blank grid without the note; only the missing field, as in
    // section 2, brings the note.
    expect(sections[1].text()).not.toContain('暂无数据')
    expect(sections[2].text()).toContain('暂无数据')
    // The empty picUrl falls back to the no-picture image, matched by a part of its name since the
    // full address may differ.
    expect(sections[0].find('[data-category-id="a1"] img').attributes('src')).toMatch(/no_pic/)
    expect(sections[0].find('[data-category-id="a2"] img').attributes('src')).toBe('/img/a2.png')
  })

  // A banner opens something only for an address the design-link rule accepts; in the other two
  // rows the tap must leave the category page on top.
  it.each([
    ['水果', undefined], // empty page: nothing
    ['干货', undefined], // a script address: nothing
    ['饮品', 'pages/goods/goods-list/index'],
  ])('the banner of %s opens %s', async (name, route) => {
    const h = await openWith(four)
    await tapByRole(h, 'img', name)
    expect(h.stack().at(-1)).toBe(route ?? 'pages/goods/goods-category/index')
  })

  it('a second level opens the goods list with its id and whole name; the search box opens the search page', async () => {
    const h = await openWith(four)
    // the picture is beside the name: the cell is named once
    await tapByRole(h, 'button', 'A&B 礼盒')
    expect(h.stack().at(-1)).toBe('pages/goods/goods-list/index')
    // The ampersand has to be encoded on the way, or the title would be cut at "A" and the rest
    // read as another parameter.
    expect(readQuery(h.top()!.options)).toEqual({ categorySecond: 'a2', title: 'A&B 礼盒' })
    await vi.waitFor(() => expect(h.text()).toContain('A&B 礼盒'))
    void navigateBack()
    await h.settle()
    await tapByRole(h, 'button', '请输入关键字')
    expect(h.stack().at(-1)).toBe('pages/base/search/index')
    expect(h.top()!.options).toEqual({})
  })
})
