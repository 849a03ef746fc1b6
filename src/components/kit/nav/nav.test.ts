/*
 * Checks that the second name for the shared bar is the very same component, and that the tall
 * header shows either a title with a back picture or the page's slot content without one.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CuCustom from '../cu-custom/cu-custom.vue'
import { getCurrentPages, navigateTo, start } from '../../../host/page-stack'
import { Nav, NavHeader } from '.'

describe('service page headers', () => {
  it('Nav is the shared bar under a second name', () => {
    expect(Nav).toBe(CuCustom)
  })

  it('with a title, the back picture goes back the given number of pages', async () => {
    start('/pages/home/index')
    // Each push is awaited, so the stack holds home plus three pages before the tap; backPage 3
    // then takes off exactly those three.
    for (const r of ['pagesD/serveDetail/serveDetail', 'pagesD/serveDetail/appointment', 'pagesD/serveDetail/myServe'] as const) await navigateTo(`/${r}`)
    const w = mount(NavHeader, { props: { title: '我的服务', backPage: 3 } })
    expect(w.find('.nav-header__title').text()).toBe('我的服务')
    await w.find('[data-action="back"]').trigger('click')
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/home/index'])
  })

  it('without a title it shows the page\'s own content and no back picture', () => {
    const w = mount(NavHeader, { props: { paddingBottom: '6rpx' }, slots: { default: '<div class="search">搜索服务</div>' } })
    expect(w.find('.search').text()).toBe('搜索服务')
    expect(w.find('[data-action="back"]').exists()).toBe(false)
    // The number in "6rpx" has to come out as a multiple of the --rpx variable.
    expect(w.find('.nav-header').attributes('style')).toContain('calc(6 * var(--rpx))')
  })
})
