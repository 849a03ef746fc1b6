// The cart page over the stand-in's cart: rows by shop, selection and total, the stepper, the
// removal after a confirmation, the empty cart, and settling through the type check.
import { describe, expect, it, vi } from 'vitest'
import { getApp } from '../src/app'
import { navigateTo } from '../src/host/page-stack'
import { answerModal, uiState } from '../src/host/ui'
import { readOrderHandOver } from '../src/utils/order-handover'
import { createStandIn } from '../server/app'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { containing, getByRole, tapByRole } from './act'
import { topOf } from './helpers'

/**
 * Opened on top of home by the helper below, so each test starts with a page beneath the cart.
 */
const CART = '/pagesC/shopping-cart/index'

/** The demo member's cart with one row of each of two shops' goods (and one of another member). */
function twoShops() {
  const s = createStandIn()
  // Takes the shop's first goods that are on the shelf and have more than 10 of their first
  // variant in stock, so the quantities used in these tests stay well within the stock.
  const pick = (shopId: string) => s.ctx.db.goods.goods.find(g => g.shopId === shopId && g.shelf === '1' && g.skus[0].stock > 10 && Number(g.id) < 2000)!
  const a = pick('301')
  const b = pick('302')
  // The cart is kept by member id, and this replaces what member 1 had. Rows are stored oldest
  // first: r2 comes last here and is shown first on the page.
  s.ctx.db.cart.set(1, [
    { id: 'r1', spuId: a.id, skuId: a.skus[0].id, quantity: 2 },
    { id: 'r2', spuId: b.id, skuId: b.skus[0].id, quantity: 1 },
  ])
  // The same goods and variant as r1, but in member 2's cart: it must neither be listed for member
  // 1 nor vanish when r1 is removed.
  s.ctx.db.cart.set(2, [{ id: 'theirs', spuId: a.id, skuId: a.skus[0].id, quantity: 1 }])
  return { s, a, b }
}

async function open(s = twoShops().s): Promise<Harness> {
  const h = await mountApp({ url: '/pages/home/index', platform: 'android', user: 1, standIn: s })
  await navigateTo(CART as never)
  // Throwing makes waitFor try again, for up to ten seconds. Two things must hold: the cart's
  // title is drawn and its request for rows has gone out. Only then does settling have a reply to
  // wait for.
  await vi.waitFor(() => {
    if (!h.text().includes('购物车') || h.sent.every(x => x.path !== '/mallapi/shoppingcart/page')) throw new Error('not yet')
  }, { timeout: 10_000 })
  await h.settle()
  return h
}

