// The shop pages of local life over the stand-in: the shop detail with its closed-shop notice,
// tabs and collect button, the licence page, the shop list, the merchant wall, the landing page's
// guide, the nearby shops' area label and the class shops, and the sample pages.
import { describe, expect, it, vi } from 'vitest'
import { licencePicture } from '../src/components/local/licence'
import { chosenArea } from '../src/components/local/area'
import { dealColumns } from '../src/components/local/columns'
import { routeAddress } from '../src/components/local/route-to-shop'
import SelectAddress from '../src/components/identity/selectAddress/selectAddress.vue'
import { setFixedLocation } from '../src/host/device'
import { runPageEvent } from '../src/host/page-stack'
import { getStorage, setStorage } from '../src/host/storage'
import { uiState } from '../src/host/ui'
import { createStandIn } from '../server/app'
import { mountApp } from './harness'
import type { Harness } from './harness'

const json = (data: unknown): Response => Response.json({ code: 0, msg: 'success', data })

/**
 * Retries until the text is on the page or the default timeout runs out. It matches any part of
 * the text, so pick a string that appears only once the wanted data has loaded.
 */
async function shown(h: Harness, text: string): Promise<void> {
  await vi.waitFor(() => expect(h.text()).toContain(text))
}

describe('the shop detail page', () => {
  it('shows the shop under its name with the card, its designed page and "去支付" with the shop', async () => {
    const h = await mountApp({ url: '/pagesB/shop/shop-detail/index?id=302', user: 1 })
    await shown(h, '海之味海鲜酒家')
    expect(h.text()).toContain('人已收藏')
    expect(h.text()).toContain('查看资质')
    expect(h.sent.some(s => s.path === '/mallapi/pagedevise' && s.query.shopId === '302' && s.query.pageType === '2')).toBe(true)
    expect(h.wrapper.find('.div-page--shop').exists()).toBe(true)
    await h.wrapper.findAll('.shop-detail__go button').find(b => b.text().includes('去支付'))!.trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pagesB/shop/shop-pay/shop-pay')
    // The options hold the name still encoded, as it was written into the address, so the
    // receiving page has to decode it. toEqual also rules out further options.
    expect(h.top()!.options).toEqual({ shopId: '302', shopName: encodeURIComponent('海之味海鲜酒家') })
  })

  it('without a design shows the default layout: the campaign tiles, "热卖中" and the shop\'s hot goods', async () => {
    const h = await mountApp({ url: '/pagesB/shop/shop-detail/index?id=301' })
    await shown(h, '热卖中')
    expect(h.text()).toContain('限时秒杀')
    const hot = h.sent.find(s => s.path === '/mallapi/goodsspu/page')
    // The hot goods are the shop's own goods sorted by sale_num in descending order, a choice made
    // in the request and not on the page.
    expect(hot?.query).toMatchObject({ shopId: '301', descs: 'sale_num' })
    await h.wrapper.findAll('.shop-detail__campaign').find(b => b.text().includes('砍价'))!.trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pagesB/bargain/bargain-list/index')
    expect(h.top()!.options).toEqual({ shopId: '301' })
  })

  it.each([
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['"1"', '1', false],
  ])('a shop whose enable is %s shows the notice: %s', async (_name, enable, notice) => {
    const standIn = createStandIn()
    const real = standIn.fetch
    standIn.fetch = async (req) => {
      const u = new URL(req.url)
      if (u.pathname === '/mallapi/shopinfo/301') {
        // Takes the real answer and replaces enable alone, so the rest of the shop is complete and
        // the notice can depend on nothing else.
        const body = await (await real(req)).json() as { data: Record<string, unknown> }
        return json({ ...body.data, enable })
      }
      return real(req)
    }
    const h = await mountApp({ url: '/pagesB/shop/shop-detail/index?id=301', standIn })
    await shown(h, '查看资质')
    // One comparison serves both outcomes: the notice must be present for 0 and "0" and absent for
    // "1". The wait above is on a text that shows in all three cases, so absence is judged on a
    // loaded page.
    expect(h.text().includes('抱歉，该店铺不存在或已下架')).toBe(notice)
    // the notice has no buttons, and the bar's own action still leaves
    if (notice) expect(h.wrapper.find('.shop-detail__closed button').exists()).toBe(false)
    expect(h.wrapper.find('.cu-bar__action').exists()).toBe(true)
  })

  it('collects and uncollects the shop for a member, the count following', async () => {
    const h = await mountApp({ url: '/pagesB/shop/shop-detail/index?id=305', user: 1 })
    await shown(h, '人已收藏')
    // Both readers are functions so that they look at the page anew each time; a value taken once
    // would not follow the click.
    const button = () => h.wrapper.find('.shop-detail__collect')
    const count = () => Number(h.text().match(/(\d+) 人已收藏/)![1])
    // The starting state is read, not assumed, and the expected label is worked out from it, so
    // the test holds whether or not the member has already collected the shop.
    const first = button().text()
    const other = first === '收藏' ? '已收藏' : '收藏'
    const before = count()
    await button().trigger('click')
    await h.settle()
    expect(button().text()).toBe(other)
    // From "收藏" the shop was not collected, so the click adds one; from "已收藏" it takes one away.
    expect(count()).toBe(before + (first === '收藏' ? 1 : -1))
    // the server holds it: the page opened again says so, and turns it back
    const again = await mountApp({ url: '/pagesB/shop/shop-detail/index?id=305', standIn: h.standIn, user: 1 })
    await shown(again, other)
    await again.wrapper.find('.shop-detail__collect').trigger('click')
    await again.settle()
    // The second click, made in the reopened page, brings the label back to where it began, which
    // shows that the server takes both directions.
    expect(again.wrapper.find('.shop-detail__collect').text()).toBe(first)
  })

  it('"更多" of the goods row shows all goods, lit in the bottom bar; the categories open the goods list', async () => {
    const h = await mountApp({ url: '/pagesB/shop/shop-detail/index?id=302' })
    await shown(h, '店铺商品')
    // The link may be drawn as a real button or as an element with that role, so both are searched
    // for the word.
    const more = h.wrapper.findAll('.div-goods-row button, .div-goods-row [role="button"]').find(b => b.text().includes('更多'))
    await more!.trigger('click')
    await h.settle()
    const tabs = h.wrapper.findAll('.shop-detail__tabs button')
    expect(tabs[1].attributes('aria-current')).toBe('page')
    // Besides lighting the second tab, the link must load the shop's goods from page 1.
    expect(h.sent.some(s => s.path === '/mallapi/goodsspu/page' && s.query.shopId === '302' && s.query.current === '1')).toBe(true)
    await tabs[2].trigger('click')
    await h.settle()
    const first = h.wrapper.find('.shop-detail__category-name')
    expect(first.exists()).toBe(true)
    await first.trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/goods/goods-list/index')
    expect(h.top()!.options.shopId).toBe('302')
    // Shop category ids begin with the shop's id and a dash, so the prefix shows that the category
    // belongs to shop 302.
    expect(h.top()!.options.categoryShopFirst).toMatch(/^302-/)
  })

  it('hands the licence to its page as a JSON record, which shows the picture', async () => {
    const h = await mountApp({ url: '/pagesB/shop/shop-detail/index?id=301' })
    await shown(h, '查看资质')
    await h.wrapper.find('.shop-detail__licence').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pagesB/shop/shop-detail/Qualification')
    await shown(h, '资质详情')
    // The record holds a path, but the picture's source must be a full http address: the licence
    // page resolves it against the app's own address.
    expect(h.wrapper.find('.licence__pic').attributes('src')).toMatch(/^http:\/\/.+\/img\/banner\/licence-301\.png$/)
  })

  // The id decodes to "1 OR 1". The page refuses it by itself, and the prefix test on the path
  // would catch a request for the shop in whatever form the id was sent.
  it('a broken id asks nothing', async () => {
    const h = await mountApp({ url: '/pagesB/shop/shop-detail/index?id=1%20OR%201' })
    expect(h.text()).toContain('链接无效')
    expect(h.sent.some(s => s.path.startsWith('/mallapi/shopinfo/'))).toBe(false)
  })
})

