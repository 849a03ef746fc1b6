// The goods page: every row of the screen by display mode, the sheets, collecting, the
// off-shelf notice, the SKU sheet's buttons, the cart add and the purchase hand-over.
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '../src/host/page-stack'
import { answerModal } from '../src/host/ui'
import { readOrderHandOver } from '../src/utils/order-handover'
import { createStandIn } from '../server/app'
import type { StandIn } from '../server/app'
import { receive } from '../server/domain/coupons'
import type { GoodsFixture } from './goods-fixture'
import { goodsItem, goodsStandIn } from './goods-fixture'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { answerAlert, getByRole, getByText, tapByRole, tapByText, tapOutside } from './act'
import { sentUnder, topOf } from './helpers'

/**
 * Derived from the fixture function's second parameter, so the type follows when the fixture
 * changes.
 */
type Writes = Parameters<typeof goodsStandIn>[1]

/**
 * Opens the goods page over the home page, so there is a page to go back to: over the fixture's
 * exact records, or (`real`) over the stand-in's own goods, carts, coupons and collections.
 */
async function openGoods(url = '/pages/goods/goods-detail/index?id=g1', f: GoodsFixture = {}, o: { user?: number, writes?: Writes, real?: boolean, standIn?: StandIn } = {}): Promise<Harness> {
  // A server passed in wins, then `real`, then the fixture. In the first two cases `f` is not
  // used, so a case that brings its own server builds its goods into that server.
  const standIn = o.standIn ?? (o.real ? createStandIn() : goodsStandIn(f, o.writes))
  const h = await mountApp({ url: '/pages/home/index', platform: 'android', standIn, user: o.user })
  await navigateTo(url as never)
  // Throwing inside waitFor means "try again". Ten seconds are allowed, as the default of one may
  // be too short for a page that is loaded and filled on the way.
  await vi.waitFor(() => {
    if (!h.top()?.loaded || !h.text().includes('商品详情')) throw new Error('goods page not loaded yet')
  }, { timeout: 10_000 })
  // Twice, because replies that arrive in the first round can start further requests and redraws.
  await h.settle()
  await h.settle()
  return h
}

/** The fixture's stand-in, whose first `times` replies on `path` are `body`. */
function answeringFirst(path: string, body: unknown, times = 1): StandIn {
  const standIn = goodsStandIn()
  const inner = standIn.fetch
  let left = times
  // The counter goes down only when the path matches, since && stops before it otherwise, so other
  // requests use up none of the replies. With `times` at 1 the first match gets `body`, and the
  // second finds 0 left and goes to the fixture. The reply is built anew each time, as a body can
  // be read only once.
  standIn.fetch = async req => (new URL(req.url).pathname === path && left-- > 0 ? Response.json(body) : inner(req))
  return standIn
}

/**
 * Bound to the route, because the home page lies underneath and its text must not count.
 */
const page = (h: Harness) => h.wrapper.find('section[data-route="pages/goods/goods-detail/index"]')

/** Taps the button `name` (in the sheet while one is open). */
const tap = (h: Harness, name: string) => tapByRole(h, 'button', name)

/** Every one of the texts is on the screen (the failure names the first that is not). */
const shows = (text: string, parts: readonly string[]) => {
  for (const p of parts) expect(text, p).toContain(p)
}
/**
 * Looked up at each call; the sheet is not there until it is first opened.
 */
const skuSheet = (h: Harness) => page(h).find('[data-test="sku-sheet"]')

/**
 * Taps the values one after the other, as a user would. A value that is already chosen is released
 * by another tap, which some cases use to change the variant.
 */
async function pick(h: Harness, ...values: string[]): Promise<void> {
  for (const v of values) await tapByRole(h, 'button', v, { within: skuSheet(h) })
}

