// Dialogs belong to the page on top when they opened: every move that leaves or covers that
// page closes them as cancelled; a dialog of the page that stays, or the one it comes back to,
// stays up.
import { describe, expect, it } from 'vitest'
import type { RouteUrl } from './page-stack'
import { navigateBack, navigateTo, reLaunch, redirectTo, start, switchTab, topPage } from './page-stack'
import { carryToast, showActionSheet, showLoading, showModal, showToast, uiState } from './ui'

const GOODS = '/pages/goods/goods-list/index' as const
const DETAIL = '/pages/goods/goods-detail/index?id=1' as const
const USER = '/pages/user/user-center/index' as const

/** Opens a modal, a sheet, a toast and the loading indicator on the page on top. */
function openAll() {
  const modal = showModal({ content: '确定退出登录吗？' })
  const sheet = showActionSheet({ itemList: ['分享给好友'] })
  showToast({ title: '已复制', duration: 60_000 })
  showLoading({ title: '加载中', mask: true })
  return { modal, sheet }
}

describe('overlays go with their page', () => {
  it.each([
    ['opening another page', () => navigateTo(DETAIL)],
    ['going back', () => navigateBack()],
    ['a redirect', () => redirectTo(DETAIL)],
    ['a relaunch', () => reLaunch(GOODS)],
    ['switching tabs', () => switchTab(USER)],
  ] as [string, () => Promise<unknown>][])('%s closes them as cancelled', async (_how, move) => {
    start('/pages/home/index')
    await navigateTo(GOODS)
    const { modal, sheet } = openAll()
    await move()
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
    await expect(sheet).resolves.toBe(-1)
    expect(uiState.modals).toEqual([])
    expect(uiState.sheet).toBeNull()
    expect(uiState.toast).toBeNull()
    expect(uiState.loading).toBeNull()
  })

  it('keeps what the page on top opens after the move, and a toast its page carried along', async () => {
    start('/pages/home/index')
    await navigateTo(DETAIL)
    showToast({ title: '保存成功', duration: 60_000 })
    // the page's own move after its last word ("保存成功", then back)
    carryToast()
    await navigateBack()
    expect(uiState.toast?.title).toBe('保存成功')
    const asked = showModal({ content: '首页的问题' })
    await switchTab('/pages/home/index')
    expect(uiState.modals.map(m => m.content)).toEqual(['首页的问题'])
    await navigateTo(GOODS as RouteUrl)
    await expect(asked).resolves.toEqual({ confirm: false, cancel: true })
    expect(topPage()?.route).toBe('pages/goods/goods-list/index')
  })
})
