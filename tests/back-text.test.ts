// The member's own pages carry "返回" beside the back arrow of their bar.
import { describe, expect, it } from 'vitest'
import { mountApp } from './harness'
import { open, topOf } from './helpers'

describe('"返回" beside the back arrow', () => {
  // Each row gives the title expected in the bar and the path of the page; the table widens the
  // path to a plain string, hence the cast where it is opened.
  it.each([
    ['修改用户信息', '/pagesB/user/user-info/index'],
    ['设置', '/pagesB/user/setUpParameters/setUpParameters'],
    ['注销账号', '/pagesB/user/cancelled/cancelled'],
    ['收货地址', '/pagesB/user/user-address/list/index'],
    ['我的收藏', '/pagesB/user/user-collect/index'],
    ['我的足迹', '/pagesB/user/user-footprint/index'],
    ['订单中心', '/pagesB/user/user-order/index'],
  ])('%s', async (title, url) => {
    // Home is mounted first, so the page under test is opened on top of another one.
    const h = await mountApp({ url: '/pages/home/index', platform: 'android', user: 1 })
    await open(h, url as never)
    expect(h.text()).toContain(title)
    // Looked up within the top page only, and compared exactly, so a longer label would not pass.
    expect(topOf(h).find('[data-action="back"]').text()).toBe('返回')
  })
})
