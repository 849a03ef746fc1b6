/*
 * Exercises the page stack from its bare moves up to the mounted app. The first group calls the
 * moves directly after `start` and reads the resulting routes; later ones mount the app or its
 * shell and check what stays in the DOM, which handlers run and what pages pass to each other. The
 * stack is shared module state, so a test begins by calling `start` or mounting at a URL before it
 * makes a move.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../tests/harness'
import { $emit, $on } from './events'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, resolveRoute, start, switchTab, topPage } from './page-stack'
import type { RouteUrl } from './page-stack'
import { uiState } from './ui'
import { isBuilt } from '../page-loaders'
import { ROUTE_PATHS, TAB_ROUTES } from '../route-list'

const routes = () => getCurrentPages().map(p => p.route)

describe('page stack moves', () => {
  it('opens, redirects, goes back and never pops the first page', async () => {
    start('/pages/home/index')
    await navigateTo('/pages/goods/goods-list/index?categorySecond=3&title=%E6%B0%B4%E6%9E%9C')
    await navigateTo('/pages/goods/goods-detail/index?id=12')
    // The redirect replaces the list's successor, not the list: three pages before it, three
    // after.
    await redirectTo('/pages/order/order-confirm/index')
    expect(routes()).toEqual(['pages/home/index', 'pages/goods/goods-list/index', 'pages/order/order-confirm/index'])
    // Options keep the percent-encoding of the URL, so a page must decode `title` itself.
    expect(getCurrentPages()[1].options).toEqual({ categorySecond: '3', title: '%E6%B0%B4%E6%9E%9C' })
    // Ten is more than the two pages above the first, so the move stops at the first one.
    await navigateBack({ delta: 10 })
    expect(routes()).toEqual(['pages/home/index'])
    // With a single page left, going back reports failure through `ok` and does not throw.
    expect((await navigateBack()).ok).toBe(false)
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('refuses tab routes for open and redirect, and unknown routes, with a toast and no crash', async () => {
    // Silences the expected error output and lets the last line count it.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    start('/pages/home/index')
    expect((await navigateTo('/pages/user/user-center/index')).ok).toBe(false)
    expect((await redirectTo('/pages/my-family/index')).ok).toBe(false)
    // @ts-expect-error a route that is not in the table fails the type check as well
    expect((await navigateTo('/pages/nowhere/index')).ok).toBe(false)
    // The reverse refusal: `switchTab` takes tab routes only, and the goods list is none.
    expect((await switchTab('/pages/goods/goods-list/index')).ok).toBe(false)
    expect(routes()).toEqual(['pages/home/index'])
    expect(uiState.toast?.title).toBe('页面不存在')
    // Four refused moves, one logged error each.
    expect(err).toHaveBeenCalledTimes(4)
  })

  it('relaunch leaves one page; switch closes every page that is not a tab page', async () => {
    start('/pages/home/index')
    await navigateTo('/pages/goods/goods-detail/index?id=1')
    await reLaunch('/pages/user/user-center/index')
    expect(routes()).toEqual(['pages/user/user-center/index'])
    // Unlike open and redirect, a relaunch may land on a tab route.
    expect(topPage()?.entry.tab).toBe(true)
    await navigateTo('/pages/goods/goods-detail/index?id=1')
    await switchTab('/pages/home/index')
    expect(routes()).toEqual(['pages/home/index'])
  })

  it.each([
    ['./classDetail?id=3', 'pages/circumStroll/circumStroll', 'pages/circumStroll/classDetail', 'id=3'],
    ['../goods-list/index', 'pages/goods/goods-detail/index', 'pages/goods/goods-list/index', ''],
    ['/pages/login/index?reUrl=%2F', 'pages/home/index', 'pages/login/index', 'reUrl=%2F'],
  ])('resolves %s against %s', (url, from, route, query) => {
    // `resolveRoute` gets no base, so a relative URL is resolved against the page on top, which
    // `start` sets here. From `pages/goods/goods-detail/index`, `../` drops `index` and then
    // climbs from `goods-detail` to `pages/goods`.
    start(`/${from}`)
    expect(resolveRoute(url)).toEqual({ route, query })
  })
})

describe('mounted pages', () => {
  it('runs load with the raw query, show and hide, and keeps pages below mounted', async () => {
    const h = await mountApp({ url: '/pages/login/register?type=2&x=a%26b' })
    const first = h.top()!
    expect(first.loaded).toBe(true)
    const shown = vi.fn()
    // Added once the page has loaded and been shown, so the single call counted below is the one
    // made on coming back.
    first.handlers.show.add(shown)
    await navigateTo('/pages/goods/goods-detail/index?id=12')
    await h.settle()
    // The covered page is hidden, not unmounted, and so keeps its state.
    expect(h.wrapper.findAll('section.page')).toHaveLength(2)
    expect(h.wrapper.find('section.page--hidden').attributes('data-route')).toBe('pages/login/register')
    await navigateBack()
    await h.settle()
    expect(shown).toHaveBeenCalledTimes(1)
    // Decoding would have turned `x` into `a&b`.
    expect(first.options).toEqual({ type: '2', x: 'a%26b' })
    expect(h.wrapper.findAll('section.page')).toHaveLength(1)
  })

  it('an unbuilt route opens the not-available page with a way back', async () => {
    const unbuilt = ROUTE_PATHS.find(r => !isBuilt(r) && !TAB_ROUTES.includes(r as never))
    // every route has its page by now: nothing left to open
    if (!unbuilt) return
    const h = await mountApp({ url: `/${unbuilt}` })
    expect(h.text()).toContain('该页面暂未开放')
    expect(h.text()).toContain('返回首页')
  })

  it('the tab bar shows under tab pages and switches between them', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    const tabs = h.wrapper.findAll('.tab-bar__item')
    expect(tabs.map(t => t.text())).toEqual(['首页', '同城', '全网', '家庭', '我的'])
    await tabs[4].trigger('click')
    await h.settle()
    expect(h.stack()).toEqual(['pages/user/user-center/index'])
    // The stack holds one page, yet two sections are mounted: the home tab left the stack but
    // stays in the DOM.
    expect(h.wrapper.findAll('section.page')).toHaveLength(2)
  })
})

describe('event bus and channels', () => {
  it('delivers global events and channel events emitted before the page listens', async () => {
    const got = vi.fn()
    $on('NoWay', got)
    $emit('NoWay', 42)
    expect(got).toHaveBeenCalledWith(42)
    start('/pages/home/index')
    const reply = vi.fn()
    // The caller gets the opener's end of the channel, with `done` already listening on it; the
    // page holds the other end.
    const { eventChannel } = await navigateTo({ url: '/pages/goods/goods-detail/index', events: { done: reply } })
    // Nobody listens yet, so the channel queues this and hands it over inside the `on` call below,
    // without any waiting.
    eventChannel!.emit('parameters', { list: [1] })
    const page = topPage()!
    const heard = vi.fn()
    page.eventChannel.on('parameters', heard)
    expect(heard).toHaveBeenCalledWith({ list: [1] })
    // The other direction: what the page emits reaches the opener's `events`.
    page.eventChannel.emit('done', 'ok')
    expect(reply).toHaveBeenCalledWith('ok')
  })
})

describe('packages', () => {
  it('opening the my-family tab starts loading every page of pagesB, once', async () => {
    const { routeTable } = await import('./page-stack')
    const b = routeTable().routes.filter(r => r.path.startsWith('pagesB/'))
    // Stubs the loaders on the table's own entries, so the count is exact and no page module is
    // really imported.
    const spies = b.map(r => vi.spyOn(r, 'load').mockResolvedValue({ default: {} }))
    const c = vi.spyOn(routeTable().routes.find(r => r.path === 'pagesC/home/index')!, 'load')
    start('/pages/home/index')
    await switchTab('/pages/my-family/index')
    await switchTab('/pages/home/index')
    // The second visit to the tab must not call the loaders again.
    await switchTab('/pages/my-family/index')
    // Guards the loop below, which would pass on an empty list. The number has to follow whenever
    // a route under `pagesB/` is added or removed.
    expect(b).toHaveLength(59)
    for (const s of spies) expect(s).toHaveBeenCalledTimes(1)
    expect(c).not.toHaveBeenCalled()
  })
})

describe('page view', () => {
  it('exposes each page\'s methods to the pages above it and restores scroll when it comes back', async () => {
    const { defineComponent, h: render } = await import('vue')
    const { mount, flushPromises } = await import('@vue/test-utils')
    const { installRoutes } = await import('./page-stack')
    const { onLoad } = await import('./lifecycle')
    const AppShell = (await import('./view/AppShell.vue')).default
    // Collects both the load query and the later call from above, in order: index 0 is the query,
    // index 1 the address.
    const got: unknown[] = []
    const List = defineComponent({
      setup(_p, { expose }) {
        onLoad(q => got.push(q))
        expose({ setUserAddress: (a: unknown) => got.push(a) })
        return () => render('div', { style: 'height:3000px' }, 'list')
      },
    })
    installRoutes({
      preload: {},
      entry: 't/list',
      tabBar: { selectedColor: '#000', color: '#999', borderTop: '#eee', height: '50px', items: [] },
      routes: [
        { path: 't/list', load: () => Promise.resolve({ default: List }) },
        { path: 't/pick', load: () => Promise.resolve({ default: defineComponent(() => () => render('p', 'pick')) }) },
      ],
    })
    start('/t/list?id=7')
    const w = mount(AppShell, { attachTo: document.body })
    // The page component arrives through a promise, so its load handler has not run right after
    // mounting.
    await vi.waitFor(() => expect(topPage()?.loaded).toBe(true), { timeout: 10_000 })
    expect(got).toEqual([{ id: '7' }])
    const scroller = w.find('section.page .page__scroll').element as HTMLElement
    scroller.scrollTop = 480
    // Dispatched by hand so that the page view takes note of the 480 before the page is covered.
    await w.find('section.page .page__scroll').trigger('scroll')
    await navigateTo('/t/pick' as RouteUrl)
    await flushPromises()
    // With two pages, `length - 2` is index 0, the list underneath. Its exposed methods must stay
    // callable while it is covered.
    const pages = getCurrentPages()
    ;(pages[pages.length - 2].exposed.setUserAddress as (a: unknown) => void)({ id: 3 })
    expect(got[1]).toEqual({ id: 3 })
    // Wipes the position, so the 480 found at the end can only come from being restored.
    scroller.scrollTop = 0
    await navigateBack()
    await flushPromises()
    expect(scroller.scrollTop).toBe(480)
  })
})