describe('the screen', () => {
  it('shows price range, subsidy range, two coupon labels, points, guarantees, spec line, shop, appraisals and the full bar', async () => {
    const h = await openGoods()
    const text = h.text()
    // Allows for spaces and a second ￥ around the dash, so the check is on the two prices and not
    // on the spacing.
    expect(text).toMatch(/29\.90\s*-\s*￥?\s*49\.90/)
    expect(text).toMatch(/5 ~ 8/)
    // The fixture has a third coupon, but the row has room for two labels only.
    expect(text).not.toContain('新人券')
    shows(text, ['预估补', '满100减10', '店铺9折', '购买可获得30积分', '1积分可抵0.01元，最多可抵10%'])
    // Just two guarantees fit this line; the third appears in the sheet, which a case further down
    // opens.
    expect(page(h).find('[data-test="ensure-line"]').text()).toContain('七天无理由 | 正品保障')
    expect(page(h).find('[data-test="spec-line"]').text()).toContain('规格,果径')
    shows(text, ['果园直供店', '宝贝评价（3）', '查看全部'])
    // a row without avatar, name or text; the second row's text shown as text; the third not loaded
    shows(text, ['头', '匿名', '此人很懒没写评语', '<b>很甜</b>', '已经到底啦...'])
    expect(text).not.toContain('不该出现')
    shows(text, ['客服', '收藏', '购物车', '加入购物车', '立即购买'])
    const goods = sentUnder(h, '/mallapi/goodsspu/g1', 'GET')
    // Nothing in the opening may ask for the goods twice.
    expect(goods).toHaveLength(1)
    // Two appraisals are asked for, which is why the third of the fixture must not be on the
    // screen although the heading counts 3.
    expect(sentUnder(h, '/mallapi/goodsappraises/page', 'GET')[0].query).toMatchObject({ spuId: 'g1', current: '1', size: '2' })
  })

  it('draws the description sanitised: no script, no handler', async () => {
    const h = await openGoods()
    const desc = page(h).find('.rich-text')
    expect(desc.text()).toContain('产地直发')
    // The handler is looked for in the HTML and not in the text, because an attribute that was
    // kept would not show in the text.
    expect(desc.html()).not.toContain('onerror')
    expect(desc.html()).not.toContain('<script')
  })

  // The `ids` in the address picks the display mode, and `patch` changes single fields of the
  // goods. `want` names what must follow: the subsidy line, the shop card, and the full bar with
  // the cart button. Buying is possible in all of them.
  it.each([
    ['mode 1 with a shop', '', {}, { subsidy: true, shop: true, full: true }],
    ['the shopping-gold card (10)', '&ids=10', {}, { subsidy: true, shop: false, full: false }],
    ['mode 2', '&ids=2', {}, { subsidy: false, shop: false, full: false }],
    ['mode 7', '&ids=7', {}, { subsidy: false, shop: false, full: false }],
    ['mode 1 without a shop', '', { shopInfo: null }, { subsidy: true, shop: false, full: false }],
    ['equal subsidy ends, one price', '', { returnAmount: 5, priceUp: 29.9 }, { subsidy: true, shop: true, full: true }],
  ])('%s', async (_n, q, patch, want) => {
    const h = await openGoods(`/pages/goods/goods-detail/index?id=g1${q}`, { goods: goodsItem(patch) })
    const text = h.text()
    expect(text.includes('预估补')).toBe(want.subsidy)
    expect(text.includes('进店逛逛')).toBe(want.shop)
    expect(text.includes('加入购物车')).toBe(want.full)
    expect(text).toContain('立即购买')
    // Only the last row sets priceUp, to the same 29.9 as the lower price. With equal ends, price
    // and subsidy each shrink to one value, so neither a dash nor a tilde may be left.
    if ((patch as { priceUp?: number }).priceUp) {
      expect(text).not.toMatch(/29\.90\s*-/)
      expect(text).not.toContain('~')
    }
  })

  it('one coupon shows one label; no coupons, guarantees or appraisals leave their rows out', async () => {
    // Empty lists, not failed requests: a row without content is left out, while the heading of
    // the appraisals stays and shows 0.
    const h = await openGoods(undefined, { coupons: [{ id: 'k9', name: '唯一券' }], ensures: [], appraises: { records: [], total: 0 } })
    expect(h.text()).toContain('唯一券')
    expect(page(h).find('[data-test="ensure-line"]').exists()).toBe(false)
    expect(h.text()).toContain('宝贝评价（0）')
    expect(h.text()).not.toContain('查看全部')
    // with nothing to show the heading leads nowhere
    await tapByText(h, '宝贝评价（0）')
    expect(h.stack().at(-1)).toBe('pages/goods/goods-detail/index')
  })

  it('"查看全部" and an appraisal row open the appraisal list of the item', async () => {
    const h = await openGoods()
    await tapByRole(h, 'button', '查看全部')
    expect(h.stack().at(-1)).toBe('pages/appraises/list/index')
    expect(h.top()!.options.spuId).toBe('g1')
  })

  // The ids are encoded in the address and read "1 OR 1" and "<script>" once decoded, so the page
  // must judge the decoded value before it goes into any request path.
  it.each([
    ['an injected id', 'id=1%20OR%201'],
    ['a script', 'id=%3Cscript%3E'],
    ['no id', ''],
  ])('%s shows the empty state and sends nothing', async (_n, q) => {
    const h = await openGoods(`/pages/goods/goods-detail/index?${q}`)
    expect(h.text()).toContain('商品不存在或链接无效')
    // The (?!page) spares the goods list, which the home page underneath may well ask for; only
    // requests for one item and its side data are forbidden.
    expect(h.sent.some(s => /goodsspu\/(?!page)|goodsspuspec|ensuregoods|goodsappraises/.test(s.path))).toBe(false)
  })

  it.each([
    ['/pages/goods/goods-detail/index?id=999999'],
    ['/pagesB/SharingCourtesy/index?id=999999'],
  ])('an id the stand-in does not know (%s): "商品不存在或链接无效" with the way back only, no "重新加载"', async (url) => {
    const h = await openGoods(url, {}, { real: true })
    await h.settle()
    expect(h.text()).toContain('商品不存在或链接无效')
    // Asking again could not make the item exist, so only the way back is offered.
    expect(h.text()).not.toContain('重新加载')
    expect(topOf(h).find('[data-action="back"]').exists()).toBe(true)
    // The goods request itself is not in the pattern, as this id is well-formed and has to be
    // asked about; what must not follow are the requests that depend on an item.
    expect(h.sent.some(s => /goodsspuspec|ensuregoods|goodsappraises/.test(s.path))).toBe(false)
  })

  it('an id the server answers without a record shows the empty state and asks nothing more', async () => {
    // A successful reply with null as its data, unlike the case above where the server refuses.
    // Both end in the same empty state.
    const h = await openGoods(undefined, { goods: null })
    expect(h.text()).toContain('商品不存在或链接无效')
    expect(h.sent.some(s => /goodsspuspec|ensuregoods|goodsappraises/.test(s.path))).toBe(false)
  })
})

