/*
 * Mounts the sections of a designed page one by one, with the record each would receive, and
 * checks what they draw, request and open. A test that taps first calls onPage, which starts the
 * route stack afresh, and then reads the result through opened or routes. Server replies are set
 * before mounting, because several sections send their request as they start, and settle lets
 * those replies arrive before the assertions. Storage and the platform environment are set through
 * the host modules where a section depends on them.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import config from '../../config'
import { setEnv } from '../../host/env'
import { getStorage, setStorage } from '../../host/storage'
import { NO_PIC } from '../goods/goodsCard/noPic'
import DivBargain from './div-bargain/div-bargain.vue'
import DivCard from './div-card/div-card.vue'
import DivCombination from './div-combination/div-combination.vue'
import DivCoupon from './div-coupon/div-coupon.vue'
import DivGoods from './div-goods/div-goods.vue'
import DivGoodsCategory from './div-goods-category/div-goods-category.vue'
import DivGoodsRow from './div-goods-row/div-goods-row.vue'
import DivGroupon from './div-groupon/div-groupon.vue'
import DivImage from './div-image/div-image.vue'
import DivNavButton from './div-nav-button/div-nav-button.vue'
import DivNotice from './div-notice/div-notice.vue'
import DivSeckill from './div-seckill/div-seckill.vue'
import DivShop from './div-shop/div-shop.vue'
import DivSwiper from './div-swiper/div-swiper.vue'
import DivTitleText from './div-title-text/div-title-text.vue'
import { fakeServer, ok, onPage, opened, routes, settle } from './testing'

/**
 * Frame settings common to the bargain, group-buy and seckill records. Tests spread them first, so
 * a field written after the spread, such as background, takes precedence.
 */
const frame = { pageSpacing: 10, backgroundImg: '', background: '#fff4e6', titleColor: '#d4380d', title: '今日特惠', subtitleColor: '#fa8c16', subtitle: '好物低价' }

describe('category strip', () => {
  const CATEGORIES = 'GET /mallapi/goodscategory/page'

  // No provider sits above the strip here, so it sends its own request on mounting. The numbers
  // and booleans of the query reach the server as text, for example 100 as "100" and false as
  // "false".
  it('asks the first-level categories and shows them after "首页"', async () => {
    const sent = fakeServer({ [CATEGORIES]: ok({ records: [{ id: '7', name: '生鲜水果' }, { id: '8', name: '家居百货' }] }) })
    const w = mount(DivGoodsCategory)
    await settle()
    expect(sent[0].query).toEqual({ searchCount: 'false', current: '1', size: '100', ascs: 'sort', parentId: '0', enable: '1' })
    expect(w.findAll('.category-strip__item').map(b => b.text())).toEqual(['首页', '生鲜水果', '家居百货'])
    expect(w.find('.category-strip__item--cur').text()).toBe('首页')
  })

  // The stored index counts the categories without the fixed first entry: position 0 on screen
  // gives −1, position 1 gives 0, the first row of the reply.
  it('a tap on the second entry stores 0 and opens the category page; "首页" stores −1 and opens nothing', async () => {
    onPage()
    fakeServer({ [CATEGORIES]: ok({ records: [{ id: '7', name: '生鲜水果' }] }) })
    const w = mount(DivGoodsCategory, { props: { value: { background: '#e54d42' } } })
    await settle()
    await w.findAll('.category-strip__item')[0].trigger('click')
    expect(getStorage('param-goods-category-index')).toBe(-1)
    expect(routes()).toEqual(['pages/home/index'])
    await w.findAll('.category-strip__item')[1].trigger('click')
    expect(getStorage('param-goods-category-index')).toBe(0)
    expect(opened().route).toBe('pages/goods/goods-category/index')
    // Opening a category does not move the mark: the strip still shows its first entry as current.
    expect(w.find('.category-strip__item--cur').text()).toBe('首页')
  })

  // A failed request leaves the rows as they were, here the empty starting list, so only the fixed
  // entry is drawn. The icon does not depend on the reply and still works.
  it('keeps "首页" alone when the request fails; the list icon opens the category page', async () => {
    onPage()
    fakeServer({ [CATEGORIES]: { status: 502, body: '' } })
    const w = mount(DivGoodsCategory)
    await settle()
    expect(w.findAll('.category-strip__item').map(b => b.text())).toEqual(['首页'])
    await w.find('.category-strip__all').trigger('click')
    expect(opened().route).toBe('pages/goods/goods-category/index')
  })
})

