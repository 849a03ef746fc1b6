// Video tutorials, help centre, help video, about, feedback, live rooms, articles and messages over
// the stand-in: what each page asks, shows and sends, and the mended faults.
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, runPageEvent, topPage } from '../src/host/page-stack'
import type { RouteUrl } from '../src/host/page-stack'
import { setShareServices, wechatState } from '../src/host/wechat'
import { uiState } from '../src/host/ui'
import { mountApp } from './harness'
import type { Harness, HarnessOptions } from './harness'
import { containing, getByRole, tapByRole } from './act'
import { json, sentUnder } from './helpers'

const DOC = '/mallapi/sysResource/findByIdentifies/'
/**
 * Cuts the path down to the document's identifier and keeps the order of the requests, so a test
 * can compare the whole sequence of documents asked for.
 */
const docs = (h: Harness) => sentUnder(h, DOC).map(s => s.path.slice(DOC.length))

/** Opens `url` over `below`, after the test's own replies are in place. */
async function openOver(url: RouteUrl, below: RouteUrl, o: HarnessOptions & { reply?: Parameters<Harness['override']>[0] } = {}): Promise<Harness> {
  const h = await mountApp({ ...o, url: below })
  if (o.reply) h.override(o.reply)
  await navigateTo(url)
  // The page stack names a page without the leading slash and without its query, so
  // "/pages/live/room-list/index?a=1" has to become "pages/live/room-list/index" before the two
  // are compared.
  const route = url.slice(1).split('?')[0]
  // The callback is tried again as long as it throws. Being on top is not enough, since a page can
  // be on the stack before it has loaded.
  await vi.waitFor(() => {
    if (topPage()?.route !== route || !topPage()?.loaded) throw new Error('not yet')
  })
  await h.settle()
  return h
}

/** Waits until `route` is on top and loaded. */
async function onTop(h: Harness, route: string): Promise<void> {
  await vi.waitFor(() => {
    if (topPage()?.route !== route || !topPage()?.loaded) throw new Error('not yet')
  })
  await h.settle()
}

/**
 * Looks inside this harness's own wrapper. Some tests mount a second app, and a search through the
 * whole document could find elements of the other one.
 */
const view = (h: Harness) => h.wrapper.find(`section[data-route="${topPage()?.route}"]`)

/** Taps what has no words on it (the drop-down's mask): by its mark on the page. */
async function tapMark(h: Harness, selector: string): Promise<void> {
  await view(h).find(selector).trigger('click')
  await h.settle()
}

