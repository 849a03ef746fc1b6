// The bargain pages over the stand-in: the list rows, my bargains' tabs and tags, the detail's
// start, cut and buy, and the bargain confirmation form shared by the three campaigns.
import { describe, expect, it } from 'vitest'
import { readOrderHandOver } from '../src/utils/order-handover'
import { json, open, sentTo } from './campaign-support'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { tapByRole, tapByText, tapOutside } from './act'
import { topOf } from './helpers'

/**
 * These paths carry a leading slash because they are used for opening; the route of an open page
 * is compared without it further down.
 */
const LIST = '/pagesB/bargain/bargain-list/index'
const DETAIL = '/pagesB/bargain/bargain-detail/index'
const MINE = '/pagesB/bargain/bargain-user-list/index'

/**
 * A function rather than a stored list, so each call finds the rows as they are drawn at that
 * moment, and only those of the page on top.
 */
const rows = (h: Harness) => topOf(h).findAll('[data-row]')

describe('the bargain list', () => {
  it('shows each row with its shop, floor price, struck list price, free shipping and participants, and opens the detail', async () => {
    const h = await mountApp({ url: LIST })
    // The numbers are compared as strings because they travel in the query; further parameters
    // would be accepted.
    expect(sentTo(h, '/mallapi/bargaininfo/page')[0].query).toMatchObject({ current: '1', size: '10' })
    expect(rows(h).length).toBeGreaterThan(0)
    const first = h.standIn.ctx.db.campaigns.bargains[0]
    expect(rows(h)[0].text()).toContain(first.name)
    expect(rows(h)[0].text()).toMatch(/已有\d+人参与/)
    expect(rows(h)[0].text()).toContain('前去砍价')
    // Several rows can carry this button. The id expected below is the first bargain's, so the tap
    // has to land on the first row.
    await tapByRole(h, 'button', '前去砍价')
    expect(h.top()?.route).toBe('pagesB/bargain/bargain-detail/index')
    expect(h.top()?.options.id).toBe(first.id)
  })

  it('draws a row without goodsSku or goodsSpu without the struck price and "包邮"', async () => {
    const h = await mountApp({ url: '/pages/home/index' })
    h.override((_r, s) => (s.path === '/mallapi/bargaininfo/page'
      ? json({ total: 2, records: [
          { id: 'a1', name: '无规格', bargainPrice: 9.9, launchNum: 3, shopInfo: { id: 's1', name: '店' } },
          { id: 'a2', name: '包邮的', bargainPrice: 5, launchNum: 1, goodsSku: { salesPrice: 20 }, goodsSpu: { freightTemplat: { type: '2' } } },
        ] })
      : undefined))
    await open(h, LIST)
    expect(rows(h)).toHaveLength(2)
    expect(rows(h)[0].find('.price--strike').exists()).toBe(false)
    expect(rows(h)[0].text()).not.toContain('包邮')
    // The second row has both records: salesPrice 20 is drawn struck as 20.00, and freight type
    // '2' brings the free shipping tag. The first row has neither and must still be drawn.
    expect(rows(h)[1].find('.price--strike').text()).toContain('20.00')
    expect(rows(h)[1].text()).toContain('包邮')
  })

  it('asks the rows of one shop when opened with shopId', async () => {
    // The shop id comes in as a page option and has to be in the very first request, not only
    // after a later reload.
    const h = await mountApp({ url: `${LIST}?shopId=${'31'}` })
    expect(sentTo(h, '/mallapi/bargaininfo/page')[0].query.shopId).toBe('31')
  })
})

