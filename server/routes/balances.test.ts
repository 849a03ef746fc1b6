// The wallet's pages over the wire: records by balance, channel and period with their paging,
// the transfer into the consumption cash and its refusals, and the 家庭 tab's card.
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { channelOf, periodOf } from '../domain/balances'
import { standInClient } from '../testing'

/**
 * Months count from 0, so this is 30 December 2026, 04:00 UTC, or noon in China. The fixed clock
 * keeps the December 2026 queries below in step with the records.
 */
const NOW = Date.UTC(2026, 11, 30, 4)

function client() {
  const { s, call: ask, login } = standInClient(createStandIn({ now: () => NOW }))
  const token = login(1)
  const call = (method: string, path: string, data?: Record<string, unknown>, as = token) => {
    // A GET carries its data in the query, where every value becomes text. Other methods send
    // JSON, which keeps null and numbers as they are; the refusal cases below need that.
    const query = method === 'GET' && data ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : ''
    return ask(path + query, { method, token: as, json: method === 'GET' ? undefined : data ?? {} })
  }
  return { s, call, login }
}

const RECORDS = '/mallapi/propertyBalance/balanceDetail'
const TRANSFER = '/mallapi/propertyBalance/cashTransferredToConsumption'
/**
 * A complete December 2026 query for the cash balance. The overrides are spread last, so a test
 * names only what differs.
 */
const ask = (q: Record<string, unknown>) => ({ pageNum: 1, pageSize: 30, platformType: '10', balanceType: 10, dataType: 10, year: 2026, month: 12, ...q })

describe('the records of a balance', () => {
  it('answers a month of the cash balance, newest first, with the balance at its head', async () => {
    const { call } = client()
    const r = await call('GET', RECORDS, ask({}))
    const rows = r.data.balanceDetailList.results as { operatingTimeStr: string, ioFlag: number, amount: number }[]
    expect(rows.length).toBeGreaterThan(3)
    expect(rows.every(x => x.operatingTimeStr.startsWith('2026-12'))).toBe(true)
    // The times are written year first, so comparing them as text is the same as comparing them in
    // time. Sorting a copy leaves the received order intact for the comparison.
    expect([...rows].sort((a, b) => b.operatingTimeStr.localeCompare(a.operatingTimeStr))).toEqual(rows)
    // Amounts are always positive; the direction is in `ioFlag`, 0 for money in and 1 for money
    // out.
    expect(rows.every(x => x.amount > 0 && (x.ioFlag === 0 || x.ioFlag === 1))).toBe(true)
    // Text with two decimals here, while `myBalance` gives the same balance as the number 128.5.
    expect(r.data.cumulativeAmount).toBe('128.50')
  })

  it('pages a year by 30 and counts its pages', async () => {
    const { call } = client()
    const first = await call('GET', RECORDS, ask({ dataType: 20 }))
    const { total, pages } = first.data.balanceDetailList
    expect(total).toBeGreaterThan(30)
    expect(pages).toBe(Math.ceil(total / 30))
    const second = await call('GET', RECORDS, ask({ dataType: 20, pageNum: 2 }))
    // With 45 records the second page holds 15; with 70 it holds a full 30.
    expect(second.data.balanceDetailList.results).toHaveLength(Math.min(30, total - 30))
    const empty = await call('GET', RECORDS, ask({ dataType: 10, year: 1990, month: 5 }))
    // A period without records counts 0 pages, not one empty page.
    expect(empty.data.balanceDetailList).toMatchObject({ results: [], pages: 0 })
  })

  it.each([
    ['20', 'Quonda商城'], ['30', '同城购'], ['40', '全网购'], ['50', '本地生活'],
  ])('keeps channel %s apart', async (platformType, name) => {
    const { call } = client()
    const rows = (await call('GET', RECORDS, ask({ platformType, dataType: 20 }))).data.balanceDetailList.results as { balanceDescription: string, orderId: string, logo: string }[]
    expect(rows.length).toBeGreaterThan(0)
    // A record with an order shows its order number, and one without shows the channel's name, so
    // both forms have to be accepted.
    expect(rows.every(r => r.orderId ? r.balanceDescription === `订单号：${r.orderId}` : r.balanceDescription === name)).toBe(true)
    expect(rows.every(r => r.logo.startsWith('icon/channel-'))).toBe(true)
  })

  it('marks the guarantee\'s income frozen and lists it without a period', async () => {
    const { call } = client()
    const rows = (await call('GET', RECORDS, ask({ balanceType: '20', dataType: '' }))).data.balanceDetailList.results as { freezeType: number, ioFlag: number }[]
    expect(rows.length).toBeGreaterThan(10)
    // For the guarantee balance, money in must be marked 20 (frozen) and money out 10.
    expect(rows.filter(r => r.ioFlag === 0).every(r => r.freezeType === 20)).toBe(true)
    expect(rows.filter(r => r.ioFlag === 1).every(r => r.freezeType === 10)).toBe(true)
  })

  it('answers nothing of another member, nor of a balance that does not exist', async () => {
    const { call, login } = client()
    expect((await call('GET', RECORDS, ask({ dataType: 20 }), login(2))).data.balanceDetailList.results).toEqual([])
    // Type 40 isn't a known balance, and it gets an ordinary empty list instead of an error.
    expect((await call('GET', RECORDS, ask({ balanceType: 40 }))).data.balanceDetailList.results).toEqual([])
    expect((await call('GET', RECORDS, ask({}), '')).code).toBe(60002)
  })

  it.each([
    [{ dataType: '10', year: '2026', month: '2' }, '2026-02-01', '2026-03-01'],
    [{ dataType: '10', year: '2026', month: '12' }, '2026-12-01', '2027-01-01'],
    [{ dataType: '20', year: '1990', month: '5' }, '1990-01-01', '1991-01-01'],
  ])('the period %o runs from %s to %s (China time)', (q, from, to) => {
    const p = periodOf(q)
    // The bounds are UTC instants of midnight in China, which falls 8 hours earlier: 1 February
    // starts at 16:00 UTC on 31 January. Adding the 8 hours back lets them be compared with a
    // plain date. `to` is the first moment of the next period, so December ends in January 2027.
    expect(p.from! + 8 * 3600e3).toBe(Date.parse(`${from}T00:00:00Z`))
    expect(p.to! + 8 * 3600e3).toBe(Date.parse(`${to}T00:00:00Z`))
    // A blank period type or an unreadable year gives no bounds at all, so the records aren't
    // limited by time.
    expect(periodOf({ dataType: '', year: '2026', month: '2' })).toEqual({})
    expect(periodOf({ dataType: '10', year: 'x', month: '2' })).toEqual({})
  })

  it('reads a channel written with one digit as its code', () => {
    // "2" is read as "20", while a blank and the unknown "9" both fall back to "10".
    expect(['2', '30', '10', '', '9'].map(p => channelOf({ platformType: p }))).toEqual(['20', '30', '10', '10', '10'])
  })
})

