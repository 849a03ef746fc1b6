/*
 * Mounts the page header and checks it from the outside: which button it draws, where that button
 * leads, and how its props reach the markup. Buttons are found by their data-action, not by text
 * or picture. The navigation cases use the real page stack, which must be started before the tap
 * so that the opened page lands on top of a known one.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getCurrentPages, start } from '../../../host/page-stack'
import PgHeader from './pg-header.vue'

describe('pg-header', () => {
  // digitization wins over showcart: with it on there is no button, whatever showcart says. Only
  // with it off does showcart pick the cart over the help button.
  it.each([
    [false, false, 'help-video'],
    [true, false, 'cart'],
    [false, true, null],
    [true, true, null],
  ])('showcart %s, digitization %s: %s button', (showcart, digitization, button) => {
    const w = mount(PgHeader, { props: { showcart, digitization } })
    const found = w.findAll('.pg-header__btn').map(b => b.attributes('data-action'))
    // Comparing the whole list also fails when both buttons are drawn at once.
    expect(found).toEqual(button ? [button] : [])
  })

  it.each([
    ['help-video', {}, 'pagesB/helpCenter/helpCenter'],
    ['cart', { showcart: true }, 'pagesC/shopping-cart/index'],
  ])('the %s button opens its page', async (action, props, route) => {
    start('/pages/my-family/index')
    const w = mount(PgHeader, { props })
    await w.find(`[data-action="${action}"]`).trigger('click')
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/my-family/index', route])
  })

  it('spacer and header share the height; logo, title and background come from the page', () => {
    const w = mount(PgHeader, { props: { pgHeight: '190', titleColor: '#FCE4AC', title: '本地同城消费得补贴', leftImg: '/logo.png', bgImg: 'https://img.example/bg.png', bgColor: 'bg-red' } })
    // The one pgHeight, given as text without a unit, has to reach both the spacer and the header.
    expect(w.find('.pg-header-spacer').attributes('style')).toContain('calc(190 * var(--rpx))')
    const header = w.find('.pg-header')
    expect(header.attributes('style')).toContain('calc(190 * var(--rpx))')
    expect(header.attributes('style')).toContain('https://img.example/bg.png')
    expect(header.classes()).toContain('bg-red')
    expect(w.find('.pg-header__title').text()).toBe('本地同城消费得补贴')
    expect(w.find('.pg-header__title').attributes('style')).toContain('color: #FCE4AC')
    expect(w.find('.pg-header__logo').attributes('src')).toBe('/logo.png')
  })

  it('without a picture or colour nothing is drawn behind the row', () => {
    const w = mount(PgHeader)
    expect(w.find('.pg-header').attributes('style')).not.toContain('background-image')
    // With no pgHeight the height falls back to 400.
    expect(w.find('.pg-header-spacer').attributes('style')).toContain('calc(400 * var(--rpx))')
  })
})
