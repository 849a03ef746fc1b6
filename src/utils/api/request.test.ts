/*
 * Runs the request wrapper against a replaced transport and checks both how the promise settles
 * and what is left behind in the modals, the stored token and the page stack. A test installs its
 * answers first, then makes the call, then reads those shared states. Failing calls go through
 * `settled`, which turns a rejection into a value that can be compared. The wrapper keeps its
 * re-login guard and relaunch record between calls, so in the session and login tests the order of
 * sending, answering and advancing the clock is what is being tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '../../app'
import config from '../../config'
import { setEnv } from '../../host/env'
import { setTransport } from '../../host/http'
import { getCurrentPages, reLaunch, start, topPage } from '../../host/page-stack'
import { getStorage, setStorage } from '../../host/storage'
import { showLoading, uiState } from '../../host/ui'
import { agreement, buildReUrl, request } from './request'

/**
 * `text` wins over `body`, which is sent as JSON; with neither the reply is empty, and the status
 * defaults to 200. 'drop' makes the transport itself fail, so there is no reply at all.
 */
type Reply = { status?: number, body?: unknown, text?: string } | 'drop'

/** Answers every request with `reply`, recording what was sent. */
function serve(reply: Reply | ((req: Request) => Reply)) {
  // Returned before anything is sent and filled as requests arrive, so callers read it after
  // awaiting their call.
  const sent: Request[] = []
  setTransport(async (req) => {
    sent.push(req)
    const r = typeof reply === 'function' ? reply(req) : reply
    // The error `fetch` throws when the network fails; the wrapper's caller sees it as a record
    // with an `errMsg`.
    if (r === 'drop') throw new TypeError('Failed to fetch')
    const text = r.text ?? (r.body === undefined ? '' : JSON.stringify(r.body))
    return new Response(text, { status: r.status ?? 200 })
  })
  return sent
}

/**
 * Attaches the rejection handler at once, so a promise that rejects while a test is still moving
 * timers does not count as unhandled.
 */
const settled = async <T>(p: Promise<T>) => p.then(v => ({ ok: true as const, v }), (e: unknown) => ({ ok: false as const, e }))
const modals = () => uiState.modals.map(m => `${m.title}|${m.content}`)

beforeEach(() => {
  // Later expectations build on this page: `load` called with id '12' and return paths ending in
  // `id%3D12`.
  start('/pages/goods/goods-detail/index?id=12')
})

