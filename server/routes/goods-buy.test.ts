// The goods page's rules on the stand-in: the detail with its variants, shop and the member's
// collection entry, the footprint a look leaves, spec groups and guarantees, the coupons of a
// goods item and receiving one once, collecting, the cart add, and the address book.
import { describe, expect, it } from 'vitest'
import type { Reply } from '../testing'
import { standInClient } from '../testing'

/** A fresh stand-in with members 1 and 2 logged in; `as(user)` asks as that member (0: a visitor). */
function mall() {
  // The sessions are written straight into the context, so the tests need no login step. Each call
  // builds its own mall, so what one test adds or deletes can't reach the next.
  const { s, call } = standInClient()
  s.ctx.sessions.set('tok-1', 1)
  s.ctx.sessions.set('tok-2', 2)
  // User 0 is falsy and so sends no token at all, which is what makes it a visitor.
  const as = (user: 0 | 1 | 2) => (method: string, path: string, body?: unknown) => call(path, { method, json: body, token: user ? `tok-${user}` : undefined })
  return { s, visitor: as(0), member: as(1), other: as(2) }
}

describe('the goods detail', () => {
  it('carries every variant with its spec values, the groups, the shop, the points rules and the description', async () => {
    const { visitor } = mall()
    const g = (await visitor('GET', '/mallapi/goodsspu/1001')).data
    // No one is logged in here, so collectId has to be null. The two prices are the ends of the
    // range over the variants.
    expect(g).toMatchObject({ id: '1001', specType: '1', priceDown: 29.9, priceUp: 59.9, shelf: '1', collectId: null, pointsDeductAmount: 0.01, pointsDeductScale: 10 })
    expect(g.shopInfo).toMatchObject({ id: expect.any(String), name: expect.any(String), phone: expect.any(String), enable: '1' })
    expect(g.description).toContain('<img src="/img/goods/')
    const tree = (await visitor('GET', '/mallapi/goodsspuspec/tree?spuId=1001')).data
    expect(tree.map((t: { value: string }) => t.value)).toEqual(['规格', '果径'])
    // Gathers the value ids of both groups into one set, against which the spec values of every
    // variant are checked below.
    const valueIds = new Set(tree.flatMap((t: { leaf: { id: string }[] }) => t.leaf.map(l => l.id)))
    // every variant names one value of each group, and the kinds the sheet tells apart are there
    for (const k of g.skus) expect(k.specs.map((x: { specValueId: string }) => valueIds.has(x.specValueId))).toEqual([true, true])
    // Reduces each variant to stock, sale flag and whether it has a picture. The seed must hold
    // one that is sold out but for sale, one with 10 in stock but not for sale, and one without a
    // picture, since the sheet shows each differently.
    const kinds = g.skus.map((k: { stock: number, enable: string, picUrl: string }) => [k.stock, k.enable, !!k.picUrl])
    expect(kinds).toContainEqual([0, '1', true])
    expect(kinds).toContainEqual([10, '0', true])
    expect(kinds.some(([, , pic]: unknown[]) => !pic)).toBe(true)
    const ensures = (await visitor('GET', '/mallapi/ensuregoods/listEnsureBySpuId?spuId=1001')).data
    expect(ensures.length).toBeGreaterThanOrEqual(3)
    expect(ensures[0]).toEqual({ id: expect.any(String), name: expect.any(String), detail: expect.any(String) })
  })

  // Each row brings its own check, because the right answer differs: an unknown goods is refused
  // by its code, while its groups and guarantees are empty lists. Goods off the shelf or of a
  // closed shop still open, and the page learns of it from a flag.
  it.each([
    ['an unknown goods', '/mallapi/goodsspu/nope', (r: Reply) => expect(r.code).not.toBe(0)],
    ['spec groups of an unknown goods', '/mallapi/goodsspuspec/tree?spuId=nope', (r: Reply) => expect(r.data).toEqual([])],
    ['guarantees of an unknown goods', '/mallapi/ensuregoods/listEnsureBySpuId?spuId=nope', (r: Reply) => expect(r.data).toEqual([])],
    ['a goods item of one variant has no groups', '/mallapi/goodsspu/1002', (r: Reply) => expect([r.data.specType, r.data.skus.length]).toEqual(['0', 1])],
    ['the off-shelf goods opens with shelf "0"', '/mallapi/goodsspu/3001', (r: Reply) => expect(r.data.shelf).toBe('0')],
    ['the goods of a closed shop opens with the shop closed', '/mallapi/goodsspu/3002', (r: Reply) => expect(r.data.shopInfo.enable).toBe('0')],
  ])('%s', async (_n, path, check) => {
    check(await mall().visitor('GET', path))
  })

  it('a member\'s look leaves a footprint (first in the list, once) and tells the collection entry; a visitor\'s leaves none', async () => {
    const { s, visitor, member } = mall()
    // The count is compared with its value before the look, so the test holds whatever footprints
    // the seed brings.
    const before = s.ctx.db.collections.footprints.length
    await visitor('GET', '/mallapi/goodsspu/1002')
    expect(s.ctx.db.collections.footprints.length).toBe(before)
    // Two looks at the same goods must leave one entry, at the top of the list.
    await member('GET', '/mallapi/goodsspu/1002')
    await member('GET', '/mallapi/goodsspu/1002')
    const prints = (await member('GET', '/mallapi/userfootprint/page?current=1&size=50')).data.records
    expect(prints[0].goodsSpu.id).toBe('1002')
    expect(prints.filter((p: { goodsSpu: { id: string } }) => p.goodsSpu.id === '1002')).toHaveLength(1)
    // The id answered on collecting must be the one the detail then shows as collectId, as the
    // page needs it to remove the entry. A visitor still gets null, so the entry belongs to the
    // member and not to the goods.
    const added = (await member('POST', '/mallapi/usercollect', { type: '1', relationIds: ['1002'] })).data
    expect((await member('GET', '/mallapi/goodsspu/1002')).data.collectId).toBe(added.id)
    expect((await visitor('GET', '/mallapi/goodsspu/1002')).data.collectId).toBeNull()
  })

  it('the appraisal preview carries pictures and avatars as addresses of the image store', async () => {
    const page = (await mall().visitor('GET', '/mallapi/goodsappraises/page?spuId=1001&current=1&size=2')).data
    // The page size is 2, so a larger total proves that it counts all the appraisals and not just
    // those sent.
    expect(page.total).toBeGreaterThan(2)
    expect(page.records[0].picUrls[0]).toMatch(/^\/img\/goods\//)
    expect(page.records[0].headimgUrl).toMatch(/^\/img\/avatar\//)
  })

  it('names with "&" and "%" are seeded', () => {
    // Both characters have a meaning in a URL: a raw "&" ends a query value and "%" starts an
    // escape. Having them in the seed exposes a page that passes a name on without encoding it.
    const names = mall().s.ctx.db.goods.goods.map(g => g.name)
    expect(names.some(n => n.includes('&'))).toBe(true)
    expect(names.some(n => n.includes('%'))).toBe(true)
  })
})

describe('coupons of a goods item', () => {
  it('offers the mall\'s and the goods\' shop\'s coupons, with the member\'s held record or null', async () => {
    const { s, member, visitor } = mall()
    // The shop is looked up in the seed and not written here, so the test survives a change of the
    // goods' shop.
    const shopId = s.ctx.db.goods.goods.find(g => g.id === '1001')!.shopId
    const offers = (await member('GET', '/mallapi/couponinfo/page?spuId=1001&current=1&size=20')).data.records
    expect(offers.length).toBeGreaterThan(0)
    // Shop id "0" marks a coupon of the whole mall; any other coupon must belong to this goods'
    // own shop.
    expect(offers.every((k: { shopId: string }) => k.shopId === '0' || k.shopId === shopId)).toBe(true)
    // The seed has member 1 holding 501 but not 507, which gives one case of each. The receiving
    // test relies on 507 being free too.
    expect(offers.find((k: { id: string }) => k.id === '501').couponUser).toMatchObject({ couponId: '501' })
    expect(offers.find((k: { id: string }) => k.id === '507').couponUser).toBeNull()
    // An unknown goods gets no coupons, not even those of the mall.
    expect((await visitor('GET', '/mallapi/couponinfo/page?spuId=nope')).data.records).toEqual([])
  })

  it('a member receives a coupon once: the held record, then a clear refusal', async () => {
    const { member, other } = mall()
    const first = await member('POST', '/mallapi/couponuser', { couponId: '507' })
    expect(first).toMatchObject({ code: 0, data: { couponId: '507', status: '0' } })
    // The second try must fail with the exact message, since that text is what the member reads.
    const again = await member('POST', '/mallapi/couponuser', { couponId: '507' })
    expect(again.code).not.toBe(0)
    expect(again.msg).toBe('您已领取过该优惠券')
    // The limit is per member: that member 1 has the coupon doesn't stop member 2.
    expect((await other('POST', '/mallapi/couponuser', { couponId: '507' })).code).toBe(0)
    const offer = (await member('GET', '/mallapi/couponinfo/page?spuId=1001')).data.records.find((k: { id: string }) => k.id === '507')
    // The offer list must now carry the very record that receiving answered, so the page can show
    // the coupon as held.
    expect(offer.couponUser.id).toBe(first.data.id)
  })
})

describe('collecting', () => {
  // The last row sends a bare string where a list belongs. Even though "1001" is a real goods id,
  // it has to be refused and not read as a list of one.
  it.each([
    ['an unknown goods', { type: '1', relationIds: ['nope'] }],
    ['no ids', { type: '1', relationIds: [] }],
    ['an unknown kind', { type: '9', relationIds: ['1001'] }],
    ['ids that are no list', { type: '1', relationIds: '1001' }],
  ])('refuses %s', async (_n, body) => {
    expect((await mall().member('POST', '/mallapi/usercollect', body)).code).not.toBe(0)
  })

  it('adds once, and only the owner removes the entry', async () => {
    const { member, other } = mall()
    const a = (await member('POST', '/mallapi/usercollect', { type: '1', relationIds: ['1003'] })).data
    // Collecting again is no error; it answers the entry that exists, so a double tap is harmless.
    expect((await member('POST', '/mallapi/usercollect', { type: '1', relationIds: ['1003'] })).data.id).toBe(a.id)
    // The other member's attempt comes before the owner's, while the entry still exists; the
    // owner's success afterwards shows that it wasn't removed.
    expect((await other('DELETE', `/mallapi/usercollect/${a.id}`)).code).not.toBe(0)
    expect((await member('DELETE', `/mallapi/usercollect/${a.id}`)).code).toBe(0)
    expect((await member('GET', '/mallapi/goodsspu/1003')).data.collectId).toBeNull()
  })
})

describe('adding to the cart', () => {
  const variant = (stock: number, enable: string) => ({ stock, enable })
  // Finds a variant by its stock and sale flag through the detail, so the tests need not know its
  // id. If the seed has no such variant, reading `id` of undefined fails the test at once.
  async function skuOf(member: ReturnType<typeof mall>['member'], want: { stock: number, enable: string }): Promise<string> {
    const g = (await member('GET', '/mallapi/goodsspu/1001')).data
    return g.skus.find((k: { stock: number, enable: string }) => k.stock === want.stock && k.enable === want.enable).id
  }

  // The bodies are functions because one of them needs a variant id read from the mall of its own
  // test. The quantities cover both ends, 0 and 100, a fraction and a word.
  it.each([
    ['a variant of another goods', async () => ({ spuId: '1002', skuId: '1001-1', quantity: 1 })],
    ['an unknown variant', async () => ({ spuId: '1001', skuId: 'x', quantity: 1 })],
    ['a variant not for sale', async (m: ReturnType<typeof mall>['member']) => ({ spuId: '1001', skuId: await skuOf(m, variant(10, '0')), quantity: 1 })],
    ['0 pieces', async () => ({ spuId: '1001', skuId: '1001-1', quantity: 0 })],
    ['100 pieces', async () => ({ spuId: '1001', skuId: '1001-1', quantity: 100 })],
    ['1.5 pieces', async () => ({ spuId: '1001', skuId: '1001-1', quantity: 1.5 })],
    ['a quantity that is no number', async () => ({ spuId: '1001', skuId: '1001-1', quantity: 'many' })],
    ['goods off the shelf', async () => ({ spuId: '3001', skuId: '3001-1', quantity: 1 })],
    ['goods of a closed shop', async () => ({ spuId: '3002', skuId: '3002-1', quantity: 1 })],
  ])('refuses %s and leaves the count', async (_n, make) => {
    const { member } = mall()
    // Taken before the refused add and compared after it, so a refusal that still changed the cart
    // would be caught.
    const before = (await member('GET', '/mallapi/shoppingcart/count')).data
    const r = await member('POST', '/mallapi/shoppingcart', await make(member))
    expect(r.code).not.toBe(0)
    // A refusal needs some text to show, but the wording is left open here.
    expect(r.msg).not.toBe('')
    expect((await member('GET', '/mallapi/shoppingcart/count')).data).toBe(before)
  })

  it('adds an out-of-stock variant, merges a second add into its row at the server\'s price, and the count follows', async () => {
    const { member, other } = mall()
    const skuId = await skuOf(member, variant(0, '1'))
    const before = (await member('GET', '/mallapi/shoppingcart/count')).data
    // The shop and the price of 0.01 are false on purpose: the row checked below must carry 35.9,
    // the server's own price for the variant.
    const a = await member('POST', '/mallapi/shoppingcart', { spuId: '1001', skuId, quantity: 2, shopId: 'elsewhere', salesPrice: 0.01 })
    expect(a.code).toBe(0)
    // The quantity is sent as text this time, and must be added as a number: 2 and "3" make 5, not
    // "23".
    await member('POST', '/mallapi/shoppingcart', { spuId: '1001', skuId, quantity: '3' })
    // The count is in pieces and not rows: one row is added, yet it rises by 5.
    expect((await member('GET', '/mallapi/shoppingcart/count')).data).toBe(before + 5)
    const rows = (await member('GET', '/mallapi/shoppingcart/page?current=1&size=50')).data.records
    const row = rows.filter((r: { skuId: string }) => r.skuId === skuId)
    // Both adds name the same variant, so they have to end in a single row.
    expect(row).toHaveLength(1)
    expect(row[0]).toMatchObject({ quantity: 5, salesPrice: 35.9 })
    // the other member's cart is their own
    expect((await other('GET', '/mallapi/shoppingcart/count')).data).toBe(0)
  })

  it('a visitor is asked to log in', async () => {
    // The exact code matters here, unlike in the refusals above, because it tells the client to
    // ask for a login and not just show an error.
    expect((await mall().visitor('POST', '/mallapi/shoppingcart', { spuId: '1001', skuId: '1001-1', quantity: 1 })).code).toBe(60002)
  })
})

/**
 * An address that passes every check and isn't the default. The tests spread it and change one
 * field, so a refusal can be put down to that field alone.
 */
const ADDRESS = { userName: '王五', telNum: '13712345678', provinceName: '辽宁省', cityName: '大连市', countyName: '西岗区', detailInfo: '长江路1号', isDefault: '0' }

describe('the address book', () => {
  it('lists the member\'s own addresses, default first; another member\'s are not there', async () => {
    const { member, other } = mall()
    const mine = (await member('GET', '/mallapi/useraddress/page?current=1&size=10')).data.records
    expect(mine.length).toBeGreaterThan(0)
    expect(mine[0].isDefault).toBe('1')
    // The owner's id must not be sent out with an address.
    expect(mine.every((a: Record<string, unknown>) => !('userId' in a))).toBe(true)
    const theirs = (await other('GET', '/mallapi/useraddress/page?current=1&size=10')).data.records
    // Compares the two lists by id, so no address may appear in both books.
    expect(theirs.some((a: { id: string }) => mine.some((b: { id: string }) => b.id === a.id))).toBe(false)
  })

  it('a new default address makes it the only default; editing keeps the id', async () => {
    const { member } = mall()
    const made = (await member('POST', '/mallapi/useraddress', { ...ADDRESS, isDefault: '1' })).data
    let list = (await member('GET', '/mallapi/useraddress/page?current=1&size=30')).data.records
    // Compares the list of all default ids with the new one, which proves two things at once: the
    // new address is the default, and the earlier one has lost the mark.
    expect(list.filter((a: { isDefault: string }) => a.isDefault === '1').map((a: { id: string }) => a.id)).toEqual([made.id])
    // Sending an id turns the same request into an edit. This one also takes the default mark
    // away.
    await member('POST', '/mallapi/useraddress', { ...ADDRESS, id: made.id, detailInfo: '长江路2号', isDefault: '0' })
    list = (await member('GET', '/mallapi/useraddress/page?current=1&size=30')).data.records
    expect(list.find((a: { id: string }) => a.id === made.id).detailInfo).toBe('长江路2号')
    // No other address takes over as the default, so a book may be without one.
    expect(list.filter((a: { isDefault: string }) => a.isDefault === '1')).toHaveLength(0)
  })

  // The name is a single space, so it must be trimmed before it is judged empty. A street that is
  // too long gets the same message as a missing one.
  it.each([
    ['no name', { userName: ' ' }, '请输入姓名'],
    ['a phone that is no mobile number', { telNum: '12345' }, '请输入正确的手机号码'],
    ['no district', { countyName: '' }, '请选择地址'],
    ['no street', { detailInfo: '' }, '请输入详细地址'],
    ['a street of 101 characters', { detailInfo: '路'.repeat(101) }, '请输入详细地址'],
  ])('refuses %s', async (_n, patch, msg) => {
    const r = await mall().member('POST', '/mallapi/useraddress', { ...ADDRESS, ...patch })
    // Code and message are compared as a pair, so a failing case shows both at once.
    expect([r.code === 0, r.msg]).toEqual([false, msg])
  })

  it('another member\'s id: not changed, not removed, and their default stays', async () => {
    const { member, other } = mall()
    // Taken as the other member sees it, to be compared whole at the end.
    const theirs = (await other('GET', '/mallapi/useraddress/page')).data.records[0]
    // The edit asks for the default mark as well, so a handler that moved the mark before checking
    // the owner would be caught by the last comparison.
    expect((await member('POST', '/mallapi/useraddress', { ...ADDRESS, id: theirs.id, isDefault: '1' })).code).not.toBe(0)
    expect((await member('DELETE', `/mallapi/useraddress/${theirs.id}`)).code).not.toBe(0)
    expect((await other('GET', '/mallapi/useraddress/page')).data.records[0]).toEqual(theirs)
  })

  it('keeps at most 20 addresses; after a delete there is room again', async () => {
    const { member } = mall()
    let list = (await member('GET', '/mallapi/useraddress/page?current=1&size=30')).data.records
    // Starts at the number of addresses the seed gave, so the book ends at exactly 20: with 1
    // there, the loop adds 19. Each add must succeed, which shows that the limit doesn't bite
    // early.
    for (let i = list.length; i < 20; i++) expect((await member('POST', '/mallapi/useraddress', { ...ADDRESS, detailInfo: `长江路${i}号` })).code).toBe(0)
    const full = await member('POST', '/mallapi/useraddress', ADDRESS)
    // This is the 21st address, and the one that must be refused.
    expect([full.code === 0, full.msg]).toEqual([false, '最多保存20个收货地址'])
    list = (await member('GET', '/mallapi/useraddress/page?current=1&size=30')).data.records
    // The page size is 30, so an address saved in spite of the refusal would show up as a 21st
    // row.
    expect(list).toHaveLength(20)
    expect((await member('DELETE', `/mallapi/useraddress/${list[19].id}`)).code).toBe(0)
    // The limit looks at the addresses held now, not at how many were ever made.
    expect((await member('POST', '/mallapi/useraddress', ADDRESS)).code).toBe(0)
  })
})