describe('video tutorials', () => {
  // The page below decides the channel. A query on its address must not disturb the match, and a
  // page that has no channel of its own, such as home, falls back to the first one.
  it.each([
    ['the same-city page', '/pages/city-wide/index', 'VIDEO_TUTORIAL_SAME_CITY_PURCHASE', '同城购'],
    ['the all-network page', '/pagesC/all-online-shop/index', 'VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_TAO_BAO', '全网购'],
    ['the same-city page with a query', '/pages/city-wide/index?sharer_user_code=QD1', 'VIDEO_TUTORIAL_QO_VAZIR', 'Quonda购'],
    ['the home page', '/pages/home/index', 'VIDEO_TUTORIAL_QO_VAZIR', 'Quonda购'],
  ] as const)('opened over %s starts on its channel', async (_, below, doc, label) => {
    const h = await openOver('/pagesB/user/video-course/video-course', below)
    expect(docs(h)).toEqual([doc])
    expect(view(h).find('.course__pill--on').text()).toBe(label)
    expect(view(h).find('.course__doc').exists()).toBe(true)
    await tapByRole(h, 'button', '返回')
    // The page below may have been opened with a query, which the route does not include, so it is
    // cut off before comparing.
    expect(topPage()?.route).toBe(below.slice(1).split('?')[0])
  })

  it('alone on the stack starts on channel 0 and its back picture goes to the home tab', async () => {
    const h = await mountApp({ url: '/pagesB/user/video-course/video-course' })
    expect(docs(h)).toEqual(['VIDEO_TUTORIAL_QO_VAZIR'])
    await tapByRole(h, 'button', '返回')
    // With nothing below to go back to, the back picture must lead somewhere else, and the stack
    // then holds the home page alone.
    expect(h.stack()).toEqual(['pages/home/index'])
  })

  it('keeps the platform across channels; the drop-down and its mask choose and close', async () => {
    const h = await mountApp({ url: '/pagesB/user/video-course/video-course' })
    await tapByRole(h, 'tab', '全网购')
    await tapByRole(h, 'button', '更多平台')
    expect(view(h).find('[data-role="mask"]').exists()).toBe(true)
    expect(view(h).find('.course__arrow .van-icon-arrow-up').exists()).toBe(true)
    await tapByRole(h, 'option', '拼多多')
    expect(view(h).find('[data-role="mask"]').exists()).toBe(false)
    // Leaving the channel and returning shows whether the platform is remembered: the second visit
    // must load the one picked from the drop-down, not the first in the list.
    await tapByRole(h, 'tab', 'Quonda购')
    await tapByRole(h, 'tab', '全网购')
    await tapByRole(h, 'button', '更多平台')
    expect(view(h).find('.course__drop-item--on').text()).toBe('拼多多')
    // Tapping the mask closes the list without choosing, so it must not add a request to the
    // sequence checked below.
    await tapMark(h, '[data-role="mask"]')
    expect(view(h).find('.course__drop').exists()).toBe(false)
    // There is one entry for each change of channel or platform: the start, the all-network
    // channel, the picked platform, back to the first channel, and the remembered platform.
    // Opening the drop-down asks for nothing.
    expect(docs(h)).toEqual([
      'VIDEO_TUTORIAL_QO_VAZIR',
      'VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_TAO_BAO',
      'VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_PINDUODUO',
      'VIDEO_TUTORIAL_QO_VAZIR',
      'VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_PINDUODUO',
    ])
  })

  it('plays the tutorial through the rich text: a video with controls, no autoplay', async () => {
    const h = await mountApp({ url: '/pagesB/user/video-course/video-course' })
    const video = view(h).find('.course__doc video')
    expect(video.exists()).toBe(true)
    expect(video.attributes('controls')).toBeDefined()
    expect(video.attributes('autoplay')).toBeUndefined()
    // The address may sit on the video itself or on a source inside it. Accepted are full http or
    // https addresses and paths with a single leading slash; one that starts with two slashes
    // fails.
    expect(video.attributes('src') ?? video.find('source').attributes('src')).toMatch(/^(?:https?:\/\/|\/)[^/]/)
  })

  it('keeps the previous text when a load fails and repeats the message', async () => {
    const h = await mountApp({ url: '/pagesB/user/video-course/video-course' })
    const before = view(h).find('.course__doc').text()
    // The failing reply is added after the first document has loaded, so there is an earlier text
    // for the page to keep.
    h.override((_req, s) => (s.path.startsWith(DOC) ? json(null, 500) : undefined))
    await tapByRole(h, 'tab', '同城购')
    expect(view(h).find('.course__doc').text()).toBe(before)
    expect(h.toastText()).toBe('出错了')
  })
})

