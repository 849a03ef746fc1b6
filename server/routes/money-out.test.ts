// Money out over the wire: the server's price of a conversion and its paid notice, the
// distribution record, and withdrawal applications: refusals, ownership, what the server sets,
// the cash they take and give back, the review a day later, and the records by type.
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { DAY } from '../clock'
import { CONVERSION_PAY_PATH } from '../../src/utils/api/wire'
import { standInClient } from '../testing'

function client() {
  // Months count from zero, so this is 30 December 2026, 04:00 UTC. That is 12:00 in China, the
  // creation time the withdrawal test expects.
  let now = Date.UTC(2026, 11, 30, 4)
  const { s, call: ask, login } = standInClient(createStandIn({ now: () => now }))
  const token = login(1)
  const call = (method: string, path: string, data?: Record<string, unknown>, as = token) => {
    // GET data travels in the query, where each value becomes a string. Other methods send it as
    // JSON, or an empty object when none is given.
    const query = method === 'GET' && data ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : ''
    return ask(path + query, { method, token: as, json: method === 'GET' ? undefined : data ?? {} })
  }
  const balance = async () => (await call('GET', '/mallapi/propertyBalance/myBalance')).data
  return { s, call, login, balance, later: (ms: number) => (now += ms) }
}

const PREVIEW = '/mallapi/propertyBalance/computeIntegral'
const SAVE = '/mallapi/userwithdrawrecord'
/**
 * An application that passes every check as it stands. The refusal cases override one or two of
 * its fields, so the message they get comes from that change.
 */
const CASH = { applyAmount: '10.00', paymentMethod: '1', type: '20', withdrawType: '10', bankName: '中国工商银行', bankCity: '杭州', bankAccountNo: '6222000011112222', bankAccountName: '周海风', remarks: '' }

