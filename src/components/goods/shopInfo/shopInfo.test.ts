/*
 * Checks where taps on the shop block lead and what it draws for a missing or empty shop.
 * `onPage()` first puts the home page on the stack, so a `routes()` that still holds only that
 * page proves nothing was opened.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { setOpener } from '../../../host/device'
import { onPage, opened, routes } from '../../div-components/testing'
import ShopInfo from './shopInfo.vue'

const shop = { id: 31, name: '星海湾海鲜酒楼', imgUrl: 'https://img.example.com/shop/31.png', address: '大连市沙河口区中山路572号', phone: '0411-84801234' }

describe('shopInfo', () => {
  it.each(['.shop-info__head', '.shop-info__go'])('a tap on %s opens the shop page', async (sel) => {
    onPage()
    const w = mount(ShopInfo, { props: { shopInfo: shop } })
    expect(w.text()).toContain('星海湾海鲜酒楼')
    expect(w.text()).toContain('大连市沙河口区中山路572号')
    expect(w.find('.shop-info__go').text()).toBe('进店逛逛')
    await w.find(sel).trigger('click')
    expect(opened()).toMatchObject({ route: 'pagesB/shop/shop-detail/index', raw: { id: '31' } })
  })

  it('a tap on the phone offers the dialler and opens nothing', async () => {
    onPage()
    const dial = vi.fn()
    // The mock takes the place of the device's opener before the tap, so the test can read the
    // address handed over.
    setOpener(dial)
    const w = mount(ShopInfo, { props: { shopInfo: shop } })
    await w.find('.shop-info__phone').trigger('click')
    // The dash of '0411-84801234' is dropped in the `tel:` address.
    expect(dial).toHaveBeenCalledWith('tel:041184801234')
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('draws nothing without a record, an empty card for an empty one, and the flat look without card', async () => {
    onPage()
    expect(mount(ShopInfo, { props: { shopInfo: null } }).find('.shop-info').exists()).toBe(false)
    // Leaving the prop out differs from passing null: the card is drawn, but with no shop id its
    // button opens nothing.
    const empty = mount(ShopInfo)
    expect(empty.find('.shop-info--card').exists()).toBe(true)
    await empty.find('.shop-info__go').trigger('click')
    expect(routes()).toEqual(['pages/home/index'])
    expect(mount(ShopInfo, { props: { shopInfo: shop, card: false } }).classes()).not.toContain('shop-info--card')
  })
})
