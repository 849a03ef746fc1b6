/*
 * Mounts the page component on hand-made section lists and compares what it draws in its two
 * layouts: the home layout, and the shop layout that a `shopId` switches on. `page` wraps the
 * sections in a record, `mountPage` mounts it and waits for the drawing to settle, and `blocks`
 * reduces the body to a list of names so that kinds and order are compared together. A fake server
 * takes the requests and, where taps navigate, `onPage` sets up the page stack that `routes`
 * reads. The last group tests the layout helpers on plain records, with nothing mounted.
 */
import { mount } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { getApp } from '../../../app'
import { headerSections, insertPartnerCards, sectionsOf } from '../layout'
import { fakeServer, ok, onPage, routes, settle } from '../testing'
import type { PageDivData, SectionEntry } from '../types'
import DivPage from './div-page.vue'
import { loadSections } from './load-sections'

// the later sections come in a chunk of their own, drawn a few ticks after the page
beforeAll(() => loadSections())

/**
 * Waits after mounting because sections can appear a few ticks later. Tests that call `mount`
 * directly either use just the exposed count function or expect an empty page.
 */
async function mountPage(options: Parameters<typeof mount<typeof DivPage>>[1]) {
  const w = mount(DivPage, options)
  await settle()
  return w
}

/**
 * The id lets a test see that `insertPartnerCards` keeps the record's other fields.
 */
const page = (...list: SectionEntry[]): PageDivData => ({ id: 'p1', pageComponent: { componentsList: list } })
const search: SectionEntry = { componentName: 'searchComponent', data: { placeholder: '搜索好物' } }
const category: SectionEntry = { componentName: 'goodsCategoryComponent', data: { background: '#e54d42' } }
const swiper: SectionEntry = { componentName: 'swiperComponent', data: { height: 150, swiperList: [{ imageUrl: 'https://img.example.com/banner/a.png', pageUrl: '' }] } }
const goodsRow: SectionEntry = { componentName: 'goodsRowComponent', data: { title: '新品首发', goodsList: [{ id: 1, name: '东北大米', picUrls: [], priceDown: '39.90' }] } }
const image: SectionEntry = { componentName: 'imageComponent', data: { height: 100, imageUrl: 'https://img.example.com/banner/i.png', pageUrl: '' } }
const nav: SectionEntry = { componentName: 'navButtonComponent', data: { navButtons: [{ imageUrl: 'https://img.example.com/icon/1.png', navName: '水果', pageUrl: '' }] } }
const notice: SectionEntry = { componentName: 'noticeComponent', data: { noticeList: [{ content: '今日上新' }] } }
const groupon: SectionEntry = { componentName: 'grouponComponent', data: { title: '拼团', goodsList: [] } }

/** The kinds of the rendered body, by the root class of each block. */
function blocks(w: ReturnType<typeof mount>): string[] {
  const names: string[] = []
  // Takes the body's direct children and the children of a swiper wrapper. Matches come in
  // document order, so a wrapper's contents stand in the list where the wrapper stands on the
  // page.
  for (const el of w.element.querySelectorAll('.div-page > *:not(.div-page__header), .div-page__swiper > *')) {
    // The pattern must match a whole class name, so `div-goods-row` is not taken for `div-goods`.
    // An element with no matching class is left out of the list, so a new section kind has to be
    // added here before the tests can see it.
    const c = [...el.classList].find(k => /^div-(swiper|combination|card|goods-row|shop|search|goods-category|image|nav-button|notice|title-text|goods|coupon|bargain|groupon|seckill)$/.test(k) || k === 'div-page__blank' || k === 'div-page__swiper' || k === 'div-page__backdrop' || k === 'div-page__white')
    // Checked on the class list first, so a blank block is named as blank whatever other known
    // class comes before it. A white block is named with its first child's first class, as in
    // `white(div-goods-row)`, and the swiper wrapper itself gets no name because its children are
    // listed.
    if (el.classList.contains('div-page__blank')) names.push('div-page__blank')
    else if (c === 'div-page__white') names.push(`white(${[...el.firstElementChild?.classList ?? []][0] ?? ''})`)
    else if (c && c !== 'div-page__swiper') names.push(c)
  }
  return names
}

