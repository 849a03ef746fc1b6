// The store map tab over the stand-in: the region-change rule, the search, zoom and shielding,
// the panel's table, the class pages, the stars and badges, and the list's end rules.
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import config from '../src/config'
import ShopMap from '../src/components/local/shop-map/shop-map.vue'
import ClassPages from '../src/components/local/class-pages/class-pages.vue'
import Star from '../src/components/kit/star/star.vue'
import { COLLAPSE_AT, OPEN_AT, dragPanel, focusPanel, panelAtLoad, releasePanel, togglePanel } from '../src/components/local/shop-panel/panel'
import type { PanelMetrics } from '../src/components/local/shop-panel/panel'
import { setFixedLocation } from '../src/host/device'
import { getStorage } from '../src/host/storage'
import { uiState } from '../src/host/ui'
import { mountApp } from './harness'
import type { Harness, Sent } from './harness'

// the map library draws nothing in happy-dom: the page is driven through the map's reports
vi.mock('leaflet/dist/leaflet-src.esm.js', () => {
  // Vitest hoists `vi.mock` above the imports, so the factory is in place before the map component
  // is loaded. Throwing makes loading the library fail while the component itself still mounts,
  // and the tests below use its `region` event and its `markers` and `scale` props.
  throw new Error('no map library in page tests')
})

const MAP = '/pages/digitizationShop/digitizationShop'
const HANGZHOU = { latitude: 30.27158, longitude: 120.16018, city: '杭州市' }
const json = (data: unknown): Response => Response.json({ code: 0, msg: 'success', data })
/**
 * Collects the first load, the further pages and the region reloads alike, in the order they were
 * sent; tests tell them apart by `type` and `current`.
 */
const shopAsks = (h: Harness): Sent[] => h.sent.filter(s => s.path === '/mallapi/shopclassification/shoppage')

function row(id: number, extra: Record<string, unknown> = {}) {
  // The distance is the id divided by 10, so row 1 is 0.1 away. `extra` is spread last and can
  // therefore replace any default field.
  return { id: String(id), name: `店${id}`, detail: '', imgUrl: '', address: `路${id}号`, distance: id / 10, starRating: 4, shopPaymentRebateRatio: 0.07, latitude: '30.27', longitude: '120.16', ...extra }
}

async function openMap(o: { located?: boolean, shops?: (s: Sent) => Response | undefined, classes?: number, shield?: boolean } = {}): Promise<Harness> {
  // The position is set before mounting because the page locates while it loads. Null stands for
  // no fix; leaving `located` out gives the Hangzhou position.
  setFixedLocation(o.located === false ? null : HANGZHOU)
  const h = await mountApp({ url: MAP })
  return h
}

async function withReplies(o: { located?: boolean, shops?: (s: Sent) => unknown, classes?: number, shield?: boolean }): Promise<Harness> {
  setFixedLocation(o.located === false ? null : HANGZHOU)
  const { createStandIn } = await import('../server/app')
  const standIn = createStandIn()
  // The original fetch is kept before the replacement is assigned. Calling `standIn.fetch` from
  // inside the new function would call itself without end.
  const real = standIn.fetch
  // Replacing fetch before the mount lets these replies meet the requests the page sends at load;
  // `h.override` can be set only once the app is already mounted.
  standIn.fetch = async (req) => {
    const u = new URL(req.url)
    const q = Object.fromEntries(u.searchParams)
    if (o.shops && u.pathname === '/mallapi/shopclassification/shoppage') {
      const data = o.shops({ method: 'GET', path: u.pathname, query: q, body: null, headers: {} })
      if (data !== undefined) return json(data)
    }
    // Compared with undefined rather than tested for truth, so that a count of 0 still gives an
    // empty class list.
    if (o.classes !== undefined && u.pathname === '/mallapi/shopclassification/findpage') {
      return json({ records: Array.from({ length: o.classes }, (_, i) => ({ id: String(i + 1), title: `类${i + 1}`, iconUrl: `/img/icon/c${i}.png` })), total: o.classes, pages: 1 })
    }
    // Replying with the app's own version is what switches the shielding on.
    if (o.shield && u.pathname === '/mallapi/userinfo/getShieldingCode') return json(config.version)
    return real(req)
  }
  return mountApp({ url: MAP, standIn })
}