describe('carousel, picture and icon grid', () => {
  // One slide for each kind of link: a route of the app, a web address with two query pairs, and a
  // scheme that is neither.
  const slides = [
    { imageUrl: 'https://img.example.com/banner/a.png', pageUrl: '/pages/goods/goods-detail/index?id=5' },
    { imageUrl: 'https://img.example.com/banner/b.png', pageUrl: 'https://m.example.com/act?x=1&y=2' },
    { imageUrl: 'https://img.example.com/banner/c.png', pageUrl: 'javascript:alert(1)' },
  ]

  // An app route opens directly with its own query. A web address goes to the web view as the
  // single value pointUrl, so its "&y=2" must not break off into a separate parameter.
  it.each([
    [0, 'pages/goods/goods-detail/index', { id: '5' }],
    [1, 'pages/navigate/webView/webView', { pointUrl: 'https://m.example.com/act?x=1&y=2' }],
  ])('a tap on slide %i opens %s', async (i, route, query) => {
    onPage()
    const w = mount(DivSwiper, { props: { value: { swiperList: slides, height: 150, interval: 4000, borderRadius: 1 } } })
    await w.findAll('.div-swiper__slide')[i].trigger('click')
    expect(opened()).toMatchObject({ route, query })
  })

  // Only the start page may remain on the stack; the link must not fall through to the web view.
  it('a slide with an unsafe link opens nothing', async () => {
    onPage()
    const w = mount(DivSwiper, { props: { value: { swiperList: slides } } })
    await w.findAll('.div-swiper__slide')[2].trigger('click')
    expect(routes()).toEqual(['pages/home/index'])
  })

  // For height 150 the frame is drawn up by 75 px, half the height, so that it overlaps the band.
  // A record without a swiperType has no band at all, and borderRadius acts as a switch: 1 rounds
  // the pictures, 0 does not.
  it('"card-swiper" with height 150 lays it over a band of 89 px; rounded pictures with borderRadius 1', async () => {
    const card = mount(DivSwiper, { props: { value: { swiperType: 'card-swiper', height: 150, swiperList: slides, borderRadius: 1, dotStyle: 'square-dot' } } })
    await settle()
    expect(card.find('.div-swiper__band').attributes('style')).toContain('height: 89px')
    expect(card.find('.div-swiper__frame').attributes('style')).toContain('margin-top: -75px')
    expect(card.find('.div-swiper__pic').classes()).toContain('div-swiper__pic--round')
    expect(card.find('.div-swiper__dot--square').exists()).toBe(true)
    const flat = mount(DivSwiper, { props: { value: { height: 150, swiperList: slides, borderRadius: 0 } } })
    expect(flat.find('.div-swiper__band').exists()).toBe(false)
    expect(flat.find('.div-swiper__pic').classes()).not.toContain('div-swiper__pic--round')
  })

  // The start page is a goods list on purpose: had the tab page been pushed, that list would still
  // be on the stack below it. A single remaining route shows that the stack was replaced.
  it('the picture block opens its pageUrl; a tab route is switched to', async () => {
    onPage('/pages/goods/goods-list/index')
    const w = mount(DivImage, { props: { value: { height: 120, imageUrl: 'https://img.example.com/banner/x.png', pageUrl: '/pages/user/user-center/index' } } })
    expect(w.attributes('style')).toContain('height: 120px')
    await w.find('.div-base-navigator').trigger('click')
    expect(routes()).toEqual(['pages/user/user-center/index'])
  })

  // Every button gets its own icon, name and target, and none lacks an icon, so all n count
  // towards the pages.
  const buttons = (n: number) => Array.from({ length: n }, (_, i) => ({ imageUrl: `https://img.example.com/icon/${i}.png`, navName: `入口${i}`, pageUrl: `/pages/goods/goods-list/index?categorySecond=${i}` }))

  // The two rows sit on either side of the page limit: ten buttons fill one page, the eleventh
  // starts a second. With the second page come the dots, and the height grows by 40 units, from
  // 290 to 330.
  it.each([
    [10, 1, 'calc(290 * var(--rpx))', false],
    [11, 2, 'calc(330 * var(--rpx))', true],
  ])('%i buttons make %i page(s), %s high, dots %s', (n, pages, height, dots) => {
    const w = mount(DivNavButton, { props: { value: { navButtons: buttons(n) } } })
    // the carousel repeats its first page after the last, hidden, to loop without a jump
    expect(w.findAll('.carousel__item:not([aria-hidden]) .div-nav-button__page')).toHaveLength(pages)
    expect(w.attributes('style')).toContain(`height: ${height}`)
    expect(w.find('.div-nav-button__dots').exists()).toBe(dots)
  })

  // The list prop takes the place of value.navButtons: the three buttons of the record have icons,
  // yet none of them appears.
  it('hides a button without an icon, prefers a given list, and opens a relative pageUrl', async () => {
    // The start page matters here, because "./classDetail" is resolved against the folder of the
    // current page, pages/circumStroll.
    onPage('/pages/circumStroll/circumStroll')
    const list = [{ imageUrl: '', navName: '无图', pageUrl: './classDetail?id=1' }, { imageUrl: 'https://img.example.com/icon/f.png', navName: '美食', pageUrl: './classDetail?id=3&title=美食' }]
    const w = mount(DivNavButton, { props: { list, value: { navButtons: buttons(3) } } })
    expect(w.findAll('.div-nav-button__item').map(b => b.text())).toEqual(['美食'])
    await w.find('.div-nav-button__item').trigger('click')
    expect(opened()).toMatchObject({ route: 'pages/circumStroll/classDetail', query: { id: '3', title: '美食' } })
  })
})