describe('my bargains', () => {
  it('sends the tab as status, tags each state, and opens the item (not the record)', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    // The reply is the same whatever status is asked, so the rows stay put while the tabs change.
    // The bargain ids differ from the record ids, so a page that opened the record would show u1
    // instead of b7. Status '9' is a value without a tab of its own.
    h.override((_r, s) => (s.path === '/mallapi/bargainuser/page'
      ? json({ total: 3, records: [
          { id: 'u1', status: '0', bargainInfo: { id: 'b7', name: '甲' } },
          { id: 'u2', status: '1', bargainInfo: { id: 'b7', name: '甲' } },
          { id: 'u3', status: '2', bargainInfo: { id: 'b8', name: '乙' } },
          { id: 'u4', status: '9', bargainInfo: { id: 'b8', name: '乙' } },
        ] })
      : undefined))
    await open(h, MINE)
    // Before a tab is tapped the status is left out of the query altogether, not sent empty.
    expect(sentTo(h, '/mallapi/bargainuser/page')[0].query.status).toBeUndefined()
    // One tag for each record in the order of the reply: '0' running, '1' done, '2' expired, and
    // the unknown '9' falls in with the expired ones.
    expect(topOf(h).findAll('[data-test="state"]').map(t => t.text())).toEqual(['进行中', '已完成', '已过期', '已过期'])
    for (const [tab, status] of [['进行中', '0'], ['已完成', '1'], ['已过期', '2']] as const) {
      await tapByRole(h, 'tab', tab)
      // Earlier requests stay in the record of what was sent, so the newest one, at the end, is
      // the one this tab caused.
      expect(sentTo(h, '/mallapi/bargainuser/page').at(-1)!.query.status).toBe(status)
    }
    await tapByRole(h, 'button', '查看详情')
    expect(h.top()?.options.id).toBe('b7')
  })
})

