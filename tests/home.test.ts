// The mall home page over the stand-in: its load and show in order with their branches, the
// nearby shops, the default layout's lists (late replies, paging), the red packet, the inviter
// hand-over and the relay receiver of the mini-program build.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getApp } from '../src/app'
import config from '../src/config'
import { setFixedLocation } from '../src/host/device'
import { $emit, $off, $on } from '../src/host/events'
import { navigateBack, navigateTo, runPageEvent, topPage } from '../src/host/page-stack'
import { readQuery } from '../src/host/query'
import { getStorage } from '../src/host/storage'
import { answerModal, uiState } from '../src/host/ui'
import { wechatState } from '../src/host/wechat'
import { loadSections } from '../src/components/div-components/div-page/load-sections'
import { createStandIn } from '../server/app'
import type { StandIn } from '../server/app'
import { mountApp } from './harness'
import type { Harness, HarnessOptions } from './harness'
import { getByRole, tapByRole, tapByText } from './act'
import { json, sentTo } from './helpers'

// the event bus as it is, with its listeners counted
vi.mock('../src/host/events', async (importOriginal) => {
  const bus = await importOriginal<typeof import('../src/host/events')>()
  return { ...bus, $on: vi.fn(bus.$on), $off: vi.fn(bus.$off) }
})

type Reply = (url: URL, req: Request) => Response | undefined | Promise<Response | undefined>


/** A stand-in whose replies `reply` may replace (return undefined to pass a request on). */
function standIn(reply?: Reply, patch?: (s: StandIn) => void): StandIn {
  const s = createStandIn()
  patch?.(s)
  const real = s.fetch
  s.fetch = async (req) => {
    const r = reply && await reply(new URL(req.url), req)
    return r ?? real(req)
  }
  return s
}

/** No design for the home page: the default layout shows. */
const noDesign = (s: StandIn) => {
  s.ctx.db.designs = s.ctx.db.designs.filter(d => d.pageType !== 1)
}

async function open(o: HarnessOptions = {}): Promise<Harness> {
  const h = await mountApp({ platform: 'android', ...o })
  // the designed body is built a section a task
  for (let i = 0; i < 3; i++) await h.settle()
  return h
}

const paths = (h: Harness) => h.sent.map(s => s.path)
const home = (h: Harness) => h.wrapper.find('section[data-route="pages/home/index"]')

async function reachBottom(h: Harness): Promise<void> {
  runPageEvent(topPage(), 'reachBottom')
  await h.settle()
}

// the later sections' chunk and the nearby shops, built for the tests once, before the first page asks for them
beforeAll(() => Promise.all([loadSections(), import('../src/pages/home/parts/near-shops.vue')]))

afterEach(() => {
  vi.useRealTimers()
  setFixedLocation(undefined)
})

