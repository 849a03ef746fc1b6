// The promotion posters and statistics over the stand-in: the draw chain with its first result
// dropped, posters filed by their kind whichever tab shows, the merchant poster asked once, the
// save; and the statistics' load order, per-tab filters and counters.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PosterLayout } from '../src/components/distribution/poster-drawer'
import { setPosterDrawer } from '../src/components/distribution/poster-drawer'
import { runPageEvent } from '../src/host/page-stack'
import { uiState } from '../src/host/ui'
import { mountApp } from './harness'
import type { Harness, Override } from './harness'
import { tap, topOf } from './helpers'
import { json, open, sentTo } from './user-support'

const CARD = '/pages/distribution/distribution-card/index'
const STATS = '/pages/distribution/distribution-promotion-statistical/index'
/**
 * The stored sign-in record of member 1. Its nickname and user code turn up again in the poster's
 * first line and in the scene of the code.
 */
const DEMO = { user_info: { id: 1, nickName: '海风', userCode: 'QD100001' } }

/** A drawer that answers when the test says so, and records what it was asked. */
function heldDrawer() {
  const asked: PosterLayout[] = []
  const waiting: (() => void)[] = []
  let auto = true
  // Takes the place of the real drawing, so no canvas is needed. The number in the result is fixed
  // when the drawing is asked, not when it is finished: the first one asked gives poster1 however
  // late it is answered.
  setPosterDrawer(layout => new Promise((resolve) => {
    asked.push(layout)
    const n = asked.length
    const done = () => resolve(`data:image/png;base64,poster${n}`)
    // While auto is on, a drawing is answered at once; otherwise its finish is kept in the queue
    // for the test to call.
    if (auto) done()
    else waiting.push(done)
  }))
  return {
    asked,
    // Affects drawings asked from now on; those already answered stay answered.
    hold: () => (auto = false),
    /** Finishes the drawing asked first of those waiting. */
    one: async (h: Harness) => {
      // The page may not have asked for its next drawing yet, so this waits for one instead of
      // taking from an empty queue.
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0))
      waiting.shift()!()
      await h.settle()
    },
    release: async (h: Harness) => {
      // Switched on before the queue is emptied, because finishing one drawing can make the page
      // ask for the next. Those are then answered at once instead of waiting with nobody left to
      // finish them.
      auto = true
      while (waiting.length) {
        waiting.shift()!()
        await h.settle()
      }
    },
  }
}

// The drawer is a setting shared by the whole module, so the one put in by a test is taken out
// again before the next test runs.
afterEach(() => setPosterDrawer())

async function card(...overrides: Override[]): Promise<Harness> {
  const h = await mountApp({ url: '/pages/home/index', user: 1, storage: DEMO })
  // The overrides go in before the page opens, since it asks for its configuration and code right
  // away.
  for (const o of overrides) h.override(o)
  await open(h, CARD)
  return h
}

/**
 * Goes by the kind a poster is filed under, not by the tab showing, so either list can be read at
 * any time. The images come back in the order they are shown.
 */
const posters = (h: Harness, kind: 'friend' | 'merchant') => topOf(h).findAll(`[data-kind="${kind}"] [data-test="poster"]`).map(i => i.attributes('src'))
/**
 * Sets the list of backgrounds, and with it the number of friend posters the page makes.
 */
const withBackgrounds = (picUrls: string[]): Override => (_r, s) => (s.path === '/mallapi/distributionconfig' ? json({ distributionModel: 3, picUrls }) : undefined)