/**
 * Emits what the map would report and lets the page settle. The default centre has more decimals
 * than a request carries, so the rounding to six places can be checked; the time stamps are in
 * milliseconds.
 */
function region(h: Harness, type: 'begin' | 'end', timeStamp: number, centre = { latitude: 30.2812345678, longitude: 120.1598765432 }): Promise<void> {
  h.wrapper.findComponent(ShopMap).vm.$emit('region', { type, timeStamp, centre })
  return h.settle()
}

/**
 * Limits the search to the map page by its route, so elements of other mounted pages do not count.
 */
const text = (h: Harness, selector: string): string[] => h.wrapper.findAll(`[data-route="pages/digitizationShop/digitizationShop"] ${selector}`).map(w => w.text())

describe('the store map at load', () => {
  it('locates, asks the first 20 shops around the fix with the loading indicator, stores logint and loads the classes', async () => {
    const h = await openMap()
    const [first] = shopAsks(h)
    expect(first.query).toMatchObject({ size: '20', current: '1', longitude: String(HANGZHOU.longitude), latitude: String(HANGZHOU.latitude), name: '' })
    // The first load carries no `type`. That is how it differs from a reload after a map move,
    // which sends `touch`.
    expect(first.query.type).toBeUndefined()
    expect(getStorage('logint')).toBe(true)
    expect(h.sent.find(s => s.path === '/mallapi/shopclassification/findpage')?.query).toMatchObject({ size: '100', current: '1' })
    expect(h.text()).toContain('知味观（湖滨店）')
    expect(h.text()).toContain('美食餐饮')
  })

  it('without a fix shows "获取定位失败", asks no shops and shows "暂无数据"; the classes still load', async () => {
    const h = await openMap({ located: false })
    expect(uiState.toast?.title).toBe('获取定位失败')
    expect(shopAsks(h)).toHaveLength(0)
    // The flag is stored just when a position was found; compare the located test above, where it
    // is true.
    expect(getStorage('logint')).toBeUndefined()
    expect(h.text()).toContain('暂无数据')
    expect(h.text()).toContain('美食餐饮')
  })

  it('with the shielding code equal to the version hides every row but keeps the markers', async () => {
    const h = await withReplies({ shield: true })
    expect(h.wrapper.findAll('.near-shop')).toHaveLength(0)
    expect(h.wrapper.findComponent(ShopMap).props('markers').length).toBeGreaterThan(0)
    expect(h.text()).not.toContain('暂无数据')
  })

  it('puts rows 0 and 1 above the divider and the rest below; one row keeps the divider', async () => {
    const three = await withReplies({ shops: () => ({ list: [row(1), row(2), row(3)], total: 3 }) })
    const panel = three.wrapper.find('.store-map__scroll')
    // Turns the mixed elements into one flat list, with a bar for the divider and the shop id for
    // a row, so a single comparison checks position and order together.
    const order = panel.findAll('.near-shop, .store-map__divider').map(e => (e.classes('store-map__divider') ? '|' : e.attributes('data-shop-id')))
    expect(order).toEqual(['1', '2', '|', '3'])
    const one = await withReplies({ shops: () => ({ list: [row(7)], total: 1 }) })
    expect(one.wrapper.find('.store-map__scroll').findAll('.near-shop, .store-map__divider').map(e => (e.classes('store-map__divider') ? '|' : e.attributes('data-shop-id')))).toEqual(['7', '|'])
  })

  it('shows the rebate without floating-point noise and the distance only with a position', async () => {
    // In floating point 0.07 * 100 is 7.000000000000001, so the badge has to round before it
    // prints 7%. The distance checked below comes from row 1, whose default is 1 / 10.
    const h = await withReplies({ shops: () => ({ list: [row(1, { shopPaymentRebateRatio: 0.07 }), row(2, { shopPaymentRebateRatio: 0.1 })], total: 2 }) })
    const badges = text(h, '.near-shop__badge')
    expect(badges).toEqual(['让利7%', '让利10%'])
    expect(text(h, '.near-shop__distance')[0]).toBe('0.1km')
  })
})

