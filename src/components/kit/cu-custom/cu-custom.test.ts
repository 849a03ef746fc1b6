// The shared bar's left action: back when there is a page below, "首页" when alone or on the
// login page; decided when the bar is mounted.
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../../../tests/harness'
import type { Harness } from '../../../../tests/harness'
import type { RouteUrl } from '../../../host/page-stack'
import { getCurrentPages, navigateTo, start } from '../../../host/page-stack'
import CuCustom from './cu-custom.vue'

/**
 * Pages below the top stay mounted with bars of their own, so the search is limited to the visible
 * section of the top route. That route is read at each call, so the result follows the stack.
 */
const bar = (h: Harness) => h.wrapper.find(`section[data-route="${h.top()?.route}"]:not(.page--hidden) .cu-bar`)
/**
 * Written with a leading slash for navigation; the stack and `data-route` hold the same route
 * without it.
 */
const RULES = '/pagesB/proAndRules/proAndRules'

/**
 * The new page may be drawn some time after `navigateTo` has finished, so this waits for its bar
 * before a test goes on.
 */
async function open(h: Harness, url: RouteUrl): Promise<void> {
  await navigateTo(url)
  await vi.waitFor(() => expect(bar(h).exists()).toBe(true), { timeout: 10_000 })
}

describe('cu-custom', () => {
  it('alone on the stack it offers "首页", which shows the home tab', async () => {
    // The app starts directly on this page, so nothing lies below it to go back to.
    const h = await mountApp({ url: RULES })
    expect(bar(h).find('[data-action="home"]').text()).toBe('首页')
    expect(bar(h).find('[data-action="back"]').exists()).toBe(false)
    await bar(h).find('[data-action="home"]').trigger('click')
    await h.settle()
    expect(h.stack()).toEqual(['pages/home/index'])
  })

  it('above another page it goes back one page, with the page\'s back text', async () => {
    const h = await mountApp({ url: '/pages/home/index' })
    await open(h, RULES)
    expect(bar(h).find('[data-action="back"]').text()).toBe('返回')
    await bar(h).find('[data-action="back"]').trigger('click')
    // The tap starts a navigation, and the stack may be read only after it has settled.
    await h.settle()
    expect(h.stack()).toEqual(['pages/home/index'])
  })

  it('the login page offers "首页" even with pages below it', async () => {
    const h = await mountApp({ url: '/pages/home/index' })
    await open(h, RULES)
    await open(h, '/pages/login/index')
    // Makes sure that two pages do lie below, so going back would be possible and the login page's
    // own rule is what decides.
    expect(getCurrentPages()).toHaveLength(3)
    expect(bar(h).find('[data-action="home"]').exists()).toBe(true)
  })

  it('keeps its decision while pages come and go above it', async () => {
    const h = await mountApp({ url: RULES })
    await open(h, '/pagesB/public/content/content?title=x')
    // `bar()` finds only the top page's bar, so the covered one is looked up by its route. The
    // stack now holds two pages, yet this bar still offers "首页", as it was alone when mounted.
    const first = h.wrapper.find('section[data-route="pagesB/proAndRules/proAndRules"] .cu-bar')
    expect(first.find('[data-action="home"]').exists()).toBe(true)
  })

  it('without isBack there is no left action', () => {
    start('/pages/home/index')
    // Mounted by itself, without the app around it; `start` above gives it a page stack to look
    // at.
    const w = mount(CuCustom, { slots: { content: '标题' } })
    expect(w.find('.cu-bar__action').exists()).toBe(false)
    expect(w.find('.cu-bar__content').text()).toBe('标题')
  })

  it('a background picture replaces the colour class and turns the text white', () => {
    const w = mount(CuCustom, { props: { bgColor: 'bg-gradual-red', isBack: true, bgImage: 'https://img.example/bar.png', boxShadow: true } })
    const el = w.find('.cu-bar')
    expect(el.classes()).toContain('text-white')
    // The picture takes precedence although `bgColor` is passed as well.
    expect(el.classes()).not.toContain('bg-gradual-red')
    expect(el.attributes('style')).toContain('https://img.example/bar.png')
    expect(w.find('.cu-custom').attributes('style')).toContain('box-shadow')
    // The counterpart without a picture: the colour class is kept, and with no `boxShadow` the
    // style has no shadow.
    const plain = mount(CuCustom, { props: { bgColor: 'bg-white' } })
    expect(plain.find('.cu-bar').classes()).toContain('bg-white')
    expect(plain.find('.cu-custom').attributes('style')).not.toContain('box-shadow')
  })
})
