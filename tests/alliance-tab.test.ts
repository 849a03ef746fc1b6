// The all-network tab over the stand-in: what it asks on load, the platform row's rules, the
// tiles' banner jumps, the goods cells' price split and badges, the grid's paging (retry, stop,
// one page at a time, a reset dropping the replies before it) and the hand-over to the details.
import { beforeEach, describe, expect, it } from 'vitest'
import { setOpener } from '../src/host/device'
import { navigateBack, runPageEvent, switchTab, topPage } from '../src/host/page-stack'
import { pluginState, resetPlugins } from '../src/host/plugins'
import { getStorage } from '../src/host/storage'
import { answerModal, uiState } from '../src/host/ui'
import { ALLIANCE_SETTINGS } from '../src/utils/alliance/settings'
import type { Banner } from '../src/utils/api/wire/alliance'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { json, pageLoaded, sentTo, tap, topOf } from './helpers'

const TAB = '/pages/all-online-shop/index'
const BANNERS = '/mallapi/banner/findBannerList'
const LINKS = '/mallapi/banner/jumpLink'
const GOODS = '/mallapi/allianceGoods/allianceGoodsList'
const PARTNER = 'http://127.0.0.1:9080'

let opened: string[] = []
beforeEach(() => {
  resetPlugins()
  opened = []
  setOpener(url => opened.push(url))
})

const cells = (h: Harness) => topOf(h).findAll('[data-test="alliance-cell"]')
const entries = (h: Harness) => topOf(h).findAll('.ao-home__entry').map(e => e.find('.ao-home__entry-title').text())
/**
 * A page's options keep their values encoded, so they are decoded here before being compared with
 * a plain address or title. A missing option gives a blank text, which fails the comparison
 * instead of throwing.
 */
const query = (h: Harness, key: string): string => decodeURIComponent(h.top()?.options[key] ?? '')

async function bottom(h: Harness): Promise<void> {
  runPageEvent(topPage(), 'reachBottom')
  await h.settle()
}

/** Opens the tab after the test's replies are in place. */
async function openTab(h: Harness): Promise<void> {
  // The tab sends its requests as it loads, so a reply replaced after this call would come too
  // late for them.
  await switchTab(TAB)
  await pageLoaded(h)
}

/** The tab with the banners of group 10 replaced. */
async function withEntries(list: Partial<Banner>[]): Promise<Harness> {
  // Mounted on the home page, not on the tab, so that the override below exists before the tab
  // asks for its banners.
  const h = await mountApp({ url: '/pages/home/index' })
  // The reply has group 10 only. The id and picture are defaults written before the spread, so a
  // test's record can replace them and otherwise lists just the fields it is about.
  h.override((_r, s) => (s.path === BANNERS ? json({ 10: list.map((b, i) => ({ id: `e${i}`, picture: 'icon/x.png', ...b })) }) : undefined))
  await openTab(h)
  return h
}

/** A page of goods rows for the grid. */
function rows(from: number, n: number, extra: Record<string, unknown> = {}) {
  // The numbers run on from `from`: rows(100, 30) has the goodsSku values "100" to "129". The
  // paging tests pass page × 100, so rows of different pages never share a sku. `extra` is spread
  // last and replaces the defaults, even with undefined.
  return Array.from({ length: n }, (_, i) => ({ picture: `/img/goods/g${from + i}.png`, logo: 'icon/platform-pinduoduo.png', goodsTitle: `好物${from + i}`, couponAmount: 0, returnAmount: 0, salesPrice: 9.9, marketPrice: '19.90', goodsSku: `${from + i}`, goodsType: 40, penetrateJson: `{"n":${from + i}}`, ...extra }))
}