describe('the region-change rule', () => {
  // The time between the begin and end reports decides: 1150 - 1000 = 150 is too short, 1200 -
  // 1000 = 200 already counts, so the limit is inclusive.
  it.each([
    ['a move of 150 ms', 1000, 1150, false],
    ['a move of exactly 200 ms', 1000, 1200, true],
    ['a move of 250 ms', 1000, 1250, true],
  ])('%s reloads: %s', async (_name, start, end, reloads) => {
    const h = await openMap()
    // The load at opening has already asked for shops, so the checks compare against this count
    // and not against zero.
    const before = shopAsks(h).length
    await region(h, 'begin', start)
    expect(shopAsks(h)).toHaveLength(before)
    await region(h, 'end', end)
    const asks = shopAsks(h)
    if (!reloads) {
      expect(asks).toHaveLength(before)
      return
    }
    expect(asks).toHaveLength(before + 1)
    // A reload asks for up to 1000 shops around the new centre, with the coordinates rounded to
    // six decimals: 30.2812345678 becomes 30.281235 and 120.1598765432 becomes 120.159877.
    expect(asks.at(-1)!.query).toMatchObject({ size: '1000', current: '1', type: 'touch', longitude: '120.159877', latitude: '30.281235' })
    expect(uiState.loading).toBeNull()
  })

  it('replaces the list with the reload, then asks 20 again; a start report reloads nothing', async () => {
    // The first load gives 20 rows of 40, so more pages would normally follow. The reload gives
    // three rows of which two share id 50, so the list must end up with two.
    const h = await withReplies({ shops: s => (s.query.type === 'touch' ? { list: [row(50), row(51), row(50)], total: 2 } : { list: Array.from({ length: 20 }, (_, i) => row(i + 1)), total: 40 }) })
    expect(h.wrapper.findAll('.near-shop')).toHaveLength(20)
    await region(h, 'begin', 0)
    await region(h, 'end', 300)
    // the reload replaced the rows, and the repeated id came once
    expect(h.wrapper.findAll('.near-shop').map(r => r.attributes('data-shop-id'))).toEqual(['50', '51'])
    await region(h, 'begin', 400)
    expect(shopAsks(h).filter(s => s.query.type === 'touch')).toHaveLength(1)
    // a whole-area load is complete: the bottom of the panel asks nothing more until a reset
    const scroller = h.wrapper.find('.store-map__scroll')
    await scroller.trigger('scroll')
    await h.settle()
    // The two requests are the first load and the reload. The scroll added none, although the same
    // event does fetch the next page in the paging test below.
    expect(shopAsks(h)).toHaveLength(2)
    expect(h.text()).toContain('没有更多了')
  })

  it('drops the reply of a request that a later reload replaced', async () => {
    let release: (() => void) | undefined
    const h = await withReplies({
      shops: (s) => {
        // Coordinates are sent as text padded to six decimals, so the comparison needs 30.100000
        // and would not match 30.1.
        if (s.query.type === 'touch' && s.query.latitude === '30.100000') return { list: [row(90)], total: 1 }
        return undefined
      },
    })
    // a slow first reload and a quick second one: only the second one's rows stay
    const map = h.wrapper.findComponent(ShopMap)
    h.override(async (_req, sent) => {
      if (sent.query.type === 'touch' && sent.query.latitude === '30.200000') {
        // Parks the first reload's reply and stores its resolver outside, so the test decides when
        // it arrives.
        await new Promise<void>(r => (release = r))
        return json({ list: [row(80)], total: 1 })
      }
      return undefined
    })
    // 500 ms lie between these two reports, enough to start the reload for latitude 30.2, whose
    // reply is held back. The second move, from 600 to 1000, starts another while the first is
    // still open.
    map.vm.$emit('region', { type: 'begin', timeStamp: 0, centre: { latitude: 30.2, longitude: 120.1 } })
    map.vm.$emit('region', { type: 'end', timeStamp: 500, centre: { latitude: 30.2, longitude: 120.1 } })
    await h.settle()
    await region(h, 'begin', 600, { latitude: 30.1, longitude: 120.1 })
    await region(h, 'end', 1000, { latitude: 30.1, longitude: 120.1 })
    // Lets the older reply in after the newer one has been shown. Row 80 must be dropped, leaving
    // row 90 alone.
    release?.()
    await h.settle()
    expect(h.wrapper.findAll('.near-shop').map(r => r.attributes('data-shop-id'))).toEqual(['90'])
  })
})

