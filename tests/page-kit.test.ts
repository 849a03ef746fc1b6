// The page kit over real pages: a page comes back by itself after an expired session, a page
// of one record ends every failure in a retry, late replies never navigate from another page,
// and dialogs go with the page that opened them.
import { describe, expect, it, vi } from 'vitest'
import { getApp } from '../src/app'
import { navigateBack } from '../src/host/page-stack'
import { getStorage, setStorage } from '../src/host/storage'
import { answerModal } from '../src/host/ui'
import config from '../src/config'
import type { RouteUrl } from '../src/host/page-stack'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { fill, json, open, seeText, sentTo, submit, tap, tapText, topOf } from './helpers'

/** Answers the first request to `path` with 60001 ("session expired"); later ones pass. */
function expireOnce(h: Harness, path: string | RegExp): { expired: () => boolean } {
  // Shared by the override, which expires one request, and by expired(), which lets a test check
  // that this has really happened.
  let done = false
  h.override((_r, s) => {
    // A string has to equal the whole path, while a RegExp may match a part of it.
    if (done || !(typeof path === 'string' ? s.path === path : path.test(s.path))) return undefined
    // Set before the reply is given, so a second request to the same path passes even if it
    // arrives at once.
    done = true
    return json(null, 60001, 'session过期')
  })
  // the app renews the session before the page is loaded again
  getApp().initPage = async () => {
    // Takes the place of the app's own session start and logs member 1 in directly, so the page's
    // second load runs with a valid session.
    h.loginAs(1)
  }
  return { expired: () => done }
}

describe('after an expired session the page on top comes back by itself', () => {
  // Each row gives a page, the request of it that expires, and words found in its loaded content.
  // The document's address is encoded so that its own characters are not read as part of the
  // page's query.
  it.each([
    ['the agreement document', `/pagesB/public/content/content?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE&url=${encodeURIComponent(config.protocolUrl)}`, '/mallapi/sysResource/findByIdentifies/USER_AGREEMENT', '账号注册与使用'],
    ['the logistics', '/pages/order/order-logistics/index?id=9004', '/mallapi/orderinfo/orderlogistics/9004', '运单号'],
    ['the appraisals', '/pages/appraises/list/index?spuId=1001', '/mallapi/goodsappraises/page', '评价'],
    ['the collections', '/pagesB/user/user-collect/index', '/mallapi/usercollect/page', '收藏'],
    ['the footprint', '/pagesB/user/user-footprint/index', '/mallapi/userfootprint/page', '足迹'],
    ['the member\'s coupons', '/pages/coupon/coupon-user-list/index', '/mallapi/couponuser/page', '去使用'],
    ['the coupons on offer', '/pages/coupon/coupon-list/index', '/mallapi/couponinfo/page', '领取'],
    ['the bargain list', '/pagesB/bargain/bargain-list/index', '/mallapi/bargaininfo/page', '前去砍价'],
    ['a bargain', '/pagesB/bargain/bargain-detail/index?id=601', '/mallapi/bargaininfo', '砍价'],
    ['the seckill list', '/pagesB/seckill/seckill-list/index', '/mallapi/seckillhall/list', '秒杀'],
    ['a seckill', '/pagesB/seckill/seckill-detail/index?seckillHallInfoId=9001', '/mallapi/seckillinfo/9001', '限量50'],
    ['the group-buy list', '/pagesC/groupon/groupon-list/index', '/mallapi/grouponinfo/page', '拼团'],
    ['a group-buy', '/pagesC/groupon/groupon-detail/index?id=701', '/mallapi/grouponinfo/701', '人团'],
    ['the sign-in records', '/pages/signrecord/signrecord-list/index', '/mallapi/pointsrecord/page', '签到获得积分'],
    ['an article', '/pages/article/article-info/index?id=a1', '/mallapi/articleinfo/a1', '小全编辑部'],
    ['the messages', '/pages/message/list/index', '/mallapi/jiguang/config', '客服小全'],
    ['a conversation', '/pages/message/chat/index?peer=qd_service', '/mallapi/jiguang/config', '确认收货后7天内到账'],
  ] as [string, RouteUrl, string | RegExp, string][])('%s', async (_name, url, path, shown) => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    // Placed after the home page is mounted, so the expiry is kept for a request sent from here
    // on.
    const e = expireOnce(h, path)
    await open(h, url)
    await h.settle()
    // Without this check a row whose path is not asked for could pass while proving nothing about
    // expiry.
    expect(e.expired()).toBe(true)
    // Drops the leading slash and the query, for example to pages/order/order-logistics/index: the
    // member must still be on the page that was opened.
    expect(h.top()?.route).toBe(url.slice(1).split('?')[0])
    expect(h.modalText()).toBeUndefined()
    expect(h.text()).not.toContain('加载失败')
    expect(h.text()).toContain(shown)
    const asked = h.sent.filter(s => (typeof path === 'string' ? s.path === path : path.test(s.path)))
    // The expired request and its repeat. A third would mean that the renewed session loaded the
    // page twice.
    expect(asked.length).toBe(2)
  })
})