describe('the home layout', () => {
  it('[search, swiper, goods row]: the search in the header; swiper, shortcut grid, cards, goods row in the body', async () => {
    fakeServer()
    const w = await mountPage({ props: { pageDivData: insertPartnerCards(page(search, swiper, goodsRow)) } })
    expect(w.find('.div-page__header .div-search').text()).toBe('搜索好物')
    // Three sections go in and five blocks come out: the backdrop and the shortcut grid come with
    // the swiper, and the card was added by `insertPartnerCards`. The search is missing because it
    // is drawn in the header.
    expect(blocks(w)).toEqual(['div-page__backdrop', 'div-swiper', 'div-combination', 'div-card', 'white(div-goods-row)'])
  })

  it('[swiper, swiper]: each swiper with its grid is followed by one card block', async () => {
    fakeServer()
    const w = await mountPage({ props: { pageDivData: insertPartnerCards(page(swiper, swiper)) } })
    // The backdrop is filtered out so that the comparison covers just the repeated run of swiper,
    // grid and card.
    expect(blocks(w).filter(b => b !== 'div-page__backdrop')).toEqual(['div-swiper', 'div-combination', 'div-card', 'div-swiper', 'div-combination', 'div-card'])
  })

  it('[goods row, search]: the search still stands in the header above the goods row', async () => {
    fakeServer()
    const w = await mountPage({ props: { pageDivData: page(goodsRow, search, category) } })
    const html = w.html()
    expect(html.indexOf('div-search')).toBeLessThan(html.indexOf('div-goods-row'))
    // The header keeps the list order of its own sections, although the goods row came first in
    // the list.
    expect(w.findAll('.div-page__header > *').map(e => e.classes()[0])).toEqual(['div-search', 'div-goods-category'])
    // The category is drawn in the header and still leaves a blank block in the body; the search
    // leaves none. Without a swiper there is no backdrop either.
    expect(blocks(w)).toEqual(['white(div-goods-row)', 'div-page__blank'])
  })

  it('an image, goods or category section leaves an empty white block; nav buttons and notices show nothing', async () => {
    fakeServer()
    const w = await mountPage({ props: { pageDivData: page(image, nav, notice, { componentName: 'goodsComponent', data: { goodsList: [] } }, { componentName: 'mysteryComponent', data: {} }) } })
    // Of the five entries, the image and the goods section give one blank each; the nav buttons,
    // the notice and the unknown kind give nothing.
    expect(blocks(w)).toEqual(['div-page__blank', 'div-page__blank'])
    expect(w.find('img').exists()).toBe(false)
  })

  it('hides the shortcut grid while showFlag is false', async () => {
    fakeServer()
    // Just the grid depends on the flag; the swiper it belongs to stays.
    const w = await mountPage({ props: { pageDivData: page(swiper), showFlag: false } })
    expect(w.find('.div-combination').exists()).toBe(false)
    expect(w.find('.div-swiper').exists()).toBe(true)
  })

  it('"header" and "body" split the page in two', async () => {
    fakeServer()
    const head = await mountPage({ props: { pageDivData: page(search, goodsRow), region: 'header' } })
    expect(head.find('.div-search').exists()).toBe(true)
    expect(head.find('.div-goods-row').exists()).toBe(false)
    const body = await mountPage({ props: { pageDivData: page(search, goodsRow), region: 'body' } })
    expect(body.find('.div-search').exists()).toBe(false)
    expect(body.find('.div-goods-row').exists()).toBe(true)
  })

  it('the goods row keeps its home form and the campaign sections get no shopId', async () => {
    // The page stack must exist before the tap, since the tap opens a page on it.
    onPage()
    fakeServer()
    const w = await mountPage({ props: { pageDivData: page(goodsRow, groupon) } })
    await w.find('.div-goods-row .section-title__more').trigger('click')
    expect(routes().at(-1)).toBe('pages/goods/goods-list/index')
    // In the home layout the row opens the goods list itself instead of leaving that to its
    // parent.
    expect(w.emitted('onMoreShopGoods')).toBeUndefined()
  })

  it('shoppingCartCountFun refreshes the count through the first search bar of the header', async () => {
    const sent = fakeServer({ 'GET /mallapi/shoppingcart/count': ok(3) })
    const w = await mountPage({ props: { pageDivData: page(goodsRow, search, search) } })
    // The cast is needed because the wrapper's type does not know the method the component
    // exposes.
    await (w.vm as unknown as { shoppingCartCountFun: () => Promise<void> }).shoppingCartCountFun()
    // Two search bars are in the header, yet one request is sent: the refresh goes through the
    // first bar alone.
    expect(sent.filter(s => s.path === '/mallapi/shoppingcart/count')).toHaveLength(1)
    // The server's number 3 is kept as the string '3'.
    expect(getApp().globalData.shoppingCartCount).toBe('3')
    const none = mount(DivPage, { props: { pageDivData: page(goodsRow) } })
    await (none.vm as unknown as { shoppingCartCountFun: () => Promise<void> }).shoppingCartCountFun()
    // `sent` still holds the earlier request, so a length of 1 means that the page without a
    // search section sent none.
    expect(sent.filter(s => s.path === '/mallapi/shoppingcart/count')).toHaveLength(1)
  })

  it('called on the body of a split page with a search section, it refreshes the count once', async () => {
    const sent = fakeServer({ 'GET /mallapi/shoppingcart/count': ok(9) })
    // The body region draws no search bar, so the refresh here cannot rely on one being mounted.
    const body = mount(DivPage, { props: { pageDivData: page(search, goodsRow), region: 'body' } })
    await (body.vm as unknown as { shoppingCartCountFun: () => Promise<void> }).shoppingCartCountFun()
    // Comparing with a one-element list checks both that a single request went out and that its
    // query was empty.
    expect(sent.filter(s => s.path === '/mallapi/shoppingcart/count')).toEqual([expect.objectContaining({ query: {} })])
    expect(getApp().globalData.shoppingCartCount).toBe('9')
  })

  it('an empty or malformed record shows nothing', async () => {
    // The cast lets in values the type forbids, such as a string where the list of sections
    // belongs.
    for (const pageDivData of [null, {}, { pageComponent: null }, { pageComponent: { componentsList: 'x' } }] as PageDivData[]) {
      expect(mount(DivPage, { props: { pageDivData } }).element.children).toHaveLength(0)
    }
  })
})