describe('search, zoom and paging', () => {
  it('an empty search asks up to 1000 shops and zooms to 6; a search with text asks 20', async () => {
    const h = await openMap()
    const form = h.wrapper.find('.store-map__search')
    await form.trigger('submit')
    await h.settle()
    expect(shopAsks(h).at(-1)!.query).toMatchObject({ size: '1000', current: '1', name: '' })
    // The empty search also sets the zoom to 6, together with the wide request for 1000 shops.
    expect(h.wrapper.findComponent(ShopMap).props('scale')).toBe(6)
    await h.wrapper.find('.store-map__search input').setValue('咖啡')
    await form.trigger('submit')
    await h.settle()
    expect(shopAsks(h).at(-1)!.query).toMatchObject({ size: '20', current: '1', name: '咖啡' })
    expect(h.text()).toContain('湖畔咖啡烘焙')
  })

  it('zooms within 3 to 20', async () => {
    const h = await openMap()
    const map = h.wrapper.findComponent(ShopMap)
    const zoomIn = h.wrapper.find('[aria-label="放大"]')
    // Six steps must be enough to reach the upper limit of 20, where the button is disabled as
    // well.
    for (let i = 0; i < 6; i++) await zoomIn.trigger('click')
    expect(map.props('scale')).toBe(20)
    expect(zoomIn.attributes('disabled')).toBeDefined()
    const zoomOut = h.wrapper.find('[aria-label="缩小"]')
    // From 20 down to 3 takes 17 steps, so the last three of these clicks have to change nothing.
    for (let i = 0; i < 20; i++) await zoomOut.trigger('click')
    expect(map.props('scale')).toBe(3)
  })

  it('pages by 20 at the bottom of the panel and stops after a short page, never asking twice at once', async () => {
    // Page 1 yields ids 100 to 119 and page 2 yields 200 to 204, so no row is lost as a repeat.
    // The total of 99 promises more than arrives, which shows that the short page of 5, and not
    // the total, ends the list.
    const h = await withReplies({ shops: s => ({ list: Array.from({ length: s.query.current === '2' ? 5 : 20 }, (_, i) => row(Number(s.query.current) * 100 + i)), total: 99 }) })
    const scroller = h.wrapper.find('.store-map__scroll')
    await scroller.trigger('scroll')
    // This second scroll comes before the page has settled, while page 2 may still be on its way;
    // it must not ask for that page again.
    await scroller.trigger('scroll')
    await h.settle()
    expect(shopAsks(h).map(s => s.query.current)).toEqual(['1', '2'])
    await scroller.trigger('scroll')
    await h.settle()
    expect(shopAsks(h)).toHaveLength(2)
    expect(h.wrapper.findAll('.near-shop')).toHaveLength(25)
  })

  it('a failed page ends in a retry that asks it again', async () => {
    let fail = true
    const h = await openMap()
    // Installed after the first load, so the page opens normally and the failure hits the search's
    // request.
    h.override((_req, s) => (s.path.endsWith('/shoppage') && fail ? new Response('bad', { status: 502 }) : undefined))
    await h.wrapper.find('.store-map__search').trigger('submit')
    await h.settle()
    // Empties the list of open dialogs in place, so the shared array stays the same object.
    uiState.modals.splice(0)
    expect(h.text()).toContain('重新加载')
    fail = false
    await h.wrapper.find('.empty-state__btn').trigger('click')
    await h.settle()
    expect(h.wrapper.findAll('.near-shop').length).toBeGreaterThan(0)
  })
})

