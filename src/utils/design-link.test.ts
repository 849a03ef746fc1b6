/*
 * Checks which links from a server design open something in the app and which are refused. Cases
 * that open something first reset the page stack with `start`, then open a link and read the stack
 * back, so they cover the classifying together with the navigation it leads to. The home page is
 * the usual starting point, which makes an unchanged stack easy to recognise after a refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, start, switchTab } from '../host/page-stack'
import { readQuery } from '../host/query'
import { classifyDesignLink, openDesignLink } from './design-link'

/**
 * Routes from the bottom of the stack to the top, without leading slash or query.
 */
const routes = () => getCurrentPages().map(p => p.route)

describe('design links', () => {
  it.each([
    ['/pages/goods/goods-list/index?spuCode=777&title=活动专区', '/pages/goods/goods-list/index?spuCode=777&title=活动专区'],
    ['pages/goods/goods-detail/index?id=14', '/pages/goods/goods-detail/index?id=14'],
    ['/pagesB/bargain/bargain-list/index', '/pagesB/bargain/bargain-list/index'],
    ['  /pagesC/groupon/groupon-list/index  ', '/pagesC/groupon/groupon-list/index'],
  ])('%s opens as a page', async (link, path) => {
    start('/pages/home/index')
    expect(classifyDesignLink(link)).toEqual({ kind: 'page', path })
    expect(await openDesignLink(link)).toBe(true)
    const top = getCurrentPages().at(-1)!
    // A stack entry keeps its route without slash and query, so the slash is put back and the
    // expected path is cut at "?".
    expect(`/${top.route}`).toBe(path.split('?')[0])
  })

  it('switches to a tab route instead of opening it', async () => {
    start('/pages/home/index')
    await openDesignLink('/pagesB/bargain/bargain-list/index')
    expect(await openDesignLink('/pages/user/user-center/index?x=1')).toBe(true)
    // The switch drops the bargain page along with home, and the tab path is built without the
    // link's `?x=1`.
    expect(routes()).toEqual(['pages/user/user-center/index'])
  })

  it('resolves a relative link against the current page', async () => {
    start('/pages/circumStroll/circumStroll')
    expect(await openDesignLink('./classDetail?id=3&title=美食')).toBe(true)
    expect(routes()).toEqual(['pages/circumStroll/circumStroll', 'pages/circumStroll/classDetail'])
  })

  it.each([
    'https://m.example.com/act?a=1&b=2#top',
    'HTTP://example.com/path',
  ])('opens the web address %s whole in the web page', async (url) => {
    start('/pages/home/index')
    expect(await openDesignLink(url)).toBe(true)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/navigate/webView/webView')
    // `&b=2` and `#top` belong to the address. Were it put into the query unencoded, `b` would
    // arrive as a second option.
    expect(Object.keys(top.options)).toEqual(['pointUrl'])
    expect(readQuery(top.options).pointUrl).toBe(url)
  })

  it.each([
    '', '   ', null, undefined, 42, {},
    'javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>',
    'tel:10086', 'weixin://dl/business', '//evil.example.com/x', 'https://', 'http:///path',
    '/pages/nowhere/index', '/pages/../pagesB/agent/index', '//pages/home/index',
    '/pages/goods/goods-detail/index?id=1\nx', 'https://a.com/ b',
  ])('%j opens nothing', async (link) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    start('/pages/home/index')
    expect(classifyDesignLink(link)).toBeUndefined()
    expect(await openDesignLink(link)).toBe(false)
    expect(routes()).toEqual(['pages/home/index'])
    // A refused link returns before any navigation is tried, so nothing is logged either.
    expect(err).not.toHaveBeenCalled()
  })

  it('a tab route link from a tab page keeps the stack', async () => {
    start('/pages/home/index')
    await switchTab('/pages/my-family/index')
    await openDesignLink('/pages/home/index')
    expect(routes()).toEqual(['pages/home/index'])
  })
})