describe('load and show', () => {
  it('checks shielding, asks the nearby shops before the design, then the design and the strip', async () => {
    const h = await open()
    const order = paths(h).filter(p => !p.startsWith('/mallapi/couponinfo'))
    expect(order.slice(0, 4)).toEqual([
      '/mallapi/userinfo/getShieldingCode',
      '/mallapi/shopclassification/shoppage',
      '/mallapi/pagedevise',
      '/mallapi/goodscategory/page',
    ])
    expect(h.sent.find(s => s.path === '/mallapi/pagedevise')!.query).toEqual({ pageType: '1' })
    expect(getStorage('showGuideQDG')).toBe(true)
    // a visitor: no cart count of the page's own, no red-packet check
    expect(sentTo(h, '/mallapi/shoppingcart/count')).toHaveLength(0)
    expect(sentTo(h, '/mallapi/propertyBalance/homePropertyFeeActivities')).toHaveLength(0)
    const text = h.text()
    expect(text).toContain('搜索商品')
    expect(text).toContain('限时秒杀')
    expect(text).toContain('生活服务')
    expect(text).toContain('附近好店')
    expect(text).not.toContain('猜你喜欢')
  })

  it.each([
    ['no design (null)', (s: StandIn) => noDesign(s), false],
    ['a design without sections', (s: StandIn) => { s.ctx.db.designs[0].componentsList = [] }, true],
  ])('%s: the default layout, nearby shops shown: %s', async (_name, patch, nearby) => {
    const h = await open({ standIn: standIn(undefined, patch) })
    await vi.waitFor(() => expect(h.text()).toContain('猜你喜欢'), { timeout: 10_000 })
    await h.settle()
    expect(h.text()).toContain('新品首发')
    expect(h.text()).toContain('拼团活动')
    expect(h.text().includes('附近好店')).toBe(nearby)
    const goods = sentTo(h, '/mallapi/goodsspu/page').map(s => s.query)
    expect(goods).toEqual(expect.arrayContaining([
      { searchCount: 'false', current: '1', size: '5', descs: 'create_time' },
      { searchCount: 'false', current: '1', size: '5', descs: 'sale_num' },
      { searchCount: 'false', current: '1', size: '10' },
    ]))
    expect(sentTo(h, '/mallapi/shopinfo/page')[0].query).toEqual({ searchCount: 'false', current: '1', size: '5', descs: '' })
  })

  it('asks the first-level categories once for the header strip and the page', async () => {
    const h = await open()
    const first = sentTo(h, '/mallapi/goodscategory/page').filter(s => s.query.parentId === '0')
    expect(first.map(s => s.query)).toEqual([{ searchCount: 'false', current: '1', size: '100', ascs: 'sort', parentId: '0', enable: '1' }])
    expect(home(h).findAll('.div-goods-category [role="tab"]').map(t => t.text()).slice(0, 3)).toEqual(['首页', '生鲜水果', '海洋特产'])
  })

  it('a load run again (after an expired session) asks again and keeps the built page', async () => {
    const h = await open()
    const { reloadTop } = await import('../src/host/page-stack')
    const rows = home(h).findAll('[data-shop-id]').length
    reloadTop()
    await h.settle()
    expect(sentTo(h, '/mallapi/pagedevise')).toHaveLength(2)
    expect(sentTo(h, '/mallapi/goodscategory/page').filter(s => s.query.parentId === '0').length).toBeGreaterThanOrEqual(2)
    expect(h.text()).toContain('拼团特惠')
    expect(home(h).findAll('[data-shop-id]')).toHaveLength(rows)
  })

  it('a failed design request shows the default layout without nearby shops; the next show asks again', async () => {
    let fail = true
    const h = await open({ standIn: standIn(u => (fail && u.pathname === '/mallapi/pagedevise' ? new Response('', { status: 502 }) : undefined)) })
    expect(h.modalText()).toBe('服务启维护中，请稍后再来')
    answerModal(true)
    await vi.waitFor(() => expect(h.text()).toContain('猜你喜欢'), { timeout: 10_000 })
    expect(h.text()).toContain('新品首发')
    expect(h.text()).not.toContain('限时秒杀')
    expect(h.text()).not.toContain('附近好店')
    // a show while the server still fails asks again and keeps the default layout
    await navigateTo('/pages/goods/goods-detail/index?id=1')
    await navigateBack()
    await h.settle()
    answerModal(true)
    expect(sentTo(h, '/mallapi/pagedevise')).toHaveLength(2)
    expect(h.text()).toContain('猜你喜欢')
    // once the server answers, the design takes the default layout's place
    fail = false
    await navigateTo('/pages/goods/goods-detail/index?id=1')
    await navigateBack()
    for (let i = 0; i < 3; i++) await h.settle()
    expect(sentTo(h, '/mallapi/pagedevise')).toHaveLength(3)
    expect(h.text()).toContain('限时秒杀')
    expect(h.text()).not.toContain('猜你喜欢')
    expect(h.text()).toContain('附近好店')
    // a design in place is not asked again at a show
    await navigateTo('/pages/goods/goods-detail/index?id=1')
    await navigateBack()
    await h.settle()
    expect(sentTo(h, '/mallapi/pagedevise')).toHaveLength(3)
  })

  it.each(['android', 'ios'] as const)('shielded on %s: no shortcut grid and no nearby shops', async (platform) => {
    const h = await open({ platform, storage: { has_read_privacy: true }, standIn: standIn(u => (u.pathname === '/mallapi/userinfo/getShieldingCode' ? json(config.version) : undefined)) })
    expect(h.text()).toContain('限时秒杀')
    expect(h.text()).not.toContain('生活服务')
    expect(h.text()).not.toContain('附近好店')
  })

  it('a failed shielding check hides nothing', async () => {
    const h = await open({ standIn: standIn(u => (u.pathname === '/mallapi/userinfo/getShieldingCode' ? new Response('', { status: 500 }) : undefined)) })
    expect(h.text()).toContain('生活服务')
    expect(h.text()).toContain('附近好店')
  })
})