describe('notice and title text', () => {
  // The second notice has empty content and must be left out, so one item remains of two.
  it('scrolls its notices and opens the one tapped', async () => {
    onPage()
    const w = mount(DivNotice, { props: { value: { noticeList: [{ content: '新人专享：首单立减10元', pageUrl: '/pages/coupon/coupon-list/index' }, { content: '' }] } } })
    expect(w.findAll('.div-notice__item').map(n => n.text())).toEqual(['新人专享：首单立减10元'])
    await w.find('.div-notice__item').trigger('click')
    expect(opened().route).toBe('pages/coupon/coupon-list/index')
  })

  it('shows a heading and "更多" when it links somewhere', async () => {
    onPage()
    const w = mount(DivTitleText, { props: { value: { title: '为你推荐', subtitle: '猜你喜欢的好物', pageUrl: '/pages/goods/goods-list/index?type=2' } } })
    expect(w.text()).toContain('为你推荐')
    expect(w.text()).toContain('猜你喜欢的好物')
    await w.find('.div-title-text__more').trigger('click')
    expect(opened()).toMatchObject({ route: 'pages/goods/goods-list/index', raw: { type: '2' } })
    // Without a pageUrl there is nowhere to go, so the link is not drawn at all.
    expect(mount(DivTitleText, { props: { value: { title: '精选' } } }).find('.div-title-text__more').exists()).toBe(false)
  })
})

