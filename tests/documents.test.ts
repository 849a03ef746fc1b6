// The agreement content page, the agreements list, the document page and the two web pages:
// only the mall server's documents are fetched, only foreign http(s) pages are framed, and
// server HTML is shown cleaned.
import './happy-dom-node-name'
import { describe, expect, it, vi } from 'vitest'
import config from '../src/config'
import { setStorage, getStorage } from '../src/host/storage'
import { uiState } from '../src/host/ui'
import { tapByRole } from './act'
import { mountApp } from './harness'
import type { Harness } from './harness'

/**
 * Every document request starts with this prefix and ends with an identifier such as
 * USER_AGREEMENT. It serves both to pick document requests out of h.sent and to build the
 * near-miss addresses that must be refused.
 */
const DOCS = '/mallapi/sysResource/findByIdentifies/'
/**
 * Looks up the section again on each call, by the route now on top of the stack, so a result taken
 * before a navigation must not be reused after it. Hidden sections are skipped.
 */
const top = (h: Harness) => h.wrapper.find(`section[data-route="${h.top()?.route}"]:not(.page--hidden)`)
const docRequests = (h: Harness) => h.sent.filter(s => s.path.startsWith(DOCS))
/**
 * Encodes both values, so an address with its own ? or & stays one parameter. An undefined title
 * drops the parameter altogether, while an empty string would still send "title=".
 */
const contentPage = (title: string | undefined, url: string) => `/pagesB/public/content/content?${title === undefined ? '' : `title=${encodeURIComponent(title)}&`}url=${encodeURIComponent(url)}` as const