describe('privacy consent', () => {
  it('Android stores the consent at once and places no popup', async () => {
    const h = await open({ platform: 'android' })
    expect(getStorage('has_read_privacy')).toBe(true)
    expect(h.wrapper.find('[data-component="privacyPolicy"]').exists()).toBe(false)
  })

  it('iOS shows the popup until "同意", which stores the consent and hides it', async () => {
    const h = await open({ platform: 'ios' })
    await vi.waitFor(() => expect(h.wrapper.find('[data-component="privacyPolicy"]').exists()).toBe(true), { timeout: 10_000 })
    expect(getStorage('has_read_privacy')).toBeUndefined()
    await tapByRole(h, 'button', '同意')
    expect(getStorage('has_read_privacy')).toBe(true)
    expect(h.wrapper.find('[data-component="privacyPolicy"]').exists()).toBe(false)
  })

  it('iOS after consent: no popup shows', async () => {
    const h = await open({ platform: 'ios', storage: { has_read_privacy: true } })
    await h.settle()
    expect(h.wrapper.find('[data-component="privacyPolicy"]').exists()).toBe(false)
  })
})

describe('location and nearby shops', () => {
  it('without logint it does not locate and asks around the default position', async () => {
    const h = await open()
    expect(sentTo(h, '/mallapi/shopclassification/shoppage')[0].query).toEqual({ size: '20', current: '1', longitude: '122.96611', latitude: '39.68037' })
    expect(getStorage('positioning')).toBeUndefined()
  })

  it.each([
    [{ latitude: 39.6811, longitude: 122.9702, city: '大连市' }, 1, '122.9702', '39.6811'],
    [{ latitude: 30.2741, longitude: 120.1551, city: '杭州市' }, 2, '120.1551', '30.2741'],
    [{ latitude: 30.2741, longitude: 120.1551 }, 2, '120.1551', '30.2741'],
    [null, 2, '122.96611', '39.68037'],
  ])('located at %j: positioning %s, shops asked at %s,%s', async (fix, positioning, lng, lat) => {
    setFixedLocation(fix)
    const h = await open({ storage: { logint: true } })
    expect(getStorage('positioning')).toBe(positioning)
    expect(sentTo(h, '/mallapi/shopclassification/shoppage')[0].query).toMatchObject({ longitude: lng, latitude: lat })
  })

  it('shows every row in reply order with the rebate, stars, distance and "--" for no address', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({
      id: String(900 + i), name: `测试店${i}`, detail: '好店', imgUrl: `http://x/img/shop/t${i}.png`, address: i === 1 ? '' : `地址${i}`,
      distance: (i + 1) / 10, starRating: 4.5, shopPaymentRebateRatio: i === 0 ? 0.07 : 0.1, latitude: 0, longitude: 0,
    }))
    const h = await open({ standIn: standIn(u => (u.pathname === '/mallapi/shopclassification/shoppage' ? json({ list: rows, total: 20 }) : undefined)) })
    const shown = home(h).findAll('[data-shop-id]')
    expect(shown.map(r => r.attributes('data-shop-id'))).toEqual(rows.map(r => r.id))
    expect(shown[0].text()).toContain('让利7%')
    expect(shown[0].text()).not.toContain('7.000')
    expect(shown[2].text()).toContain('让利10%')
    expect(shown[0].text()).toContain('4.5分')
    expect(shown[0].text()).toContain('0.1km')
    expect(shown[1].find('.home__shop-address').text()).toBe('--')
    expect(shown[0].find('img').attributes('src')).toBe('http://x/img/shop/t0.png-400x300')
    await tapByRole(h, 'button', /^测试店3 /)
    expect(h.top()?.route).toBe('pagesB/shop/shop-detail/index')
    expect(h.top()?.options).toEqual({ id: '903' })
  })

  it('"更多" switches to the store map; a failed request keeps the rows', async () => {
    let fail = false
    const h = await open({ standIn: standIn(u => (fail && u.pathname === '/mallapi/shopclassification/shoppage' ? new Response('', { status: 502 }) : undefined)) })
    const before = home(h).findAll('[data-shop-id]').length
    expect(before).toBe(20)
    fail = true
    await tapByRole(h, 'button', '更多', { within: getByRole('region', '附近好店') })
    expect(h.stack()).toEqual(['pages/digitizationShop/digitizationShop'])
    await navigateTo('/pages/goods/goods-detail/index?id=1')
    const { switchTab } = await import('../src/host/page-stack')
    await switchTab('/pages/home/index')
    await h.settle()
    answerModal(true)
    expect(home(h).findAll('[data-shop-id]')).toHaveLength(before)
  })
})