describe('the panel', () => {
  // One unit is half a pixel here, which turns the panel's sizes into round numbers: 700 units are
  // 350 px and 600 units are 300 px.
  const m: PanelMetrics = { H: 762, E: 44, rpx: u => u / 2 }
  const at = panelAtLoad(m)

  it('starts at 700 units with 600 units to scroll, rounded, open', () => {
    expect(at).toEqual({ height: 350, scroll: 300, square: false, collapsed: false, classPages: true })
  })

  // Both limits are inclusive. Lifting at 280 opens the panel to 762 - 44 - 55 = 663 px, and
  // lifting at 680 collapses it to 125 px, which is 250 units. One pixel inside either limit gives
  // the load size.
  it.each([
    ['lifted at Y 280', OPEN_AT, { height: 762 - 44 - 55, scroll: 762 - 44 - 55, square: true, collapsed: false }],
    ['lifted at Y 281', 281, { height: 350, scroll: 300, square: false, collapsed: false }],
    ['lifted at Y 679', 679, { height: 350, scroll: 300, square: false, collapsed: false }],
    ['lifted at Y 680', COLLAPSE_AT, { height: 125, scroll: 40, square: false, collapsed: true }],
  ])('%s', (_name, y, expected) => {
    expect(releasePanel(at, y, m)).toMatchObject(expected)
  })

  it('follows the finger, hides the class pages at exactly 150 units and stops at H − 192 units', () => {
    // A positive distance means upwards, and the panel and its scroll area grow by the same
    // amount: 350 + 40 = 390 and 300 + 40 = 340.
    const up = dragPanel(at, 40, m)
    expect(up).toMatchObject({ height: 390, scroll: 340 })
    // Moving down by 275 px leaves 75 px, exactly 150 units, and at that height the class pages
    // are already hidden. One pixel more, 76 px, brings them back.
    const low = dragPanel(at, -(350 - 75), m)
    expect(low).toMatchObject({ height: 75, classPages: false })
    expect(dragPanel(low, 1, m).classPages).toBe(true)
    // However far the finger goes, the height ends at 762 - 96 = 666 px, since 192 units are 96
    // px.
    expect(dragPanel(at, 10_000, m).height).toBe(762 - 96)
  })

  it('toggles between collapsed and fully open', () => {
    const collapsed = togglePanel(at, m)
    expect(collapsed).toMatchObject({ height: 125, scroll: 40, collapsed: true, square: false })
    // Opening by toggle gives 762 - 128 = 634 px, not the 663 px that a release near the top
    // gives.
    expect(togglePanel(collapsed, m)).toMatchObject({ height: 762 - 128, scroll: 762 - 128, collapsed: false, square: true })
  })

  // The current height alone selects the result: 350 goes up to 380, 380 goes back to 350, and the
  // collapsed 125 goes straight to 380.
  it.each([
    ['the middle', 350, 380, 315],
    ['the raised middle', 380, 350, 300],
    ['the collapsed panel', 125, 380, 315],
  ])('the search field raises or lowers %s', (_name, height, after, scroll) => {
    expect(focusPanel({ ...at, height }, m)).toMatchObject({ height: after, scroll })
  })

  it('leaves any other height alone', () => {
    const s = { ...at, height: 400 }
    // `toBe` checks identity: for a height it does not know, the function returns the very state
    // it was given and not a copy.
    expect(focusPanel(s, m)).toBe(s)
  })

  it('is driven by the handle on the page', async () => {
    const h = await openMap()
    const handle = h.wrapper.find('.store-map__handle')
    const panel = h.wrapper.find('.store-map__panel')
    // The starting height depends on the window's size, so it is read from the inline style and
    // the drag is checked relative to it.
    const start = Number.parseFloat(panel.attributes('style')!.match(/height: ([\d.]+)px/)![1])
    await handle.trigger('pointerdown', { clientY: 500, pointerId: 1 })
    // The pointer goes from 500 to 450, that is 50 px up, so the panel must be 50 px higher. The
    // `buttons` value marks the pointer as still pressed.
    await handle.trigger('pointermove', { clientY: 450, pointerId: 1, buttons: 1, pointerType: 'touch' })
    expect(panel.attributes('style')).toContain(`height: ${start + 50}px`)
    // Lifting at 700 is past the collapse limit of 680, so the button now offers to expand the
    // list.
    await handle.trigger('pointerup', { clientY: 700, pointerId: 1 })
    expect(h.wrapper.find('[aria-label="展开门店列表"]').exists()).toBe(true)
  })
})