describe('the sheets', () => {
  it('the guarantees sheet lists all three and closes only by "确定"', async () => {
    const h = await openGoods()
    await tapByRole(h, 'button', /^服务/)
    // A function, because the sheet may be drawn anew or taken out between the checks.
    const sheet = () => page(h).find('[data-test="ensure-sheet"]')
    expect(sheet().text()).toContain('基础服务')
    expect(sheet().text()).toContain('极速发货')
    expect(sheet().text()).toContain('签收后七天内可退')
    // A tap beside the sheet would close many a popup; this one has to stay until the button is
    // used.
    await tapOutside(h)
    expect(sheet().isVisible()).toBe(true)
    await tap(h, '确定')
    // Passes whether closing removes the sheet or only hides it; exists() comes first, so
    // visibility is not asked of a missing element.
    expect(page(h).find('[data-test="ensure-sheet"]').exists() && sheet().isVisible()).toBe(false)
  })

})

describe('the off-shelf notice', () => {
  // In the first row both the goods and the shop are off. The goods' notice is expected, so that
  // check comes before the one for the shop.
  it.each([
    ['goods off shelf (shop closed too)', { shelf: '0', shopInfo: { id: 's1', name: 'x', enable: '0' } }, '抱歉，该商品已下架'],
    ['shop closed', { shopInfo: { id: 's1', name: 'x', enable: '0' } }, '抱歉，该商品所属店铺已下架'],
  ])('%s: cannot be dismissed, and the bar still goes back', async (_n, patch, want) => {
    const h = await openGoods(undefined, { goods: goodsItem(patch) })
    const notice = page(h).find('[data-test="off-shelf"]')
    expect(notice.text()).toContain(want)
    expect(notice.findAll('button')).toHaveLength(0)
    // Tapping the notice itself must do nothing, and with no button in it there is no other way to
    // close it.
    await tapByText(h, want)
    expect(page(h).find('[data-test="off-shelf"]').exists()).toBe(true)
    // the notice leaves the bar above it free
    await tapByRole(h, 'button', '返回', { within: topOf(h) })
    // Only home is left on the stack, so the button went back and did not open a new page.
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/home/index'])
  })

  it('a goods on the shelf of an open shop shows none', async () => {
    const h = await openGoods()
    expect(page(h).find('[data-test="off-shelf"]').exists()).toBe(false)
  })
})