describe('cart count, red packet and inviter', () => {
  it('logged in: the page refreshes the count with accessType 2 and opens the red packet on every show', async () => {
    const h = await open({ user: 1, storage: { user_info: { id: 1, userCode: 'QD100001' } } })
    const counts = sentTo(h, '/mallapi/shoppingcart/count')
    expect(counts.some(s => s.query.accessType === '2')).toBe(true)
    expect(getApp().globalData.shoppingCartCount).toBe('3')
    await vi.waitFor(() => expect(h.wrapper.find('.red-packet').exists()).toBe(true), { timeout: 10_000 })
    expect(h.wrapper.find('.red-packet').text()).toContain('物业费红包')
    expect(h.wrapper.find('.red-packet').text()).toContain('66.00')
    await navigateTo('/pages/goods/goods-detail/index?id=1')
    await navigateBack()
    await h.settle()
    expect(sentTo(h, '/mallapi/propertyBalance/homePropertyFeeActivities')).toHaveLength(2)
    // the second show's search section refreshes the count too, without data
    expect(sentTo(h, '/mallapi/shoppingcart/count').some(s => !s.query.accessType)).toBe(true)
  })

  it('an activity of amount 0 places no pop-up', async () => {
    const h = await open({
      user: 1,
      storage: { user_info: { id: 1 } },
      standIn: standIn(u => (u.pathname.endsWith('/homePropertyFeeActivities') ? json({ popUpsFlag: true, title: '红包', amount: 0, activityEndDate: '2027-01-31' }) : undefined)),
    })
    await h.settle()
    expect(h.wrapper.find('.red-packet').exists()).toBe(false)
  })

  it('listens to NoWay once per home page instance, across shows, and stops at unload', async () => {
    const h = await open()
    const added = () => vi.mocked($on).mock.calls.filter(([name]) => name === 'NoWay').map(([, fn]) => fn)
    const removed = () => vi.mocked($off).mock.calls.filter(([name]) => name === 'NoWay').map(([, fn]) => fn)
    const before = added().length
    for (let i = 0; i < 3; i++) {
      await navigateTo('/pages/goods/goods-detail/index?id=1')
      await navigateBack()
    }
    await h.settle()
    expect(added().length - before).toBe(0)
    const mine = added().at(-1)
    expect(removed()).not.toContain(mine)
    const { reLaunch } = await import('../src/host/page-stack')
    await reLaunch('/pages/login/index')
    await h.settle()
    expect(removed()).toContain(mine)
    $emit('NoWay', '456')
    expect(getStorage('idUser')).toBeUndefined()
    // a new home instance listens again, once
    const count = added().length
    await reLaunch('/pages/home/index')
    await h.settle()
    expect(added().length - count).toBe(1)
    $emit('NoWay', '789')
    expect(getStorage('idUser')).toBe('789')
  })

  it('keeps the inviter of the NoWay event, once however many shows added a listener', async () => {
    const h = await open()
    for (let i = 0; i < 2; i++) {
      await navigateTo('/pages/goods/goods-detail/index?id=1')
      await navigateBack()
    }
    await h.settle()
    $emit('NoWay', '123')
    expect(getStorage('idUser')).toBe('123')
  })
})

