/*
 * Mounts the goods card and the goods row with made-up goods and checks what each draws and which
 * page a tap opens. `onPage()` runs before the tests that tap, and `opened()` then gives the route
 * and the raw query the tap led to; tests of drawing alone do without it. The picture and subsidy
 * cases run against both components, so the two lists can't drift apart on those rules.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import GoodsRow from '../goodsRow/goodsRow.vue'
import { onPage, opened } from '../../div-components/testing'
import GoodsCard from './goodsCard.vue'
import { NO_PIC } from './noPic'

/**
 * Later keys win, so a test names just the field it is about. An explicit `undefined` in `over`
 * replaces the default too, which is how a goods without `saleNum` is made.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 12,
  name: '智利车厘子 JJ级 2斤装',
  sellPoint: '当季鲜果 顺丰冷链',
  picUrls: ['https://img.example.com/goods/cherry.png'],
  priceDown: '89.90',
  saleNum: 1260,
  freightTemplat: { type: '2' },
  pointsGiveSwitch: '1',
  returnAmount: '3.5',
  ...over,
})

describe('goodsCard', () => {
  it('shows a card per item and opens its detail with the card mode', async () => {
    onPage()
    const w = mount(GoodsCard, { props: { goodsList: [item(), item({ id: 13, name: '丹东草莓' })] } })
    const cards = w.findAll('.goods-card__item')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('智利车厘子 JJ级 2斤装')
    expect(cards[0].find('.goods-card__price').text()).toBe('￥89.90')
    expect(cards[0].text()).toContain('包邮')
    expect(cards[0].text()).toContain('已售1260')
    expect(cards[0].find('.allowance').text()).toBe('预估补￥3.5')
    // The second card is tapped so that a card which opened the first item regardless would fail.
    // The numeric id 13 comes back as '13', as the raw query holds text.
    await cards[1].trigger('click')
    expect(opened()).toMatchObject({ route: 'pages/goods/goods-detail/index', raw: { id: '13', ids: '1' } })
  })

  it('in the shopping-gold zone (idt 10) shows the bare price, no subsidy, and hands on ids 10', async () => {
    onPage()
    const w = mount(GoodsCard, { props: { goodsList: [item()], idt: 10 } })
    expect(w.find('.goods-card__price').text()).toBe('89.90')
    // The default item has a `returnAmount` of '3.5', which would show a label elsewhere, so its
    // absence comes from `idt`.
    expect(w.find('.allowance').exists()).toBe(false)
    await w.find('.goods-card__item').trigger('click')
    expect(opened().raw).toEqual({ id: '12', ids: '10' })
  })

  // `it.each` spreads an array row into arguments, hence the extra brackets: the cases passed are
  // a list with an empty address, an empty list and null.
  it.each([[['']], [[]], [null]])('picUrls %j shows the no-picture image', (picUrls) => {
    const card = mount(GoodsCard, { props: { goodsList: [item({ picUrls })] } })
    const row = mount(GoodsRow, { props: { goodsList: [item({ picUrls })] } })
    expect(card.find('img').attributes('src')).toBe(NO_PIC)
    expect(row.find('img').attributes('src')).toBe(NO_PIC)
  })

  // '0.00' is a truthy string, so a plain truth test would label a subsidy of nothing. Compared as
  // a number, as `hasSubsidy` does, '0.00' is 0 and '2.80' is 2.8.
  it.each([
    [0, false], ['0', false], ['0.00', false], ['', false], [null, false], [undefined, false],
    ['2.80', true], [5, true],
  ])('returnAmount %j shows a subsidy label: %s', (returnAmount, shown) => {
    const card = mount(GoodsCard, { props: { goodsList: [item({ returnAmount })] } })
    const row = mount(GoodsRow, { props: { goodsList: [item({ returnAmount })] } })
    expect(card.find('.allowance').exists()).toBe(shown)
    expect(row.find('.allowance').exists()).toBe(shown)
    // The amount is printed as it came: '2.80' keeps its last zero.
    if (shown) expect(card.find('.allowance').text()).toBe(`预估补￥${returnAmount}`)
  })

  it.each([
    [{ type: '2' }, true], [{ type: 2 }, true], [{ type: '1' }, false], [null, false], [undefined, false],
  ])('freight %j shows "包邮": %s', (freightTemplat, shown) => {
    const card = mount(GoodsCard, { props: { goodsList: [item({ freightTemplat })] } })
    expect(card.text().includes('包邮')).toBe(shown)
  })

  it('a card without saleNum shows "已售" and nothing; a row shows "已售0"', () => {
    const card = mount(GoodsCard, { props: { goodsList: [item({ saleNum: undefined })] } })
    const row = mount(GoodsRow, { props: { goodsList: [item({ saleNum: undefined, priceDown: undefined })] } })
    // The card leaves the number blank where the row falls back to 0, so one shared text for both
    // would break one of these expectations.
    expect(card.find('.goods-card__sold').text()).toBe('已售')
    expect(row.find('.goods-row__sold').text()).toBe('已售0')
    expect(row.find('.goods-row__price').text()).toBe('￥0.00')
  })

  it('an empty list renders nothing', () => {
    // The card gets no `goodsList` at all, the row an empty one. The comment is what Vue leaves
    // for a false `v-if`, so no wrapper element remains.
    expect(mount(GoodsCard).html()).toBe('<!--v-if-->')
    expect(mount(GoodsRow, { props: { goodsList: [] } }).html()).toBe('<!--v-if-->')
  })
})

describe('goodsRow', () => {
  it('shows the row with its tags and opens the detail by id alone, from the buy button too', async () => {
    onPage()
    const w = mount(GoodsRow, { props: { goodsList: [item()] } })
    expect(w.text()).toContain('当季鲜果 顺丰冷链')
    expect(w.find('.goods-row__tag--red').text()).toBe('包邮')
    expect(w.find('.goods-row__tag--orange').text()).toBe('积分')
    expect(w.find('.goods-row__price').text()).toBe('￥89.90')
    const button = w.find('.goods-row__button')
    expect(button.text()).toBe('立即购买')
    expect(button.classes()).toContain('bg-red')
    await button.trigger('click')
    expect(opened()).toMatchObject({ route: 'pages/goods/goods-detail/index', raw: { id: '12' } })
  })
})