describe('the licence picture', () => {
  // http and https addresses pass unchanged, and a path is resolved against the page address,
  // whose hash part drops out. Other schemes, a value that is not text and a record that is not an
  // object give an empty string, which stands for no picture.
  it.each([
    [{ licenseUrl: 'https://img.example.com/l.png' }, 'https://img.example.com/l.png'],
    [{ licenseUrl: 'http://img.example.com/l.png' }, 'http://img.example.com/l.png'],
    [{ licenseUrl: '/img/banner/licence-301.png' }, 'http://app.test/img/banner/licence-301.png'],
    [{ licenseUrl: 'javascript:alert(1)' }, ''],
    [{ licenseUrl: 'data:image/svg+xml,<svg onload=alert(1)>' }, ''],
    [{ licenseUrl: 42 }, ''],
    [null, ''],
    ['not a record', ''],
  ])('%j shows %j', (record, picture) => {
    expect(licencePicture(record, 'http://app.test/#/x')).toBe(picture)
  })

  // Covers three ways to end without a picture: text that does not parse, no parameter, and a
  // record that parses but whose address is refused. The heading must still show, so a bad record
  // does not break the page.
  it.each([
    ['ObjArr=not-json', false],
    ['', false],
    [`ObjArr=${encodeURIComponent(JSON.stringify({ licenseUrl: 'javascript:alert(1)' }))}`, false],
  ])('the page opened with %j shows no picture', async (q, pic) => {
    const h = await mountApp({ url: `/pagesB/shop/shop-detail/Qualification?${q}` })
    expect(h.text()).toContain('资质详情')
    expect(h.wrapper.find('.licence__pic').exists()).toBe(pic)
  })
})