describe('default layout', () => {
  const firstLevel = (h: Harness) => sentTo(h, '/mallapi/goodscategory/page').filter(s => s.query.parentId === '0')

  it('loads the strip once per load, replacing it, and pages "猜你喜欢" until a short page', async () => {
    let guessPages = 0
    const h = await open({
      standIn: standIn((u) => {
        if (u.pathname !== '/mallapi/goodsspu/page' || u.searchParams.get('size') !== '10' || u.searchParams.get('categoryFirst')) return undefined
        guessPages++
        const n = u.searchParams.get('current') === '3' ? 4 : 10
        return json({ records: Array.from({ length: n }, (_, i) => ({ id: `g${u.searchParams.get('current')}-${i}`, name: `商品${i}`, picUrls: [], priceDown: 1 })), total: 0 })
      }, noDesign),
    })
    await vi.waitFor(() => expect(home(h).findAll('.goods-row__item')).toHaveLength(10), { timeout: 10_000 })
    expect(firstLevel(h)).toHaveLength(1)
    expect(home(h).findAll('[role="tab"]').map(t => t.text()).slice(0, 3)).toEqual(['首页', '生鲜水果', '海洋特产'])
    await reachBottom(h)
    await reachBottom(h)
    expect(home(h).findAll('.goods-row__item')).toHaveLength(24)
    await reachBottom(h)
    await reachBottom(h)
    expect(guessPages).toBe(3)
    const asked = sentTo(h, '/mallapi/goodsspu/page').filter(s => s.query.size === '10').map(s => s.query.current)
    expect(asked).toEqual(['1', '2', '3'])
    expect(h.text()).toContain('没有更多了')
  })

  it('after a failed page of "猜你喜欢" the footer offers a retry that asks the same page again', async () => {
    let failPage: string | undefined = '2'
    const h = await open({
      standIn: standIn(u => (u.pathname === '/mallapi/goodsspu/page' && u.searchParams.get('size') === '10' && !u.searchParams.get('categoryFirst') && u.searchParams.get('current') === failPage
        ? new Response('', { status: 502 })
        : undefined), noDesign),
    })
    await vi.waitFor(() => expect(home(h).findAll('.goods-row__item')).toHaveLength(10), { timeout: 10_000 })
    await reachBottom(h)
    answerModal(true)
    await h.settle()
    const foot = () => home(h).find('.paged-list__foot')
    expect(foot().attributes('data-state')).toBe('error')
    expect(foot().text()).toBe('加载失败，点击重试')
    failPage = undefined
    await tapByRole(h, 'button', '加载失败，点击重试')
    for (let i = 0; i < 3; i++) await h.settle()
    const asked = sentTo(h, '/mallapi/goodsspu/page').filter(s => s.query.size === '10' && !s.query.categoryFirst).map(s => s.query.current)
    expect(asked).toEqual(['1', '2', '2'])
    expect(home(h).findAll('.goods-row__item')).toHaveLength(20)
    expect(foot().text()).toBe('加载中…')
  })

  it('a category entry shows its second-level grid, "更多分类" at 9, its goods paged; the same entry again reloads nothing', async () => {
    const h = await open({ standIn: standIn(undefined, noDesign) })
    await vi.waitFor(() => expect(home(h).findAll('[role="tab"]').length).toBeGreaterThan(3), { timeout: 10_000 })
    await tapByRole(h, 'tab', '生鲜水果')
    const seconds = sentTo(h, '/mallapi/goodscategory/page').filter(s => s.query.parentId === '1')
    expect(seconds.map(s => s.query)).toEqual([{ searchCount: 'false', current: '1', size: '9', ascs: 'sort', parentId: '1', enable: '1' }])
    expect(home(h).findAll('.home-default__second:not(.home-default__second--more)')).toHaveLength(9)
    expect(h.text()).toContain('更多分类')
    expect(h.text()).toContain('更多热卖')
    const category = () => sentTo(h, '/mallapi/goodsspu/page').filter(s => s.query.categoryFirst === '1')
    expect(category().map(s => s.query.current)).toEqual(['1'])
    const pages = Math.floor(h.standIn.ctx.db.goods.goods.filter(g => g.categoryFirst === '1').length / 10) + 1
    for (let i = 0; i < pages + 2; i++) await reachBottom(h)
    expect(category().map(s => s.query.current)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)))
    expect(home(h).findAll('.goods-card__item').length).toBeGreaterThan(10)
    await tapByRole(h, 'tab', '生鲜水果')
    expect(sentTo(h, '/mallapi/goodscategory/page').filter(s => s.query.parentId === '1')).toHaveLength(1)
    // the category page takes the index at its show: read it as the tap leaves it
    await getByRole('button', '更多分类').trigger('click')
    expect(getStorage('param-goods-category-index')).toBe(0)
    await h.settle()
    expect(h.top()?.route).toBe('pages/goods/goods-category/index')
  })

  it('a second-level category opens the goods list with its id and its name, encoded', async () => {
    const h = await open({ standIn: standIn(undefined, noDesign) })
    await vi.waitFor(() => expect(home(h).findAll('[role="tab"]').length).toBeGreaterThan(3), { timeout: 10_000 })
    await tapByRole(h, 'tab', '酒水饮料')
    // the picture is beside the name: the tile is named once
    await tapByRole(h, 'button', '茶叶')
    expect(h.top()?.route).toBe('pages/goods/goods-list/index')
    expect(h.top()?.options).toEqual({ categorySecond: '401', title: '%E8%8C%B6%E5%8F%B6' })
    expect(readQuery(h.top()?.options).title).toBe('茶叶')
  })

  it('replies for an entry that is no longer selected are dropped', async () => {
    const held: (() => void)[] = []
    const h = await open({
      standIn: standIn(async (u, req) => {
        const first = u.searchParams.get('parentId') === '1' || u.searchParams.get('categoryFirst') === '1'
        if (!first) return undefined
        await new Promise<void>(r => held.push(r))
        const s = createStandIn()
        const res = await s.fetch(req)
        const body = await res.json() as { data: { records: { name: string }[] } }
        body.data.records = body.data.records.map(r => ({ ...r, name: `旧-${r.name}` }))
        return Response.json(body)
      }, noDesign),
    })
    await vi.waitFor(() => expect(home(h).findAll('[role="tab"]').length).toBeGreaterThan(3), { timeout: 10_000 })
    await tapByRole(h, 'tab', '生鲜水果')
    await tapByRole(h, 'tab', '海洋特产')
    expect(held).toHaveLength(2)
    for (const release of held) release()
    await h.settle()
    expect(h.text()).toContain('海参')
    expect(h.text()).not.toContain('旧-')
  })
})