describe('the all-network tab', () => {
  it('asks the links as a visitor with id "1", the four banner groups and the first 30 goods, and stores the guide flag', async () => {
    const h = await mountApp({ url: TAB })
    // Each of the three checks compares the full list of requests to its endpoint, so a second
    // request of the same kind during the load fails too.
    expect(sentTo(h, LINKS).map(s => s.query)).toEqual([{ id: '1' }])
    expect(sentTo(h, BANNERS).map(s => s.query)).toEqual([{ location: '10', type: '10,20,30,40' }])
    expect(sentTo(h, GOODS).map(s => s.query)).toEqual([{ goodsType: '40', pageNum: '1', pageSize: '30' }])
    expect(cells(h)).toHaveLength(30)
    expect(getStorage('showGuideQWG')).toBe(true)
    expect(h.text()).toContain('复制商品标题或链接搜索')
    expect(h.text()).toContain('商品标题或链接，返回Quonda。')
    // the channel head is the second record of group 40, its label lit for Pinduoduo
    expect(topOf(h).find('.ao-home__head').text()).toBe('拼多多精选百亿补贴 低价好物')
    expect(topOf(h).find('.ao-home__head-label--on').exists()).toBe(true)
  })

  it('keeps a stored guide flag and asks the links with the cached user\'s id', async () => {
    // The stored value is false on purpose: a check for a falsy value would take it for missing
    // and write true over it.
    const h = await mountApp({ url: TAB, storage: { showGuideQWG: false, user_info: { id: 7 } } })
    expect(getStorage('showGuideQWG')).toBe(false)
    // The cached id is the number 7, and it is read back from the query as the string "7".
    expect(sentTo(h, LINKS)[0].query).toEqual({ id: '7' })
  })

  it.each([
    ['the seed: the first two, then every activity link', undefined, ['京东', '拼多多', '外卖补贴', '周边游', '大牌餐饮', '滴滴出行']],
    ['an activity link first comes after the second', [{ title: 'A', redirectFlag: 50, argument: 'x' }, { title: 'B', redirectFlag: 40 }, { title: 'C', redirectFlag: 20 }], ['B', 'A']],
    ['five records without activity links show two', [1, 2, 3, 4, 5].map(n => ({ title: `P${n}`, redirectFlag: '40' })), ['P1', 'P2']],
  ])('shows the platform row by its rules: %s', async (_name, list, shown) => {
    const h = list ? await withEntries(list) : await mountApp({ url: TAB })
    // In the second case A, B and C have the flags 50, 40 and 20. The first two places hold A and
    // B, but A is an activity link and moves behind B; C is third without being one and is left
    // out, giving B, A. In the third case the flag is a string and P3 to P5 are dropped.
    expect(entries(h)).toEqual(shown)
  })

  it('opens the JD landing page from the first entry, the channel from the second, and activity links from theirs', async () => {
    const h = await mountApp({ url: TAB })
    // The first entry goes to the landing page from the settings, with the entry's own title as
    // the page title.
    await tap(h, '.ao-home__entry', '京东')
    expect(h.top()?.route).toBe('pagesB/user/webView/webView')
    expect(query(h, 'url')).toBe(ALLIANCE_SETTINGS.jdLanding)
    expect(query(h, 'title')).toBe('京东')
    // Goes back and settles before the next tap, because tap and topOf work on the top page and
    // would otherwise look for the entry on the page just opened.
    await navigateBack()
    await h.settle()
    await tap(h, '.ao-home__entry', '拼多多')
    expect(h.top()?.route).toBe('pagesB/all-online-shop/LevelOne/LevelOne')
    expect(h.top()?.options).toEqual({ leagueType: '40' })
    await navigateBack()
    await h.settle()
    await tap(h, '.ao-home__entry', '外卖补贴')
    // An activity entry carries only the name of a link in its argument. The address itself comes
    // from the links reply that the tab asked for on load.
    expect(query(h, 'url')).toBe(`${PARTNER}/partner/hongbao`)
    expect(query(h, 'title')).toBe('外卖补贴')
  })

  it('does nothing for an activity entry whose link the reply lacks', async () => {
    // The two plain entries fill the first two places, so the third shows up as an activity link.
    // Its argument names no link in the reply, and the tap must leave the tab on top.
    const h = await withEntries([{ title: 'A', redirectFlag: 40 }, { title: 'B', redirectFlag: 40 }, { title: '无链接', redirectFlag: 50, argument: 'nope_url' }])
    await tap(h, '.ao-home__entry', '无链接')
    expect(h.top()?.route).toBe('pages/all-online-shop/index')
  })

  it('draws the price to the fen, and the badges only where there is a coupon or a subsidy', async () => {
    const h = await mountApp({ url: '/pages/home/index' })
    // The four rows cover a number, a missing price and prices given as text. The coupon and
    // subsidy are set in the first, 0 by default in the next two, and blank and null in the last.
    h.override((_r, s) => (s.path === GOODS
      ? json({ records: [
          ...rows(0, 1, { salesPrice: 12.5, couponAmount: 5, returnAmount: 1.2 }),
          ...rows(1, 1, { salesPrice: undefined }),
          ...rows(2, 1, { salesPrice: '12.999' }),
          ...rows(3, 1, { salesPrice: '0.994', couponAmount: '', returnAmount: null }),
        ], total: 4, pages: 1 })
      : undefined))
    await openTab(h)
    // Prices are rounded to two decimals, not cut: "12.999" carries over to 13.00 and "0.994" goes
    // down to 0.99. A missing price is drawn as 0.00.
    expect(cells(h).map(c => c.find('[data-test="price"]').text())).toEqual(['￥12.50', '￥0.00', '￥13.00', '￥0.99'])
    // Zero, blank and null all count as no coupon, so only the first row has the badge. The
    // subsidy badge follows the same rule below.
    expect(cells(h).map(c => c.find('[data-test="coupon"]').exists())).toEqual([true, false, false, false])
    expect(cells(h).map(c => c.find('.allowance').exists())).toEqual([true, false, false, false])
    expect(cells(h)[0].text()).toContain('5元券')
    // The subsidy is shown as the reply gives it, 1.2, and is not padded to two decimals as the
    // price is.
    expect(cells(h)[0].find('.allowance').text()).toBe('预估补￥1.2')
    expect(cells(h)[0].find('s').text()).toBe('￥19.90')
  })
})