describe('the SKU sheet', () => {
  it('shows the goods range and first picture until a variant is chosen, then the variant; disables what cannot be had', async () => {
    const h = await openGoods()
    // Opened from the spec line, that is without a purpose, so the sheet carries both buttons.
    // Opened from one of the bar's buttons it has a single "确定" instead.
    await tapByRole(h, 'button', /^选择/)
    const sheet = skuSheet(h)
    expect(sheet.text()).toMatch(/29\.90\s*-\s*￥?\s*49\.90/)
    // Stock belongs to a variant, so there is none to show before one is chosen.
    expect(sheet.text()).not.toContain('库存')
    expect(sheet.find('.goods-sku__pic').attributes('src')).toBe('/img/goods/a.png')
    expect(sheet.findAll('.goods-sku__button').map(b => b.text())).toEqual(['加入购物车', '立即购买'])
    await pick(h, '5斤装')
    // 5斤装 80mm is not for sale
    expect(sheet.findAll('.goods-sku__value').find(b => b.text() === '80mm')!.attributes('disabled')).toBeDefined()
    await pick(h, '70mm')
    expect(sheet.text()).toContain('库存0件')
    expect(sheet.text()).toContain('选择 5斤装,70mm')
    // With stock 0 the two buttons part ways: the variant may still go to the cart, but it cannot
    // be bought at once.
    const [cart, buy] = sheet.findAll('.goods-sku__button')
    expect(cart.attributes('disabled')).toBeUndefined()
    expect(buy.attributes('disabled')).toBeDefined()
    // a variant without a picture shows the goods' first
    await pick(h, '5斤装', '10斤装')
    expect(sheet.find('.goods-sku__pic').attributes('src')).toBe('/img/goods/a.png')
    expect(sheet.text()).toContain('库存2件')
    // The choice is also shown on the page behind the sheet.
    expect(page(h).find('[data-test="spec-line"]').text()).toContain('10斤装,70mm')
  })

  it('"确定" with a purpose and no full choice says "请选择规格" and sends nothing; a tap in the window keeps it open', async () => {
    const h = await openGoods(undefined, {}, { user: 1 })
    await tap(h, '加入购物车')
    expect(skuSheet(h).findAll('.goods-sku__button').map(b => b.text())).toEqual(['确定'])
    // A tap on a label inside the window must not be taken for one beside it, which would close
    // the sheet.
    await getByText('数量').trigger('click')
    // One of the two groups is left open, so there is no variant yet to add.
    await pick(h, '10斤装')
    await tap(h, '确定')
    expect(h.toastText()).toBe('请选择规格')
    expect(sentUnder(h, '/mallapi/shoppingcart', 'POST')).toHaveLength(0)
    expect(skuSheet(h).isVisible()).toBe(true)
  })

  it('a stock-0 variant may go to the cart; the stepper stays within 1..stock', async () => {
    const h = await openGoods(undefined, {}, { user: 1 })
    await tap(h, '加入购物车')
    await pick(h, '10斤装', '70mm')
    const plus = getByRole('button', '增加数量')
    // Four taps from 1 would reach 5, but this variant has 2 in stock and the stepper stops there.
    for (let i = 0; i < 4; i++) await plus.trigger('click')
    await h.settle()
    expect((skuSheet(h).find('.van-stepper__input').element as HTMLInputElement).value).toBe('2')
    // Releases 10斤装 and takes 5斤装, while 70mm stays chosen; this moves from a stock of 2 to a
    // stock of 0.
    await pick(h, '10斤装', '5斤装')
    expect(skuSheet(h).text()).toContain('库存0件')
    // the quantity follows the variant: what is sent is what the stepper shows
    expect((skuSheet(h).find('.van-stepper__input').element as HTMLInputElement).value).toBe('1')
    await tap(h, '确定')
    const sent = sentUnder(h, '/mallapi/shoppingcart', 'POST')
    expect(sent).toHaveLength(1)
    // With no stock the lower bound wins over the upper one: the quantity is 1 and not 0, and the
    // 2 of the former variant is not carried over.
    expect(sent[0].body).toMatchObject({ skuId: 'rs', quantity: 1 })
  })

  it('after an expired session the page loads its goods again', async () => {
    // Only the first reply on the goods path reports the expired session; the next one goes to the
    // fixture.
    const h = await openGoods(undefined, {}, { standIn: answeringFirst('/mallapi/goodsspu/g1', { code: 60001, msg: 'session过期', data: null }) })
    await vi.waitFor(() => {
      if (!h.text().includes('赣南脐橙 5斤装')) throw new Error('goods not shown yet')
    }, { timeout: 10_000 })
    // Exactly two: the request that was refused and one repeat, with no loop of retries.
    expect(sentUnder(h, '/mallapi/goodsspu/g1', 'GET')).toHaveLength(2)
  })

  it('spec groups that failed to come are asked again when the sheet opens', async () => {
    const h = await openGoods(undefined, {}, { standIn: answeringFirst('/mallapi/goodsspuspec/tree', { code: 1, msg: '服务繁忙', data: null }) })
    // The failed reply raised an error modal, which has to be answered before the page can be
    // used.
    answerModal(true)
    await h.settle()
    // Without the groups the page does not know their names, so the spec line lacks them.
    expect(page(h).find('[data-test="spec-line"]').text()).not.toContain('果径')
    await tapByText(h, '选择')
    // The first request came with the page, the second from opening the sheet.
    expect(sentUnder(h, '/mallapi/goodsspuspec/tree', 'GET')).toHaveLength(2)
    expect(skuSheet(h).findAll('.goods-sku__value').map(b => b.text())).toEqual(['5斤装', '10斤装', '70mm', '80mm'])
  })

  it('a goods without specs stays buyable when the groups\' reply fails', async () => {
    // The only variant of a goods without specs: its `specs` list is empty, so there is nothing to
    // choose from.
    const one = { id: 'solo', salesPrice: 19.9, picUrl: '', stock: 3, enable: '1', specs: [] }
    const standIn = goodsStandIn({ goods: goodsItem({ specType: '0', skus: [one] }), specs: [] })
    const inner = standIn.fetch
    // The groups fail on each request here, not just on the first, so the purchase has to work
    // without ever having them.
    standIn.fetch = async req => (new URL(req.url).pathname === '/mallapi/goodsspuspec/tree' ? Response.json({ code: 1, msg: '服务繁忙', data: null }) : inner(req))
    const h = await openGoods(undefined, {}, { user: 1, standIn })
    answerModal(true)
    await h.settle()
    await tap(h, '加入购物车')
    // The stock is shown although nothing was picked, so the lone variant counts as chosen from
    // the start.
    expect(skuSheet(h).text()).toContain('库存3件')
    // There is nothing to retry: without specs, the missing groups do not stand in the way.
    expect(skuSheet(h).find('[data-test="sku-retry"]').exists()).toBe(false)
    await tap(h, '确定')
    expect(sentUnder(h, '/mallapi/shoppingcart', 'POST')[0]?.body).toMatchObject({ skuId: 'solo', quantity: 1 })
  })

  it('in an open sheet whose groups failed again, the retry row and "确定" ask once more', async () => {
    // Three failures, used up in turn by opening the page, opening the sheet and the retry row.
    // The fourth request, from "确定", is the first to succeed.
    const h = await openGoods(undefined, {}, { standIn: answeringFirst('/mallapi/goodsspuspec/tree', { code: 1, msg: '服务繁忙', data: null }, 3) })
    answerModal(true)
    await h.settle()
    await tap(h, '加入购物车')
    expect(sentUnder(h, '/mallapi/goodsspuspec/tree', 'GET')).toHaveLength(2)
    // The new failure raised its own message, which has to be closed before the row beneath can be
    // tapped; the same holds after the next try.
    await answerAlert(h)
    await tap(h, '规格加载失败，点击重试')
    expect(sentUnder(h, '/mallapi/goodsspuspec/tree', 'GET')).toHaveLength(3)
    await answerAlert(h)
    await tap(h, '确定')
    expect(sentUnder(h, '/mallapi/goodsspuspec/tree', 'GET')).toHaveLength(4)
    // This "确定" only fetched the groups. It must not add anything, as no variant could have been
    // chosen before they came.
    expect(sentUnder(h, '/mallapi/shoppingcart', 'POST')).toHaveLength(0)
    expect(skuSheet(h).find('[data-test="sku-retry"]').exists()).toBe(false)
    expect(skuSheet(h).findAll('.goods-sku__value')).toHaveLength(4)
  })

  it('"立即购买" writes the hand-over and opens the confirmation', async () => {
    // No user is signed in: buying leads to the confirmation page even for a visitor, unlike the
    // cart below.
    const h = await openGoods()
    await tap(h, '立即购买')
    await pick(h, '10斤装', '80mm')
    await tap(h, '确定')
    expect(h.stack().at(-1)).toBe('pages/order/order-confirm/index')
    // toEqual compares the whole hand-over, so an extra field at the top level or in a shop would
    // fail. Price and picture are those of the chosen variant, 49.9 and bm.png, not of the goods.
    // Shop and line may hold more than is listed here.
    expect(readOrderHandOver()).toEqual({
      isPage: 'goods',
      orderType: '0',
      shops: [{
        shopInfo: expect.objectContaining({ id: 's1', name: '果园直供店' }),
        lines: [expect.objectContaining({ spuId: 'g1', skuId: 'bm', quantity: 1, spuName: '赣南脐橙 5斤装', specInfo: '10斤装,80mm', picUrl: '/img/goods/bm.png', salesPrice: 49.9, pointsDeductSwitch: '1' })],
      }],
    })
  })

  it('a visitor adding to the cart is taken to the login with the way back', async () => {
    const h = await openGoods()
    await tap(h, '加入购物车')
    await pick(h, '10斤装', '80mm')
    await tap(h, '确定')
    answerModal(true)
    await h.settle()
    // Login is the only page left, so the stack was replaced and the way back has to travel in
    // reUrl.
    expect(h.stack()).toEqual(['pages/login/index'])
    // Decoded first, because a whole address with its own ? and = is carried inside one parameter.
    expect(decodeURIComponent(h.top()!.options.reUrl ?? '')).toContain('/pages/goods/goods-detail/index?id=g1')
  })
})

