// The moves take only routes of the table: a misspelt route fails the type check (each
// `@ts-expect-error` below fails the check the day the line starts to compile), and a path
// known only at run time goes through `routeUrl`, which checks it against the table.
import { describe, expect, it } from 'vitest'
import type { RouteUrl } from './host/page-stack'
import { getCurrentPages, navigateTo, reLaunch, redirectTo, routeUrl, start, switchTab } from './host/page-stack'
import { buildPath } from './host/query'
import type { RoutePath } from './route-list'
import { ROUTE_PATHS } from './route-list'

describe('typed routes', () => {
  it('accept a listed route, with or without a query; refuse misspelt ones at compile time', async () => {
    start('/pages/home/index')
    expect((await navigateTo('/pages/goods/goods-detail/index?id=12')).ok).toBe(true)
    // @ts-expect-error "detial" is not a route of the table
    expect((await navigateTo('/pages/goods/goods-detial/index')).ok).toBe(false)
    // @ts-expect-error a route without its leading "/"
    expect((await redirectTo('pages/goods/goods-detail/index')).ok).toBe(true)
    // @ts-expect-error a relative path is not a route
    expect((await reLaunch('./nowhere')).ok).toBe(false)
    // @ts-expect-error the options form is checked as well
    expect((await switchTab({ url: '/pages/user/user-centre/index' })).ok).toBe(false)
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/home/index', 'pages/goods/goods-detail/index'])
  })

  it('buildPath keeps the route type, so its result opens directly', async () => {
    start('/pages/home/index')
    const url: RouteUrl = buildPath('/pages/goods/goods-list/index', { categorySecond: '12', title: '茶 & 酒' }, ['categorySecond'])
    expect(url).toBe('/pages/goods/goods-list/index?categorySecond=12&title=%E8%8C%B6%20%26%20%E9%85%92')
    expect((await navigateTo(url)).ok).toBe(true)
    // a text path builds a text path, which a move does not take
    const loose: string = buildPath('/anything', { a: 1 })
    // @ts-expect-error a plain text is not a route address
    void navigateTo(loose).catch(() => {})
  })

  it('routeUrl checks a run-time path against the table', () => {
    start('/pages/goods/goods-list/index')
    expect.soft(routeUrl('/pages/goods/goods-detail/index?id=3')).toBe('/pages/goods/goods-detail/index?id=3')
    expect.soft(routeUrl('../goods-detail/index?id=4')).toBe('/pages/goods/goods-detail/index?id=4')
    expect.soft(routeUrl('pages/home/index')).toBe('/pages/home/index')
    for (const bad of ['/pages/nowhere/index', '', '   ', 'https://evil.example/', 42, undefined]) expect.soft(routeUrl(bad)).toBeUndefined()
  })

  it('every listed route is a RoutePath, and the list holds no duplicate', () => {
    const paths: readonly RoutePath[] = ROUTE_PATHS
    expect(new Set(paths).size).toBe(paths.length)
  })
})