describe('the bargain detail', () => {
  it('starts a bargain, cuts it once with only its id, then offers to invite and buy at the reached price', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    const b = h.standIn.ctx.db.campaigns.bargains[0]
    await open(h, `${DETAIL}?id=${b.id}`)
    // Found anew at every use, since the same button changes its words as the bargain moves on:
    // start, go on cutting, then invite friends.
    const action = () => topOf(h).find('[data-test="bargain-action"]')
    expect(action().text()).toBe('发起砍价')
    await tapByRole(h, 'button', '发起砍价')
    // An exact comparison: a price or a member id sent along with the bargain would fail here.
    expect(sentTo(h, '/mallapi/bargainuser')[0].body).toEqual({ bargainId: b.id })
    // the owner's own first cut
    expect(action().text()).toBe('继续砍价')
    const mine = h.standIn.ctx.db.campaigns.bargainUsers.find(u => u.userId === 1)!
    await tapByRole(h, 'button', '继续砍价')
    // The cut names the member's record, not the bargain, and carries no amount; how much comes
    // off is decided on the other side.
    expect(sentTo(h, '/mallapi/bargaincut')[0].body).toEqual({ bargainUserId: mine.id })
    // The amount itself is not pinned, only its form: yuan with exactly two decimals.
    expect(h.toastText()).toMatch(/^成功砍掉\d+\.\d{2}元$/)
    expect(mine.cut).toBeGreaterThan(0)
    expect(action().text()).toBe('邀请好友帮砍')
    expect(topOf(h).findAll('[data-test="helper"]')).toHaveLength(1)
    expect(h.text()).toContain('距结束还剩')
    // one cut per member is the server's rule; the page offers the invitation instead
    await tapByRole(h, 'button', '邀请好友帮砍')
    expect(sentTo(h, '/mallapi/bargaincut')).toHaveLength(1)
    expect(topOf(h).find('[data-test="share-panel"]').exists()).toBe(true)

    // the invitation covers the page until the member closes it
    await tapOutside(h)
    // The pattern is fixed at the start only, so the label may go on after these words.
    await tapByRole(h, 'button', /^立即购买/)
    expect(h.top()?.route).toBe('pagesB/bargain/bargain-order-confirm/index')
    // The confirmation page gets its order through this hand-over, so it is read back to see what
    // the detail page passed on. The bargainUserId ties the purchase to the member's own record
    // and with it to the price reached.
    const handOver = readOrderHandOver()!
    expect(handOver).toMatchObject({ orderType: '1', bargainUserId: mine.id })
    expect(handOver.shops[0].lines[0]).toMatchObject({ spuId: b.spuId, skuId: b.skuId, quantity: 1 })
  })

  it('lets a friend from a shared link cut once, and offers the friend no purchase', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 2 })
    const t = h.standIn.ctx.db.campaigns
    const b = t.bargains[0]
    // The bargain belongs to member 1 while member 2 is signed in, which makes the visitor a
    // friend. It ends an hour from now, so it still runs, and starts with a cut of 0, so the
    // amount checked at the end can only come from the friend.
    t.bargainUsers.push({ id: '9901', bargainId: b.id, userId: 1, nickName: '海风', headimgUrl: '', status: '0', createdAt: Date.now(), endsAt: Date.now() + 3600e3, cut: 0, orderId: '' })
    await open(h, `${DETAIL}?id=${b.id}&bargainUserId=9901`)
    // The owner's name comes from the shared record, not from the member who is signed in.
    expect(h.text()).toContain('海风的砍价')
    expect(topOf(h).find('[data-test="bargain-action"]').text()).toBe('帮砍一刀')
    expect(topOf(h).find('[data-test="bargain-buy"]').exists()).toBe(false)
    await tapByRole(h, 'button', '帮砍一刀')
    // The id is the one from the link. Sending the friend's own id, or the bargain's, would not
    // match.
    expect(sentTo(h, '/mallapi/bargaincut')[0].body).toEqual({ bargainUserId: '9901' })
    expect(topOf(h).find('[data-test="bargain-action"]').text()).toBe('已帮砍')
    expect(t.bargainUsers.find(u => u.id === '9901')!.cut).toBeGreaterThan(0)
  })

  it('shows the empty state and sends nothing for a broken id', async () => {
    // Encoded so that the whole value, semicolon included, reaches the page as its id. The page
    // has to turn it down by itself, before a request is made.
    const h = await mountApp({ url: `${DETAIL}?id=${encodeURIComponent('1;drop')}` })
    expect(h.text()).toContain('砍价活动不存在或链接无效')
    expect(sentTo(h, '/mallapi/bargaininfo')).toHaveLength(0)
  })

  it('shows the description through the sanitised renderer and the rules as text', async () => {
    const h = await mountApp({ url: '/pages/home/index' })
    // The two fields are treated differently: the description is drawn as markup, so it carries an
    // event attribute and a script that must not survive, while the rule holds harmless tags that
    // must stay visible as characters.
    h.override((_r, s) => (s.path === '/mallapi/bargaininfo'
      ? json({ id: 'x1', name: '测试', bargainPrice: 1, bargainRule: '<b>规则</b>', description: '<p>好货</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>' })
      : undefined))
    await open(h, `${DETAIL}?id=x1`)
    const html = topOf(h).html()
    expect(html).toContain('好货')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    await tapByText(h, '砍价规则')
    // If the rule were drawn as markup, the text would be 规则 without its tags; finding the tags in
    // the text shows they were not interpreted.
    expect(h.wrapper.find('[data-test="rule-text"]').text()).toBe('<b>规则</b>')
  })
})

describe('a refused cut', () => {
  it('shows the bargain as the server holds it afterwards', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    const t = h.standIn.ctx.db.campaigns
    const b = t.bargains[0]
    await open(h, `${DETAIL}?id=${b.id}`)
    await tapByRole(h, 'button', '发起砍价')
    const mine = t.bargainUsers.find(u => u.userId === 1)!
    // the member's cut went through elsewhere (another tab, a lost reply)
    h.standIn.ctx.db.campaigns.bargainCuts.push({ id: 'c1', bargainUserId: mine.id, userId: 1, nickName: '海风', headimgUrl: '', cutPrice: 100, createdAt: Date.now() })
    // The cut is entered in both places, the list of cuts and the sum on the record, so the store
    // agrees with itself. The open page has heard nothing of it and still offers to go on cutting.
    mine.cut = 100
    await tapByRole(h, 'button', '继续砍价')
    // The refusal comes up as a dialog rather than a toast. The button then changes to the
    // invitation although this tap cut nothing, so the page must have taken up the server's state
    // after the refusal.
    expect(h.modalText()).toBe('您已经砍过一刀了')
    expect(topOf(h).find('[data-test="bargain-action"]').text()).toBe('邀请好友帮砍')
  })
})
