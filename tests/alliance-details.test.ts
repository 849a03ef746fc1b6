// The all-network goods details: coupons and detail pictures, buying through the platform's
// app with the right coupon link, the plugins prepared per platform, the buy buttons waiting
// for the material id, the failed and the missing record, and the way back to the tab.
import { beforeEach, describe, expect, it } from 'vitest'
import { setOpener } from '../src/host/device'
import { pluginState, resetPlugins } from '../src/host/plugins'
import { answerModal } from '../src/host/ui'
import type { AllianceGoodsDetail } from '../src/utils/api/wire/alliance'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { json, sentTo, tap, topOf } from './helpers'

const DETAILS = '/pagesB/all-online-shop/all-online-shop-details/all-online-shop-details'
const DETAIL = '/mallapi/allianceGoods/allianceGoodsDetail'
const LINK = '/mallapi/allianceGoods/obtainedPromotionLink'

let opened: string[] = []
// The plugin records are compared as whole lists below, so calls left from an earlier test would
// break them. The opener only notes the address, so no test really leaves the app.
beforeEach(() => {
  resetPlugins()
  opened = []
  setOpener(url => opened.push(url))
})

/**
 * A complete record that can be bought: it has a material address, an allowance of 1.5 and no
 * coupons. The fields in extra are spread last and so replace these.
 */
function record(extra: Partial<AllianceGoodsDetail> = {}): AllianceGoodsDetail {
  return {
    imageList: [{ url: '/img/goods/a.png' }, { url: '/img/goods/b.png' }],
    salesPrice: 25.5,
    marketPrice: '39.90',
    salesCount: 1280,
    returnAmount: 1.5,
    logo: 'icon/platform-taobao.png',
    goodsTitle: '农夫山泉 饮用天然水 550ml*24瓶',
    couponList: [],
    materialUrl: 'https://detail.tmall.com/item.htm?id=1',
    content: '/img/goods/d1.png,/img/goods/d2.png',
    ...extra,
  }
}

/** The details of `goodsType` over a detail reply of the test's own. */
async function details(goodsType: number, detail: AllianceGoodsDetail | Response, user: number | undefined = 1): Promise<Harness> {
  // Mounts on the home page first, so that the override is in place before the details page sends
  // its first request.
  const h = await mountApp({ url: '/pages/home/index', user })
  h.override((_r, s) => {
    // A Response is passed on as it is, which lets a test reply with a failure; a plain record is
    // wrapped as JSON.
    if (s.path === DETAIL) return detail instanceof Response ? detail : json(detail)
    // The link reply has two shapes: for type 40 an object with a web address and an app address,
    // for the others a bare string.
    if (s.path === LINK) return json(goodsType === 40 ? { mobileShortUrl: 'https://p.pinduoduo.com/x', schemaUrl: 'pinduoduo://x' } : 'https://s.click.example.com/x')
    return undefined
  })
  const { open } = await import('./helpers')
  await open(h, `${DETAILS}?goodsSku=s1&goodsType=${goodsType}`)
  return h
}

/**
 * An isBest of 1 marks the coupon that the buy bar uses; a ticket uses its own link whatever the
 * mark. Without couponTime the ticket falls back to a default validity.
 */
const coupon = (discount: number, link: string, isBest: number, couponTime?: string) => ({ discount, link, isBest, couponTime })

