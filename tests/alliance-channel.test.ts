// The channel page of a platform: what it asks, the head bar as the page scrolls, choosing a
// category by the strip or the panel, an empty category, and the search of the same platform.
import { describe, expect, it } from 'vitest'
import { runPageEvent, topPage } from '../src/host/page-stack'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { json, sentTo, tap, topOf } from './helpers'

const CHANNEL = '/pagesB/all-online-shop/LevelOne/LevelOne'
const GOODS = '/mallapi/allianceGoods/allianceSearchGoodsList'

/**
 * The queries of the goods requests in the order they were sent, so a test can check the latest
 * one or prove by the count that a tap sent nothing.
 */
const goodsAsked = (h: Harness) => sentTo(h, GOODS).map(s => s.query)

/**
 * Hands the position to the top page as an event instead of moving the document, then settles so
 * that the bar is redrawn before a test reads it.
 */
async function scroll(h: Harness, top: number): Promise<void> {
  runPageEvent(topPage(), 'pageScroll', { scrollTop: top })
  await h.settle()
}

describe('the channel page', () => {
  it('asks the platform\'s banners, its categories, then the first category\'s goods', async () => {
    const h = await mountApp({ url: `${CHANNEL}?leagueType=30` })
    expect(sentTo(h, '/mallapi/banner/findBannerList')[0].query).toEqual({ location: '20', type: '50,60', leagueType: '30' })
    expect(sentTo(h, '/mallapi/allianceGoods/allianceGoodsCategory')[0].query).toEqual({ goodsType: '30' })
    // Comparing the whole list also proves that opening the page asks for goods just once, with
    // the id of the first category.
    expect(goodsAsked(h)).toEqual([{ goodsType: '30', categoryId: 'j-1', pageNum: '1', pageSize: '30' }])
    expect(topOf(h).find('.channel__count').text()).toBe('1/3')
    expect(topOf(h).findAll('[role="tab"]').map(t => t.text())).toEqual(['家电', '手机数码', '生鲜', '个护清洁', '酒水'])
    expect(topOf(h).findAll('[data-test="alliance-cell"]').length).toBeGreaterThan(0)
  })

  // The opacity grows with the scroll over 164 px and stops at 1: 82 / 164 gives 0.5, and 300
  // still gives 1. The switch to the wide field comes one step later than full opacity: at 164 the
  // logo is still there, at 165 it is gone.
  it.each([
    [0, '0', true, false],
    [82, '0.5', true, false],
    [164, '1', true, false],
    [165, '1', false, true],
    [300, '1', false, true],
  ])('at a scroll of %s px the bar\'s opacity is %s, the logo shown %s, the field wide %s', async (top, opacity, logo, wide) => {
    const h = await mountApp({ url: `${CHANNEL}?leagueType=40` })
    await scroll(h, top)
    const bg = topOf(h).find('.channel__bar-bg').element as HTMLElement
    expect(bg.style.opacity).toBe(opacity)
    expect(topOf(h).find('.channel__logo').exists()).toBe(logo)
    expect(topOf(h).find('.channel__search--wide').exists()).toBe(wide)
    // The two patterns exclude each other, since "back.svg" does not occur in a name with
    // "back-white"; the icon has to change at the same scroll as the field.
    expect(topOf(h).find('.channel__back img').attributes('src')).toMatch(wide ? /back\.svg/ : /back-white/)
  })

  it('chooses a category by the strip and by the panel; the chosen one in the panel asks nothing and leaves it open', async () => {
    const h = await mountApp({ url: `${CHANNEL}?leagueType=20` })
    await tap(h, '[role="tab"]', '女装')
    expect(goodsAsked(h).at(-1)).toEqual({ goodsType: '20', categoryId: 't-2', pageNum: '1', pageSize: '30' })
    await tap(h, '[data-action="expand"]')
    await tap(h, '.tab-panel__option', '女装')
    // Two requests so far: the first category's on opening and the one for 女装 from the strip.
    // Choosing 女装 again in the panel must not add a third.
    expect(goodsAsked(h)).toHaveLength(2)
    expect(topOf(h).find('[data-test="tab-panel"]').exists()).toBe(true)
    await tap(h, '.tab-panel__option', '数码')
    expect(goodsAsked(h).at(-1)?.categoryId).toBe('t-6')
    // Only a change of category closes the panel; the tap on the category already chosen left it
    // open above.
    expect(topOf(h).find('[data-test="tab-panel"]').exists()).toBe(false)
    expect(topOf(h).find('[aria-selected="true"]').text()).toBe('数码')
  })

  it('shows an empty category as such', async () => {
    // The app starts on the home page because the override needs the harness that mountApp
    // returns. The channel is opened after it, so its very first goods request already gets the
    // empty reply.
    const h = await mountApp({ url: '/pages/home/index' })
    h.override((_r, s) => (s.path === GOODS ? json({ records: [], total: 0, pages: 1 }) : undefined))
    const { open } = await import('./helpers')
    await open(h, `${CHANNEL}?leagueType=30`)
    expect(h.text()).toContain('该分类暂无商品')
  })

  it('asks for no goods when the platform has no categories', async () => {
    const h = await mountApp({ url: '/pages/home/index' })
    h.override((_r, s) => (s.path === '/mallapi/allianceGoods/allianceGoodsCategory' ? json([]) : undefined))
    const { open } = await import('./helpers')
    await open(h, `${CHANNEL}?leagueType=30`)
    expect(h.text()).toContain('暂无商品分类')
    // With no first category there is no id to ask with, so the goods request is left out
    // altogether.
    expect(goodsAsked(h)).toEqual([])
  })

  it('opens the search for its own platform', async () => {
    const h = await mountApp({ url: `${CHANNEL}?leagueType=40` })
    await tap(h, '[data-action="search"]')
    expect(h.top()?.route).toBe('pagesB/all-online-shop/all-online-shop-search/all-online-shop-search')
    // The channel's leagueType is handed on under the name type.
    expect(h.top()?.options).toEqual({ type: '40' })
  })

  it('reads no platform as Taobao\'s', async () => {
    const h = await mountApp({ url: CHANNEL })
    expect(sentTo(h, '/mallapi/allianceGoods/allianceGoodsCategory')[0].query).toEqual({ goodsType: '20' })
  })
})