describe('links', () => {
  it('the agreement banner opens the content page with title and address encoded', async () => {
    const h = await open()
    await tapByRole(h, 'button', '服务协议')
    expect(h.top()?.route).toBe('pagesB/public/content/content')
    expect(readQuery(h.top()?.options)).toEqual({ title: '服务协议', url: config.serverUrl })
    expect(h.top()?.options.url).not.toContain('://')
  })

  it('the red-packet picture of the header opens the activity page', async () => {
    const h = await open({ user: 1, storage: { user_info: { id: 1, userCode: 'QD100001' } } })
    // the red packet that opens on every show covers the page until it is taken
    await tapByText(h, '领')
    await tapByRole(h, 'button', '抢红包')
    expect(h.top()?.route).toBe('pagesB/user/activity/redPacket')
  })

  it('shares the home page with the member\'s code', async () => {
    const h = await open({ user: 1, storage: { user_info: { id: 1, userCode: 'QD100001' } } })
    const share = (topPage()!.exposed as { onShareAppMessage: () => unknown }).onShareAppMessage()
    expect(share).toEqual({ title: 'Quonda大世界', path: 'pages/home/index?sharer_user_code=QD100001' })
    expect(h.top()?.route).toBe('pages/home/index')
  })
})

describe('relay receiver', () => {
  const SHOP_LINK = '/pages/home/index?shopId=302&money=12.5&fromApp=1&time=1760000000000&consumptionFlag=20' as const

  it('in the app build a relay link stores nothing and sends nothing', async () => {
    const h = await open({ build: 'app', url: SHOP_LINK })
    await h.settle()
    expect(getStorage('wx_pay')).toBeUndefined()
    expect(getStorage('time')).toBeUndefined()
    expect(uiState.modals).toHaveLength(0)
    expect(sentTo(h, '/mallapi/offlineShopOrder/shopPayment')).toHaveLength(0)
  })

  it('in the mini build it names the shop and amount and sends the payment once, on confirm', async () => {
    const h = await open({
      build: 'mini',
      url: SHOP_LINK,
      standIn: standIn(u => (u.pathname === '/mallapi/offlineShopOrder/shopPayment' ? json({ appId: 'wx1', prepayId: 'p1', partnerId: 'm1', nonceStr: 'n', timeStamp: '1', sign: 's' }) : undefined)),
    })
    await vi.waitFor(() => expect(uiState.modals).toHaveLength(1), { timeout: 10_000 })
    expect(uiState.modals[0].title).toBe('确认支付')
    expect(h.modalText()).toBe('向「海之味海鲜酒家」支付 ￥12.50')
    expect(getStorage('wx_pay')).toEqual({ shopId: '302', money: '12.5', fromApp: '1', time: '1760000000000', consumptionFlag: '20' })
    expect(getStorage('time')).toBe('1760000000000')
    expect(sentTo(h, '/mallapi/offlineShopOrder/shopPayment')).toHaveLength(0)
    answerModal(true)
    await h.settle()
    const pay = sentTo(h, '/mallapi/offlineShopOrder/shopPayment')
    expect(pay.map(s => s.body)).toEqual([{ shopId: '302', consumptionFlag: '20', paymentMethod: 1, paymentAmount: '12.5', tradeType: 'APP' }])
    expect(wechatState.calls.map(c => c.kind)).toEqual(['pay'])
    // coming back to the page sends nothing more
    await navigateTo('/pages/goods/goods-detail/index?id=1')
    await navigateBack()
    await h.settle()
    expect(sentTo(h, '/mallapi/offlineShopOrder/shopPayment')).toHaveLength(1)
  })

  it('a cancelled confirmation sends nothing; the same link loaded again does not ask again', async () => {
    const h = await open({ build: 'mini', url: SHOP_LINK })
    await vi.waitFor(() => expect(uiState.modals).toHaveLength(1), { timeout: 10_000 })
    answerModal(false)
    await h.settle()
    expect(sentTo(h, '/mallapi/offlineShopOrder/shopPayment')).toHaveLength(0)
    const { reLaunch } = await import('../src/host/page-stack')
    await reLaunch(SHOP_LINK)
    await h.settle()
    expect(uiState.modals).toHaveLength(0)
    await reLaunch(SHOP_LINK.replace('1760000000000', '1760000009999') as typeof SHOP_LINK)
    await vi.waitFor(() => expect(uiState.modals).toHaveLength(1), { timeout: 10_000 })
    // the plain home asks nothing, and the question of the page it replaced went with that page
    await reLaunch('/pages/home/index')
    await h.settle()
    expect(uiState.modals).toHaveLength(0)
  })

  it('an order payment names the order and sends unifiedOrder with its id on confirm', async () => {
    const h = await open({ build: 'mini', url: '/pages/home/index?fromApp=2&id=77&orderType=0&time=1760000000001' })
    await vi.waitFor(() => expect(uiState.modals).toHaveLength(1), { timeout: 10_000 })
    expect(uiState.modals[0].title).toBe('确认支付订单')
    expect(h.modalText()).toContain('77')
    answerModal(true)
    await h.settle()
    expect(sentTo(h, '/mallapi/orderinfo/unifiedOrder').map(s => s.body)).toEqual([{ id: '77', tradeType: 'APP', orderType: '0' }])
  })

  it('a record whose fromApp is neither 1 nor 2 sends nothing', async () => {
    const h = await open({ build: 'mini', url: '/pages/home/index?fromApp=5&id=77&time=1760000000002' })
    await h.settle()
    expect(getStorage('time')).toBe('1760000000002')
    expect(uiState.modals).toHaveLength(0)
    expect(h.sent.some(s => s.method === 'POST')).toBe(false)
  })
})