describe('goods, goods row and shop sections', () => {
  // The second item has an empty picture list, which the tile test below uses to reach the
  // substitute picture.
  const goods = [
    { id: 21, name: '五常大米 5kg', picUrls: ['https://img.example.com/goods/rice.png'], priceDown: '59.90' },
    { id: 22, name: '东北黑木耳', picUrls: [], priceDown: '29.00' },
  ]

  it('goods show as cards, or rows for "row"', () => {
    expect(mount(DivGoods, { props: { value: { goodsList: goods } } }).find('.goods-card').exists()).toBe(true)
    expect(mount(DivGoods, { props: { value: { goodsList: goods, showType: 'row' } } }).find('.goods-row').exists()).toBe(true)
  })

  it('goods-row tiles show picture, name and red price and open the detail', async () => {
    onPage()
    const w = mount(DivGoodsRow, { props: { value: { title: '新品首发', titleIcon: 'cuIcon-hot', titleColor: '#e54d42', pageSpacing: 8, goodsList: goods } } })
    expect(w.attributes('style')).toContain('margin-bottom: 8px')
    const tiles = w.findAll('.div-goods-row__tile')
    expect(tiles[1].find('img').attributes('src')).toBe(NO_PIC)
    expect(tiles[0].find('.div-goods-row__price').text()).toBe('￥59.90')
    await tiles[1].trigger('click')
    // The numeric id 22 becomes text in the route, so the comparison is with "22".
    expect(opened()).toMatchObject({ route: 'pages/goods/goods-detail/index', raw: { id: '22' } })
  })

  // The same control has two behaviours, chosen by shopForm. On the home page the section
  // navigates by itself; in a shop it leaves the move to its parent through the event.
  it('home form: "更多" opens the newest goods; shop form: it raises onMoreShopGoods once and opens nothing', async () => {
    onPage()
    const home = mount(DivGoodsRow, { props: { value: { title: '新品', goodsList: goods } } })
    await home.find('.section-title__more').trigger('click')
    expect(opened()).toMatchObject({ route: 'pages/goods/goods-list/index', raw: { type: '1' } })
    // Clears the goods list opened by the first half; otherwise the final check of the routes
    // would find it on the stack.
    onPage()
    const shop = mount(DivGoodsRow, { props: { value: { title: '新品', goodsList: goods }, shopForm: true } })
    await shop.find('.section-title__more').trigger('click')
    // The outer array holds one entry per emission and the inner one its arguments, so this means
    // raised once, with no arguments.
    expect(shop.emitted('onMoreShopGoods')).toEqual([[]])
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('shop tiles open the shop; "更多" opens the shop list of type 2', async () => {
    onPage()
    const w = mount(DivShop, { props: { value: { title: '品质好店', shopInfoData: [{ id: 31, name: '星海湾海鲜酒楼', imgUrl: 'https://img.example.com/shop/31.png' }] } } })
    expect(w.find('.div-shop__name').text()).toBe('星海湾海鲜酒楼')
    expect(w.find('.div-shop__go').text()).toBe('进店')
    await w.find('.div-shop__tile').trigger('click')
    expect(opened()).toMatchObject({ route: 'pagesB/shop/shop-detail/index', raw: { id: '31' } })
    // Back to the start page, so that the next tap is judged apart from the shop page just opened.
    onPage()
    await w.find('.section-title__more').trigger('click')
    expect(opened()).toMatchObject({ route: 'pagesB/shop/shop-list/index', raw: { type: '2' } })
  })
})

describe('bargain, group-buy and seckill sections', () => {
  it('a bargain tile shows "最低" price "元" and opens its detail; "更多" opens the list without a query', async () => {
    onPage()
    const w = mount(DivBargain, { props: { value: { ...frame, goodsList: [{ id: 41, name: '蓝牙耳机', picUrl: '', bargainPrice: '9.90' }] }, shopId: 31 } })
    expect(w.find('.tile__label').text()).toBe('最低￥9.90元')
    // An empty picUrl counts as no picture and gives the substitute image.
    expect(w.find('img').attributes('src')).toBe(NO_PIC)
    await w.find('.tile').trigger('click')
    expect(opened()).toMatchObject({ route: 'pagesB/bargain/bargain-detail/index', raw: { id: '41' } })
    onPage()
    await w.find('.campaign-frame__more').trigger('click')
    expect(opened()).toMatchObject({ route: 'pagesB/bargain/bargain-list/index', raw: {} })
  })

  // An empty list replaces only the tiles with a message; the frame and its link to the full list
  // stay.
  it('an empty goods list shows "暂无商品信息" in the title colour and still "更多"', () => {
    const w = mount(DivBargain, { props: { value: { ...frame, goodsList: [] } } })
    expect(w.find('.campaign-frame__empty').text()).toBe('暂无商品信息')
    expect(w.find('.campaign-frame__empty').attributes('style')).toContain('color: #d4380d')
    expect(w.find('.campaign-frame__more').exists()).toBe(true)
  })

  // The background field of a record holds either a style class name or a colour value. A class
  // name must land in the class list, a colour in the inline style.
  it.each([
    ['bg-gradual-orange', true],
    ['#fff4e6', false],
  ])('background %s is a colour style: %s', (background, asClass) => {
    const w = mount(DivGroupon, { props: { value: { ...frame, background } } })
    expect(w.find('.campaign-frame__panel').classes().includes(background)).toBe(asClass)
    if (!asClass) expect(w.find('.campaign-frame__panel').attributes('style')).toContain('background-color: #fff4e6')
  })

  // The second item leaves out grouponNum and launchNum. The defaults differ, a group of 1 and 0
  // people joined, so the labels never show an undefined count.
  it('a group-buy tile shows group size and people, with 1 and 0 when missing', () => {
    const w = mount(DivGroupon, {
      props: { value: { ...frame, goodsList: [
        { id: 51, name: '阳澄湖大闸蟹', picUrl: 'https://img.example.com/goods/crab.png', grouponNum: 3, launchNum: 7, grouponPrice: '168.00' },
        { id: 52, name: '新疆哈密瓜', picUrl: '', grouponPrice: '19.90' },
      ] } },
    })
    const [a, b] = w.findAll('.tile')
    expect(a.find('.tile__tag').text()).toBe('3人团')
    expect(a.find('.tile__joined').text()).toBe('已有7人参与')
    expect(a.find('.tile__price').text()).toBe('￥168.00')
    expect(b.find('.tile__tag').text()).toBe('1人团')
    expect(b.find('.tile__joined').text()).toBe('已有0人参与')
  })

  // Without a shop the parameter is still sent, as an empty string and not as the text
  // "undefined".
  it.each([
    [31, '31'],
    [undefined, ''],
  ])('the group-buy "更多" with shopId %s opens the list with shopId "%s"; a tile opens its detail', async (shopId, raw) => {
    onPage()
    const w = mount(DivGroupon, { props: { value: { ...frame, goodsList: [{ id: 51, name: '大闸蟹', grouponPrice: '1' }] }, shopId } })
    await w.find('.campaign-frame__more').trigger('click')
    expect(opened()).toMatchObject({ route: 'pagesC/groupon/groupon-list/index', raw: { shopId: raw } })
    onPage()
    await w.find('.tile').trigger('click')
    expect(opened()).toMatchObject({ route: 'pagesC/groupon/groupon-detail/index', raw: { id: '51' } })
  })

  it('a seckill tile opens its slot entry; "更多" opens the seckill list of the shop', async () => {
    onPage()
    // The item has no id of its own. Its tile opens by the id in seckillHallInfo, "h9", and the
    // second price comes from goodsSku.salesPrice.
    const goodsList = [{ name: '茅台迎宾酒', picUrl: '', seckillPrice: '99.00', goodsSku: { salesPrice: '158.00' }, seckillHallInfo: { id: 'h9' } }]
    const w = mount(DivSeckill, { props: { value: { ...frame, goodsList }, shopId: 31 } })
    expect(w.find('.tile__price').text()).toBe('￥99.00')
    expect(w.find('.tile__list').text()).toBe('￥158.00')
    await w.find('.tile').trigger('click')
    expect(opened()).toMatchObject({ route: 'pagesB/seckill/seckill-detail/index', raw: { seckillHallInfoId: 'h9' } })
    onPage()
    await w.find('.campaign-frame__more').trigger('click')
    expect(opened()).toMatchObject({ route: 'pagesB/seckill/seckill-list/index', raw: { shopId: '31' } })
    onPage()
    const home = mount(DivSeckill, { props: { value: { ...frame, goodsList } } })
    await home.find('.campaign-frame__more').trigger('click')
    expect(opened()).toMatchObject({ route: 'pagesB/seckill/seckill-list/index', raw: {} })
  })

  it('counts down to the end of a slot running this hour', () => {
    // The date parts are read as local time, so the clock stands at 10:59 in any time zone. That
    // falls within the slot of hour 10 and before the slot of hour 12, which therefore shows no
    // countdown.
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 10, 59, 0) })
    try {
      const now = mount(DivSeckill, { props: { value: { ...frame, hallTime: 10, goodsList: [] } } })
      expect(now.find('.countdown').text()).toContain('距结束')
      const later = mount(DivSeckill, { props: { value: { ...frame, hallTime: 12, goodsList: [] } } })
      expect(later.find('.countdown').exists()).toBe(false)
      // Unmounted while the fake clock is still installed, so the running countdown does not
      // outlive the test.
      now.unmount()
    }
    finally {
      // In a finally block, so a failed assertion cannot leave later tests on the frozen clock.
      vi.useRealTimers()
    }
  })
})