describe('help centre', () => {
  const list = (h: Harness) => sentUnder(h, '/mallapi/helpCenter/findPage').map(s => s.query)
  const cards = (h: Harness) => view(h).findAll('[data-role="help-card"]')

  it('lists page 1 at every show with the search kept, and stops on a short page', async () => {
    const h = await openOver('/pagesB/helpCenter/helpCenter', '/pages/home/index')
    expect(list(h)).toEqual([expect.objectContaining({ current: '1', size: '20', title: '' })])
    // A full page of 20 means that more may follow, so the list has to stay open for the next
    // reach of the bottom.
    expect(cards(h).length).toBe(20)
    // The page event is run directly, because nothing is laid out or scrolled in this environment.
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    expect(cards(h).length).toBeGreaterThan(20)
    const search = view(h).find('input[type="search"]')
    await search.setValue('红包')
    await search.trigger('keydown', { key: 'Enter' })
    await h.settle()
    // A new search starts over at page 1, even though page 2 had just been loaded for the earlier
    // one.
    expect(list(h).at(-1)).toMatchObject({ current: '1', title: '红包' })
    const found = cards(h).length
    expect(found).toBeGreaterThan(0)
    // Fewer than 20 hits is a condition for the next step: only a short page tells the list that
    // it has ended.
    expect(found).toBeLessThan(20)
    for (const c of cards(h)) expect(c.text()).toContain('红包')
    // a short page ends the list: bottom reaches ask nothing more
    const asked = list(h).length
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    expect(list(h)).toHaveLength(asked)
    expect(view(h).text()).toContain('人看过')
    // open a video and come back: page 1 again with the same search
    // the card's cover picture, named by the video it plays
    const first = cards(h)[0]!
    await tapByRole(h, 'button', `播放：${first.find('.help-card__title').text()}`)
    await onTop(h, 'pagesB/helpVideo/helpVideo')
    // Returning shows the page again, which loads page 1 once more. The search must survive, and
    // the result must replace the old cards: the count stays at found instead of doubling.
    await navigateBack()
    await h.settle()
    expect(list(h).at(-1)).toMatchObject({ current: '1', title: '红包' })
    expect(cards(h).length).toBe(found)
  })

  it('shares a card without a leading "/" and shows "暂无数据" for nothing found', async () => {
    const h = await openOver('/pagesB/helpCenter/helpCenter', '/pages/home/index')
    const first = cards(h)[0]!
    const title = first.find('.help-card__title').text()
    await getByRole('button', '分享视频', { within: first }).trigger('click')
    // The calls are of different kinds, so the kind is checked before the card is read. If the
    // last call were no share, the expression below would be false and the match would fail.
    const call = wechatState.calls.at(-1)
    const path = call?.kind === 'share' ? call.card.miniProgram?.path : undefined
    expect(call?.kind === 'share' && call.card).toMatchObject({ title, miniProgram: { path: expect.stringMatching(/^pagesB\/helpVideo\/helpVideo\?id=[\w-]+$/) } })
    // the share menu: the card a button kept, else the help centre itself
    const menu = (topPage()!.exposed as { onShareAppMessage: (e?: { from?: string }) => unknown }).onShareAppMessage
    // From a button the menu must return the very card that was just shared, with the same path,
    // and not build one for the whole page.
    expect(menu({ from: 'button' })).toMatchObject({ title, path })
    expect(menu({ from: 'menu' })).toEqual({ title: '帮助中心', path: '/pagesB/helpCenter/helpCenter' })
    // A search without hits leaves the list empty, which must show the notice instead of a blank
    // page.
    const search = view(h).find('input[type="search"]')
    await search.setValue('没有这样的视频')
    await search.trigger('keydown', { key: 'Enter' })
    await h.settle()
    expect(view(h).text()).toContain('暂无数据')
  })

  it('plays the help video by id; a broken id sends nothing', async () => {
    const h = await openOver('/pagesB/helpCenter/helpCenter', '/pages/home/index')
    await tapByRole(h, 'button', '播放视频')
    await onTop(h, 'pagesB/helpVideo/helpVideo')
    const video = view(h).find('video')
    expect(video.attributes('src')).toMatch(/^(?:https?:\/\/|\/)[^/]/)
    // Unlike a tutorial inside the rich text, the help video was opened by a tap on play, so it
    // starts by itself.
    expect(video.attributes('autoplay')).toBeDefined()
    const card = (topPage()!.exposed as { onShareAppMessage: () => { path: string, title: string } }).onShareAppMessage()
    // The shared path carries the id from the page's own options, so whoever opens the card gets
    // the same video.
    expect(card.path).toBe(`pagesB/helpVideo/helpVideo?id=${topPage()!.options.id}`)
    expect(card.title).toBe(view(h).find('.help-video__title').text())
    // The id decodes to "1 OR 1", whose spaces do not occur in the ids the cards share. A second
    // app with its own record of requests is mounted, so the valid video opened before does not
    // count in the check below.
    const bad = await mountApp({ url: '/pagesB/helpVideo/helpVideo?id=1%20OR%201' })
    expect(bad.text()).toContain('链接无效')
    expect(sentUnder(bad, '/mallapi/helpCenter/findDetail')).toHaveLength(0)
  })
})

