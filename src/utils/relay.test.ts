/*
 * Checks when a relay may open the mini program and what path it hands over. Launches are read
 * back from `wechatState.calls`, and the share-service list can be replaced through
 * `setShareServices`. A relay looks that list up asynchronously when it is created, so a test has
 * to let the lookup settle before it expects a launch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readQuery, parseQuery, splitPath } from '../host/query'
import { wechatState } from '../host/wechat'
import { MINI_PROGRAM_ID, findWechatService, relayPath, setShareServices } from './relay'

// The replaced list outlives the test that set it; without this reset the payment test would wait
// for `weixin` in vain.
afterEach(() => setShareServices(undefined))

const launches = () => wechatState.calls.filter(c => c.kind === 'launch').map(c => (c.kind === 'launch' ? c.launch : undefined))

describe('mini-program relay', () => {
  it('launches nothing before the service list has come, then the released mini program on the path', async () => {
    const relay = findWechatService()
    relay.launch('/pages/home/index?fromApp=1')
    // The lookup's callback cannot run before this synchronous stretch ends, so `service` is still
    // undefined and `launch` returns false.
    expect(launches()).toEqual([])
    await vi.waitFor(() => expect(relay.service?.id).toBe('weixin'), { timeout: 10_000 })
    relay.launch('/pages/home/index?fromApp=1')
    relay.launch('/pages/home/index?fromApp=1')
    expect(launches()).toEqual([
      { id: MINI_PROGRAM_ID, type: 0, path: '/pages/home/index?fromApp=1' },
      { id: MINI_PROGRAM_ID, type: 0, path: '/pages/home/index?fromApp=1' },
    ])
    expect(MINI_PROGRAM_ID).toMatch(/^gh_[0-9a-f]{12}$/)
  })

  it('a phone without WeChat, or a list that cannot be read, launches nothing and shows nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    setShareServices(() => Promise.resolve([{ id: 'qq' }]))
    const without = findWechatService()
    // Each lookup starts inside `findWechatService`, so the list has to be set before the relay
    // that should meet it is created.
    setShareServices(() => Promise.reject({ message: 'no permission' }))
    const failing = findWechatService()
    // A timer runs after the pending promise callbacks, so both lookups have settled before the
    // launches.
    await new Promise(r => setTimeout(r, 0))
    without.launch('/pagesC/home/index')
    failing.launch('/pagesC/home/index')
    expect(launches()).toEqual([])
    expect(wechatState.sheet).toBeNull()
    expect(log).toHaveBeenCalledWith('获取分享服务列表失败：no permission')
  })

  it('refuses a payment whose amount is not above 0, and launches one that is', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const relay = findWechatService()
    await vi.waitFor(() => expect(relay.service?.id).toBe('weixin'), { timeout: 10_000 })
    // 0, -5 and '0.00' fail the `value <= 0` check and 'abc' is not finite. The empty text has a
    // check of its own, as `Number('')` is 0.
    const refused = [
      relayPath('pages/home/index', { shopId: 12, money: 0, fromApp: 1 }),
      relayPath('pages/home/index', { shopId: 12, money: -5, fromApp: 1 }),
      relayPath('pages/home/index', { shopId: 12, money: '', fromApp: 1 }),
      relayPath('pages/home/index', { shopId: 12, money: 'abc', fromApp: 1 }),
      relayPath('pages/home/index', { shopId: 12, money: Number.NaN, fromApp: 1 }),
      relayPath('pagesB/my-family/my-money/record', { idsType: 1, amount: '0.00' }),
      relayPath('pagesC/home/index', { numberar: '-1', orderType: 4 }),
    ]
    // A soft expectation carries on after a failure, and the message names the path that got
    // through.
    for (const path of refused) expect.soft(relay.launch(path), path).toBe(false)
    expect(launches()).toEqual([])
    // A missing service also returns false but logs nothing; one error for each path proves that
    // the amount was the reason.
    expect(err).toHaveBeenCalledTimes(refused.length)
    const paid = [
      relayPath('pages/home/index', { shopId: 12, money: '0.01', fromApp: 1 }),
      relayPath('pagesC/home/index', { numberar: 30, orderType: 4 }),
      // a relay without an amount (an unpaid pick-up order) is not a payment of its own
      relayPath('pagesC/goods/myGoods/myGoods'),
    ]
    for (const path of paid) expect(relay.launch(path)).toBe(true)
    expect(launches().map(l => l?.path)).toEqual(paid)
  })

  it('encodes every value of the path once; numbers and times pass as they are', () => {
    const path = relayPath('pages/home/index', { shopId: 12, money: 12.5, fromApp: 1, time: 1760000000000, consumptionFlag: '20', note: 'a&b=c 店' })
    // A bare "&" or "=" inside `note` would split the query; 店 becomes its three UTF-8 bytes.
    expect(path).toBe('/pages/home/index?shopId=12&money=12.5&fromApp=1&time=1760000000000&consumptionFlag=20&note=a%26b%3Dc%20%E5%BA%97')
    // One decoding must give the text back; a value encoded twice would still hold `%26` here.
    expect(readQuery(parseQuery(splitPath(path).query)).note).toBe('a&b=c 店')
    expect(relayPath('/pagesB/my-family/Withdrawal/Monetization')).toBe('/pagesB/my-family/Withdrawal/Monetization')
  })
})
