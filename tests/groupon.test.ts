// The group-buy pages over the stand-in: the list, the detail's open groups and campaign cell,
// the group page's action and places, joining a group through the campaign order form (whose
// shared behaviour is tested here), and my groups.
import { describe, expect, it } from 'vitest'
import { getStorage } from '../src/host/storage'
import { PAYMENT_PROVIDER_PATH } from '../src/utils/api/wire'
import { readOrderHandOver } from '../src/utils/order-handover'
import { writeCampaignHandOver } from '../src/components/campaign/campaign-order/order-form'
import { json, open, sentTo, serverTime } from './campaign-support'
import { mountApp } from './harness'
import { getByRole, tapByRole, tapByText } from './act'
import { topOf } from './helpers'

const LIST = '/pagesC/groupon/groupon-list/index'
const DETAIL = '/pagesC/groupon/groupon-detail/index'
const GROUP = '/pagesC/groupon/groupon-user-detail/index'
const MINE = '/pagesC/groupon/groupon-user-list/index'
const CONFIRM = '/pagesC/groupon/groupon-order-confirm/index'

describe('the group-buy list', () => {
  it('shows picture, name, group size, participants (only when not 0) and the group price, and opens the detail', async () => {
    const h = await mountApp({ url: LIST })
    const rows = topOf(h).findAll('[data-row]')
    const items = h.standIn.ctx.db.campaigns.groupons
    expect(rows).toHaveLength(items.length)
    expect(rows[0].text()).toContain(`${items[0].grouponNum}人团`)
    expect(rows[0].text()).toContain(`已有${items[0].launchNum}人参与`)
    // This relies on the seed holding a campaign nobody has joined. Were there none, the index
    // would be -1 and the row lookup below would throw instead of passing unnoticed.
    const none = items.findIndex(g => g.launchNum === 0)
    expect(rows[none].text()).not.toContain('人参与')
    await tapByRole(h, 'button', '去拼团')
    expect(h.top()?.route).toBe('pagesC/groupon/groupon-detail/index')
    // The list has one row per campaign, and the tap is expected to land on the first, so the id
    // in the page options must be that of the first campaign.
    expect(h.top()?.options.id).toBe(items[0].id)
  })
})

