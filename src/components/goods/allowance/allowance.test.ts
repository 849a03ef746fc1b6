/*
 * Mounts the component with a few props and reads its text, classes and inline styles, then calls
 * the two CSS helpers directly on plain strings. Expected lengths keep the number given and leave
 * the scale to `--rpx`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Allowance from './allowance.vue'
import { cssBackground, rpxText } from './units'

describe('allowance', () => {
  it('shows the title and the amount unchanged, sized in layout units', () => {
    // Both sizes come in as strings. The amount must stay "3.50": passing it through a number
    // would drop the trailing zero.
    const w = mount(Allowance, { props: { title: '预估补', money: '3.50', fontSize: '24', height: '40' } })
    expect(w.find('.allowance__left').text()).toBe('预估补')
    expect(w.find('.allowance__right').text()).toBe('￥3.50')
    expect(w.attributes('style')).toContain('height: calc(40 * var(--rpx))')
    expect(w.find('.allowance__left').attributes('style')).toContain('font-size: calc(24 * var(--rpx))')
  })

  it('"column" stacks the parts, the left one at least (height − 4) / 2 units high', () => {
    const w = mount(Allowance, { props: { arrange: 'column', height: '40' } })
    expect(w.classes()).toContain('allowance--column')
    // Height 40 gives (40 − 4) / 2 = 18.
    expect(w.find('.allowance__left').attributes('style')).toContain('min-height: calc(18 * var(--rpx))')
  })

  it('the frame takes the left colour unless given its own', () => {
    expect(mount(Allowance, { props: { Lcolor: '#ff0000' } }).find('.allowance__frame').attributes('style')).toContain('border-color: #ff0000')
    expect(mount(Allowance, { props: { Lcolor: '#ff0000', borderColor: '#00ff00' } }).find('.allowance__frame').attributes('style')).toContain('border-color: #00ff00')
  })

  it('turns rpx lengths and pictures into CSS', () => {
    // Each length is replaced on its own and the space between them stays, so a two-value
    // shorthand remains valid. A zero is wrapped in `calc` as well.
    expect(rpxText('0rpx 10rpx')).toBe('calc(0 * var(--rpx)) calc(10 * var(--rpx))')
    expect(rpxText('0rpx 20rpx')).toBe('calc(0 * var(--rpx)) calc(20 * var(--rpx))')
    expect(cssBackground('https://img.example.com/a.png')).toBe('url("https://img.example.com/a.png")')
    // A gradient is already a CSS image. Quoted inside `url()` it would be taken for an address.
    expect(cssBackground('linear-gradient(90deg, #fff, #000)')).toBe('linear-gradient(90deg, #fff, #000)')
    // a quote cannot end the address early
    expect(cssBackground('x") , url(evil')).toBe('url("x\\22 ) , url(evil")')
  })
})