describe('coupon section', () => {
  // One coupon of each type: the first takes 10 off from 99 upwards, the second is a discount
  // shown as 8.5折. A couponUser on the record marks the coupon as already received.
  const coupons = [
    { id: 61, name: '生鲜满减券', type: '1', reduceAmount: 10, premiseAmount: 99, shopInfo: { name: '鲜果时光' } },
    { id: 62, name: '全场折扣券', type: '2', discount: 8.5, premiseAmount: 0, shopName: '星海湾海鲜酒楼', couponUser: { id: 1 } },
  ]

  // The received coupon is tapped first and must send nothing, so the only request is for coupon
  // 61. Once that succeeds, its ticket changes to the received mark, and a further tap leaves the
  // count of requests at one.
  it('shows tickets with value, condition, shop and the received mark; a tap receives one once', async () => {
    // The reply carries no data, so the ticket has to change on success alone.
    const sent = fakeServer({ 'POST /mallapi/couponuser': ok(null) })
    const w = mount(DivCoupon, { props: { value: { couponInfoList: coupons } } })
    const [a, b] = w.findAll('.ticket')
    expect(a.text()).toContain('￥10')
    expect(a.text()).toContain('满99元可用')
    expect(a.text()).toContain('鲜果时光')
    expect(a.find('.ticket__action').text()).toBe('领取')
    expect(b.text()).toContain('8.5折')
    expect(b.find('.ticket__action').text()).toBe('已领取')
    await b.trigger('click')
    await a.trigger('click')
    await settle()
    expect(sent).toEqual([expect.objectContaining({ method: 'POST', path: '/mallapi/couponuser', body: { couponId: 61 } })])
    expect(a.find('.ticket__action').text()).toBe('已领取')
    await a.trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
  })

  // The record has no couponInfoList, and this is what makes the section ask the server. It
  // requests the first page of ten for shop 31, and the two returned records become two tickets.
  it('without coupons in the record asks the shop\'s offers; "更多" opens the coupon list of the shop', async () => {
    onPage()
    const sent = fakeServer({ 'GET /mallapi/couponinfo/page': ok({ records: coupons }) })
    const w = mount(DivCoupon, { props: { value: {}, shopId: 31 } })
    await settle()
    expect(sent[0].query).toEqual({ current: '1', size: '10', shopId: '31' })
    expect(w.findAll('.ticket')).toHaveLength(2)
    await w.find('.div-coupon__more').trigger('click')
    expect(opened()).toMatchObject({ route: 'pages/coupon/coupon-list/index', raw: { shopId: '31' } })
  })
})