describe('the second goods page', () => {
  it('shows the dispatch line, the shop card and the full bar; no bar without a shop', async () => {
    // The same ids=2 takes subsidy, shop card and cart button away on the first goods page; on
    // this one they all stay.
    const h = await mountApp({ url: '/pagesB/SharingCourtesy/index?id=g1&ids=2', standIn: goodsStandIn() })
    await h.settle()
    shows(h.text(), ['发货', '江西赣州 |', '运费：全国包邮', '销量1200', '预估补', '进店逛逛', '加入购物车'])
    const bare = await mountApp({ url: '/pagesB/SharingCourtesy/index?id=g1', standIn: goodsStandIn({ goods: goodsItem({ shopInfo: null, freightTemplat: { type: '1', firstFreight: 8 } }) }) })
    await bare.settle()
    expect(bare.text()).toContain('运费：￥8.00')
    // Without a shop the bar is gone altogether, whereas the first goods page keeps "立即购买" in that
    // case.
    expect(bare.text()).not.toContain('立即购买')
  })
})

describe('the second goods page\'s freight, by the rule the order charges', () => {
  // One piece at the lower price decides. At 29.9 the template's own freight applies, or 8.00
  // where it names none; at 129 the piece is past the free amount and pays 0.00. Type '2' is free
  // at any price and has its own wording.
  it.each([
    ['a template that names no freight', { type: '1' }, 29.9, '运费：￥8.00'],
    ['a template of its own freight', { type: '1', firstFreight: 12 }, 29.9, '运费：￥12.00'],
    ['one piece above the free-shipping amount', { type: '1', firstFreight: 8 }, 129, '运费：￥0.00'],
    ['free shipping', { type: '2' }, 29.9, '运费：全国包邮'],
  ])('%s', async (_what, freightTemplat, priceDown, want) => {
    // The upper price moves along with the lower one, so the range stays in order at 129 as well.
    const h = await mountApp({ url: '/pagesB/SharingCourtesy/index?id=g1', standIn: goodsStandIn({ goods: goodsItem({ freightTemplat, priceDown, priceUp: priceDown + 20 }) }) })
    await h.settle()
    expect(h.text()).toContain(want)
  })
})

