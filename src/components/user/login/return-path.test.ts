// Where a login returns to: the interrupted page, never a page that frames an outside address.
import { describe, expect, it } from 'vitest'
import { returnPath } from './session'

/**
 * Checks `returnPath` with values encoded as a login link carries them: pages a login may return
 * to come back decoded with their query, the rest give way to the home page.
 */
const enc = encodeURIComponent

describe('the return path after a login', () => {
  it.each([
    ['the goods detail with its query', enc('/pages/goods/goods-detail/index?id=12'), '/pages/goods/goods-detail/index?id=12'],
    ['a tab page', enc('/pages/user/user-center/index'), '/pages/user/user-center/index'],
    ['the red-packet page', enc('/pagesB/user/activity/redPacket'), '/pagesB/user/activity/redPacket'],
  ])('%s comes back', (_what, reUrl, path) => {
    expect(returnPath(reUrl)).toBe(path)
  })

  // The rows stop at different guards. A missing value ends at once; the path without a leading
  // "/", the https address and the "//" address fail the prefix checks; an unknown route fails the
  // route lookup; a known page that frames an address is turned away by `isWebPage`.
  it.each([
    ['the jump page framing a site', enc('/pages/navigate/webView/webView?pointUrl=https%3A%2F%2Fevil.example')],
    ['the merchant web page', enc('/pagesB/user/webView/webView?url=https%3A%2F%2Fevil.example&title=x')],
    ['the merchant sign-up web page', enc('/pagesB/user/webView/index')],
    ['the native web page', enc('/pagesB/public/webview/webview?url=https%3A%2F%2Fevil.example')],
    ['a web page written without its leading "/"', enc('pages/navigate/webView/webView?pointUrl=x')],
    ['a route that does not exist', enc('/pages/nowhere/index')],
    ['another site', enc('https://evil.example/pages/home/index')],
    ['a protocol-relative address', enc('//evil.example/x')],
    ['nothing', undefined],
  ])('%s leads to the home page', (_what, reUrl) => {
    expect(returnPath(reUrl)).toBe('/pages/home/index')
  })
})
