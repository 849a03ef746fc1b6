// The distribution centre, the commission orders and the ranking over the stand-in: the
// permission notice by model, the commission figures, the orders' header and per-tab search,
// the ranking's headline rules.
import { describe, expect, it } from 'vitest'
import { runPageEvent } from '../src/host/page-stack'
import { answerModal } from '../src/host/ui'
import { mountApp } from './harness'
import type { Harness, Override } from './harness'
import { tap, topOf } from './helpers'
import { json, open, sentTo } from './user-support'

const CENTRE = '/pages/distribution/distribution-center/index'
const ORDERS = '/pages/distribution/distribution-order-list/index'
const RANKING = '/pages/distribution/distribution-promotion-ranking/index'
const ORDER_PAGE = '/mallapi/distributionorder/page'

/**
 * The sign-in record to store for a member: id 1 gives the distributor, any other id gives member
 * 2. Callers pass the same id as the user, so the session and the stored record agree.
 */
const member = (id: number) => ({ user_info: id === 1 ? { id: 1, nickName: '海风', userCode: 'QD100001' } : { id: 2, nickName: '小满', userCode: 'QD100002' } })
const replyAt = (path: string, data: unknown): Override => (_r, s) => (s.path === path ? json(data) : undefined)

async function above(url: string, user: number, ...overrides: Override[]): Promise<Harness> {
  // Home lies beneath the page under test, which is what the back button of the notice returns to.
  const h = await mountApp({ url: '/pages/home/index', user, storage: member(user) })
  for (const o of overrides) h.override(o)
  await open(h, url as never)
  return h
}

describe('the distribution centre', () => {
  it.each([
    [1, ['请联系商城管理员即可开启分销权限']],
    [2, ['分享商品链接或活动海报给好友', '好友注册并登录商城后成功支付订单', '即可自动获得分销权限']],
    [3, ['您当前在商城的消费金额为￥0.00元', '当消费满￥99.00元，即可获得分销权限', '快去商城购置商品获取分销权限吧！']],
    ['3', ['当消费满￥99.00元，即可获得分销权限']],
  ])('without rights, model %s tells how to gain them', async (model, lines) => {
    // The amount of 99 is given as a number and has to appear as ￥99.00. The last case sends the
    // model as the string '3', which must lead to the same notice as the number.
    const h = await above(CENTRE, 2, replyAt('/mallapi/distributionconfig', { distributionModel: model, fullAmount: 99 }))
    const notice = topOf(h).find('[data-test="notice"]')
    expect(notice.text()).toContain('您当前还未获得分销权限')
    // Each line is looked for by itself, so the test does not depend on how the notice lays them
    // out.
    for (const line of lines) expect(notice.text()).toContain(line)
    await tap(h, 'button', '点击返回')
    expect(h.stack()).toEqual(['pages/home/index'])
  })

  it('without rights and a model outside 1 to 3 shows only the bar', async () => {
    const h = await above(CENTRE, 2, replyAt('/mallapi/distributionconfig', { distributionModel: 4 }))
    expect(topOf(h).find('[data-test="notice"]').exists()).toBe(false)
    expect(topOf(h).find('[data-test="commission"]').exists()).toBe(false)
    // With white space removed, the back text and the title are all that remains.
    expect(h.text().replace(/\s/g, '')).toBe('返回分销中心')
  })

  it('a distributor sees what is left to withdraw, in whole fen, and the menu', async () => {
    // One amount comes as a string and the other as a number. Subtracted as they are, 0.3 and 0.1
    // give 0.19999999999999998; in whole fen it is 30 less 10, so 20, shown as ￥0.20.
    const h = await above(CENTRE, 1, replyAt('/mallapi/distributionuser', { commissionTotal: '0.3', commissionWithdrawal: 0.1 }))
    expect(topOf(h).find('[data-test="money"]').text()).toBe('￥0.20')
    expect(topOf(h).find('[data-test="total"]').text()).toBe('￥0.30')
    expect(topOf(h).find('[data-test="withdrawn"]').text()).toBe('￥0.10')
    expect(topOf(h).findAll('.centre__entry').map(e => e.text())).toEqual(['推广名片', '提现记录', '推广统计', '分销订单', '推广排行'])
    await tap(h, 'button', '提现')
    expect(h.top()?.route).toBe('pages/distribution/distribution-withdraw/index')
    expect(h.top()?.options).toEqual({ type: '20' })
  })

  it('a record that fails to come offers a retry', async () => {
    let fail = true
    const h = await above(CENTRE, 1, (_r, s) => (s.path === '/mallapi/distributionuser' && fail ? new Response('', { status: 503 }) : undefined))
    // The failed request brings up a dialog, which is answered first; the page itself must then
    // offer the retry.
    answerModal(true)
    expect(h.text()).toContain('加载失败')
    fail = false
    await tap(h, 'button', '重新加载')
    expect(topOf(h).find('[data-test="money"]').text()).toBe('￥236.80')
  })
})

