/*
 * Mounts the search bar with faked scans and server replies, then checks which page opens and
 * which requests go out. Most scan cases run through scanWith, which sets up page, server and
 * scanner before the component is mounted and tapped. Accepted codes must reach the shop payment
 * page, while any other text must leave the app as it was. The last block calls the link parser
 * directly, without a component.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getApp } from '../../../app'
import config from '../../../config'
import { uiState } from '../../../host/ui'
import { fakeServer, ok, onPage, opened, routes, settle } from '../testing'
import DivSearch from './div-search.vue'
import { parseShopPayLink } from './shop-pay-link'
import { setScanner } from './scanner'

/**
 * Built from the same config value as the parser's prefix, so the cases hold whatever base path is
 * configured.
 */
const PAY = `${config.basePath}/shoppay/`

// The scanner is module state shared by the tests; without this reset a faked scan would still
// answer in the next test.
afterEach(() => setScanner())

/**
 * The extra replies are spread last, so a test can replace the answer for shop 12 by giving the
 * same key.
 */
async function scanWith(text: string | undefined, replies = {}) {
  onPage()
  const sent = fakeServer({ 'GET /mallapi/shopinfo/12': ok({ id: 12, name: '老王&小李烧烤' }), ...replies })
  setScanner(() => Promise.resolve(text))
  const w = mount(DivSearch)
  await w.find('.div-search__scan').trigger('click')
  await settle()
  return { w, sent }
}

describe('search section', () => {
  it('without a record shows "请输入关键字" centred on the surface in the muted text colour', () => {
    const w = mount(DivSearch)
    const box = w.find('.div-search__box')
    expect(box.text()).toBe('请输入关键字')
    expect(box.attributes('style')).toContain('background: var(--color-surface)')
    expect(box.attributes('style')).toContain('color: var(--color-text-3)')
    expect(w.find('.div-search__text').classes()).not.toContain('div-search__text--left')
  })

  it('shows the design: colours, radius, placeholder; "left" puts the icon 50 units in', () => {
    const w = mount(DivSearch, { props: { value: { color: '#f5f5f5', radius: 10, textColor: '#666', textPosition: 'left', placeholder: '搜索商品', background: '#e54d42' } } })
    expect(w.text()).toBe('搜索商品')
    expect(w.find('.div-search__text').classes()).toContain('div-search__text--left')
    expect(w.find('.div-search__icon').attributes('style')).toContain('left: calc(50 * var(--rpx))')
  })

  it('a tap on the text opens the search page without a query', async () => {
    onPage()
    const w = mount(DivSearch)
    await w.find('.div-search__text').trigger('click')
    expect(opened()).toEqual({ route: 'pages/base/search/index', query: {}, raw: {} })
  })

  // The marketing type is the value of the second pair, whatever its key. With type=3&sellerID=12
  // the second pair is the shop id, hence "12".
  it.each([
    ['sellerID=12&type=3', '3'],
    ['type=3&sellerID=12', '12'],
    ['sellerID=12&marketingType=7&x=1', '7'],
  ])('a shop-payment code ?%s opens the shop payment page of shop 12 with marketingType %s', async (query, marketingType) => {
    const { sent } = await scanWith(`${PAY}index.html?${query}`)
    expect(sent.map(s => `${s.method} ${s.path}`)).toEqual(['GET /mallapi/shopinfo/12'])
    expect(opened().route).toBe('pagesB/shop/shop-pay/shop-pay')
    expect(opened().query).toEqual({ shopId: '12', shopName: '老王&小李烧烤', marketingType })
  })

  // The first three fail the prefix check, which looks only at the start of the text. The next two
  // yield fewer than two pairs, and the rest fail on the id, except the cancelled scan, which is
  // no string.
  it.each([
    ['another host', 'https://pay.example.com/shoppay/?sellerID=12&type=3'],
    ['the address inside another one', `https://evil.example.com/go?to=${PAY}?sellerID=12&type=3`],
    ['a plain text', '你好，世界'],
    ['no query', `${PAY}index.html`],
    ['one pair', `${PAY}?sellerID=12`],
    ['no sellerID', `${PAY}?shop=12&type=3`],
    ['an empty sellerID', `${PAY}?sellerID=&type=3`],
    ['a path in the id', `${PAY}?sellerID=../../user&type=3`],
    ['an escaped id', `${PAY}?sellerID=12%2F3&type=3`],
    ['markup in the id', `${PAY}?sellerID=<img>&type=3`],
    ['a cancelled scan', undefined],
  ])('%s opens nothing and says nothing', async (_, text) => {
    const { sent } = await scanWith(text)
    // An empty list shows that the text is judged before the shop is asked for.
    expect(sent).toEqual([])
    expect(routes()).toEqual(['pages/home/index'])
    expect(uiState.modals).toEqual([])
    expect(uiState.toast).toBeNull()
  })

  it('a failed shop request opens no payment page', async () => {
    await scanWith(`${PAY}?sellerID=12&type=3`, { 'GET /mallapi/shopinfo/12': { code: 1, msg: '店铺不存在', data: null } })
    expect(uiState.modals[0]?.content).toBe('店铺不存在')
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('shoppingCartCountFun asks the count without data and keeps it as text in the app', async () => {
    const sent = fakeServer({ 'GET /mallapi/shoppingcart/count': ok(7) })
    const w = mount(DivSearch)
    await (w.vm as unknown as { shoppingCartCountFun: () => Promise<void> }).shoppingCartCountFun()
    expect(sent).toEqual([expect.objectContaining({ method: 'GET', path: '/mallapi/shoppingcart/count', query: {} })])
    expect(getApp().globalData.shoppingCartCount).toBe('7')
  })
})

describe('shop-payment code', () => {
  it('takes the values as they stand and the last sellerID', () => {
    expect(parseShopPayLink(`${PAY}?sellerID=a_b-9&m=%E4%B8%80`)).toEqual({ sellerID: 'a_b-9', marketingType: '%E4%B8%80' })
    // Each sellerID overwrites the one before, so "2" wins, while the second pair is still
    // sellerID=1 and gives marketing type "1".
    expect(parseShopPayLink(`${PAY}?m=1&sellerID=1&sellerID=2`)).toEqual({ sellerID: '2', marketingType: '1' })
    expect(parseShopPayLink(42)).toBeUndefined()
  })
})