describe('shortcut grid', () => {
  it.each([
    ['生活服务', 'pagesD/serveDetail/serveClass'],
    ['海洋牧场', 'pagesC/home/index'],
    ['抢红包', 'pagesB/user/activity/redPacket'],
    ['生活圈', 'pagesB/shortVideo/shortVideoList/shortVideoList'],
    ['好物直播', 'pages/live/room-list/index'],
    ['推广名片', 'pages/distribution/distribution-card/index'],
  ])('"%s" opens %s without a query', async (name, route) => {
    onPage()
    // The base address ends in a slash because the picture paths are relative, such as
    // "icon/home-live-105x105.png".
    const w = mount(DivCombination, { props: { imageUrl: 'https://img.example.com/' } })
    // Entries are found by their label, so the test does not depend on their order in the grid.
    const entry = w.findAll('.div-combination__item').find(b => b.text() === name)!
    expect(entry.find('img').attributes('src')).toMatch(/^https:\/\/img\.example\.com\/icon\//)
    await entry.trigger('click')
    expect(opened()).toEqual({ route, query: {}, raw: {} })
  })
})

describe('card block', () => {
  afterEach(() => vi.useRealTimers())
  // The reply of the link request, with names that match the cards in order: the first entry is
  // card 0, the last card 3. An "&" in a name and in an address shows whether both survive as
  // route parameters; the third link is deliberately no web address.
  const links = {
    zhoubianyou_url: { h5: 'https://act.example.com/trip?from=qd&x=1', act_name: '周边游&景点' },
    hongbao_url: { h5: 'https://act.example.com/waimai', act_name: '外卖红包' },
    canquan_url: { h5: 'javascript:alert(1)', act_name: '餐券' },
    jingdian_url: { h5: 'https://act.example.com/didi', act_name: '滴滴出行' },
  }

  // User, platform and replies are in place before the mount, since the requests go out without
  // any tap. The user is written only when given; otherwise the storage stays as it is.
  function mountCard(shielding: string, platform: 'ios' | 'android', user?: Record<string, unknown>) {
    if (user) setStorage('user_info', user)
    setEnv({ system: { platform } })
    const sent = fakeServer({ 'GET /mallapi/banner/jumpLink': ok(links), 'GET /mallapi/userinfo/getShieldingCode': ok(shielding) })
    return { w: mount(DivCard), sent }
  }

  // The mount without a user has to come first, because the second call writes user_info to the
  // storage that both share.
  it('asks the links with id "1" without a cached user, else with the user\'s id', async () => {
    const a = mountCard('0', 'android')
    await settle()
    expect(a.sent.find(s => s.path === '/mallapi/banner/jumpLink')?.query).toEqual({ id: '1' })
    const b = mountCard('0', 'android', { id: 88 })
    await settle()
    // The last matching request is taken, so that it is the one sent for the user with id 88.
    expect(b.sent.filter(s => s.path === '/mallapi/banner/jumpLink').at(-1)?.query).toEqual({ id: '88' })
  })

  // The address has its own "?" and "&x=1", and must arrive as one url value beside the title. The
  // raw form is checked only for being an object.
  it.each([
    [0, 'https://act.example.com/trip?from=qd&x=1', '周边游&景点'],
    [3, 'https://act.example.com/didi', '滴滴出行'],
  ])('card %i opens the titled web page with its whole address and title', async (i, url, title) => {
    onPage()
    const { w } = mountCard('0', 'android')
    await settle()
    await w.findAll('.div-card__card')[i].trigger('click')
    expect(opened()).toEqual({ route: 'pagesB/user/webView/webView', query: { url, title }, raw: expect.any(Object) })
  })

  // The first tap comes straight after mounting, while card 0 has no link yet. The second follows
  // the reply, on the card whose address has a javascript scheme.
  it('a card whose link is not a web address, or has not come, opens nothing', async () => {
    onPage()
    const { w } = mountCard('0', 'android')
    await w.findAll('.div-card__card')[0].trigger('click') // before the reply
    await settle()
    await w.findAll('.div-card__card')[2].trigger('click')
    expect(routes()).toEqual(['pages/home/index'])
  })

  // The block is hidden only when both conditions meet: the code equals this app's version and the
  // platform is ios. Changing either one shows it again, and the four cards stay in every case.
  it.each([
    [config.version, 'ios', false],
    [config.version, 'android', true],
    ['other', 'ios', true],
  ] as const)('shielding code %s on %s shows the promotion block: %s', async (code, platform, shown) => {
    const { w } = mountCard(code, platform)
    await settle()
    expect(w.find('.div-card__promo').exists()).toBe(shown)
    expect(w.findAll('.div-card__card')).toHaveLength(4)
  })

  // The targets are fixed in the component: none of the ids, the spuCode or the title occurs in
  // the replies that mountCard sets up.
  it.each([
    [0, 'pages/goods/goods-detail/index', { id: '14' }],
    [1, 'pages/goods/goods-detail/index', { id: '99' }],
    [2, 'pages/goods/goods-list/index', { spuCode: '777', title: '活动专区' }],
  ])('promotion tile %i opens %s', async (i, route, query) => {
    onPage()
    const { w } = mountCard('0', 'ios')
    await settle()
    await w.findAll('.div-card__tile')[i].trigger('click')
    expect(opened()).toMatchObject({ route, query })
  })
})