describe('about and feedback', () => {
  it('shows the about text', async () => {
    const h = await mountApp({ url: '/pagesB/About/index' })
    expect(docs(h)).toEqual(['ABOUT_US'])
    expect(h.text()).toContain('关于我们')
    expect(view(h).find('.rich-text').text().length).toBeGreaterThan(20)
  })

  // Spaces alone count as empty, so the text has to be trimmed before it is checked.
  it.each([
    ['an empty text', ''],
    ['spaces only', '   '],
  ])('refuses %s with "请输入反馈意见" and sends nothing', async (_, text) => {
    const h = await mountApp({ url: '/pagesB/About/feedback', user: 1 })
    await view(h).find('textarea').setValue(text)
    await tapByRole(h, 'button', '提交')
    expect(h.toastText()).toBe('请输入反馈意见')
    expect(sentUnder(h, '/mallapi/feedbackcontent')).toHaveLength(0)
  })

  it('counts to 200, sends once per tap and clears a saved text with "添加成功"', async () => {
    const h = await mountApp({ url: '/pagesB/About/feedback', user: 1 })
    const area = view(h).find('textarea')
    expect(view(h).find('[data-role="counter"]').text()).toBe('0/200')
    expect(area.attributes('maxlength')).toBe('200')
    // Exactly 200 characters is the upper bound and must still be counted in full.
    await area.setValue('好'.repeat(200))
    expect(view(h).find('[data-role="counter"]').text()).toBe('200/200')
    await area.setValue('希望增加夜间模式')
    // The button is looked up once and pressed twice before anything settles, so the second press
    // falls into the sending of the first.
    const submit = getByRole('button', '提交')
    await submit.trigger('click')
    await submit.trigger('click')
    await h.settle()
    expect(sentUnder(h, '/mallapi/feedbackcontent').map(s => s.body)).toEqual([{ feedbackContent: '希望增加夜间模式' }])
    expect(h.toastText()).toBe('添加成功')
    expect((area.element as HTMLTextAreaElement).value).toBe('')
    // The server's own data confirms it as well: one row for this user, so the double press left
    // no second copy.
    expect(h.standIn.ctx.db.help.feedback.filter(f => f.userId === 1).map(f => f.content)).toEqual(['希望增加夜间模式'])
  })

  it('keeps the text when the reply carries no data', async () => {
    const h = await mountApp({ url: '/pagesB/About/feedback', user: 1 })
    // The reply is a success without data, which the page must not take for saved: it neither
    // clears the text nor says that it was added.
    h.override((_req, s) => (s.path === '/mallapi/feedbackcontent' ? json(null) : undefined))
    await view(h).find('textarea').setValue('再试一次')
    await tapByRole(h, 'button', '提交')
    expect((view(h).find('textarea').element as HTMLTextAreaElement).value).toBe('再试一次')
    expect(h.toastText()).toBeUndefined()
  })
})

describe('live rooms', () => {
  it('tags only the room on air and launches the live player with the room id', async () => {
    const h = await mountApp({ url: '/pages/live/room-list/index?sharer_user_code=QD7' })
    const rooms = view(h).findAll('[data-role="room"]')
    expect(rooms.length).toBeGreaterThan(1)
    const tagged = rooms.filter(r => r.find('[data-role="live-tag"]').exists())
    // Several rooms are listed but just one is on air in the seed, so a tag shown on every room
    // would fail here.
    expect(tagged).toHaveLength(1)
    expect(tagged[0]!.text()).toContain('正在直播')
    await tapByRole(h, 'button', /正在直播/)
    const call = wechatState.calls.at(-1)
    // The room id has to be digits in the query of the plugin address. Any other kind of call
    // turns the expression into false, which cannot match the pattern.
    expect(call?.kind === 'launch' && call.launch.path).toMatch(/^plugin-private:\/\/wx[0-9a-f]{16}\/pages\/live-player-plugin\?room_id=\d+$/)
    // The sharer's code from the page address is kept in local storage, where it outlasts this
    // page.
    expect(localStorage.getItem('sharer_user_code')).toContain('QD7')
  })

  it('alerts without WeChat and shows the empty picture for no rooms', async () => {
    // An empty list of share services stands for a device without WeChat. It is set before the
    // page opens so that the tap below already finds none.
    setShareServices(() => Promise.resolve([]))
    const h = await mountApp({ url: '/pages/live/room-list/index' })
    await tapByRole(h, 'button', containing(h.standIn.ctx.db.media.rooms[0]!.name))
    expect(h.modalText()).toBe('当前环境不支持微信操作!')
    expect(wechatState.calls).toHaveLength(0)
    // The setting lives in the module and not in the mounted app, so it is put back here before
    // the next page is opened.
    setShareServices(undefined)
    const empty = await openOver('/pages/live/room-list/index', '/pages/home/index', { reply: (_r, s) => (s.path === '/mallapi/wxmalive/roominfo/list' ? json([]) : undefined) })
    expect(empty.text()).toContain('暂无直播')
    expect(view(empty).findAll('[data-role="room"]')).toHaveLength(0)
  })
})

