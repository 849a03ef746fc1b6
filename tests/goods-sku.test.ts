// The SKU sheet and the stepper on their own: the foot by mode, closing by the backdrop and
// the close icon but not by a tap inside, the pictures, and the stepper's bounds.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseStepper from '../src/components/kit/base-stepper/base-stepper.vue'
import GoodsSku from '../src/components/goods/goods-sku/goods-sku.vue'
import { NO_PIC } from '../src/components/goods/goodsCard/noPic'
import { getByRole, getByText, outside } from './act'

/**
 * The goods' range is 10 to 10, so the variant price of 8 used further down can only have come
 * from the variant.
 */
const goods = { id: 'g1', name: '脐橙', picUrls: ['/img/a.png'], priceDown: 10, priceUp: 10, skus: [] }

/**
 * Passed props are spread last and so override the defaults. The sheet is attached to the body
 * because the lookups by text and role below get no wrapper to search in.
 */
function sheet(props: Record<string, unknown> = {}) {
  return mount(GoodsSku, { props: { goodsSpu: goods, modalSku: true, ...props }, attachTo: document.body })
}

describe('the SKU sheet', () => {
  // Only mode 1 with an empty purpose offers both buttons. A purpose of "2", or another mode,
  // leaves the single confirm button.
  it.each([
    [1, '', ['加入购物车', '立即购买']],
    [1, '2', ['确定']],
    [2, '', ['确定']],
    [10, '1', ['确定']],
  ])('mode %s purpose "%s" shows %o', (idst, purpose, want) => {
    const w = sheet({ idst, modalSkuType: purpose })
    expect(w.findAll('.goods-sku__button').map(b => b.text())).toEqual(want)
  })

  it('a variant not for sale disables every button; one out of stock only the purchase', async () => {
    const w = sheet({ goodsSku: { id: 'x', stock: 10, enable: '0', salesPrice: 8 } })
    expect(w.findAll('.goods-sku__button').every(b => b.attributes('disabled') !== undefined)).toBe(true)
    // The sheet is updated in place, so the buttons must follow a changed variant. The list runs
    // cart first, purchase second: with stock 0 only the second is disabled.
    await w.setProps({ goodsSku: { id: 'x', stock: 0, enable: '1', salesPrice: 8 } })
    expect(w.findAll('.goods-sku__button').map(b => b.attributes('disabled') !== undefined)).toEqual([false, true])
    expect(w.text()).toContain('库存0件')
    // the variant's price alone, not the goods' range
    expect(w.find('.goods-sku__price').text()).toBe('￥8.00')
  })

  it('closes from the backdrop and the close icon, not from a tap inside', async () => {
    const w = sheet()
    await getByText('数量').trigger('click')
    expect(w.emitted('changeModalSku')).toBeUndefined()
    await outside().trigger('click')
    await getByRole('button', '关闭').trigger('click')
    // Nothing here feeds the event back into modalSku, so the sheet stays open and the second tap
    // can emit too.
    expect(w.emitted('changeModalSku')).toEqual([[false], [false]])
  })

  it('shows the goods\' first picture, else the no-picture image', async () => {
    // The variant is chosen but its picture is empty, so the goods' own pictures are next in line.
    const w = sheet({ goodsSku: { id: 'x', picUrl: '' } })
    expect(w.find('.goods-sku__pic').attributes('src')).toBe('/img/a.png')
    await w.setProps({ goodsSpu: { ...goods, picUrls: [] } })
    expect(w.find('.goods-sku__pic').attributes('src')).toBe(NO_PIC)
  })
})

describe('the stepper', () => {
  // The last column is the value shown before the press, already clamped: 4 with max 0 and min 1
  // shows 1. An undefined emission means the press was ignored.
  it.each([
    ['at the top', { stNum: 3, max: 3 }, 'plus', undefined, '3'],
    ['at the bottom', { stNum: 1, max: 3 }, 'minus', undefined, '1'],
    ['a step up', { stNum: 2, max: 3 }, 'plus', 3, '2'],
    ['max 0 holds at the minimum', { stNum: 4, max: 0 }, 'plus', undefined, '1'],
    ['no max sets no bound', { stNum: 40, max: null }, 'plus', 41, '40'],
  ])('%s', async (_n, props, button, emitted, shown) => {
    const w = mount(BaseStepper, { props: { min: 1, ...props } })
    expect((w.find('input').element as HTMLInputElement).value).toBe(shown)
    await getByRole('button', button === 'plus' ? '增加数量' : '减少数量', { within: w.element }).trigger('click')
    expect(w.emitted('numChange')?.[0]?.[0]).toBe(emitted)
  })
})