describe('the goods grid\'s paging', () => {
  // The answer function receives the page as a number, since the query holds text. It may return a
  // promise, which lets a test hold a reply back.
  async function grid(answer: (page: number) => Response | Promise<Response>): Promise<Harness> {
    const h = await mountApp({ url: '/pages/home/index' })
    h.override((_r, s) => (s.path === GOODS ? answer(Number(s.query.pageNum)) : undefined))
    await openTab(h)
    return h
  }
  const asked = (h: Harness) => sentTo(h, GOODS).map(s => s.query.pageNum)

  it('stops at the last page the reply names', async () => {
    // The second page is full, with 30 rows, so a rule that looked only at short pages would go on
    // to page 3. It is pages: 2 that stops the list at 60.
    const h = await grid(p => json({ records: rows(p * 100, 30), total: 60, pages: 2 }))
    await bottom(h)
    await bottom(h)
    expect(asked(h)).toEqual(['1', '2'])
    expect(cells(h)).toHaveLength(60)
    expect(h.text()).toContain('没有更多了')
  })

  it('stops after a short page when the reply names no page count', async () => {
    // No total and no pages here: page 1 brings 30 rows and the list goes on, page 2 brings 12 and
    // it stops, with 42 cells.
    const h = await grid(p => json({ records: rows(p * 100, p === 1 ? 30 : 12) }))
    await bottom(h)
    await bottom(h)
    expect(asked(h)).toEqual(['1', '2'])
    expect(cells(h)).toHaveLength(42)
  })

  it('asks a failed page again, and only after it is answered moves on', async () => {
    let fail = true
    const h = await grid((p) => {
      if (p === 2 && fail) {
        // Cleared as the failure is sent, so the same page succeeds when it is asked a second
        // time.
        fail = false
        return new Response('busy', { status: 502 })
      }
      return json({ records: rows(p * 100, 30), total: 90, pages: 3 })
    })
    answerModal(true)
    await bottom(h)
    expect(topOf(h).find('.paged-list__retry').text()).toBe('加载失败，点击重试')
    // Answers whatever dialogs are open, one after another, before the tap on the retry row. The
    // loop ends because an answered dialog leaves the list.
    while (uiState.modals.length) answerModal(true)
    // The retry asks page 2 again, not page 3, and the scroll after it moves on. That makes the
    // requests 1, 2, 2, 3.
    await tap(h, '.paged-list__retry')
    await bottom(h)
    expect(asked(h)).toEqual(['1', '2', '2', '3'])
    // Three pages of 30: the failed try added no rows, and its page was not skipped.
    expect(cells(h)).toHaveLength(90)
  })

  it('asks one page at a time, and a tap on the channel head drops the page asked before it', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before anything uses
    // it. The first, do-nothing function is there for the type checker.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => {
      release = r
    })
    const h = await grid(async (p) => {
      // Only page 2 waits. Both requests for page 1 are answered directly, so the reset can finish
      // while the old page is still pending.
      if (p === 2) await held
      return json({ records: rows(p * 100, 30), total: 90, pages: 3 })
    })
    await bottom(h)
    // This scroll comes while page 2 is held back and must not send page 3 or a second page 2.
    await bottom(h)
    expect(asked(h)).toEqual(['1', '2'])
    // The reset does not wait for the pending page: page 1 is asked although page 2 has had no
    // answer.
    await tap(h, '[data-action="channel-head"]')
    expect(asked(h)).toEqual(['1', '2', '1'])
    // Released only after the new first page is in. A late reply that was not dropped would now
    // add rows 200 to 229 below rows 100 to 129.
    release()
    await h.settle()
    // only the new first page is shown: the held second page was dropped
    expect(cells(h).map(c => c.attributes('data-sku'))).toEqual(rows(100, 30).map(r => r.goodsSku))
  })
})