describe('articles', () => {
  it('lists hot articles, switches to a category, pages and opens an article', async () => {
    const h = await mountApp({ url: '/pages/article/article-list/index' })
    // Reads the requests afresh at each call, so the same helper serves before and after a tab is
    // tapped.
    const asked = () => sentUnder(h, '/mallapi/articleinfo/page').map(s => s.query)
    expect(view(h).findAll('[data-role="banner"]').length).toBeGreaterThan(0)
    expect(asked()).toContainEqual(expect.objectContaining({ isHot: '1', current: '1', size: '10' }))
    const tabs = view(h).findAll('[role="tab"]')
    expect(tabs[0]!.text()).toBe('热门')
    await tapByRole(h, 'tab', tabs[1]!.text())
    // Compares the whole row of tabs: only index 1 may be selected, so a hot tab left selected
    // next to the category would be noticed.
    expect(view(h).findAll('[role="tab"]').map(t => t.attributes('aria-selected'))).toEqual(tabs.map((_, i) => String(i === 1)))
    const cat = asked().at(-1)!
    expect(cat.categoryId).toBeTruthy()
    // Changing the tab begins a new list, so the category has to be asked from page 1.
    expect(cat.current).toBe('1')
    const titles = view(h).findAll('[data-role="article"] h3').map(t => t.text())
    expect(titles.length).toBeGreaterThan(0)
    // The button's name holds more than the title, so it is matched by what it contains.
    await tapByRole(h, 'button', containing(titles[0]!))
    await onTop(h, 'pages/article/article-info/index')
    expect(h.text()).toContain(titles[0]!)
    expect(view(h).find('.rich-text').text().length).toBeGreaterThan(10)
  })
})

describe('messages', () => {
  it('lists the member\'s conversations and opens one as a read-only history', async () => {
    const h = await mountApp({ url: '/pages/message/list/index', user: 1 })
    const convs = view(h).findAll('[data-role="conversation"]')
    expect(convs.length).toBeGreaterThan(0)
    const q = sentUnder(h, '/mallapi/jiguang/messages')[0]!.query
    // The messages are asked for under a chat user name, so one must be known before this request
    // goes out.
    expect(q.userName).toBeTruthy()
    await getByRole('button', containing(convs[0]!.find('.conv__name').text())).trigger('click')
    await onTop(h, 'pages/message/chat/index')
    expect(view(h).findAll('[data-role="message"]').length).toBeGreaterThan(0)
    expect(h.text()).toContain('暂不支持发送消息')
    // The history is read-only: beyond the notice, there must be no field to type in at all.
    expect(view(h).find('textarea, input').exists()).toBe(false)
  })

  it('shows another member\'s history to nobody', async () => {
    const h = await mountApp({ url: '/pages/message/list/index', user: 2 })
    h.override((_req, s) => (s.path === '/mallapi/jiguang/config' ? json({ userName: 'qd_1' }) : undefined))
    // The first load used the member's own name. Running the show event makes the page ask again,
    // now with the replaced settings.
    runPageEvent(topPage(), 'show')
    await h.settle()
    expect(view(h).findAll('[data-role="conversation"]')).toHaveLength(0)
    // Either outcome is accepted, an alert or the empty notice, but the page must tell the member
    // something.
    expect(uiState.modals.length + (h.text().includes('暂无消息') ? 1 : 0)).toBeGreaterThan(0)
  })
})