describe('the cart', () => {
  it('lists the rows by shop, selects by row, shop and all, and totals the selection in fen', async () => {
    const { s, a, b } = twoShops()
    const h = await open(s)
    expect(topOf(h).findAll('[data-test="cart-shop"]')).toHaveLength(2)
    expect(h.text()).not.toContain('theirs')
    const total = () => topOf(h).find('.cart__sum').text()
    // Prices in the store are whole fen: 1990 becomes ￥19.90. Working the expected sums out in fen
    // keeps rounding out of them.
    const yuan = (fen: number) => `￥${(fen / 100).toFixed(2)}`
    // the newest row first: the second shop's
    const shopA = s.ctx.db.shops.find(x => x.id === a.shopId)!.name
    // The shop's box takes in that shop's rows only, so the total is r1's price twice, without r2.
    await tapByRole(h, 'checkbox', `选择${shopA}的全部商品`)
    expect(total()).toContain(yuan(a.skus[0].salesPrice * 2))
    await tapByRole(h, 'checkbox', '全选')
    expect(total()).toContain(yuan(a.skus[0].salesPrice * 2 + b.skus[0].salesPrice))
    // With everything already selected, the same box clears the selection, and the total goes back
    // to zero.
    await tapByRole(h, 'checkbox', '全选')
    expect(total()).toContain('￥0.00')
  })

  it('changes a quantity on the server and brings the cart count up to date', async () => {
    const { s } = twoShops()
    const h = await open(s)
    // the newest row first: r2's
    await tapByRole(h, 'button', '增加数量')
    const puts = h.sent.filter(x => x.path === '/mallapi/shoppingcart' && x.method === 'PUT')
    expect(puts).toHaveLength(1)
    // The request carries the new quantity, not the step: r2 held 1 and the body says 2.
    expect(puts[0].body).toEqual({ id: 'r2', quantity: 2 })
    expect(s.ctx.db.cart.get(1)!.find(r => r.id === 'r2')!.quantity).toBe(2)
    // The count adds up pieces, not rows, and is held as a string: 2 of r1 and now 2 of r2 make
    // '4'. It is waited for, since it may be refreshed after the quantity has been saved.
    await vi.waitFor(() => expect(getApp().globalData.shoppingCartCount).toBe('4'))
  })

  it('changes a row\'s variant through the SKU sheet on the server', async () => {
    const s = createStandIn()
    // Each variant of these goods has exactly one specification, so a single tap in the sheet
    // settles which variant is meant. All are enabled and have more than 5 in stock, so whichever
    // comes second can take the row's 2 pieces.
    const g = s.ctx.db.goods.goods.find(x => x.shelf === '1' && x.skus.length > 1 && x.skus.every(k => k.specs.length === 1 && k.enable === '1' && k.stock > 5))!
    s.ctx.db.cart.set(1, [{ id: 'r1', spuId: g.id, skuId: g.skus[0].id, quantity: 2 }])
    const h = await open(s)
    // The row's button shows the present variant's name among other text, hence the partial match;
    // tapping it opens the sheet.
    await tapByRole(h, 'button', containing(g.skus[0].specs[0].specValueName))
    const sheet = h.wrapper.find('[data-test="sku-sheet"]')
    await vi.waitFor(() => expect(sheet.isVisible()).toBe(true))
    await tapByRole(h, 'button', g.skus[1].specs[0].specValueName)
    await tapByRole(h, 'button', '确定')
    const puts = h.sent.filter(x => x.path === '/mallapi/shoppingcart' && x.method === 'PUT')
    // One request that changes the row in place: same id, new variant, and the quantity of 2
    // carried over. A removal followed by a new row would fail here and in the store check below.
    expect(puts.map(x => x.body)).toEqual([{ id: 'r1', skuId: g.skus[1].id, quantity: 2 }])
    expect(s.ctx.db.cart.get(1)).toEqual([{ id: 'r1', spuId: g.id, skuId: g.skus[1].id, quantity: 2 }])
    await vi.waitFor(() => expect(topOf(h).find('[data-test="row-spec"]').text()).toContain(g.skus[1].specs[0].specValueName))
  })

  it('removes the selected rows only after the confirmation, "我再想想" keeping them', async () => {
    const { s, a } = twoShops()
    const h = await open(s)
    await tapByRole(h, 'button', '管理')
    // Only r1 is chosen, by the name of its goods.
    await tapByRole(h, 'checkbox', `选择${a.name}`)
    await tapByRole(h, 'button', '删除')
    expect(uiState.modals[0].cancelText).toBe('我再想想')
    // Answering false is the cancel button. Both rows must still be there, and the selection too,
    // since the second attempt deletes without choosing again.
    answerModal(false)
    await h.settle()
    expect(s.ctx.db.cart.get(1)).toHaveLength(2)
    await tapByRole(h, 'button', '删除')
    answerModal(true)
    await h.settle()
    await vi.waitFor(() => expect(topOf(h).findAll('[data-test="cart-row"]')).toHaveLength(1))
    expect(s.ctx.db.cart.get(1)!.map(r => r.id)).toEqual(['r2'])
    // Member 2's row holds the same goods as the one removed, so this shows the deletion went by
    // row and member, not by goods.
    expect(s.ctx.db.cart.get(2)).toHaveLength(1)
  })

  it('settles the selected rows of two shops into one hand-over with one entry per shop, once', async () => {
    const { s } = twoShops()
    const h = await open(s)
    await tapByRole(h, 'checkbox', '全选')
    // The button's name goes on with the number selected, so only its beginning is matched. The
    // element is kept so that it can be clicked twice.
    const settle = getByRole('button', /^结算/)
    // Awaiting a trigger waits for the next redraw, not for the type check's reply, so the second
    // click comes while the first may still be under way. It must not send another check.
    await settle.trigger('click')
    await settle.trigger('click')
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/order/order-confirm/index'))
    const checks = h.sent.filter(x => x.path === '/mallapi/shoppingcart/typeCheck')
    expect(checks).toHaveLength(1)
    // Sorted before comparing, as the order in which the rows are sent does not matter here.
    expect((checks[0].body as string[]).sort()).toEqual(['r1', 'r2'])
    const handOver = readOrderHandOver()!
    expect(handOver.isPage).toBe('shopCart')
    // Which of the three values comes back depends on the goods picked, so the test only asks for
    // one of them.
    expect(['10', '20', '30']).toContain(handOver.checkType)
    // The order of the shops follows the cart, newest row first: r2's shop 302, then r1's shop
    // 301.
    expect(handOver.shops.map(x => x.shopInfo.id)).toEqual(['302', '301'])
    expect(handOver.shops.flatMap(x => x.lines.map(l => l.shoppingCartId)).sort()).toEqual(['r1', 'r2'])
    await vi.waitFor(() => expect(topOf(h).findAll('[data-test="shop-block"]')).toHaveLength(2))
  })

  it('marks a row that cannot be bought "已失效": not checked, not even by "全选", not totalled, not settled', async () => {
    const s = createStandIn()
    const g = s.ctx.db.goods.goods
    const ok = g.find(x => x.shopId === '301' && x.shelf === '1' && x.skus[0].stock > 10 && Number(x.id) < 2000)!
    // Takes two goods of shop 302 with a single variant each, so changing that variant makes the
    // whole goods unbuyable. The first loses its stock, the second has its variant switched off.
    const [noStock, disabled] = g.filter(x => x !== ok && x.shelf === '1' && x.skus.length === 1 && Number(x.id) < 2000 && x.shopId === '302')
    noStock.skus[0].stock = 0
    disabled.skus[0].enable = '0'
    const off = g.find(x => x.shelf === '0')!
    // Here the goods may be in order; it is the shop that is switched off.
    const closed = g.find(x => s.ctx.db.shops.find(sh => sh.id === x.shopId)?.enable === '0')!
    const row = (id: string, x: typeof ok) => ({ id, spuId: x.id, skuId: x.skus[0].id, quantity: 1 })
    // One row for each of the four reasons, and last the only one that can be bought, with a
    // quantity of 2 so that the total also shows the quantity being counted.
    s.ctx.db.cart.set(1, [row('closed', closed), row('off', off), row('disabled', disabled), row('nostock', noStock), { ...row('ok', ok), quantity: 2 }])
    const h = await open(s)
    const rows = topOf(h).findAll('[data-test="cart-row"]')
    expect(rows).toHaveLength(5)
    const gone = rows.filter(r => r.text().includes('已失效')).map(r => r.text())
    expect(gone).toHaveLength(4)
    // Each reason is checked by name; four marked rows alone would not tell which four they are.
    for (const x of [noStock, disabled, off, closed]) expect(gone.some(t => t.includes(x.name))).toBe(true)
    // a tap on a lost row's box does nothing
    const lost = rows.find(r => r.text().includes(noStock.name))!
    // Limited to the lost row, so that no other box on the page can answer to the tap. The count
    // on the settle button is still 0 afterwards.
    await tapByRole(h, 'checkbox', `选择${noStock.name}`, { within: lost })
    expect(topOf(h).find('[data-test="cart-settle"]').text()).toBe('结算(0)')
    await tapByRole(h, 'checkbox', '全选')
    const checked = topOf(h).findAll('[data-test="cart-row"]').filter(r => r.find('.van-checkbox__icon--checked').exists())
    // One comparison for two facts: exactly one row is checked, and it is the one that can be
    // bought.
    expect(checked.map(r => r.text().includes(ok.name))).toEqual([true])
    expect(topOf(h).find('.cart__sum').text()).toContain(`￥${(ok.skus[0].salesPrice * 2 / 100).toFixed(2)}`)
    expect(topOf(h).find('[data-test="cart-settle"]').text()).toBe('结算(1)')
    await tapByRole(h, 'button', '结算(1)')
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/order/order-confirm/index'))
    // The lost rows are kept out of the type check as well as out of the hand-over read below.
    expect(h.sent.find(x => x.path === '/mallapi/shoppingcart/typeCheck')!.body).toEqual(['ok'])
    expect(readOrderHandOver()!.shops.flatMap(x => x.lines.map(l => l.shoppingCartId))).toEqual(['ok'])
  })

  it('asks to delete as many pieces as the cart count shows', async () => {
    const { s } = twoShops()
    const h = await open(s)
    await tapByRole(h, 'button', '管理')
    await tapByRole(h, 'checkbox', '全选')
    await tapByRole(h, 'button', '删除')
    // two rows: two pieces and one
    expect(uiState.modals[0].content).toBe('确认删除选中的3件商品吗？')
    // The dialog's number and the cart count are both pieces: 2 and 1 make 3, though only two rows
    // are selected.
    expect(getApp().globalData.shoppingCartCount).toBe('3')
    // Answers the dialog so that it is not left open when the test ends.
    answerModal(false)
  })

  it('asks for a selection before settling and sends nothing', async () => {
    const h = await open()
    // Rows are not selected when the cart opens, so the button starts at 0 and can still be
    // tapped.
    await tapByRole(h, 'button', '结算(0)')
    expect(h.toastText()).toBe('请选择要结算的商品')
    expect(h.sent.filter(x => x.path === '/mallapi/shoppingcart/typeCheck')).toHaveLength(0)
  })

  it('shows the empty cart with a way to the home page', async () => {
    const s = createStandIn()
    s.ctx.db.cart.set(1, [])
    const h = await open(s)
    expect(h.text()).toContain('购物车空空如也')
    await getByRole('button', '去逛逛').trigger('click')
    await vi.waitFor(() => expect(h.top()?.route).toBe('pages/home/index'))
  })
})