describe('the way to a shop', () => {
  // The arguments are latitude then longitude, while the map address wants longitude first: 39.68
  // and 122.96 become 122.96,39.68 with the comma encoded. Empty strings count as missing instead
  // of zero, and 95 is refused because latitude ends at 90.
  it.each([
    [39.68, 122.96, 'https://uri.amap.com/marker?position=122.96%2C39.68'],
    ['', '', undefined],
    ['abc', 120, undefined],
    [95, 120, undefined],
  ])('%j, %j', (lat, lng, prefix) => {
    const url = routeAddress(lat, lng, '店&名', '路')
    if (!prefix) expect(url).toBeUndefined()
    else expect(url!.startsWith(prefix)).toBe(true)
    // The ampersand in the name must be encoded; left bare it would end the parameter and the name
    // would read back as "店".
    if (url) expect(new URL(url).searchParams.get('name')).toBe('店&名')
  })
})

describe('the shop list', () => {
  it('lists shops with their goods; the "商品" and "店铺" row shows only with a keyword', async () => {
    const all = await mountApp({ url: '/pagesB/shop/shop-list/index?type=2' })
    await shown(all, '进入店铺')
    // The two switch buttons would render as these words joined together, so their absence is
    // checked by text as well as by class.
    expect(all.text()).not.toContain('商品店铺')
    expect(all.wrapper.find('.shop-list__switch').exists()).toBe(false)
    const some = await mountApp({ url: `/pagesB/shop/shop-list/index?name=${encodeURIComponent('茶')}` })
    await shown(some, '西湖茶社')
    expect(some.sent.find(s => s.path === '/mallapi/shopinfo/pagewithspu')?.query).toMatchObject({ name: '茶', current: '1', size: '10' })
    await some.wrapper.find('.shop-list__switch button').trigger('click')
    await some.settle()
    // The whole stack is compared: the goods list takes the shop list's place, so going back does
    // not return to it.
    expect(some.stack()).toEqual(['pages/goods/goods-list/index'])
    expect(some.top()!.options.name).toBe(encodeURIComponent('茶'))
  })

  it('a shop without goods says so', async () => {
    const standIn = createStandIn()
    standIn.ctx.db.goods.goods = standIn.ctx.db.goods.goods.filter(g => g.shopId !== '301')
    const h = await mountApp({ url: `/pagesB/shop/shop-list/index?name=${encodeURIComponent('鲜丰')}`, standIn })
    await shown(h, '店主很懒，还没有上架商品哦～')
  })
})