describe('the transfer into the consumption cash', () => {
  it('moves the amount with two records', async () => {
    const { call } = client()
    expect((await call('POST', TRANSFER, { amount: '1.50' })).code).toBe(0)
    const b = (await call('GET', '/mallapi/propertyBalance/myBalance')).data
    // The cash goes from 128.5 to 127 and the consumption cash from 15 to 16.5, so the sum stays
    // the same.
    expect([b.availableAmount, b.spendingBalance]).toEqual([127, 16.5])
    // Taking the first row relies on the newest-first order, since the transfer has just been
    // written to both balances.
    const cash = (await call('GET', RECORDS, ask({}))).data.balanceDetailList.results[0]
    const spending = (await call('GET', RECORDS, ask({ balanceType: 30 }))).data.balanceDetailList.results[0]
    expect(cash).toMatchObject({ balanceTitle: '转入消费现金', amount: 1.5, ioFlag: 1 })
    expect(spending).toMatchObject({ balanceTitle: '现金余额转入', amount: 1.5, ioFlag: 0 })
  })

  it.each([
    ['0'], ['-1'], [''], ['abc'], ['1.005'], ['Infinity'], [null], ['1e3'], [0],
  ])('refuses %s and moves nothing', async (amount) => {
    const { call } = client()
    const r = await call('POST', TRANSFER, { amount })
    expect(r.code).not.toBe(0)
    expect(r.msg).toBe('请输入正确的转入金额')
    expect((await call('GET', '/mallapi/propertyBalance/myBalance')).data.availableAmount).toBe(128.5)
  })

  it('refuses more than the cash balance, and takes all of it', async () => {
    const { call } = client()
    // One cent too much is refused and moves nothing, which is why the full 128.5 can still be
    // moved in the next step. Together with the starting 15 that makes 143.5.
    expect((await call('POST', TRANSFER, { amount: '128.51' })).msg).toBe('转入金额不可大于现金余额')
    expect((await call('POST', TRANSFER, { amount: 128.5 })).code).toBe(0)
    expect((await call('GET', '/mallapi/propertyBalance/myBalance')).data).toMatchObject({ availableAmount: 0, spendingBalance: 143.5 })
  })
})

it('answers the 家庭 tab\'s card, community and balance explanations', async () => {
  const { call, login } = client()
  // `approveFlag` 10 follows from the certification status 20 checked in the next step; the two
  // fields use different codes for the same approval.
  expect((await call('GET', '/mallapi/userinfo/propertyFeeUserInfo')).data).toMatchObject({ name: '海风', approveFlag: 10 })
  expect((await call('GET', '/mallapi/propertyCommunity/myPropertyCommunity')).data).toMatchObject({ certificationStatus: 20 })
  // Member 2 has no community certification to report, and the answer is null, not an empty
  // object.
  expect((await call('GET', '/mallapi/propertyCommunity/myPropertyCommunity', undefined, login(2))).data).toBeNull()
  const b = (await call('GET', '/mallapi/propertyBalance/myBalance')).data
  expect(Object.keys(b).filter(k => k.endsWith('Message'))).toHaveLength(8)
  expect(b.shoppingGoldsMessage).toBeTruthy()
})