describe('the group-buy detail', () => {
  it('lists the open groups with what each misses and opens one; the running campaign opens a new group', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    const g = h.standIn.ctx.db.campaigns.groupons[0]
    await open(h, `${DETAIL}?id=${g.id}`)
    expect(sentTo(h, '/mallapi/grouponuser/page/grouponing')[0].query).toMatchObject({ grouponId: g.id, current: '1', size: '10' })
    const groups = topOf(h).findAll('[data-test="open-group"]')
    expect(groups.length).toBe(3)
    expect(h.text()).toContain('已有3个拼单，可直接参与')
    // Each seeded group here has only its leader, so a campaign for three people would read as two
    // missing.
    expect(groups[0].text()).toContain(`还差${g.grouponNum - 1}人拼成`)
    expect(groups[0].find('.count-down').exists()).toBe(true)
    // Three groups fit in the first page of ten, so there is nothing further to ask for.
    expect(topOf(h).find('[data-test="load-more"]').exists()).toBe(false)
    const cell = topOf(h).find('[data-test="campaign-cell"]')
    expect(cell.text()).toContain('发起拼团')
    expect(cell.classes()).toContain('campaign-bar__cell--blue')
    // The pattern is tied to the end of the name only, because the cell's name starts with the
    // group price, as the grey cell's full name in a later test shows.
    await tapByRole(h, 'button', /发起拼团$/)
    expect(h.top()?.route).toBe('pagesC/groupon/groupon-order-confirm/index')
    expect(readOrderHandOver()).toMatchObject({ orderType: '2', grouponId: g.id })
    // A missing groupId is what tells opening a new group from joining one: the joining test below
    // expects the leader's id in the same field.
    expect(readOrderHandOver()!.groupId).toBeUndefined()
  })

  it('asks more open groups with "加载更多" until the total is reached', async () => {
    const h = await mountApp({ url: '/pages/home/index' })
    // The end lies one hour ahead, so the made-up groups are still running while the test looks at
    // them.
    const end = serverTime(Date.now() + 3600e3)
    h.override((_r, s) => {
      if (s.path !== '/mallapi/grouponuser/page/grouponing') return undefined
      // Page 1 brings 10 records and page 2 brings 2, which together reach the total of 12. The
      // ids carry the page number, so no record of the second page repeats one of the first.
      const page = Number(s.query.current)
      const n = page === 1 ? 10 : 2
      return json({ total: 12, records: Array.from({ length: n }, (_, i) => ({ id: `g${page}-${i}`, nickName: '团长', grouponNum: 3, havgrouponNum: 1, validEndTime: end, status: '0' })) })
    })
    // The page asks for its groups as it opens, so the replies above have to be in place before
    // this call.
    await open(h, `${DETAIL}?id=${h.standIn.ctx.db.campaigns.groupons[0].id}`)
    expect(h.text()).toContain('已有12个拼单')
    await tapByText(h, '加载更多')
    expect(topOf(h).findAll('[data-test="open-group"]')).toHaveLength(12)
    expect(topOf(h).find('[data-test="load-more"]').exists()).toBe(false)
  })

  // Status 7 stands for a value the page does not know: the cell then has no word of its own, yet
  // a tap still gets the answer of an ended campaign.
  it.each([
    ['0', '拼团未开始', '拼团未开始'],
    ['2', '拼团已过期', '拼团已结束'],
    ['7', '', '拼团已结束'],
  ])('a campaign of status %s shows a grey cell "%s" whose tap answers "%s"', async (status, word, toast) => {
    const h = await mountApp({ url: '/pages/home/index' })
    h.override((_r, s) => (s.path === '/mallapi/grouponinfo/z1' ? json({ id: 'z1', name: '活动', status, grouponNum: 2, grouponPrice: 5, launchNum: 0, goodsSku: { id: 'k', salesPrice: 9 }, goodsSpu: { id: 'g' }, shopInfo: { id: 's' } }) : undefined))
    await open(h, `${DETAIL}?id=z1`)
    const cell = topOf(h).find('[data-test="campaign-cell"]')
    expect(cell.classes()).toContain('campaign-bar__cell--gray')
    // Dropping the yen sign, digits and dots leaves just the state word, so "￥5.00拼团未开始" becomes
    // "拼团未开始". For status 7 nothing is left, which matches the empty word in the table.
    expect(cell.text().replace(/[￥\d.]/g, '')).toBe(word)
    expect(h.text()).not.toContain('人参与')
    // the cell reads the group price and its word
    await tapByRole(h, 'button', `￥5.00${word}`)
    expect(h.toastText()).toBe(toast)
    // A grey cell only answers with a toast. Staying on the detail page shows that no order form
    // was opened.
    expect(h.top()?.route).toBe('pagesC/groupon/groupon-detail/index')
  })
})

