// The distribution scheme over the wire: the seeded figures agree with the commission orders,
// a paid order of an invited member earns frozen commission that is released with time, the
// lists are the session member's own, the ranking, and the codes of the posters.
import { Buffer } from 'node:buffer'
import jsQR from 'jsqr'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { DAY } from '../clock'
import { createStandIn } from '../app'
import { standInClient } from '../testing'

/**
 * Date.UTC counts months from zero, so 11 is December. 04:00 UTC is noon in China, well away from
 * a change of day in either.
 */
const T0 = Date.UTC(2026, 11, 30, 4)

function client(now = { t: T0 }) {
  const { s, call: ask } = standInClient(createStandIn({ now: () => now.t }))
  s.ctx.sessions.set('one', 1).set('two', 2)
  const call = (method: string, path: string, data?: Record<string, unknown>, token = 'one') => {
    // A GET carries its data in the query, each value turned into a string; other methods send it
    // as JSON, with an empty object when there is none.
    const query = method === 'GET' && data ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : ''
    return ask(path + query, { method, token, json: method === 'GET' ? undefined : data ?? {} })
  }
  return { s, call, now }
}

/** Reads the code of a base64 picture. */
async function decode(base64: string): Promise<string | undefined> {
  // jsQR expects four bytes per pixel, so an alpha channel is added to pictures that have none
  // before the raw pixels are taken. The result is undefined when no code is found.
  const { data, info } = await sharp(Buffer.from(base64, 'base64')).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data
}