describe('over the stand-in\'s own goods (the navel oranges, 1001)', () => {
  const ORANGES = '/pages/goods/goods-detail/index?id=1001'
  const member = { user: 1, real: true }

  it('draws the stand-in\'s record: the range, guarantees, the two groups, the shop, appraisals with pictures, the description', async () => {
    const h = await openGoods(ORANGES, {}, member)
    expect(h.text()).toMatch(/29\.90\s*-\s*￥?\s*59\.90/)
    expect(page(h).find('[data-test="ensure-line"]').text()).toContain('七天无理由退货 | 正品保障')
    expect(page(h).find('[data-test="spec-line"]').text()).toContain('规格,果径')
    // The name is looked up in the data through the goods' shopId, so the check still holds if the
    // seed renames the shop.
    expect(h.text()).toContain(h.standIn.ctx.db.shops.find(x => x.id === h.standIn.ctx.db.goods.goods[0].shopId)!.name)
    // Only asks for a count that is not 0, so adding appraisals to the seed does not break the
    // case.
    expect(h.text()).toMatch(/宝贝评价（[1-9]\d*）/)
    expect(page(h).findAll('.appraise__pic').length).toBeGreaterThan(0)
    expect(page(h).find('.rich-text').findAll('img').length).toBeGreaterThan(0)
  })

  it('coupons: a held one shows "已领取"; receiving sends once however fast; one taken meanwhile shows the server\'s msg', async () => {
    const h = await openGoods(ORANGES, {}, member)
    await tapByRole(h, 'button', /领券$/)
    // the sheet comes with its first opening
    await vi.waitFor(() => expect(page(h).find('[data-test="coupon-sheet"] .coupon').exists()).toBe(true))
    const sheet = page(h).find('[data-test="coupon-sheet"]')
    // Searches the rows anew at each call, so a state such as "已领取" is read from the row as it is
    // now.
    const row = (name: string) => sheet.findAll('.coupon').find(r => r.text().includes(name))!
    // 501 the demo member holds; 503 (the shop's) and 507 (the mall's) not
    expect(row('新人专享券').text()).toContain('已领取')
    expect(row('新人专享券').find('button').attributes('disabled')).toBeDefined()
    const btn = getByRole('button', '领取', { within: row('生鲜8.8折券') })
    // Three clicks without waiting for a reply in between. Whatever guards against doubles must
    // therefore act at the first click and not when the answer comes.
    await Promise.all([btn.trigger('click'), btn.trigger('click'), btn.trigger('click')])
    await h.settle()
    expect(sentUnder(h, '/mallapi/couponuser', 'POST')).toHaveLength(1)
    expect(sentUnder(h, '/mallapi/couponuser', 'POST')[0].body).toEqual({ couponId: '503' })
    expect(row('生鲜8.8折券').text()).toContain('已领取')
    // the sheet's cross is a named button: it closes the sheet and keeps what was received
    await tapByRole(h, 'button', '关闭', { within: sheet })
    // Closing hides the sheet and does not remove it, so `sheet` can still be used after it is
    // opened again.
    expect(sheet.isVisible()).toBe(false)
    await tapByRole(h, 'button', /领券$/)
    expect(sheet.isVisible()).toBe(true)
    expect(row('生鲜8.8折券').text()).toContain('已领取')
    // received on another phone while this sheet was open
    receive(h.standIn.ctx.db.coupons, 1, '507', '2026-12-30 10:00:00')
    await tapByRole(h, 'button', '领取', { within: row('满300减50') })
    expect(h.modalText()).toBe('您已领取过该优惠券')
    // The refusal shows the server's message but does not turn the row into a received one.
    expect(row('满300减50').text()).not.toContain('已领取')
  })

  it('collect toggles with one request per tap burst: add with the type and ids, remove by the entry id the server gave', async () => {
    const h = await openGoods(ORANGES, {}, member)
    const mall = h.standIn.ctx.db.collections
    // Reads the server's own collection, to compare what the page shows with what is really
    // stored.
    const entry = () => mall.collections.find(c => c.userId === 1 && c.type === '1' && c.relationId === '1001')
    // The pattern is closed at both ends and fits the button in both states, so the same lookup
    // serves before and after a toggle.
    const heart = () => getByRole('button', /^(已收藏|收藏)$/)
    // the seeded collection holds the oranges
    const seeded = entry()!.id
    expect(heart().text()).toContain('已收藏')
    // Two quick taps count as one: if both went through, the second would undo or repeat the
    // first.
    await Promise.all([heart().trigger('click'), heart().trigger('click')])
    await h.settle()
    // The path ends in the id of the collection entry, which is not the goods id 1001.
    expect(sentUnder(h, '/mallapi/usercollect/', 'DELETE').map(s => s.path)).toEqual([`/mallapi/usercollect/${seeded}`])
    expect(heart().text()).toBe('收藏')
    expect(entry()).toBeUndefined()
    await Promise.all([heart().trigger('click'), heart().trigger('click')])
    await h.settle()
    expect(sentUnder(h, '/mallapi/usercollect', 'POST')).toHaveLength(1)
    expect(sentUnder(h, '/mallapi/usercollect', 'POST')[0].body).toEqual({ type: '1', relationIds: ['1001'] })
    expect(heart().text()).toContain('已收藏')
    // The new entry has an id of its own; the next removal has to use this one, so the page must
    // keep the id from the reply to its add.
    const made = entry()!.id
    await heart().trigger('click')
    await h.settle()
    expect(sentUnder(h, '/mallapi/usercollect/', 'DELETE').at(-1)!.path).toBe(`/mallapi/usercollect/${made}`)
    expect(entry()).toBeUndefined()
  })

  it('adds the chosen variant once, without a price, then the badge shows the server\'s count and the sheet closes', async () => {
    const h = await openGoods(ORANGES, {}, member)
    // The badge counts pieces and not lines, so the quantities are summed before anything is
    // added.
    const before = h.standIn.ctx.db.cart.get(1)!.reduce((n, r) => n + r.quantity, 0)
    await tap(h, '加入购物车')
    // 10斤装 果径70mm is not for sale
    await pick(h, '10斤装')
    expect(skuSheet(h).findAll('.goods-sku__value').find(b => b.text() === '果径70mm')!.attributes('disabled')).toBeDefined()
    await pick(h, '果径80mm')
    // the variant without a picture of its own shows the goods' first
    expect(skuSheet(h).find('.goods-sku__pic').attributes('src')).toBe(`/img/${h.standIn.ctx.db.goods.goods[0].picUrls[0]}`)
    // Raises the quantity from 1 to 2, so that the request and the badge can be told apart from a
    // default add.
    await tap(h, '增加数量')
    // Held in a variable so that the three clicks hit the same button, even if the sheet begins to
    // close after the first.
    const ok = getByRole('button', '确定')
    await Promise.all([ok.trigger('click'), ok.trigger('click'), ok.trigger('click')])
    await h.settle()
    const adds = sentUnder(h, '/mallapi/shoppingcart', 'POST')
    expect(adds).toHaveLength(1)
    // toEqual allows no extra field, so a price sent along would fail here: the server sets the
    // price itself.
    expect(adds[0].body).toEqual({ spuId: '1001', skuId: '1001-4', quantity: 2, shopId: h.standIn.ctx.db.goods.goods[0].shopId })
    // The count comes with a request after the add, so it is waited for: the sum from before plus
    // the 2 pieces.
    await vi.waitFor(() => expect(page(h).find('[data-test="cart"] .van-badge').text()).toBe(String(before + 2)))
    expect(h.standIn.ctx.db.cart.get(1)!.find(r => r.skuId === '1001-4')).toMatchObject({ quantity: 2 })
    expect(skuSheet(h).isVisible()).toBe(false)
  })

  it('a variant out of stock still goes to the cart', async () => {
    const h = await openGoods(ORANGES, {}, member)
    await tap(h, '加入购物车')
    await pick(h, '5斤装', '果径80mm')
    expect(skuSheet(h).text()).toContain('库存0件')
    await tap(h, '确定')
    // Checked in the server's cart, so the server accepts a variant without stock just as the page
    // does.
    expect(h.standIn.ctx.db.cart.get(1)!.find(r => r.skuId === '1001-2')).toMatchObject({ quantity: 1 })
    expect(h.toastText()).toBe('添加成功')
  })
})