/** Holds every reply to `path` (and `method`) until `release()`. */
function hold(h: Harness, path: string, method?: string): { release: () => void, asked: () => boolean } {
  let release = (): void => {}
  // The executor runs at once, so `release` is the real resolver by the time hold() returns. One
  // gate serves each matching request, and after the release later ones pass without waiting.
  const gate = new Promise<void>(r => (release = r))
  let asked = false
  h.override(async (_r, s) => {
    if (s.path.startsWith(path) && (!method || s.method === method)) {
      // Noted before the wait, so a test can tell that the request is out while its reply is still
      // held.
      asked = true
      await gate
    }
    return undefined
  })
  // Both are functions because they read variables that change later; a plain boolean would stay
  // false.
  return { release: () => release(), asked: () => asked }
}

/**
 * A form together with the request whose reply moves it on. The two tests below run the same
 * cases, once with the form on top and once with another page over it.
 */
interface NavCase {
  /** Opens the form (the member is logged in as member 1 on the home page). */
  open: (h: Harness) => Promise<void>
  /** Fills it in and sends it. */
  send: (h: Harness) => Promise<void>
  /**
   * Compared as a prefix by hold(), together with the method, so loading requests under the same
   * path are not held.
   */
  path: string
  method: string
  /** The reply brings up a dialog to confirm before the move. */
  confirm?: boolean
  /** The stack once the reply has moved the page on. */
  after: string[]
}

/**
 * Lets the released reply be handled and, where a case has `confirm`, says yes to its dialog. The
 * dialog is expected in both tests, even with another page on top; what differs is whether the
 * move follows.
 */
async function answerReply(h: Harness, c: NavCase): Promise<void> {
  await h.settle()
  if (c.confirm) {
    await vi.waitFor(() => expect(h.modalText()).toBeTruthy())
    answerModal(true)
    await h.settle()
  }
}

/**
 * `as const` keeps the literal type, which a parameter typed by known routes can need.
 */
const SHIPPED = '/pages/order/order-detail/index?id=9006' as const

const NAV_CASES: [string, NavCase][] = [
  ['the address form\'s save goes back', {
    open: async (h) => {
      // The form gets its address through this storage key and not through the url, so it is
      // written before the page opens. Its id 2 is the one that ends the delete path in the next
      // case.
      setStorage('param-userAddressForm', { id: '2', userName: '林海', telNum: '13800138000', provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区', detailInfo: '文三路90号', isDefault: '0' })
      await open(h, '/pagesB/user/user-address/form/index')
    },
    send: h => tapText(h, '保存'),
    path: '/mallapi/useraddress',
    method: 'POST',
    after: ['pages/home/index'],
  }],
  ['the address form\'s delete goes back', {
    open: async (h) => {
      setStorage('param-userAddressForm', { id: '2', userName: '林海', telNum: '13800138000', provinceName: '浙江省', cityName: '杭州市', countyName: '西湖区', detailInfo: '文三路90号', isDefault: '0' })
      await open(h, '/pagesB/user/user-address/form/index')
    },
    send: async (h) => {
      await tapText(h, '删除收货地址', '.van-cell')
      // This question comes before the request, so it belongs to sending. `confirm` is for a
      // dialog that comes after the reply.
      answerModal(true)
      await h.settle()
    },
    path: '/mallapi/useraddress/2',
    method: 'DELETE',
    after: ['pages/home/index'],
  }],
  ['the refund request opens its records', {
    open: async (h) => {
      // The order detail is opened first so that the resulting stack can show that the request
      // page is replaced by its records while the order stays below.
      await open(h, SHIPPED)
      await open(h, '/pages/order/order-refunds/submit/index?orderItemId=9006-1')
      await seeText(h, '退款信息')
    },
    send: async (h) => {
      await topOf(h).findAll('.van-radio')[0].trigger('click')
      await topOf(h).find('textarea').setValue('买错了')
      await tap(h, '[data-test="refund-submit"]')
      answerModal(true)
      await h.settle()
    },
    path: '/mallapi/orderrefunds',
    method: 'POST',
    after: ['pages/home/index', 'pages/order/order-detail/index', 'pages/order/order-refunds/form/index'],
  }],
  ['the registration opens the login page', {
    open: async (h) => {
      await open(h, '/pages/login/register')
    },
    send: async (h) => {
      // The phone number goes in before the code is asked for, as the code is sent to that number;
      // the code and the password follow.
      await fill(h, { phone: '13700137000' })
      await tap(h, '[data-action="send-code"]')
      await fill(h, { code: '1234', password: 'newpass88' })
      await submit(h)
    },
    path: '/mallapi/userinfo/register',
    method: 'POST',
    confirm: true,
    after: ['pages/login/index'],
  }],
  ['the password login returns to the interrupted page', {
    open: async (h) => {
      // Decoded, reUrl is /pages/goods/goods-detail/index?id=12. After the login that page stands
      // alone: neither the login page nor the home page is left in the stack.
      await open(h, '/pages/login/index?reUrl=%2Fpages%2Fgoods%2Fgoods-detail%2Findex%3Fid%3D12')
      await tap(h, '[role="tab"]', '账号登录')
    },
    send: async (h) => {
      await fill(h, { phone: '13900139000', password: 'qd123456' })
      await tap(h, '[data-action="agree"]')
      await submit(h)
    },
    path: '/mallapi/userinfo/login',
    method: 'POST',
    after: ['pages/goods/goods-detail/index'],
  }],
]

describe('a reply moves only the page that is on top', () => {
  it.each(NAV_CASES)('%s while the form is on top', async (_name, c) => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    await c.open(h)
    // Set up once the form is open, so the requests that load it are not held.
    const held = hold(h, c.path, c.method)
    await c.send(h)
    // Makes sure the form really was sent; a form stopped by its own checks would fail here and
    // not later at the stack.
    await vi.waitFor(() => expect(held.asked()).toBe(true))
    held.release()
    await answerReply(h, c)
    await vi.waitFor(() => expect(h.stack()).toEqual(c.after))
  })

  it.each(NAV_CASES)('%s: not once the member has opened another page', async (_name, c) => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    await c.open(h)
    const held = hold(h, c.path, c.method)
    await c.send(h)
    await vi.waitFor(() => expect(held.asked()).toBe(true))
    // The other page is opened while the reply is still out, which is the moment this test is
    // about.
    await open(h, '/pages/goods/goods-list/index')
    // Taken with the goods list already on top, so a late reply that adds, removes or replaces a
    // page would show up as a difference.
    const before = h.stack()
    held.release()
    await answerReply(h, c)
    // A move that must not happen cannot be waited for, so the page gets one more round to make it
    // before the stack is compared.
    await h.settle()
    expect(h.stack()).toEqual(before)
    expect(h.top()?.route).toBe('pages/goods/goods-list/index')
  })
})