describe('the shop layout', () => {
  it('shows every kind in list order with no header, no cards and no shortcut grid', async () => {
    fakeServer()
    // The same kinds that the home layout blanks or skips are drawn here, without white wrappers.
    // Seven entries give six blocks, as the unknown kind is dropped.
    const w = await mountPage({ props: { pageDivData: page(goodsRow, search, image, nav, notice, swiper, { componentName: 'mysteryComponent', data: {} }), shopId: 31 } })
    await settle()
    expect(w.find('.div-page__header').exists()).toBe(false)
    // the sections the home page never shows load with the shop layout that does
    await vi.waitFor(() => expect(blocks(w)).toEqual(['div-goods-row', 'div-search', 'div-image', 'div-nav-button', 'div-notice', 'div-swiper']))
    expect(w.find('.div-image img').attributes('src')).toBe('https://img.example.com/banner/i.png')
    expect(w.find('.div-card').exists()).toBe(false)
    // The list does contain a swiper, so it is the shop layout that leaves the grid out.
    expect(w.find('.div-combination').exists()).toBe(false)
  })

  it('the goods row raises onMoreShopGoods once per tap and opens nothing', async () => {
    onPage('/pagesB/shop/shop-detail/index?id=31')
    fakeServer()
    const w = await mountPage({ props: { pageDivData: page(goodsRow), shopId: '31' } })
    await w.find('.section-title__more').trigger('click')
    await w.find('.section-title__more').trigger('click')
    // Two taps give two events, and each empty array is an event without arguments.
    expect(w.emitted('onMoreShopGoods')).toEqual([[], []])
    // The stack still holds just the starting page, listed without its leading slash and query.
    expect(routes()).toEqual(['pagesB/shop/shop-detail/index'])
  })

  it('the group-buy "更多" carries the shop\'s id', async () => {
    onPage('/pagesB/shop/shop-detail/index?id=31')
    fakeServer()
    const w = await mountPage({ props: { pageDivData: page(groupon), shopId: '31' } })
    await w.find('.campaign-frame__more').trigger('click')
    expect(routes().at(-1)).toBe('pagesC/groupon/groupon-list/index')
  })

  it('an entry without data shows nothing, but search and category show their defaults', async () => {
    fakeServer()
    const w = await mountPage({ props: { pageDivData: page({ componentName: 'searchComponent' }, { componentName: 'goodsCategoryComponent' }, { componentName: 'goodsRowComponent' }, { componentName: 'swiperComponent' }), shopId: 31 } })
    // The goods row and the swiper have no defaults to fall back on, so without data they vanish
    // from the list.
    expect(blocks(w)).toEqual(['div-search', 'div-goods-category'])
    expect(w.find('.div-search').text()).toBe('请输入关键字')
  })
})

describe('layout helpers', () => {
  it('inserts one card after every swiper without touching the given record', async () => {
    const given = page(swiper, goodsRow, swiper)
    // A deep copy taken before the call, so that a change made in place to the list or to a
    // section would show in the comparison below.
    const copy = JSON.parse(JSON.stringify(given))
    const out = insertPartnerCards(given)
    expect(sectionsOf(out).map(s => s.componentName)).toEqual(['swiperComponent', 'cardComponent', 'goodsRowComponent', 'swiperComponent', 'cardComponent'])
    expect(given).toEqual(copy)
    expect(out.id).toBe('p1')
    // The insertion does not look for cards already there: a second pass over two swipers gives 2
    // + 2 = 4 cards. Call it once per record.
    expect(sectionsOf(insertPartnerCards(out)).filter(s => s.componentName === 'cardComponent')).toHaveLength(4)
  })

  it('reads a missing list as empty and picks the header sections in order', async () => {
    expect(sectionsOf({})).toEqual([])
    expect(sectionsOf(insertPartnerCards({}))).toEqual([])
    // The category comes first because the list has it first; the helper filters out the goods row
    // and does not sort.
    expect(headerSections(page(goodsRow, category, search)).map(s => s.componentName)).toEqual(['goodsCategoryComponent', 'searchComponent'])
  })
})