describe('the tiles\' banner jumps', () => {
  it('opens a channel, a web page whole, a made activity link and a JD goods item in the JD app', async () => {
    const h = await mountApp({ url: TAB, user: 1 })
    // A function, so the tiles are looked up afresh for each tap. Between taps another page is
    // opened and left, and the top page changes with it.
    const tiles = () => topOf(h).findAll('.ao-home__tile')
    // the top tile: a Taobao channel, with the jump's default platform
    await tiles()[0].trigger('click')
    await h.settle()
    expect(h.top()?.route).toBe('pagesB/all-online-shop/LevelOne/LevelOne')
    expect(h.top()?.options).toEqual({ leagueType: '20' })
    await navigateBack()
    await h.settle()
    // a web page: its "?" and "&" reach the page whole
    await tiles()[3].trigger('click')
    await h.settle()
    expect(h.top()?.route).toBe('pages/navigate/webView/webView')
    // Decoding once gives back the full address with its own "?" and "&", so the jump encoded it
    // as a single value and tab=takeout did not become an option of the page.
    expect(query(h, 'pointUrl')).toBe(`${PARTNER}/partner/hongbao?from=quonda&tab=takeout`)
    await navigateBack()
    await h.settle()
    // a same-city activity: the server makes its link
    await tiles()[2].trigger('click')
    await h.settle()
    expect(sentTo(h, '/mallapi/sameCity/generateLink')[0].query).toEqual({ actId: 'act-1001' })
    // The address opened is the one the server made for this activity, with the signed-in member's
    // id in it.
    expect(query(h, 'pointUrl')).toBe(`${PARTNER}/activity/act-1001?uid=1`)
    await navigateBack()
    await h.settle()
    // a JD goods material: the member is asked first, then the JD plugin is handed the link
    pluginState.calls.splice(0)
    await tiles()[1].trigger('click')
    await h.settle()
    // The records were emptied just before the tap, so these two init calls belong to it. They
    // come ahead of any openurl call.
    expect(pluginState.calls.slice(0, 2).map(c => `${c.plugin} ${c.method}`)).toEqual(['UZK-Alibcsdk init', 'UZK-JDopen init'])
    const ask = sentTo(h, '/mallapi/allianceGoods/obtainedPromotionLink')[0].query
    // The link is requested for the tile's material before the member is asked. The terminal "10"
    // is the device code that terminalCode gives for Android.
    expect(ask).toMatchObject({ goodsType: '30', terminal: '10' })
    expect(ask.materialId).toMatch(/^https:\/\/item\.jd\.com\/\d+\.html$/)
    expect(h.modalText()).toBe('您的APP想要跳转京东APP，是否允许？')
    // Agreeing to the jump is what lets the link reach the plugin. As no JD app is installed, its
    // callback then raises the second dialog, for the download.
    answerModal(true)
    await h.settle()
    const jd = pluginState.calls.find(c => c.plugin === 'UZK-JDopen' && c.method === 'openurl')
    expect(jd?.record?.url).toMatch(new RegExp(`^${PARTNER}/goods/jd/`))
    expect(h.modalText()).toBe('您未安装京东app，是否打开浏览器下载？')
  })

  // A flag of 50 opens a link in the platform row but does nothing on a tile. The last row gives
  // the flag as text, so the address check has to hold for both forms of the flag.
  it.each([
    ['rich text (10)', { redirectFlag: 10 }],
    ['no action (30)', { redirectFlag: 30 }],
    ['an activity link (50)', { redirectFlag: 50, argument: 'hongbao_url' }],
    ['a platform jump of an unknown kind', { redirectFlag: 40, jumpType: 60 }],
    ['a web page that is no http(s) address', { redirectFlag: 20, pointUrl: 'javascript:alert(1)' }],
    ['a data: address', { redirectFlag: '20', pointUrl: 'data:text/html,<b>x</b>' }],
  ])('does nothing for %s', async (_name, tile) => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    // Group 20 is the only group in the reply and has one tile, so the first tile found below is
    // the one under test.
    h.override((_r, s) => (s.path === BANNERS ? json({ 20: [{ id: 't', picture: 'banner/t.png', title: 'T', ...tile }] }) : undefined))
    await openTab(h)
    // Counted after the tab has loaded, so the slice below holds just what the tap sent, and that
    // must be nothing.
    const before = h.sent.length
    await topOf(h).find('.ao-home__tile').trigger('click')
    await h.settle()
    expect(h.top()?.route).toBe('pages/all-online-shop/index')
    expect(h.sent.slice(before)).toEqual([])
  })
})