describe('the promotion posters', () => {
  it.each([1, 3])('%i backgrounds: one more drawing than posters, the first result dropped, in their order', async (n) => {
    const drawer = heldDrawer()
    const urls = Array.from({ length: n }, (_, i) => `/img/banner/poster-${i}-1000x1200.png`)
    const h = await card(withBackgrounds(urls))
    await vi.waitFor(() => expect(posters(h, 'friend')).toHaveLength(n))
    expect(drawer.asked).toHaveLength(n + 1)
    // With three backgrounds the drawings asked are the first, the first again, the second and the
    // third: four drawings for three posters.
    expect(drawer.asked.map(l => l.background.src)).toEqual([urls[0], ...urls])
    // poster1 is the dropped result, so the posters shown start at poster2: three backgrounds give
    // poster2, poster3 and poster4, and a single one gives poster2 alone.
    expect(posters(h, 'friend')).toEqual(Array.from({ length: n }, (_, i) => `data:image/png;base64,poster${i + 2}`))
    const layout = drawer.asked[0]
    expect(layout.code.src).toMatch(/^data:image\/jpeg;base64,\/9j\//)
    expect(layout.code).toMatchObject({ x: 62, y: 1250, w: 370, h: 370 })
    expect(layout.texts.map(t => t.text)).toEqual(['海风邀请您加入', '邀请您加入Quonda大世界', '—— 长按识别或扫描二维码进入 ——'])
    // The scene ends in the user code of the stored member, so the code belongs to the member who
    // shares it.
    expect(sentTo(h, '/mallapi/wxqrcode/unlimited')[0].body).toMatchObject({ page: 'pages/home/index', scene: '0&QD100001' })
  })

  it('without backgrounds no poster is made and the merchant tab cannot be chosen; saving saves nothing', async () => {
    const drawer = heldDrawer()
    const h = await card(withBackgrounds([]))
    expect(h.text()).toContain('暂无推广海报')
    // Not even the drawing whose result is dropped is asked for.
    expect(drawer.asked).toHaveLength(0)
    // The tap has no effect: the friend tab stays on, and the merchant code is not requested.
    await tap(h, '.capsules__tab', '推广商户')
    expect(topOf(h).find('.capsules__tab--on').text()).toBe('推广好友')
    expect(sentTo(h, '/mallapi/wxqrcode/generateTwoDimensionalCode')).toHaveLength(0)
  })

  it('files each poster by its kind: a friend poster done while the merchant tab shows goes on the friend chain', async () => {
    const drawer = heldDrawer()
    // Held before the page opens; otherwise the first drawings would be answered before the test
    // could step through them.
    drawer.hold()
    const urls = ['/img/banner/a-1000x1200.png', '/img/banner/b-1000x1200.png', '/img/banner/c-1000x1200.png']
    const h = await card(withBackgrounds(urls))
    // the first drawing (dropped), then the first poster
    await drawer.one(h)
    await drawer.one(h)
    // Two drawings are finished but only one poster shows, as the first result was dropped.
    expect(posters(h, 'friend')).toHaveLength(1)
    // the second friend poster is still drawing when the member turns to the merchant tab
    await tap(h, '.capsules__tab', '推广商户')
    // This finishes the friend poster that was begun before the switch. If posters were filed by
    // the tab showing when they are done, it would land among the merchant ones, which the next
    // line rules out.
    await drawer.one(h)
    expect(posters(h, 'merchant')).toHaveLength(0)
    await drawer.release(h)
    await vi.waitFor(() => expect(posters(h, 'merchant')).toHaveLength(1))
    await vi.waitFor(() => expect(posters(h, 'friend')).toHaveLength(3))
    // Four for the friends, one of them dropped, and one for the merchant, which has no extra
    // drawing.
    expect(drawer.asked.length).toBe(5)
    // The kinds differ in the size of their code: 600 wide on the merchant poster, 370 on a
    // friend's.
    const merchant = drawer.asked.find(l => l.code.w === 600)!
    expect(merchant.background.src).toBe('/img/banner/poster-merchant-1000x1200.png')
    expect(merchant.texts[1].text).toBe('邀请您成为Quonda商家')
    // back and forth: the merchant poster is not asked again
    await tap(h, '.capsules__tab', '推广好友')
    await tap(h, '.capsules__tab', '推广商户')
    expect(sentTo(h, '/mallapi/wxqrcode/generateTwoDimensionalCode')).toHaveLength(1)
    // Only the end of the address is compared, so the host may be anything; it must carry the
    // tenant and the id of the member who invites.
    expect(sentTo(h, '/mallapi/wxqrcode/generateTwoDimensionalCode')[0].query).toEqual({ content: expect.stringMatching(/shopapply\/form\?tenant_id=1&user_id=1$/), width: '100', height: '100' })
  })

  it('saves the current card of the tab shown, and says so', async () => {
    heldDrawer()
    // Saving goes through a click on a link, which is caught here so that nothing is really
    // downloaded and the link can be looked at.
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const h = await card()
    await vi.waitFor(() => expect(posters(h, 'friend')).toHaveLength(3))
    await tap(h, '[data-test="save"]')
    expect(clicks).toHaveBeenCalledTimes(1)
    // The context of the recorded call is the link that was clicked. It holds poster2, the first
    // card shown, because poster1 was dropped.
    expect((clicks.mock.contexts[0] as HTMLAnchorElement).href).toBe('data:image/png;base64,poster2')
    expect(uiState.toast).toMatchObject({ title: '保存到相册成功~', icon: 'none' })
  })

  it('a code that fails to come offers a retry instead of endless loading', async () => {
    heldDrawer()
    let fail = true
    const h = await card((_r, s) => (s.path === '/mallapi/wxqrcode/unlimited' && fail ? json(null, 1, '小程序码生成失败') : undefined))
    expect(h.text()).toContain('海报加载失败')
    fail = false
    await tap(h, 'button', '重新加载')
    await vi.waitFor(() => expect(posters(h, 'friend')).toHaveLength(3))
  })
})

describe('the promotion statistics', () => {
  const PAGE = '/mallapi/userinfo/page'
  const SHOPS = '/mallapi/shopinfo/pagewithspu'

  async function stats(...overrides: Override[]): Promise<Harness> {
    const h = await mountApp({ url: '/pages/home/index', user: 1, storage: DEMO })
    for (const o of overrides) h.override(o)
    await open(h, STATS)
    return h
  }

  it('asks merchants, then level two, then level one; member tabs carry only their own level key', async () => {
    const h = await stats()
    // Only the first three requests count, in the order sent. The two member lists share one path
    // and are told apart by their key: parentId for level one, parentSecondId for level two.
    const first = h.sent.filter(s => s.path === PAGE || s.path === SHOPS).slice(0, 3)
    expect(first.map(s => s.path === SHOPS ? 'shops' : s.query.parentId ? 'one' : 'two')).toEqual(['shops', 'two', 'one'])
    expect(first[0].query).toMatchObject({ current: '1', size: '10', descs: 'create_time', parentUserId: '1' })
    // An exact comparison, so a parentId sent along with the level two key would fail.
    expect(first[1].query).toEqual({ searchCount: 'false', current: '1', size: '10', descs: 'create_time', parentSecondId: '1' })
    expect(first[2].query).toEqual({ searchCount: 'false', current: '1', size: '10', descs: 'create_time', parentId: '1' })
    // The headline adds up the three counters below: 14, 6 and 4 make 24.
    expect(topOf(h).find('[data-test="people-total"]').text()).toBe('24')
    expect(topOf(h).findAll('.capsules__tab').map(t => t.text())).toEqual(['一级（14）', '二级（6）', '商户（4）'])
    // Phone numbers are shown with their middle four digits hidden.
    expect(h.text()).toContain('136****5601')
  })

  it('each tab keeps the name it was searched by; a name typed but not searched is not sent', async () => {
    const h = await stats()
    // One search box serves all the tabs, so what stands in it need not be what the tab showing
    // was searched by.
    const input = topOf(h).find('input[type="search"]')
    await input.setValue('海')
    await tap(h, 'button', '搜索')
    expect(sentTo(h, PAGE).at(-1)!.query).toMatchObject({ parentId: '1', nickName: '海', current: '1' })
    // a search that finds fewer keeps the counter and the headline
    expect(topOf(h).findAll('.capsules__tab')[0].text()).toBe('一级（14）')
    await tap(h, '.capsules__tab', '二级')
    // Typed on the second tab but not searched. Its 6 members fit on one page of 10, so reaching
    // the bottom has nothing more to ask for.
    await input.setValue('羊')
    runPageEvent(h.top(), 'reachBottom')
    await h.settle()
    // level two has one page only: nothing more is asked, and nothing with the typed name
    expect(sentTo(h, PAGE).filter(s => s.query.parentSecondId).every(s => s.query.nickName === undefined)).toBe(true)
    await tap(h, '.capsules__tab', '一级')
    // Clearing the box without searching leaves level one filtered by 海. That shorter result has
    // no further page, so the number of requests must stay the same. Had the empty box been taken
    // as the filter, the list of 14 would have had a second page to fetch.
    await input.setValue('')
    const before = sentTo(h, PAGE).length
    runPageEvent(h.top(), 'reachBottom')
    await h.settle()
    expect(sentTo(h, PAGE).length).toBe(before)
  })

  it('the next page of a tab uses its own filter', async () => {
    const h = await stats()
    runPageEvent(h.top(), 'reachBottom')
    await h.settle()
    expect(sentTo(h, PAGE).at(-1)!.query).toMatchObject({ parentId: '1', current: '2' })
    expect(sentTo(h, PAGE).at(-1)!.query.nickName).toBeUndefined()
    // Level one has 14 members, so the second page adds 4 to the first 10. More than 10 visible
    // rows means the page was appended and did not replace the first. Rows that are not visible
    // are left out of the count.
    expect(topOf(h).findAll('[data-row]').filter(r => r.isVisible()).length).toBeGreaterThan(10)
  })

  it('a tab whose count was 0 takes the count of a later reply with one', async () => {
    let empty = true
    const h = await stats((_r, s) => (s.path === PAGE && s.query.parentSecondId && empty ? json({ records: [], total: 0 }) : undefined))
    expect(topOf(h).findAll('.capsules__tab')[1].text()).toBe('二级（0）')
    empty = false
    await tap(h, '.capsules__tab', '二级')
    await tap(h, 'button', '搜索')
    // The later reply lifts the counter from 0 to 6, and the headline follows: 14, 6 and 4 make 24
    // again.
    expect(topOf(h).findAll('.capsules__tab')[1].text()).toBe('二级（6）')
    expect(topOf(h).find('[data-test="people-total"]').text()).toBe('24')
  })
})