describe('distribution', () => {
  it('the demo member\'s record is the sum of the commission orders, the frozen part apart', async () => {
    const { call } = client()
    expect((await call('GET', '/mallapi/distributionuser')).data).toMatchObject({ commissionTotal: 356.8 })
    expect((await call('GET', '/mallapi/distributionorder/frozenAmount')).data).toBe(45.6)
    // A size of 50 exceeds the 15 rows of both levels together, so one page of each holds
    // everything the sum needs.
    const one = (await call('GET', '/mallapi/distributionorder/page', { current: 1, size: 50, level: 1 })).data
    const two = (await call('GET', '/mallapi/distributionorder/page', { current: 1, size: 50, level: 2 })).data
    // Each commission is rounded to whole cents before adding, because sums of decimal fractions
    // drift. The expected 35680 is the 356.8 of the member's record.
    const sum = [...one.records, ...two.records].reduce((s: number, r: { commission: number }) => s + Math.round(r.commission * 100), 0)
    expect(sum).toBe(35680)
    expect(one.total + two.total).toBe(15)
    expect(one.records[0]).toMatchObject({ commissionStatus: '1', userInfo: { nickName: '橙子不酸' } })
    expect(one.records[0].orderInfo.orderNo).toMatch(/^QD\d{14}$/)
    // a part of the order number finds it
    const no = one.records[3].orderInfo.orderNo as string
    // The last six digits alone must find this order and no other.
    expect((await call('GET', '/mallapi/distributionorder/page', { current: 1, size: 10, level: 1, orderNo: no.slice(-6) })).data.records.map((r: { id: string }) => r.id)).toEqual([one.records[3].id])
    // a member without rights has none
    expect((await call('GET', '/mallapi/distributionuser', undefined, 'two')).data).toBeNull()
    // Without rights the record is null, while the list is still a page, with no rows.
    expect((await call('GET', '/mallapi/distributionorder/page', { level: 1 }, 'two')).data.records).toEqual([])
  })

  it('a paid order of an invited member earns frozen commission, released after 7 days', async () => {
    const { s, call, now } = client()
    await call('GET', '/mallapi/distributionuser')
    // Copied from a paid order, with an id and number of its own, and given to member 2, whom
    // member 1 invited. The price is in cents: 12800 is 128 yuan, and the commission expected
    // below is a tenth of it, 12.8.
    const order = { ...s.ctx.db.orders.orders.find(o => o.isPay === '1')!, id: 'new-1', orderNo: 'QD20261230999999', userId: 2, paymentPrice: 12800, paidAt: T0 }
    // The order goes straight into the table and nothing books its commission, so the next read
    // has to pick it up.
    s.ctx.db.orders.orders.push(order)
    // 45.6 was frozen before, and 12.8 more makes 58.4. The total rises by the same amount, from
    // 356.8 to 369.6, so it includes the frozen part.
    expect((await call('GET', '/mallapi/distributionorder/frozenAmount')).data).toBe(58.4)
    expect((await call('GET', '/mallapi/distributionuser')).data.commissionTotal).toBe(369.6)
    const first = (await call('GET', '/mallapi/distributionorder/page', { current: 1, size: 1, level: 1 })).data.records[0]
    expect(first).toMatchObject({ commission: 12.8, commissionStatus: '1', orderInfo: { orderNo: 'QD20261230999999' }, userInfo: { nickName: '小满' } })
    // asked again: no second commission for the same order
    expect((await call('GET', '/mallapi/distributionorder/frozenAmount')).data).toBe(58.4)
    // Exactly seven days later, which tests the boundary itself: the commission must already be
    // released at that moment.
    now.t = T0 + 7 * DAY
    // The session is set again after the jump in time, so the reads below do not depend on how
    // long one lasts.
    s.ctx.sessions.set('one', 1)
    // Nothing is frozen any more, which may be reported as 0 or as null.
    expect([0, null]).toContain((await call('GET', '/mallapi/distributionorder/frozenAmount')).data)
    // Release takes the amount out of the frozen part only; the total stays where it was.
    expect((await call('GET', '/mallapi/distributionuser')).data.commissionTotal).toBe(369.6)
  })

  it('the ranking holds the first 10, the demo member fourth, one without a record', async () => {
    const { call } = client()
    const rows = (await call('GET', '/mallapi/distributionuser/page', { current: 1, size: 10, descs: 'commission_total' })).data.records
    expect(rows).toHaveLength(10)
    // Compared with a sorted copy, so the rows themselves keep the order they arrived in. Equal
    // totals next to each other are allowed.
    expect(rows.map((r: { commissionTotal: number }) => r.commissionTotal)).toEqual([...rows.map((r: { commissionTotal: number }) => r.commissionTotal)].sort((a, b) => b - a))
    expect(rows[3]).toMatchObject({ userId: '1', commissionTotal: 356.8, userInfo: { nickName: '海风', headimgUrl: '/img/avatar/1.png' } })
    // A ranked member without a user record keeps the place, with `userInfo` null, instead of
    // dropping out.
    expect(rows.some((r: { userInfo: unknown }) => r.userInfo === null)).toBe(true)
  })

  it('lists the session member\'s team only, phones masked, by part of the name', async () => {
    const { call } = client()
    // `q` is spread last, so a test can override the paging defaults as well as add filters.
    const page = async (q: Record<string, unknown>, token = 'one') => (await call('GET', '/mallapi/userinfo/page', { current: 1, size: 10, descs: 'create_time', ...q }, token))
    const one = (await page({ parentId: 1 })).data
    expect(one.total).toBe(14)
    expect(one.records).toHaveLength(10)
    // the second member joined by the demo member's share code
    expect((await page({ parentId: 1, nickName: '小满' })).data.records).toEqual([{ id: '2', headimgUrl: '/img/avatar/2.png', nickName: '小满', phone: '139****9000' }])
    expect(one.records.every((r: { phone: string }) => /^\d{3}\*{4}\d{4}$/.test(r.phone))).toBe(true)
    expect((await page({ parentSecondId: 1 })).data.total).toBe(6)
    // The demo member's own name, 海风, contains the same character, yet only the invited member is
    // found: the search stays within the team.
    expect((await page({ parentId: 1, nickName: '海' })).data.records.map((r: { nickName: string }) => r.nickName)).toEqual(['海边的阿杰'])
    // Asking for another member's team is refused, and so is asking without naming a parent at
    // all.
    expect(await page({ parentId: 1 }, 'two')).toMatchObject({ code: 1, msg: '只能查看自己的推广成员' })
    expect(await page({})).toMatchObject({ code: 1 })
    // the merchants the member brought in; another member's id lists none
    const shops = await call('GET', '/mallapi/shopinfo/pagewithspu', { current: 1, size: 10, descs: 'create_time', nickName: '', parentUserId: 1 })
    expect(shops.data.total).toBe(4)
    // Unlike the team list, this one answers another member's id with an empty page, not a
    // refusal.
    expect((await call('GET', '/mallapi/shopinfo/pagewithspu', { current: 1, size: 10, parentUserId: 1 }, 'two')).data.records).toEqual([])
  })

  it('codes carry the member\'s own scene and form address, and nobody else\'s', async () => {
    const { call } = client()
    const mini = await call('POST', '/mallapi/wxqrcode/unlimited', { theme: {}, page: 'pages/home/index', scene: '0&QD100001' })
    // The `&` inside the scene arrives as %26, so the whole scene stays one query parameter.
    expect(await decode(mini.data)).toBe('pages/home/index?scene=0%26QD100001')
    // The bytes ff d8 open a JPEG file.
    expect(Buffer.from(mini.data, 'base64').subarray(0, 2).toString('hex')).toBe('ffd8')
    expect(await call('POST', '/mallapi/wxqrcode/unlimited', { theme: {}, page: 'pages/home/index', scene: '0&QD100002' })).toMatchObject({ code: 1 })
    const form = 'http://localhost/#/mall/shop/shopapply/form?tenant_id=1&user_id=1'
    const merchant = await call('GET', '/mallapi/wxqrcode/generateTwoDimensionalCode', { content: form, width: 100, height: 100 })
    expect(merchant.data.background).toBe('/img/banner/poster-merchant-1000x1200.png')
    expect(await decode(merchant.data.qr)).toBe(form)
    // The same address with only the user id changed is refused, so the refusal must come from
    // that id.
    expect(await call('GET', '/mallapi/wxqrcode/generateTwoDimensionalCode', { content: form.replace('user_id=1', 'user_id=2'), width: 100, height: 100 })).toMatchObject({ code: 1 })
  })

  it('under model 3 spending the full amount grants the rights; the consumption record is what was paid', async () => {
    const { s, call } = client()
    expect((await call('GET', '/mallapi/userrecord', undefined, 'two')).data.totalAmount).toBe(0)
    // 9900 cents is 99 yuan, exactly the `fullAmount` of the configuration, so reaching the amount
    // is enough without exceeding it.
    const order = { ...s.ctx.db.orders.orders.find(o => o.isPay === '1')!, id: 'new-2', userId: 2, paymentPrice: 9900, paidAt: T0 }
    s.ctx.db.orders.orders.push(order)
    expect((await call('GET', '/mallapi/userrecord', undefined, 'two')).data.totalAmount).toBe(99)
    // An object with a total of 0, where the first test got null for the same member: the rights
    // now exist, with nothing earned yet.
    expect((await call('GET', '/mallapi/distributionuser', undefined, 'two')).data).toMatchObject({ commissionTotal: 0 })
    expect((await call('GET', '/mallapi/distributionconfig')).data).toMatchObject({ distributionModel: 3, fullAmount: 99, picUrls: ['/img/banner/poster-invite-1000x1200.png', '/img/banner/poster-family-1000x1200.png', '/img/banner/poster-ranch-1000x1200.png'] })
  })
})