describe('the goods details', () => {
  it('shows the price after coupon, the coupons (a default validity where none is named) and each detail picture', async () => {
    const h = await details(20, record({ couponList: [coupon(3, 'https://c/1', 0, '有效期至2026.09.01'), coupon(5, 'https://c/2', 1)] }))
    expect(topOf(h).find('[data-test="price"]').text()).toBe('￥25.50券后')
    expect(h.text()).toContain('1280人已购买')
    expect(topOf(h).find('.allowance').text()).toBe('预估补￥1.5')
    const tickets = topOf(h).findAll('[data-test="ticket"]')
    // The first ticket shows the validity it was given; the second was given none and shows
    // 1天23:50:30.
    expect(tickets.map(t => t.text())).toEqual(['￥3Quonda专享优惠券有效期至2026.09.01立即抢购', '￥5Quonda专享优惠券1天23:50:30立即抢购'])
    // The content field is one string with the addresses separated by commas: two addresses, two
    // pictures.
    expect(topOf(h).findAll('.ao-detail__detail-pic')).toHaveLength(2)
    expect(topOf(h).find('.ao-detail__count').text()).toBe('1/2')
    expect(topOf(h).find('[data-action="buy"]').text()).toBe('购买补￥1.5')
  })

  // The empty content needs its own case, because splitting an empty string at commas yields one
  // empty entry, not zero.
  it.each([
    ['one address', '/img/goods/only.png', 1],
    ['none', '', 0],
  ])('shows %s of detail pictures as such', async (_name, content, n) => {
    const h = await details(20, record({ content, returnAmount: 0 }))
    expect(topOf(h).findAll('.ao-detail__detail-pic')).toHaveLength(n)
    // Either sign of the picture section is enough when there is a picture; with none, both must
    // be missing.
    expect(h.text().includes('商品详情商品详情') || topOf(h).find('.ao-detail__pictures').exists()).toBe(n > 0)
    // With an allowance of 0 the button drops the amount and reads 去购买, where 1.5 gave 购买补￥1.5.
    expect(topOf(h).find('[data-action="buy"]').text()).toBe('去购买')
    expect(topOf(h).find('[data-test="no-coupon"]').text()).toBe('暂无优惠券*注：购买后可获得补贴立即购买')
  })

  it('buys with the best coupon from the bar and with its own from a ticket', async () => {
    const h = await details(20, record({ couponList: [coupon(3, 'https://c/1', 0), coupon(5, 'https://c/2', 1)] }))
    // For Taobao the plugin is initialised when the page opens, before anything is bought, and
    // only once.
    expect(pluginState.calls.map(c => `${c.plugin} ${c.method}`)).toEqual(['UZK-Alibcsdk init'])
    await tap(h, '[data-action="buy"]')
    expect(h.modalText()).toBe('您的APP想要跳转淘宝APP，是否允许？')
    answerModal(true)
    await h.settle()
    // This taps the first ticket, the coupon of 3 that is not the best, so the request must carry
    // c/1 although the bar has just used c/2.
    await tap(h, '[data-test="ticket"]')
    answerModal(true)
    await h.settle()
    expect(sentTo(h, LINK).map(s => s.query)).toEqual([
      { materialId: 'https://detail.tmall.com/item.htm?id=1', couponUrl: 'https://c/2', terminal: '10', goodsType: '20' },
      { materialId: 'https://detail.tmall.com/item.htm?id=1', couponUrl: 'https://c/1', terminal: '10', goodsType: '20' },
    ])
    // The override gives the same promotion link for both coupons, so the two opened addresses are
    // equal; the coupons differ only in the requests checked above.
    expect(pluginState.calls.filter(c => c.method === 'openurl').map(c => c.record?.url)).toEqual(['https://s.click.example.com/x', 'https://s.click.example.com/x'])
  })

  it('without a best coupon, the bar asks for the link without a coupon link', async () => {
    const none = await details(20, record({ couponList: [coupon(3, 'https://c/1', 0)] }))
    await tap(none, '[data-action="buy"]')
    answerModal(true)
    await none.settle()
    // A coupon exists, but its isBest is 0, so the bar does not fall back to it and the query has
    // no couponUrl.
    expect(sentTo(none, LINK)[0].query).toEqual({ materialId: 'https://detail.tmall.com/item.htm?id=1', terminal: '10', goodsType: '20' })
  })

  it('cancelling the question sends nothing', async () => {
    const h = await details(30, record())
    await tap(h, '[data-action="buy"]')
    expect(h.modalText()).toBe('您的APP想要跳转京东APP，是否允许？')
    answerModal(false)
    await h.settle()
    // The link is asked for only after the member agrees, so a refusal leaves no request behind.
    expect(sentTo(h, LINK)).toEqual([])
  })

  it('prepares nothing for Pinduoduo, and tests for its app only after the member agrees', async () => {
    const h = await details(40, record(), 1)
    // Unlike Taobao, which records an init on opening, type 40 leaves the list of calls empty.
    expect(pluginState.calls).toEqual([])
    await tap(h, '[data-action="buy"]')
    expect(h.modalText()).toBe('您的APP想要跳转拼多多APP，是否允许？')
    // The order matters here: no check for the app may happen while the question is still open,
    // and exactly one follows the answer.
    expect(pluginState.checks).toEqual([])
    answerModal(true)
    await h.settle()
    expect(pluginState.checks).toHaveLength(1)
    // The check finds no app, so a second question offers the download, and still no plugin method
    // has been called.
    expect(h.modalText()).toBe('您未安装拼多多app，是否打开浏览器下载？')
    expect(pluginState.calls).toEqual([])
  })

  it('keeps the buy buttons off until the goods\' material id is known', async () => {
    const h = await details(20, record({ materialUrl: '' }))
    // A disabled attribute can be present with an empty value, so the test asks whether it is
    // defined, not whether it is truthy.
    expect(topOf(h).find('[data-action="buy"]').attributes('disabled')).toBeDefined()
    expect(topOf(h).find('[data-test="no-coupon"]').attributes('disabled')).toBeDefined()
    // A tap on the disabled button must not even raise the question about leaving the app.
    await tap(h, '[data-action="buy"]')
    expect(h.modalText()).toBeUndefined()
  })

  it('shows a failed record with a retry', async () => {
    // Makes only the first detail request fail: the flag is turned off as the 503 is returned, so
    // the retry gets the record.
    let fail = true
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    h.override((_r, s) => {
      if (s.path !== DETAIL) return undefined
      if (fail) {
        fail = false
        return new Response('down', { status: 503 })
      }
      return json(record())
    })
    const { open } = await import('./helpers')
    await open(h, `${DETAILS}?goodsSku=s1&goodsType=20`)
    answerModal(true)
    await h.settle()
    expect(h.text()).toContain('加载失败')
    // Without a record there is no material id, so the buy button stays off until the retry has
    // succeeded.
    expect(topOf(h).find('[data-action="buy"]').attributes('disabled')).toBeDefined()
    await tap(h, 'button', '重新加载')
    expect(sentTo(h, DETAIL)).toHaveLength(2)
    expect(h.text()).toContain('农夫山泉')
  })

  it('reports goods the server does not have', async () => {
    // This goodsSku is well formed but unknown, so the page does ask, and the answer leads to the
    // message.
    const missing = await mountApp({ url: `${DETAILS}?goodsSku=nope&goodsType=20` })
    expect(missing.modalText()).toBe('商品不存在或已下架')
  })

  it('sends an empty hand-over when opened alone', async () => {
    const h = await mountApp({ url: `${DETAILS}?goodsSku=680031104729&goodsType=20` })
    // The details are asked for with a body, where goodsType is a number; the query values of the
    // other requests are strings.
    expect(sentTo(h, DETAIL)[0].body).toEqual({ goodsType: 20, goodsSku: '680031104729', penetrateJson: '' })
    expect(h.text()).toContain('农夫山泉')
    // more goods of the same platform
    expect(sentTo(h, '/mallapi/allianceGoods/allianceGoodsList')[0].query).toEqual({ goodsType: '20', pageNum: '1', pageSize: '30' })
    expect(h.text()).toContain('猜你喜欢')
  })

  it('names a broken link without asking', async () => {
    // Decoded, the goodsSku reads "1 OR 1". The page turns it down by its form alone, before any
    // request.
    const bad = await mountApp({ url: `${DETAILS}?goodsSku=1%20OR%201&goodsType=20` })
    expect(bad.text()).toContain('链接无效')
    expect(sentTo(bad, DETAIL)).toEqual([])
  })

  it('"返回全网购首页" relaunches the all-network tab, freshly loaded', async () => {
    const h = await mountApp({ url: '/pages/all-online-shop/index' })
    const { navigateTo } = await import('../src/host/page-stack')
    await navigateTo(`${DETAILS}?goodsSku=680031104729&goodsType=20`)
    const { pageLoaded } = await import('./helpers')
    await pageLoaded(h)
    // Counted after the details page has loaded, so that its own requests cannot pass for the
    // tab's reload.
    const before = sentTo(h, '/mallapi/banner/findBannerList').length
    await tap(h, '[data-action="home"]')
    await pageLoaded(h)
    expect(h.stack()).toEqual(['pages/all-online-shop/index'])
    // One more banner request shows that the tab page was built anew, not just uncovered by
    // closing the details page above it.
    expect(sentTo(h, '/mallapi/banner/findBannerList')).toHaveLength(before + 1)
  })
})