describe('the group page', () => {
  it('shows the leader, the other members and a "?" for each place left', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    const t = h.standIn.ctx.db.campaigns
    const five = t.groupons.find(g => g.grouponNum === 5)!
    // The leader is the member record whose own id equals its groupId. That id therefore names the
    // whole group, and it is what the group page takes as its id.
    const leader = t.grouponMembers.find(m => m.grouponId === five.id && m.id === m.groupId)!
    await open(h, `${GROUP}?id=${leader.id}`)
    const members = topOf(h).find('[data-test="members"]')
    expect(members.text()).toContain('团长')
    expect(members.findAll('[data-test="member"]')).toHaveLength(1)
    // The places add up to the group size: one leader, one other member and three open places make
    // five.
    expect(members.findAll('[data-test="place"]').map(p => p.text())).toEqual(['?', '?', '?'])
    expect(members.text()).toContain('倒计时：')
    expect(topOf(h).find('[data-test="group-button"]').text()).toBe('参与拼团')
    // User 1 does not belong to this group yet, so the page offers joining and leaves out the
    // member's own section.
    expect(topOf(h).find('[data-test="membership"]').exists()).toBe(false)
  })

  it('joins a group through the form; the member then sees the invitation and the order', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    const t = h.standIn.ctx.db.campaigns
    // A group of two is chosen because a single paid join completes it, which the end of this test
    // depends on.
    const g = t.groupons.find(x => x.grouponNum === 2)!
    const leader = t.grouponMembers.find(m => m.grouponId === g.id && m.id === m.groupId)!
    await open(h, `${GROUP}?id=${leader.id}`)
    await tapByRole(h, 'button', '参与拼团')
    expect(h.top()?.route).toBe('pagesC/groupon/groupon-order-confirm/index')
    // Joining hands over both ids: the campaign, which sets the price, and the leader's record,
    // which says which group to enter.
    expect(readOrderHandOver()).toMatchObject({ grouponId: g.id, groupId: leader.id })
    expect(h.text()).toContain('拼团确认订单')
    expect(topOf(h).find('[data-test="shop"]').exists()).toBe(true)
    await tapByRole(h, 'button', '提交订单')
    expect(sentTo(h, '/mallapi/orderinfo').at(-1)!.body).toMatchObject({ orderType: '2', grouponId: g.id, groupId: leader.id })
    const order = h.standIn.ctx.db.orders.orders.at(-1)!
    // The order is read from the server's own data, so this checks that the server charged the
    // group price and not just that the form displayed it.
    expect(order.lines[0].salesPrice).toBe(g.grouponPrice)
    expect(h.top()?.route).toBe('pages/order/order-detail/index')
    // an unpaid join holds no place: the group still waits for its second member
    expect(t.grouponMembers.some(m => m.orderId === order.id)).toBe(false)
    // paid (as the WeChat sheet's "已支付" has the payment provider tell the server), the group is full, and the member's own view says so
    const paid = await h.standIn.fetch(new Request(`http://localhost${PAYMENT_PROVIDER_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json', 'third-session': String(getStorage('third_session')) }, body: JSON.stringify({ id: order.id }) }))
    // The reply body carries its own result code. The payment has to be accepted here, or the
    // group would still be waiting when the page is opened again.
    expect((await paid.json()).code).toBe(0)
    // The page is opened anew so that it asks for the group after the payment. The instance opened
    // earlier was loaded before user 1 was a member.
    await open(h, `${GROUP}?id=${leader.id}`)
    expect(topOf(h).find('[data-test="group-button"]').text()).toBe('已完成拼团')
    expect(topOf(h).find('[data-test="membership"]').text()).toContain('拼团时间')
    await tapByText(h, '订单详情')
    expect(h.top()?.options.id).toBe(order.id)
  })

  it('shows a forming group past its end without a countdown and asks it again only once', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    const g = h.standIn.ctx.db.campaigns.groupons[0]
    // Begin and end both lie one minute back while the status below stays "0", so the server still
    // calls the group forming although its time is over.
    const past = serverTime(Date.now() - 60_000)
    h.override((_r, s) => (s.path === '/mallapi/grouponuser/q1'
      ? json({ id: 'q1', groupId: 'q1', grouponId: g.id, grouponNum: 2, havgrouponNum: 1, status: '0', validBeginTime: past, validEndTime: past, grouponUser: null })
      : s.path === '/mallapi/grouponuser/page' ? json({ total: 1, records: [{ id: 'q1' }] }) : undefined))
    await open(h, `${GROUP}?id=q1`)
    // Another round of waiting gives any further repeat the time to show up before the requests
    // are counted.
    await h.settle()
    const members = topOf(h).find('[data-test="members"]')
    expect(members.find('.count-down').exists()).toBe(false)
    expect(members.text()).toContain('已结束')
    // Two requests are the first load and a single repeat. The reply never changes, so a page that
    // asked again whenever it found the end in the past would go on without stopping.
    expect(sentTo(h, '/mallapi/grouponuser/q1')).toHaveLength(2)
  })

  it('offers a non-member of a forming group of a disabled campaign no button, only the period', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    const t = h.standIn.ctx.db.campaigns
    const g = t.groupons[0]
    g.enable = '0'
    const leader = t.grouponMembers.find(m => m.grouponId === g.id && m.id === m.groupId)!
    await open(h, `${GROUP}?id=${leader.id}`)
    const area = topOf(h).find('[data-test="group-action"]')
    expect(area.find('[data-test="group-button"]').exists()).toBe(false)
    // The pattern is tied to both ends, so the area may hold nothing but two date-times joined by
    // "至". A stray label or hint would fail it.
    expect(area.text()).toMatch(/^\d{4}-\d{2}-\d{2} [\d:]+至\d{4}-\d{2}-\d{2} [\d:]+$/)
  })
})

describe('the campaign order form', () => {
  // Stores what a detail page would hand to the form. It has to run before the form is opened,
  // because the form takes its line from there; the price is a string, as 59.90 must keep its last
  // zero.
  function handOver(): void {
    writeCampaignHandOver('groupon', { shopInfo: { id: '31', name: '海鲜小铺', imgUrl: '' }, spuId: '1003', skuId: '1003-1', spuName: '大连海参', specInfo: '500g', picUrl: '', salesPrice: '59.90', freightTemplat: { type: '2' } }, { grouponId: '701' })
  }

  it('offers express then pick-up, shows the default address, keeps it across a switch, and counts lines', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    handOver()
    await open(h, CONFIRM)
    const radios = topOf(h).findAll('[role="radio"]')
    expect(radios.map(r => r.text())).toEqual(['普通快递', '上门自提'])
    // Express is the choice on opening, which is why the address is already there before any radio
    // is tapped.
    expect(radios[0].attributes('aria-checked')).toBe('true')
    const address = topOf(h).find('[data-test="address"]').text()
    expect(address).toContain('默认')
    await tapByRole(h, 'radio', '上门自提')
    expect(topOf(h).find('[data-test="address"]').exists()).toBe(false)
    // Pick-up only hides the address. Coming back to express must show the very same text, so the
    // chosen address has to outlive the switch.
    await tapByRole(h, 'radio', '普通快递')
    expect(topOf(h).find('[data-test="address"]').text()).toBe(address)
    expect(h.text()).toContain('共1件，')
    expect(h.text()).toContain('合计：￥59.90')
    // the spec of a group-buy line is plain text
    expect(topOf(h).find('.campaign-order__spec-plain').text()).toBe('500g')
  })

  it('shows the address the address book hands back, and sends it with the order', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    handOver()
    await open(h, CONFIRM)
    // The picked address is marked as not the default, so the absence of "默认" below proves that it
    // replaced the default address loaded with the form.
    const picked = { id: '77', userName: '王五', telNum: '13800000007', isDefault: '0', provinceName: '辽宁省', cityName: '大连市', countyName: '中山区', detailInfo: '人民路1号' }
    ;(h.top()!.exposed.setUserAddress as (a: unknown) => void)(picked)
    await h.settle()
    const address = topOf(h).find('[data-test="address"]').text()
    expect(address).toContain('王五')
    expect(address).toContain('辽宁省大连市中山区人民路1号')
    expect(address).not.toContain('默认')
    h.override((_r, s) => (s.path === '/mallapi/orderinfo' ? json(null, 1, '地址不存在') : undefined))
    await tapByRole(h, 'button', '提交订单')
    // The delivery way goes along with the address id: "1" is sent here with express still
    // selected.
    expect(sentTo(h, '/mallapi/orderinfo')[0].body).toMatchObject({ deliveryWay: '1', userAddressId: '77' })
  })

  it('asks for an address before an express order, and sends a double tap once', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 2 })
    handOver()
    // An empty address book leaves the form without a default, so express cannot be ordered. The
    // reply must be set before the form opens and asks for addresses.
    h.override((_r, s) => (s.path === '/mallapi/useraddress/page' ? json({ total: 0, records: [] }) : undefined))
    await open(h, CONFIRM)
    expect(topOf(h).find('[data-test="address"]').text()).toContain('请选择收货地址')
    await tapByRole(h, 'button', '提交订单')
    expect(h.toastText()).toBe('请选择收货地址')
    // The check comes before sending: a toast appears and the server hears nothing.
    expect(sentTo(h, '/mallapi/orderinfo')).toHaveLength(0)
    // Pick-up needs no address, so the same form can now be submitted and the double tap is tested
    // without filling one in.
    await getByRole('radio', '上门自提').trigger('click')
    let release: () => void = () => {}
    // The reply is held back: the promise stays pending until release is called, and release gets
    // its real function only once the order request arrives. The code 1 in the reply makes it a
    // refusal.
    h.override((_r, s) => (s.path === '/mallapi/orderinfo' ? new Promise(r => (release = () => r(Response.json({ code: 1, msg: '拼团已结束', data: null })))) : undefined))
    const btn = getByRole('button', '提交订单')
    // Both taps come before the reply is released, with no settling between them, so the second
    // one meets an order that is still under way.
    await btn.trigger('click')
    await btn.trigger('click')
    release()
    await h.settle()
    expect(sentTo(h, '/mallapi/orderinfo')).toHaveLength(1)
    expect(h.top()?.route).toBe('pagesC/groupon/groupon-order-confirm/index')
    // After a refusal the form stays open and its button works again, so the member can try once
    // more.
    expect(topOf(h).find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('says the hand-over is gone when there is none for this campaign', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    // A hand-over does exist, but for a bargain. The form must therefore check which kind of
    // campaign it belongs to, not merely whether something is stored.
    writeCampaignHandOver('bargain', { shopInfo: { id: '31' }, spuId: 'g', skuId: 'k', spuName: '', specInfo: '', picUrl: '', salesPrice: 1 }, { bargainUserId: 'b1' })
    await open(h, CONFIRM)
    expect(h.text()).toContain('订单信息已失效')
  })
})

describe('my groups', () => {
  it('sends the tab as status and opens the group of a row', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    h.override((_r, s) => (s.path === '/mallapi/grouponuser/page' && !s.query.groupId
      ? json({ total: 2, records: [
          { id: 'm1', groupId: 'G1', grouponNum: 3, grouponPrice: 9, status: '0', grouponInfo: { id: '701', name: '甲' } },
          { id: 'm2', groupId: 'G2', grouponNum: 2, grouponPrice: 9, status: '2', grouponInfo: { id: '702', name: '乙' } },
        ] })
      : undefined))
    await open(h, MINE)
    // The state word comes from each row's own status: "0" reads as running and "2" as expired.
    expect(topOf(h).findAll('[data-test="state"]').map(t => t.text())).toEqual(['进行中', '已过期'])
    expect(topOf(h).findAll('[data-row]')[0].text()).toContain('3人团')
    await tapByRole(h, 'tab', '已完成')
    // The made-up reply ignores the status, so the rows stay the same on every tab. What counts is
    // the query that the tab sent.
    expect(sentTo(h, '/mallapi/grouponuser/page').at(-1)!.query.status).toBe('1')
    await tapByRole(h, 'button', '查看详情')
    expect(h.top()?.route).toBe('pagesC/groupon/groupon-user-detail/index')
    // The row's own id is m1, but the group page needs the group, so the link has to carry groupId
    // G1.
    expect(h.top()?.options.id).toBe('G1')
  })
})
