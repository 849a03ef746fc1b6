// The address bar follows the stack; the browser's back is the phone's back; an address the
// user types opens its page alone on the stack, as a reload does.
import { afterEach, describe, expect, it } from 'vitest'
import { installHistory } from './history'
import { getCurrentPages, navigateTo } from './page-stack'

const routes = () => getCurrentPages().map(p => p.route)

/** What the browser does when the user edits the address: a new entry without state, then popstate. */
function typeAddress(hash: string): void {
  history.pushState(null, '', hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
}

let uninstall: (() => void) | undefined
afterEach(() => {
  uninstall?.()
  uninstall = undefined
  history.replaceState(null, '', '#/')
})

describe('history', () => {
  it('a typed address of another route opens that page alone on the stack', async () => {
    history.replaceState(null, '', '#/')
    uninstall = installHistory('/pages/home/index')
    await navigateTo('/pages/goods/goods-list/index?categorySecond=3')
    await navigateTo('/pages/goods/goods-detail/index?id=12')
    expect(routes()).toHaveLength(3)

    typeAddress('#/pages/goods/goods-detail/index?id=99')
    expect(routes()).toEqual(['pages/goods/goods-detail/index'])
    expect(getCurrentPages()[0].options).toEqual({ id: '99' })
    expect(location.hash).toBe('#/pages/goods/goods-detail/index?id=99')
    expect(history.state).toMatchObject({ qd: true, pos: 0 })

    // a page opened from there pushes as usual
    await navigateTo('/pages/goods/goods-list/index')
    expect(routes()).toEqual(['pages/goods/goods-detail/index', 'pages/goods/goods-list/index'])
    expect(history.state).toMatchObject({ qd: true, pos: 1 })
  })

  it.each([
    ['an address that names no route', '#/pages/nowhere/index'],
    ['the address of the page already on top', '#/pages/goods/goods-detail/index?id=12'],
  ])('%s keeps the stack and shows the top page again', async (_what, hash) => {
    history.replaceState(null, '', '#/')
    uninstall = installHistory('/pages/home/index')
    await navigateTo('/pages/goods/goods-detail/index?id=12')
    typeAddress(hash)
    expect(routes()).toEqual(['pages/home/index', 'pages/goods/goods-detail/index'])
    expect(location.hash).toBe('#/pages/goods/goods-detail/index?id=12')
  })
})