describe('the merchant wall', () => {
  it('deals shops by place: even places left, odd right', () => {
    // Places count from zero: A at 0 and C at 2 go left, B at 1 goes right. The order within a
    // column is that of the input.
    expect(dealColumns(['A', 'B', 'C'])).toEqual([['A', 'C'], ['B']])
    expect(dealColumns(['A', 'B', 'C', 'D', 'E'])).toEqual([['A', 'C', 'E'], ['B', 'D']])
  })

  it('asks merchants of type 20 ten a page; a short page lets one more go out and only an empty one ends', async () => {
    const h = await mountApp({ url: '/pagesB/shop/merchant-list/merchant-list' })
    await shown(h, '商户列表')
    // The heading is there before the shops are, so the cards need a wait of their own.
    await vi.waitFor(() => expect(h.wrapper.findAll('.wall__card').length).toBeGreaterThan(0))
    const asks = () => h.sent.filter(s => s.path === '/mallapi/shopinfo/pagewithspu')
    expect(asks()[0].query).toMatchObject({ shopType: '20', size: '10', current: '1', searchCount: 'false' })
    const left = h.wrapper.findAll('[data-column="left"] .wall__card').length
    const right = h.wrapper.findAll('[data-column="right"] .wall__card').length
    // Dealing by turns from the left gives equal columns for an even number of shops and one extra
    // on the left for an odd one.
    expect(left - right).toBeGreaterThanOrEqual(0)
    expect(left - right).toBeLessThanOrEqual(1)
    // Four reaches of the bottom yield just two more requests. The list ends on an empty page, not
    // on a short one, so the last page with shops is followed by one further request before
    // "没有更多了" shows.
    for (let i = 0; i < 4; i++) {
      runPageEvent(h.top(), 'reachBottom')
      await h.settle()
    }
    const pages = asks().map(s => s.query.current)
    expect(pages).toEqual(['1', '2', '3'])
    expect(h.text()).toContain('没有更多了')
  })
})

describe('the same-city landing page', () => {
  // The columns are the stored value, whether the guide is visible, and what storage holds
  // afterwards. With nothing stored the page behaves as if true were stored and writes true; a
  // stored false hides the guide and stays as it is.
  it.each([
    ['nothing stored', undefined, true, true],
    ['false stored', false, false, false],
    ['true stored', true, true, true],
  ])('with %s the guide shows: %s', async (_name, stored, guide, after) => {
    const h = await mountApp({ url: '/pages/city-wide/index', storage: stored === undefined ? {} : { showGuideTCG: stored } })
    await shown(h, '本地同城消费得补贴')
    // Counts the guide as hidden both when it is not rendered and when it is rendered but not
    // visible. The existence test comes first because isVisible cannot be asked of an element that
    // was not found.
    expect(h.wrapper.find('.guide').exists() && h.wrapper.find('.guide').isVisible()).toBe(guide)
    expect(getStorage('showGuideTCG')).toBe(after)
    expect(h.sent.find(s => s.path === '/mallapi/banner/findBannerList')?.query).toMatchObject({ location: '30', type: '20' })
    expect(h.wrapper.findAll('.city-wide__tile').length).toBeGreaterThan(0)
  })
})