describe('the hand-over to the details', () => {
  it('sends the tapped row\'s penetrateJson with the details request', async () => {
    const h = await mountApp({ url: TAB })
    // Taps the third row, not the first, so handing over a fixed or first row would show up as a
    // wrong sku.
    const third = cells(h)[2]
    // Read before the click, because the details page is on top afterwards.
    const sku = third.attributes('data-sku')
    await third.trigger('click')
    await pageLoaded(h)
    expect(h.top()?.route).toBe('pagesB/all-online-shop/all-online-shop-details/all-online-shop-details')
    // The page address carries only the sku and the type. penetrateJson is not among the options,
    // so it must reach the details request by another way than the address.
    expect(h.top()?.options).toEqual({ goodsSku: sku, goodsType: '40' })
    const body = sentTo(h, '/mallapi/allianceGoods/allianceGoodsDetail')[0].body as Record<string, unknown>
    // In the body goodsType is the number 40, though the page option is the text "40".
    // penetrateJson is compared as text, so it has to arrive with the same keys in the same order,
    // untouched by parsing.
    expect(body).toEqual({ goodsType: 40, goodsSku: sku, penetrateJson: JSON.stringify({ sku, goodsType: 40, source: 'quonda' }) })
    expect(h.text()).toContain('人已购买')
  })
})