describe('the commission orders', () => {
  it('with no orders the header says so, whatever the tab counters', async () => {
    const h = await above(ORDERS, 2)
    expect(h.text()).toContain('您还没有订单记录呢，赶快加油噢！')
    expect(topOf(h).findAll('.capsules__tab').map(t => t.text())).toEqual(['一级（0）', '二级（0）'])
  })

  it('counts both levels, and each tab keeps the number it was searched by', async () => {
    const h = await above(ORDERS, 1)
    // The header adds both levels: 10 and 5 make 15.
    expect(topOf(h).find('[data-test="order-total"]').text()).toBe('15')
    expect(topOf(h).findAll('.capsules__tab').map(t => t.text())).toEqual(['一级（10）', '二级（5）'])
    const first = sentTo(h, ORDER_PAGE)
    // Both levels are asked for on opening, one request each. They are sorted because their order
    // is not part of the rule.
    expect(first.map(s => s.query.level).sort()).toEqual(['1', '2'])
    // The rows of the tab not showing stay in the page with display none, so they are filtered out
    // before one is picked by its position.
    const rows = topOf(h).findAll('[data-row]').filter(r => (r.element as HTMLElement).style.display !== 'none')
    // Strips the label to get the bare order number. Only its last five characters are searched
    // for, so the query must carry what was typed and not a whole number.
    const number = rows[1].find('.orders__meta').text().replace('订单编号：', '')
    await topOf(h).find('input[type="search"]').setValue(number.slice(-5))
    await tap(h, 'button', '搜索')
    expect(sentTo(h, ORDER_PAGE).at(-1)!.query).toMatchObject({ level: '1', orderNo: number.slice(-5), current: '1' })
    // the counters stay those of the lists unfiltered
    expect(topOf(h).findAll('.capsules__tab').map(t => t.text())).toEqual(['一级（10）', '二级（5）'])
    // the other tab keeps its own (empty) filter; its next page asks without the number
    await tap(h, '.capsules__tab', '二级')
    runPageEvent(h.top(), 'reachBottom')
    await h.settle()
    // Looks at every request for level two, the first as well as any caused by reaching the
    // bottom: the number searched for on level one must not leak into them.
    expect(sentTo(h, ORDER_PAGE).filter(s => s.query.level === '2').every(s => !s.query.orderNo)).toBe(true)
    expect(h.text()).toContain('冻结中')
  })
})

describe('the ranking', () => {
  // Without a nickname the row has no member record at all, which is the case where only the id is
  // left to show.
  const row = (userId: string, nickName?: string) => ({ userId, commissionTotal: 10, userInfo: nickName ? { headimgUrl: '', nickName } : null })

  // The member is user 1 and the row ids are strings. Found as the second row, the member is 2nd
  // in the headline; not found, the headline names the first row instead, by nickname or, without
  // a member record, by its id.
  it.each([
    ['an empty ranking', '榜首虚位以待', []],
    ['the member among the rows', '您当前排行第2位', [row('9', '甲'), row('1', '海风')]],
    ['the member not among them', '第1名:渔家傲', [row('9', '渔家傲'), row('8', '乙')]],
    ['a first row without a member record', '第1名:6004', [row('6004'), row('8', '乙')]],
  ])('%s: "%s"', async (_n, headline, records) => {
    const h = await above(RANKING, 1, replyAt('/mallapi/distributionuser/page', { records, total: records.length }))
    expect(topOf(h).find('[data-test="headline"]').text()).toBe(headline)
    // Ties the hint to the headline in both directions: it shows when the first row is named, and
    // is absent for an empty ranking and for a member who is ranked.
    expect(h.text().includes('只显示前10名排行，您当前暂未达到哦，请继续加油吧~')).toBe(headline.startsWith('第1名'))
  })

  it('medals the first three, numbers the rest, and names a row without a member by its id', async () => {
    const h = await above(RANKING, 1)
    const rows = topOf(h).findAll('[data-row]')
    expect(rows).toHaveLength(10)
    // The first three places are shown as images whose alternative text tells the rank; from the
    // fourth on, a number is drawn.
    expect(rows.slice(0, 3).map(r => r.find('img').attributes('alt'))).toEqual(['第1名', '第2名', '第3名'])
    expect(rows[4].find('.ranking__number').text()).toBe('5')
    // The sixth row has no member record: its id stands in for the name, and a character takes the
    // place of the picture.
    expect(rows[5].find('.ranking__name').text()).toBe('6004')
    expect(rows[5].find('.dist-avatar').text()).toBe('头')
    expect(topOf(h).find('[data-test="headline"]').text()).toBe('您当前排行第4位')
  })
})