describe('a page\'s dialogs go when the page is left', () => {
  it('"退出登录" then back: the question closes with the settings, and nothing logs out', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    await open(h, '/pagesB/user/setUpParameters/setUpParameters')
    await tapText(h, '退出登录')
    expect(h.modalText()).toBe('确定退出登录吗？')
    // Leaves with the question still open. A dialog that stayed behind could be confirmed from the
    // home page and log the member out there.
    await navigateBack()
    await h.settle()
    expect(h.top()?.route).toBe('pages/home/index')
    expect(h.modalText()).toBeUndefined()
    expect(h.sent.some(s => s.path.includes('logout'))).toBe(false)
    expect(getStorage('third_session')).toBeTruthy()
  })
})

describe('a record whose content needs several replies', () => {
  it('shows the retry when the item of a group fails, and the retry asks again only the item', async () => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    let fail = true
    // The group record loads and just the item behind it fails, so the page holds half of what it
    // needs when it shows the retry.
    h.override((_r, s) => (fail && s.path === '/mallapi/grouponinfo/701' ? json(null, 1) : undefined))
    await open(h, '/pagesC/groupon/groupon-user-detail/index?id=5001')
    await seeText(h, '重新加载')
    expect(h.text()).toContain('加载失败')
    expect(h.text()).not.toContain('加载中')
    fail = false
    await tapText(h, '重新加载')
    await seeText(h, '拼团规则')
    expect(sentTo(h, '/mallapi/grouponinfo/701')).toHaveLength(2)
    // The group record came through the first time and is kept; the retry continues from the step
    // that failed.
    expect(sentTo(h, '/mallapi/grouponuser/5001')).toHaveLength(1)
  })
})

describe('a failed list or document shows its failure and a retry, never its empty state', () => {
  it.each([
    ['the live rooms', '/pages/live/room-list/index', '/mallapi/wxmalive/roominfo/list', '暂无直播', '正在直播'],
    ['the cancellation notice', '/pagesB/user/cancelled/cancelled', '/mallapi/sysResource/findByIdentifies/ACCOUNT_CANCELLATION_AGREEMENT', '暂无注销须知', '注销'],
    ['the tutorial', '/pagesB/user/video-course/video-course', '/mallapi/sysResource/findByIdentifies/', '暂无教程', '教程'],
    ['the red packet\'s slots', '/pagesB/user/activity/redPacket', '/mallapi/envelopes/findTwoList', '暂无场次', '场'],
  ] as [string, RouteUrl, string, string, string][])('%s', async (_name, url, path, empty, shown) => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    let fail = true
    // Compared as a prefix because the tutorial row gives a path that ends before the identifier.
    h.override((_r, s) => (fail && s.path.startsWith(path) ? json(null, 1) : undefined))
    await open(h, url)
    await seeText(h, '重新加载')
    // The empty words would claim that there is nothing to show, while in truth the answer is not
    // known.
    expect(h.text()).not.toContain(empty)
    const before = h.sent.filter(s => s.path.startsWith(path)).length
    fail = false
    await tapText(h, '重新加载')
    await h.settle()
    // Asks for more requests and not for an exact number, since a page may send several under the
    // same prefix.
    expect(h.sent.filter(s => s.path.startsWith(path)).length).toBeGreaterThan(before)
    expect(h.text()).not.toContain('重新加载')
    expect(h.text()).toContain(shown)
  })
})