describe('request', () => {
  it('sends the four headers to basePath + path, GET data as query, other data as JSON', async () => {
    setStorage('third_session', 'tok-1')
    const sent = serve({ body: { code: 0, data: { n: 1 } } })
    const res = await request('/mallapi/goodsspu/page', 'get', { current: 1, name: '苹果&梨' })
    await request('/mallapi/orderinfo', 'post', { a: 1 })
    expect(res).toEqual({ code: 0, data: { n: 1 } })
    const [get, post] = sent
    // The `&` inside the name has to arrive as %26, otherwise it would split the value into two
    // parameters.
    expect(get.url).toBe(`${config.basePath}/mallapi/goodsspu/page?current=1&name=${encodeURIComponent('苹果&梨').replace(/%20/g, '+')}`)
    expect(Object.fromEntries(get.headers)).toMatchObject({ 'client-type': 'APP', 'tenant-id': '1', 'app-id': 'wxb83f0e19d5a7c2e4', 'third-session': 'tok-1' })
    expect(post.method).toBe('POST')
    expect(await post.text()).toBe('{"a":1}')
  })

  it('sends an empty third-session when none is stored', async () => {
    const sent = serve({ body: { code: 0 } })
    await request('/mallapi/x', 'get')
    // `get` would give null for an absent header, so this proves the header is sent, with an empty
    // value.
    expect(sent[0].headers.get('third-session')).toBe('')
  })

  it('hides an indicator another request is showing, also when it showed none itself', async () => {
    serve({ body: { code: 0 } })
    showLoading({ title: '加载中' })
    await request('/mallapi/x', 'get', undefined, false)
    // The indicator is not counted per request: each reply hides it, whoever showed it.
    expect(uiState.loading).toBeNull()
  })

  it('shows "加载中" while a request with the flag runs', async () => {
    let release!: () => void
    // Holds the reply back until `release` is called, so the indicator can be observed while the
    // request is pending. `release` is assigned when the transport is called.
    setTransport(() => new Promise(r => (release = () => r(new Response('{"code":0}')))))
    const p = request('/mallapi/x', 'get', undefined, true)
    expect(uiState.loading?.title).toBe('加载中')
    release()
    await p
    expect(uiState.loading).toBeNull()
  })

  // Columns: name, reply, modal text, rejection reason. With status 200 the reason is the body's
  // `msg` as it came, so null stays null; with another status it is undefined even when the modal
  // shows the `msg`, as for '系统繁忙'.
  const failures: [string, Reply, string | undefined, unknown][] = [
    ['other code', { body: { code: 1, msg: '库存不足' } }, '库存不足', '库存不足'],
    ['other code, no msg', { body: { code: 7 } }, '服务器错误（200）', undefined],
    ['other code, msg null', { body: { code: 7, msg: null } }, '服务器错误（200）', null],
    ['500 with msg null', { status: 500, body: { code: 1, msg: null } }, '服务器错误（500）', undefined],
    ['HTML as msg is text', { body: { code: 1, msg: '<img src=x onerror=alert(1)>' } }, '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['404', { status: 404 }, '接口请求出错，请检查手机网络', undefined],
    ['502', { status: 502 }, '服务启维护中，请稍后再来', undefined],
    ['503', { status: 503 }, '503，服务未启动', undefined],
    ['500 with msg', { status: 500, body: { code: 1, msg: '系统繁忙' } }, '系统繁忙', undefined],
    ['500 without a JSON body', { status: 500, text: '<html>oops</html>' }, '服务器错误（500）', undefined],
    ['200 without a JSON body', { text: 'Bad Gateway' }, '服务器错误（200）', undefined],
  ]
  it.each(failures)('%s: modal "提示" and rejects', async (_name, reply, text, reason) => {
    serve(reply)
    const r = await settled(request('/mallapi/x', 'get'))
    expect(r).toEqual({ ok: false, e: reason })
    // Comparing the whole list also proves that one failure gives exactly one modal.
    expect(modals()).toEqual([`提示|${text}`])
  })

  it('a transport failure shows its description and rejects with the record', async () => {
    serve('drop')
    const r = await settled(request('/mallapi/x', 'get'))
    expect(r.ok).toBe(false)
    // Only the prefix is fixed; the rest describes the underlying error.
    expect((r as { e: { errMsg: string } }).e.errMsg).toMatch(/^request:fail /)
    expect(modals()[0]).toMatch(/^提示\|接口请求出错：request:fail /)
  })

  it('adds the no-network modal after a reply and after a failure when the phone is offline', async () => {
    setEnv({ networkType: () => Promise.resolve('none') })
    serve({ body: { code: 0 } })
    await request('/mallapi/x', 'get')
    // `request` does not wait for its network check, so one more microtask turn lets that modal
    // appear.
    await Promise.resolve()
    expect(modals()).toEqual(['提示|接口请求出错，请检查手机网络'])
    // Empties the same array in place, so the next count starts from zero.
    uiState.modals.splice(0)
    serve('drop')
    await settled(request('/mallapi/x', 'get'))
    await Promise.resolve()
    expect(modals()).toHaveLength(2)
    // The failure text comes first although the network check starts earlier: the check answers
    // through a promise, while the failure is shown synchronously.
    expect(modals()[0]).toMatch(/^提示\|接口请求出错：request:fail /)
    expect(modals()[1]).toBe('提示|接口请求出错，请检查手机网络')
  })

  it('times out after 60000 ms as a transport failure', async () => {
    vi.useFakeTimers()
    // A transport that does not answer, so only the time limit can end the call.
    setTransport(() => new Promise(() => {}))
    const p = settled(request('/mallapi/slow', 'get'))
    // One millisecond short of the limit nothing may be shown yet; the next step reaches 60000.
    await vi.advanceTimersByTimeAsync(59999)
    expect(uiState.modals).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(await p).toEqual({ ok: false, e: { errMsg: 'request:fail timeout' } })
    vi.useRealTimers()
  })
})

describe('session expired (60001)', () => {
  afterEach(() => {
    // Runs even when an expectation throws, so fake timers do not leak into the next test.
    vi.useRealTimers()
  })

  it('three replies within 5000 ms re-login once; a fourth after that starts again', async () => {
    vi.useFakeTimers()
    const app = getApp()
    // The spy still calls the real `initPage`, whose completion triggers the page reload.
    const init = vi.spyOn(app, 'initPage')
    const top = topPage()!
    top.loaded = true
    const load = vi.fn()
    const show = vi.fn()
    top.handlers.load.add(load)
    top.handlers.show.add(show)
    setStorage('third_session', 'stale')
    serve({ body: { code: 60001, msg: 'expired' } })

    // The first reply raises the `logining` flag; the other two find it raised and return early,
    // yet all three reject with the same reason.
    const results = await Promise.all([1, 2, 3].map(() => settled(request('/mallapi/x', 'get'))))
    expect(results).toEqual(Array(3).fill({ ok: false, e: 'session过期重新登录' }))
    expect(getStorage('third_session')).toBeUndefined()
    // Zero milliseconds runs the pending promise callbacks, including the reload after `initPage`,
    // without using up any of the 5000 ms guard.
    await vi.advanceTimersByTimeAsync(0)
    expect(init).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledWith({ id: '12' })
    expect(show).toHaveBeenCalledTimes(1)
    expect(uiState.modals).toHaveLength(0)

    // A fresh token works as a probe: it disappears only if the expiry handling runs again.
    setStorage('third_session', 'stale-again')
    await vi.advanceTimersByTimeAsync(4000)
    await settled(request('/mallapi/x', 'get'))
    expect(getStorage('third_session')).toBe('stale-again')
    // 4000 + 1001 = 5001 ms since the first expiry, just past the guard. The reply at 4000 ms did
    // not extend it, because the early return comes before the timer is touched.
    await vi.advanceTimersByTimeAsync(1001)
    await settled(request('/mallapi/x', 'get'))
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorage('third_session')).toBeUndefined()
    expect(init).toHaveBeenCalledTimes(2)
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('not logged in (60002, 60003)', () => {
  const loginUrl = () => `${topPage()!.route}?${new URLSearchParams(topPage()!.options).toString()}`

  // Columns: name, page on top, expected `reUrl`. An empty query still leaves a closing `?` (%3F).
  // In the last row `b` holds the raw text `c%3D`, and encoding the whole path once turns its
  // percent sign into %25, giving `c%253D`.
  it.each([
    ['a page with a query', '/pages/goods/goods-detail/index?id=12', '%2Fpages%2Fgoods%2Fgoods-detail%2Findex%3Fid%3D12'],
    ['the login page itself', '/pages/login/index', '%2Fpages%2Fuser%2Fuser-center%2Findex'],
    ['the red-packet page', '/pagesB/user/activity/redPacket?id=5&x=1', '%2FpagesB%2Fuser%2Factivity%2FredPacket'],
    ['a tab page with an empty query', '/pages/home/index', '%2Fpages%2Fhome%2Findex%3F'],
    ['values with & and =, joined unencoded then encoded once', '/pages/goods/goods-list/index?title=a&b=c%3D', '%2Fpages%2Fgoods%2Fgoods-list%2Findex%3Ftitle%3Da%26b%3Dc%253D'],
  ])('%s', async (_name, page, reUrl) => {
    start(page)
    serve({ body: { code: 60002 } })
    const r = await settled(request('/mallapi/x', 'get'))
    expect(r).toEqual({ ok: false, e: '请先登录商城' })
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/login/index'])
    // The page's options hold the value still encoded, so one decoding gives the return path back.
    expect(topPage()!.options).toEqual({ reUrl })
    expect(loginUrl()).toContain('reUrl=')
    expect(uiState.modals).toHaveLength(0)
  })

  it('leaves the token for request and removes it for agreement', async () => {
    setStorage('third_session', 'tok')
    serve({ body: { code: 60003 } })
    await settled(request('/mallapi/x', 'get'))
    expect(getStorage('third_session')).toBe('tok')
    // The first refusal left the login page on top; this puts the goods page back before the
    // second call.
    start('/pages/goods/goods-detail/index?id=12')
    await settled(agreement(`${config.basePath}/mallapi/sysResource/findByIdentifies/USER_AGREEMENT`))
    expect(getStorage('third_session')).toBeUndefined()
  })

  it('agreement builds reUrl without the two special pages', async () => {
    start('/pages/login/index')
    serve({ body: { code: 60002 } })
    await settled(agreement(`${config.basePath}/mallapi/sysResource/findByIdentifies/USER_AGREEMENT`))
    // `agreement` skips the special cases, so the login page becomes its own return path instead
    // of the user centre.
    expect(topPage()!.options.reUrl).toBe('%2Fpages%2Flogin%2Findex%3F')
  })

  it('with an empty stack it relaunches nothing and still rejects', async () => {
    const { resetPages } = await import('../../host/page-stack')
    // Without a top page there is nothing to build a return path from, so the relaunch is skipped.
    resetPages()
    serve({ body: { code: 60002 } })
    expect(await settled(request('/mallapi/x', 'get'))).toEqual({ ok: false, e: '请先登录商城' })
    expect(getCurrentPages()).toHaveLength(0)
  })

  it('a late reply to a request sent before the relaunch keeps the first return path', async () => {
    // Holds one resolver per request in sending order, so the test decides when each is answered.
    const replies: ((r: Response) => void)[] = []
    setTransport(() => new Promise(r => replies.push(r)))
    const first = settled(request('/mallapi/a', 'get'))
    const second = settled(request('/mallapi/b', 'get'))
    replies[0](new Response('{"code":60002}'))
    await first
    const login = topPage()!
    expect(login.options.reUrl).toBe('%2Fpages%2Fgoods%2Fgoods-detail%2Findex%3Fid%3D12')
    // Counting from zero, the requests are 1 and 2, and the first refusal notes 2 as sent before
    // its relaunch. Request 2 is therefore stale while that login page is on top; the third
    // request, number 3, is not.
    replies[1](new Response('{"code":60002}'))
    expect(await second).toEqual({ ok: false, e: '请先登录商城' })
    // `toBe` compares identity: a second relaunch would create another page object with the same
    // route.
    expect(topPage()).toBe(login)
    // a request the login page makes itself still relaunches it, towards the user centre
    const third = settled(request('/mallapi/c', 'get'))
    replies[2](new Response('{"code":60002}'))
    await third
    expect(topPage()).not.toBe(login)
    expect(topPage()!.options.reUrl).toBe('%2Fpages%2Fuser%2Fuser-center%2Findex')
  })

  it('two refusals answered together keep the page\'s return path', async () => {
    const replies: ((r: Response) => void)[] = []
    setTransport(() => new Promise(r => replies.push(r)))
    const a = settled(request('/mallapi/a', 'get'))
    const b = settled(request('/mallapi/b', 'get'))
    replies[0](new Response('{"code":60002}'))
    // Answered before the first refusal is handled. This works because the wrapper notes the new
    // login page right after calling `reLaunch`, without awaiting it.
    replies[1](new Response('{"code":60002}'))
    await Promise.all([a, b])
    expect(topPage()!.options.reUrl).toBe('%2Fpages%2Fgoods%2Fgoods-detail%2Findex%3Fid%3D12')
  })

  it('a stale reply on another page than that login page relaunches as usual', async () => {
    const replies: ((r: Response) => void)[] = []
    setTransport(() => new Promise(r => replies.push(r)))
    const a = settled(request('/mallapi/a', 'get'))
    const b = settled(request('/mallapi/b', 'get'))
    replies[0](new Response('{"code":60002}'))
    await a
    // The login page noted by the wrapper is no longer on top, so the late refusal counts as
    // current and the return path is taken from this page, id 3.
    await reLaunch('/pages/goods/goods-detail/index?id=3')
    replies[1](new Response('{"code":60003}'))
    await b
    expect(topPage()!.options.reUrl).toBe('%2Fpages%2Fgoods%2Fgoods-detail%2Findex%3Fid%3D3')
  })
})

describe('agreement', () => {
  it('GETs the full address without app-id, and without the token for another origin', async () => {
    setStorage('third_session', 'secret')
    const sent = serve({ body: { code: 0, data: { content: '<p>x</p>' } } })
    await agreement(`${config.basePath}/mallapi/sysResource/findByIdentifies/USER_AGREEMENT`)
    await agreement('https://elsewhere.example/doc')
    expect(sent[0].headers.get('third-session')).toBe('secret')
    expect(sent[0].headers.has('app-id')).toBe(false)
    // `has` rather than `get`: for another origin the header must be absent, not merely empty.
    expect(sent[1].headers.has('third-session')).toBe(false)
  })

  it('404 has its own text, and no network-type check', async () => {
    setEnv({ networkType: () => Promise.resolve('none') })
    serve({ status: 404 })
    await settled(agreement(`${config.basePath}/mallapi/sysResource/findByIdentifies/X`))
    // Gives a network check the turn it would need to add its modal, so the single entry below
    // shows that none ran.
    await Promise.resolve()
    expect(modals()).toEqual(['提示|请求失败，请检查网络设置并重试'])
  })
})

describe('buildReUrl', () => {
  it('gives the bare path when a page has no query record at all', () => {
    // With no `options` the path comes back unencoded and without `?`, unlike a page whose query
    // is an empty record.
    expect(buildReUrl({ route: 'pages/home/index' })).toBe('/pages/home/index')
  })
})