describe('the class pages', () => {
  // Classes are cut into pages of ten, so 25 gives 10, 10 and 5. Dots appear from the second page
  // on, and with no classes the component is not rendered, hence the early return below.
  it.each([
    [25, [10, 10, 5], true],
    [10, [10], false],
    [0, [], false],
  ])('%i classes give pages of %j, dots %s', async (count, pages, dots) => {
    const h = await withReplies({ classes: count })
    const w = h.wrapper.findComponent(ClassPages)
    if (!count) {
      expect(w.exists()).toBe(false)
      return
    }
    expect(w.findAll('.class-pages__page').map(p => p.findAll('button').length)).toEqual(pages)
    expect(w.find('.van-swipe__indicators').exists()).toBe(dots)
  })

  it('a class opens its shops with its title', async () => {
    const h = await openMap()
    await h.wrapper.findAll('.class-pages__button').find(b => b.text() === '咖啡茶饮')!.trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/circumStroll/classDetail')
    // The route options keep the title in its percent-encoded form, so the expected value is
    // encoded too.
    expect(h.top()!.options).toMatchObject({ id: '3', title: encodeURIComponent('咖啡茶饮') })
    await vi.waitFor(() => expect(h.text()).toContain('湖畔咖啡烘焙'))
    expect(h.text()).toContain('咖啡茶饮')
    expect(h.text()).toContain('返佣')
  })
})

describe('the star rating', () => {
  // A fraction gives a half star whatever its size, so 3.2 shows 3 full, 1 half and 1 empty. A
  // missing value counts as 5, while 0 stays 0. Out-of-range values are held to five icons, but
  // the label still prints the number as given.
  it.each([
    [4.5, [4, 1, 0], '4.5分'],
    [3.2, [3, 1, 1], '3.2分'],
    [0, [0, 0, 5], '0分'],
    ['0', [0, 0, 5], '0分'],
    [undefined, [5, 0, 0], '5分'],
    [null, [5, 0, 0], '5分'],
    [6, [5, 0, 0], '6分'],
    [-1, [0, 0, 5], '-1分'],
  ])('%j shows full, half and empty %j and %s', (point, [full, half, empty], label) => {
    // The cast gets the string, null and undefined rows past a prop typed as number.
    const w = mount(Star, { props: { point: point as number } })
    expect(w.findAll('.star__icon--full')).toHaveLength(full)
    expect(w.findAll('.star__icon--half')).toHaveLength(half)
    expect(w.findAll('.star__icon--empty')).toHaveLength(empty)
    expect(w.text()).toBe(label)
  })
})