describe('points conversions', () => {
  // Type 50 costs 1% and gives 10% as shopping gold; 12.5 points cost 0.125, rounded to 0.13. Type
  // 60 costs 2% and splits the points 40, 30, 20 and 10%, so 30 become 12, 9, 6 and 3, which add
  // up to 30 again.
  it.each([
    [50, '100', { payAmount: '1.00', shoppingGold: 10, spendingBalance: 0, contribution: 0, bonusPoints: 0 }],
    [50, '12.5', { payAmount: '0.13', shoppingGold: 1.25 }],
    [60, '30', { payAmount: '0.60', shoppingGold: 12, spendingBalance: 9, contribution: 6, bonusPoints: 3 }],
  ])('prices %s points of type %s at the fixed rate', async (balanceType, amount, wanted) => {
    const { call } = client()
    // Only the fields named in the case are compared, so the second case says nothing about the
    // other balances.
    expect((await call('POST', PREVIEW, { amount, balanceType })).data).toMatchObject(wanted)
  })

  // Type 50 takes up to two decimals, type 60 whole points only. The last case is well formed, but
  // 1% of 0.4 is 0.004 yuan, which rounds to no payable amount.
  it.each([
    [50, '0'], [50, ''], [50, '-5'], [50, '1.234'], [60, '1.5'], [60, 'abc'], [70, '100'], [50, '0.4'],
  ])('answers no preview for type %s and %s', async (balanceType, amount) => {
    const { call } = client()
    expect((await call('POST', PREVIEW, { amount, balanceType })).data).toBeNull()
  })

  it('carries out the pending conversion once paid, and only once', async () => {
    const { s, call, balance } = client()
    await call('POST', PREVIEW, { amount: '30', balanceType: 60 })
    // The notice names only the type, so the amount comes from the pending preview. The session
    // t-1 has to be member 1's, as the balances below are read with that member's token.
    const pay = () => s.fetch(new Request(`http://localhost${CONVERSION_PAY_PATH}`, { method: 'POST', headers: { 'third-session': 't-1', 'content-type': 'application/json' }, body: JSON.stringify({ balanceType: 60 }) })).then(r => r.json())
    expect((await pay()).code).toBe(0)
    // The conversion took all 30 value-added points and added 12 to shopping gold (66 before), 9
    // to the spending balance (15 before) and 3 to the bonus points (350 before).
    expect(await balance()).toMatchObject({ valueAddedPoints: 0, shoppingGold: 78, spendingBalance: 24, bonusPoints: 353 })
    // Carrying out a conversion uses up the pending one, so a repeated notice finds nothing and
    // cannot credit twice.
    expect((await pay()).msg).toBe('没有待支付的兑换')
    const records = (await call('GET', '/mallapi/integralPayOrder/queryPage', { pageNum: 1, pageSize: 30, balanceType: 60 })).data.records
    expect(records).toHaveLength(1)
    expect(records[0]).toMatchObject({ amount: 30, logdetail: expect.stringContaining('消费现金9.00') })
  })

  it('refuses a conversion of more points than the member has, or of other points than previewed', async () => {
    const { s, call, balance } = client()
    const pay = (b: Record<string, unknown>) => s.fetch(new Request(`http://localhost${CONVERSION_PAY_PATH}`, { method: 'POST', headers: { 'third-session': 't-1', 'content-type': 'application/json' }, body: JSON.stringify(b) })).then(r => r.json())
    // A preview does not look at the balance: 1000 points are priced although the member has 350,
    // and the refusal comes only when the payment is reported.
    await call('POST', PREVIEW, { amount: '1000', balanceType: 50 })
    expect((await pay({ balanceType: 50, points: '1000' })).msg).toBe('可用积分不足')
    await call('POST', PREVIEW, { amount: '100', balanceType: 50 })
    // Points named in the notice must agree with the pending preview; 200 against 100 counts as
    // having no pending conversion.
    expect((await pay({ balanceType: 50, points: '200' })).msg).toBe('没有待支付的兑换')
    expect((await balance()).bonusPoints).toBe(350)
    // Without a session header the notice is refused at login, before the body matters.
    expect((await (await s.fetch(new Request(`http://localhost${CONVERSION_PAY_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }))).json()).code).toBe(60002)
  })
})

describe('withdrawals', () => {
  it('answers the distribution record of the session\'s member only', async () => {
    const { call, login } = client()
    // An empty type sums over the kinds of withdrawal, while a named one, as in the next request,
    // narrows both figures.
    expect((await call('GET', '/mallapi/distributionuser', { withdrawType: '' })).data).toEqual({ userId: '1', commissionTotal: 356.8, commissionWithdrawal: 120 })
    expect((await call('GET', '/mallapi/distributionuser', { id: 2, withdrawType: '30' })).data).toEqual({ userId: '1', commissionTotal: 228.5, commissionWithdrawal: 100 })
    expect((await call('GET', '/mallapi/distributionuser', { withdrawType: '' }, login(2))).data).toBeNull()
    expect((await call('GET', '/mallapi/distributionorder/frozenAmount', { withdrawType: '' })).data).toBe(45.6)
    expect((await call('GET', '/mallapi/distributionorder/frozenAmount', { withdrawType: '10' })).data).toBe(0)
  })

  it('takes a cash withdrawal from the cash at once and ignores what the server sets', async () => {
    const { call, balance } = client()
    // Status, times, review text, id and owner belong to the server. The sent values are dropped:
    // the id follows the three seeded applications and the status starts at 0.
    const r = await call('POST', SAVE, { ...CASH, status: 1, createTime: '2000-01-01 00:00:00', verifyDetail: '已通过', id: '1', userId: 2 })
    expect(r.code).toBe(0)
    expect(r.data).toMatchObject({ id: '4', status: 0, verifyDetail: '', applyAmount: '10.00', withdrawType: '10' })
    expect(r.data.createTime).toBe('2026-12-30 12:00:00')
    // The amount leaves the available cash when applying, not at the review: 128.50 less 10.00.
    expect((await balance()).availableAmount).toBe(118.5)
  })

  // Amounts sit right at the limits: 2 equals the fee, 9.99 is one fen under the minimum and
  // 128.51 one fen over the available 128.50. The fee check answers before the minimum, or '2'
  // would get the other message.
  it.each([
    [{ applyAmount: '2' }, '申请金额必须大于手续费2元'],
    [{ applyAmount: '9.99' }, '申请金额必须大于最低提现金额10'],
    [{ applyAmount: '128.51' }, '申请金额不能超过可提现金额'],
    [{ applyAmount: '1.234' }, '请输入正确的提现金额'],
    [{ applyAmount: '-20' }, '请输入正确的提现金额'],
    [{ bankName: '某某银行' }, '请选择支持的银行'],
    [{ remarks: '很'.repeat(101) }, '填写的内容过长'],
    [{ withdrawType: '', applyAmount: '191.21' }, '申请金额不能超过可提现金额'],
  ])('refuses %o', async (change, msg) => {
    const { call, balance } = client()
    const r = await call('POST', SAVE, { ...CASH, ...change })
    expect(r.msg).toBe(msg)
    // A refusal must come before any cash is moved.
    expect((await balance()).availableAmount).toBe(128.5)
  })

  it('changes an own application under review, its cash moving with it, and nobody else\'s', async () => {
    const { call, login, balance } = client()
    const id = (await call('POST', SAVE, CASH)).data.id
    // Only the difference moves: going from 10 to 25 takes 15 more, leaving 103.50, and going down
    // to 12 afterwards gives 13 back.
    expect((await call('PUT', SAVE, { ...CASH, id, applyAmount: '25', status: 1 })).data).toMatchObject({ applyAmount: '25.00', status: 0 })
    expect((await balance()).availableAmount).toBe(103.5)
    expect((await call('PUT', SAVE, { ...CASH, id, applyAmount: '12' })).code).toBe(0)
    expect((await balance()).availableAmount).toBe(116.5)
    // Another member's application gets the same answer as one that does not exist, so the reply
    // does not reveal the id.
    expect((await call('PUT', SAVE, { ...CASH, id, applyAmount: '12' }, login(2))).msg).toBe('提现申请不存在')
    expect((await call('GET', `${SAVE}/${id}`, undefined, login(2))).data).toBeNull()
    expect((await call('PUT', SAVE, { ...CASH, id: '3', applyAmount: '12' })).msg).toBe('只能修改审核中的申请')
  })

  it('reviews an application a day after it was made, refusing one without an account and giving its cash back', async () => {
    const { call, balance, later } = client()
    const good = (await call('POST', SAVE, CASH)).data.id
    const bad = (await call('POST', SAVE, { ...CASH, bankAccountNo: '' })).data.id
    expect((await balance()).availableAmount).toBe(108.5)
    // One second short of a day leaves the application under review; the two seconds added next
    // put it one second past.
    later(DAY - 1000)
    expect((await call('GET', `${SAVE}/${good}`)).data.status).toBe(0)
    later(2000)
    expect((await call('GET', `${SAVE}/${good}`)).data).toMatchObject({ status: 1, verifyDetail: expect.stringContaining('审核通过') })
    expect((await call('GET', `${SAVE}/${bad}`)).data.status).toBe(2)
    // Only the refused application's 10 comes back to the 108.50; the approved one's stays taken.
    expect((await balance()).availableAmount).toBe(118.5)
  })

  it('pages the records of one type, or of every type without one', async () => {
    const { call } = client()
    await call('POST', SAVE, CASH)
    const page = async (q: Record<string, unknown>) => (await call('GET', `${SAVE}/page`, { current: 1, size: 10, descs: 'create_time', ...q })).data
    // Newest first, with the application just made on top of the three seeded ones.
    expect((await page({})).records.map((r: { id: string }) => r.id)).toEqual(['4', '3', '2', '1'])
    expect((await page({ withdrawType: '10' })).records.map((r: { id: string }) => r.id)).toEqual(['4', '3'])
    expect((await page({ size: 2, current: 2 })).records.map((r: { id: string }) => r.id)).toEqual(['2', '1'])
  })
})