describe('agreement content page', () => {
  it('shows the document under its title, fetched with the session for the mall server alone', async () => {
    setStorage('third_session', 'tok-1')
    const h = await mountApp({ url: contentPage('用户协议', config.protocolUrl) })
    expect(top(h).find('.cu-bar__content').text()).toBe('用户协议')
    // The document arrives after the mount, so the check is repeated until it holds or ten seconds
    // have passed. The request is read only after that, when it has surely been sent.
    await vi.waitFor(() => expect(top(h).find('.rich-text').text()).toContain('账号注册与使用'), { timeout: 10_000 })
    const [req] = docRequests(h)
    expect(req.path).toBe(`${DOCS}USER_AGREEMENT`)
    expect(req.headers['third-session']).toBe('tok-1')
    expect(req.headers['app-id']).toBeUndefined()
  })

  it('reads addresses the openers wrote unencoded too, and says "浏览" without a title', async () => {
    // The address goes in raw here, unlike in contentPage, so the page has to cope with unescaped
    // colons and slashes.
    const h = await mountApp({ url: `/pagesB/public/content/content?url=${config.exchangeUrl}` })
    expect(top(h).find('.cu-bar__content').text()).toBe('浏览')
    await vi.waitFor(() => expect(top(h).text()).toContain('交易原则'), { timeout: 10_000 })
  })

  // Three of these rows keep the mall server's own base, so comparing the host alone would let
  // them through: the identifier must be in capitals, nothing may follow it, and the path must be
  // the document one.
  it.each([
    ['another site', 'https://evil.example/mallapi/sysResource/findByIdentifies/USER_AGREEMENT'],
    ['an identifier with other characters', `${config.basePath}${DOCS}user_agreement`],
    ['a document address with a query', `${config.basePath}${DOCS}USER_AGREEMENT?x=1`],
    ['another path of the mall server', `${config.basePath}/mallapi/userinfo`],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('%s sends no request and leaves the page empty', async (_what, url) => {
    // With a token in storage the page has a session it could send, which gives the check for no
    // requests its weight.
    setStorage('third_session', 'tok-1')
    const h = await mountApp({ url: contentPage('用户协议', url) })
    // Compares everything sent rather than just docRequests, because a wrongly accepted address
    // such as /mallapi/userinfo would not carry the document prefix. The cart count is the one
    // request let through.
    expect(h.sent.filter(s => s.path !== '/mallapi/shoppingcart/count')).toEqual([])
    expect(top(h).find('.rich-text').exists()).toBe(false)
    expect(top(h).find('.cu-bar__content').text()).toBe('用户协议')
  })

  it('shows a document\'s HTML cleaned of scripts, handlers and script addresses', async () => {
    // Starts on the home page so that the override is in place before the content page asks for
    // its document.
    const h = await mountApp({ url: '/pages/home/index' })
    h.override((_req, s) => (s.path === `${DOCS}PRIVACY_AGREEMENT`
      ? Response.json({ code: 0, msg: '', data: { content: '<p>第一条</p><img src=x onerror="window.__xss=1"><script>window.__xss=1</script><a href="javascript:window.__xss=1">点我</a><iframe srcdoc="<script>parent.__xss=1</script>"></iframe>' } })
      : undefined))
    const { navigateTo } = await import('../src/host/page-stack')
    await navigateTo(contentPage('隐私政策', config.privacyPolicyUrl))
    await vi.waitFor(() => expect(top(h).text()).toContain('第一条'), { timeout: 10_000 })
    const body = top(h).find('.rich-text')
    // The image has to survive and lose only its handler. The link must survive too, since reading
    // an attribute of a missing element throws. Cleaning that dropped whole elements would
    // therefore fail here.
    expect(body.find('img').exists()).toBe(true)
    expect(body.find('img').attributes('onerror')).toBeUndefined()
    expect(body.find('script').exists()).toBe(false)
    expect(body.find('iframe').exists()).toBe(false)
    expect(body.find('a').attributes('href')).toBeUndefined()
    // Each payload would set this flag, on the window directly or through parent from inside the
    // frame, so undefined means none of them ran.
    expect((window as { __xss?: number }).__xss).toBeUndefined()
  })

  it('a fetch answered 60002 relaunches the login page and removes the stored token', async () => {
    setStorage('third_session', 'tok-1')
    const h = await mountApp({ url: '/pages/home/index' })
    // The refusal travels in the JSON code while the HTTP status stays 200, so the page can't
    // recognise it by status.
    h.override((_req, s) => (s.path.startsWith(DOCS) ? Response.json({ code: 60002, msg: '请先登录', data: null }) : undefined))
    const { navigateTo } = await import('../src/host/page-stack')
    await navigateTo(contentPage('用户协议', config.protocolUrl))
    // The stack must hold the login page alone: a login page pushed on top of the others would
    // leave the home and content pages in this list.
    await vi.waitFor(() => expect(h.stack()).toEqual(['pages/login/index']), { timeout: 10_000 })
    expect(getStorage('third_session')).toBeUndefined()
  })
})

describe('agreements list', () => {
  it('opens the service agreement and the trading rules, nothing else', async () => {
    const h = await mountApp({ url: '/pagesB/proAndRules/proAndRules' })
    expect(top(h).find('.cu-bar__content').text()).toBe('协议与规则')
    const rows = top(h).findAll('.rules-list__row')
    expect(rows.map(r => r.text())).toEqual(['服务协议', '交易规则'])
    const { navigateBack } = await import('../src/host/page-stack')
    const opened: Record<string, string>[] = []
    for (const name of ['服务协议', '交易规则']) {
      await tapByRole(h, 'button', name)
      // Copies the options before going back, because h.top() then describes the list page again.
      // The expected values are still encoded, so the list encodes them once and the stack keeps
      // them as written.
      opened.push({ ...h.top()!.options })
      await navigateBack()
      await h.settle()
    }
    expect(opened).toEqual([
      { title: encodeURIComponent('服务协议'), url: encodeURIComponent(config.serverUrl) },
      { title: encodeURIComponent('交易规则'), url: encodeURIComponent(config.exchangeUrl) },
    ])
  })
})

describe('document page', () => {
  // Tests the title for truth, so an empty title is left out just like a missing one.
  const page = (url: string, title?: string) => `/pagesB/public/webview/webview?url=${encodeURIComponent(url)}${title ? `&title=${encodeURIComponent(title)}` : ''}` as const

  it('shows the document as rich text and as plain text under its own red bar', async () => {
    setStorage('third_session', 'tok-9')
    const h = await mountApp({ url: page(config.serverUrl, '服务协议') })
    expect(top(h).find('.doc-page__title').text()).toBe('服务协议')
    await vi.waitFor(() => expect(top(h).find('.doc-page__rich').text()).toContain('订单的成立'), { timeout: 10_000 })
    // text() returns text content, so the tags can appear in it only if the plain view shows the
    // markup as characters instead of parsing it.
    expect(top(h).find('.doc-page__plain').text()).toContain('<h3>一、订单的成立</h3>')
    const [req] = docRequests(h)
    expect(req.headers).toMatchObject({ 'client-type': 'APP', 'tenant-id': '1', 'third-session': 'tok-9' })
    expect(req.headers['app-id']).toBeUndefined()
  })

  it('keeps the placeholder without a document, for a foreign address sends nothing, and a transport failure says so', async () => {
    const h = await mountApp({ url: page('https://evil.example/doc') })
    expect(top(h).find('.doc-page__title').text()).toBe('浏览')
    expect(top(h).find('.doc-page__plain').text()).toBe('用户协议待完善。。。')
    expect(docRequests(h)).toEqual([])

    // A second, separate mount: h2 has its own request list and overrides, so the lookups below
    // must use h2 and not h.
    const h2 = await mountApp({ url: '/pages/home/index' })
    h2.override((_req, s) => {
      // Throwing imitates a fetch that never got an answer, which rejects with a TypeError, as
      // opposed to an error status from the server.
      if (s.path.startsWith(DOCS)) throw new TypeError('Failed to fetch')
      return undefined
    })
    const { navigateTo } = await import('../src/host/page-stack')
    await navigateTo(page(config.protocolUrl))
    await vi.waitFor(() => expect(h2.modalText()).toMatch(/^接口请求出错：/), { timeout: 10_000 })
    expect(top(h2).find('.doc-page__plain').text()).toBe('用户协议待完善。。。')
    // The loading indicator must be taken down on the failure path as well, or it would stay over
    // the page.
    expect(uiState.loading).toBeNull()
  })
})

describe('web pages', () => {
  // Inserts the address as given. Callers encode it themselves, which lets the table below also
  // pass a bare one.
  const jump = (url: string) => `/pages/navigate/webView/webView?pointUrl=${url}` as const

  it('the jump page frames a foreign page whole, in a sandbox, under "跳转"; close returns to the opener', async () => {
    const h = await mountApp({ url: '/pages/home/index' })
    // The & matters: if the address were cut or decoded too early, from=app would be read as a
    // parameter of the jump page and be missing from the frame's src.
    const address = 'https://m.partner.example/act?id=3&from=app'
    const { navigateTo } = await import('../src/host/page-stack')
    await navigateTo(jump(encodeURIComponent(address)))
    await vi.waitFor(() => expect(top(h).find('.jump-page__title').text()).toBe('跳转'), { timeout: 10_000 })
    const frame = top(h).find('iframe')
    expect(frame.attributes('src')).toBe(address)
    // Compared as an exact string, so adding a permission fails the test. Without
    // allow-top-navigation the framed page can't replace the app's own window.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
    await tapByRole(h, 'button', '关闭')
    expect(h.stack()).toEqual(['pages/home/index'])
  })

  // The app's own origin is refused because the sandbox grants both allow-scripts and
  // allow-same-origin: a framed page of the same origin could reach its parent and remove the
  // sandbox.
  it.each([
    ['a script address', encodeURIComponent('javascript:window.__xss=1')],
    ['a data address', encodeURIComponent('data:text/html,<script>parent.__xss=1</script>')],
    ['the app\'s own origin', encodeURIComponent(`${location.origin}/#/pages/user/user-center/index`)],
    ['a relative address', encodeURIComponent('/pages/home/index')],
    ['an address without a scheme', 'www.example.com'],
    ['nothing', ''],
  ])('%s shows an empty page', async (_what, url) => {
    const h = await mountApp({ url: jump(url) })
    expect(top(h).find('iframe').exists()).toBe(false)
    expect(top(h).find('[data-empty="true"]').exists()).toBe(true)
  })

  it('the titled web page shows its title in the shared bar, or an empty one', async () => {
    const h = await mountApp({ url: `/pagesB/user/webView/webView?title=${encodeURIComponent('京东 & 好物')}&url=${encodeURIComponent('https://jd.example/item?a=1&b=2')}` })
    expect(top(h).find('.cu-bar__content').text()).toBe('京东 & 好物')
    expect(top(h).find('iframe').attributes('src')).toBe('https://jd.example/item?a=1&b=2')
    // Without a title the bar stays empty here, where the content and document pages fall back to
    // "浏览".
    const h2 = await mountApp({ url: `/pagesB/user/webView/webView?url=${encodeURIComponent('javascript:alert(1)')}` })
    expect(top(h2).find('.cu-bar__content').text()).toBe('')
    expect(top(h2).find('iframe').exists()).toBe(false)
  })
})