describe('the nearby shops', () => {
  // The picker hands over province, city and district in order and the last one is the area, so a
  // choice that stops at the city gives the city. An empty choice gives undefined.
  it.each([
    [[{ id: 1, name: '辽宁省' }, { id: 2, name: '大连市' }, { id: 3, name: '庄河市' }], '庄河市'],
    [[{ id: 1, name: '辽宁省' }, { id: 2, name: '大连市' }], '大连市'],
    [[], undefined],
  ])('the area of %j is %s', (records, name) => {
    expect(chosenArea(records)?.name).toBe(name)
  })

  it('labels the area by the fix until one is chosen; the chosen one stays while paging', async () => {
    // The location is set before mounting because the page takes its first label from it; of the
    // two names given, the district is shown and not the city.
    setFixedLocation({ latitude: 39.68037, longitude: 122.96611, city: '大连市', district: '庄河市' })
    const h = await mountApp({ url: '/pages/circumStroll/circumStroll', storage: { areaCode: '999' } })
    await shown(h, '鲜丰水果')
    // An area code left in storage from before is cleared on opening, so the first list is not
    // limited to an area the label does not show.
    expect(getStorage('areaCode')).toBeUndefined()
    expect(h.wrapper.find('.circum__area').text()).toBe('庄河市')
    // Emits the picker's event directly, in place of tapping through its levels. The last record
    // supplies both the label and the stored code, with the number 210283 kept as text.
    h.wrapper.findComponent(SelectAddress).vm.$emit('selectAddress', [{ id: 21, name: '辽宁省' }, { id: 2102, name: '大连市' }, { id: 210283, name: '瓦房店市' }])
    await h.settle()
    expect(h.wrapper.find('.circum__area').text()).toBe('瓦房店市')
    expect(getStorage('areaCode')).toBe('210283')
    // Loading another page must neither put the label from the fix back nor drop the chosen area
    // from the request.
    runPageEvent(h.top(), 'reachBottom')
    await h.settle()
    expect(h.wrapper.find('.circum__area').text()).toBe('瓦房店市')
    const last = h.sent.filter(s => s.path === '/mallapi/shopclassification/shoppage').at(-1)!
    expect(last.query).toMatchObject({ areaCode: '210283', classIds: '' })
  })

  it('without a fix reads "选择区域" and "未知" for every distance', async () => {
    // The fixed location lives in the host module, not in the mounted app, so it is cleared
    // explicitly here instead of counting on the state the previous test left.
    setFixedLocation(null)
    const h = await mountApp({ url: '/pages/circumStroll/circumStroll' })
    // Waits for at least one shop, because every() below is true for an empty list and would pass
    // before anything had loaded.
    await vi.waitFor(() => expect(h.wrapper.findAll('.near-shop').length).toBeGreaterThan(0))
    expect(h.wrapper.find('.circum__area').text()).toBe('选择区域')
    expect(h.wrapper.findAll('.near-shop__distance').every(d => d.text() === '未知')).toBe(true)
  })
})

describe('the class shops', () => {
  it('asks the class around the fix with "返佣" badges; a class without shops ends', async () => {
    setFixedLocation({ latitude: 30.27158, longitude: 120.16018 })
    const h = await mountApp({ url: `/pages/circumStroll/classDetail?id=3&title=${encodeURIComponent('咖啡茶饮')}` })
    await shown(h, '湖畔咖啡烘焙')
    // With no area chosen the request sends an empty areaCode, and the class from the address goes
    // out as classIds. The title in the address does not take part.
    expect(h.sent.find(s => s.path === '/mallapi/shopclassification/shoppage')?.query).toMatchObject({ classIds: '3', size: '20', current: '1', name: '', areaCode: '' })
    expect(h.text()).toContain('返佣')
    expect(uiState.loading).toBeNull()
    const none = await mountApp({ url: '/pages/circumStroll/classDetail?id=77&title=x' })
    await shown(none, '该分类暂无门店')
  })
})

describe('the sample pages', () => {
  it('the city picker says "更新数据成功" 5 s after it loads and asks nothing', async () => {
    // Installed before mounting so that the page's 5 s timer runs on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const h = await mountApp({ url: '/pagesB/city-wide/selectCity/selectCity' })
      expect(h.text()).toContain('选择城市')
      // At 4 s the toast must not be up; the further 1100 ms brings the clock to 5.1 s, just past
      // the mark. The second left over in the first step absorbs the real time that
      // shouldAdvanceTime adds.
      vi.advanceTimersByTime(4000)
      expect(uiState.toast?.title).not.toBe('更新数据成功')
      vi.advanceTimersByTime(1100)
      expect(uiState.toast).toMatchObject({ title: '更新数据成功', mask: true })
      expect(h.sent).toHaveLength(0)
    }
    finally {
      // Gives the real clock back even when an expectation above fails, so that the next test does
      // not run on a fake one.
      vi.useRealTimers()
    }
  })

  it('the sample shop shows its fixed blocks', async () => {
    setStorage('x', 1)
    const h = await mountApp({ url: '/pagesB/city-wide/shopsDetails/shopsDetails' })
    // The texts are fixed in the page, so they are read straight after mounting without a wait,
    // and the request list below has to stay empty.
    for (const t of ['店铺详情', '3.5', '356m', '￥50', '温馨提示：美团团购', '订单次日同步', '50元代金券', '5.8折', '领券购买省', '30.35', '半年销量20', '原价268']) expect(h.text()).toContain(t)
    expect(h.sent).toHaveLength(0)
  })
})
