// Opening goods in the other platforms' apps: the records each plugin receives, the
// installed-app test, the JD callback and the download fallbacks, and the web-page rule.
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setOpener } from '../src/host/device'
import { setEnv } from '../src/host/env'
import { pluginState, requirePlugin, resetPlugins, setInstalledApps } from '../src/host/plugins'
import { answerModal, uiState } from '../src/host/ui'
import { authorisePinduoduo, openInJd, openInPinduoduo, openInTaobao, prepareJd, prepareTaobao, terminalCode } from '../src/utils/alliance/open'
import { ALLIANCE_SETTINGS } from '../src/utils/alliance/settings'

/**
 * The link has both escaped characters and a plain "&", so comparing it whole shows that it
 * reaches the plugin without being decoded or cut.
 */
const LINK = 'https://s.click.taobao.com/t?e=m%3D2%26s%3Dabc&pid=1'
let opened: string[] = []

// The plugin records and the opened addresses are module state shared by the tests. The opener
// reads the variable when it is called, so it writes to the array set for the current test.
beforeEach(() => {
  resetPlugins()
  opened = []
  setOpener(url => opened.push(url))
})

/**
 * Two rounds, so that work started by a promise that resolved in the first round can finish too
 * before the checks.
 */
const settle = async (): Promise<void> => {
  await flushPromises()
  await flushPromises()
}

describe('the platform settings', () => {
  it('have the forms the plugins expect', () => {
    expect(ALLIANCE_SETTINGS.taobaoAppKey).toMatch(/^\d{8}$/)
    expect(ALLIANCE_SETTINGS.taobaoPid).toMatch(/^mm_\d{9}_\d{8}_\d{12}$/)
    // The pid's last part must be the adzone id, since openInTaobao sends both in one record.
    // Changing one setting without the other fails here.
    expect(ALLIANCE_SETTINGS.taobaoPid.endsWith(`_${ALLIANCE_SETTINGS.taobaoAdzoneId}`)).toBe(true)
    expect(ALLIANCE_SETTINGS.pddAppKey).toMatch(/^[0-9a-f]{40}$/)
    const landing = new URL(ALLIANCE_SETTINGS.jdLanding)
    expect(landing.pathname).toBe('/jdc')
    // Takes the raw text after "&p=" without decoding it, so the length counts the characters as
    // they stand in the address and shows a cut or re-encoded value.
    expect(landing.search.split('&p=')[1]).toHaveLength(322)
  })
})

describe('opening goods in the platforms\' apps', () => {
  it('prepares Taobao and JD with their init, and opens Taobao natively under the affiliate ids without an installed-app test', () => {
    // Nothing is awaited in this test: the two init calls and the openurl call must be recorded
    // synchronously and in this order.
    prepareTaobao()
    prepareJd()
    openInTaobao(LINK)
    expect(pluginState.calls.map(c => `${c.plugin} ${c.method}`)).toEqual(['UZK-Alibcsdk init', 'UZK-JDopen init', 'UZK-Alibcsdk openurl'])
    expect(pluginState.calls[2].record).toEqual({
      url: LINK,
      linkkey: 'taobao',
      adzoneid: ALLIANCE_SETTINGS.taobaoAdzoneId,
      pid: ALLIANCE_SETTINGS.taobaoPid,
      nativeFailedMode: 'download',
      appkey: ALLIANCE_SETTINGS.taobaoAppKey,
      opentype: 'native',
    })
    // No installed-app test was made. The record asks for the download itself through
    // nativeFailedMode, which leaves a missing app to the plugin.
    expect(pluginState.checks).toEqual([])
    // a browser has no Taobao app: the plugin shows the link in a browser tab
    expect(opened).toEqual([LINK])
  })

  it.each([
    ['the JD app missing', [], '您未安装京东app，是否打开浏览器下载？'],
    ['the JD app installed', ['com.jingdong.app.mall'], undefined],
  ])('JD with %s', async (_name, apps, modal) => {
    setInstalledApps(apps)
    openInJd('https://u.jd.com/abc')
    await settle()
    // openurl is called whether or not the app is there. For JD the missing app is learnt from the
    // plugin's callback, not from a test beforehand.
    expect(pluginState.calls.at(-1)).toEqual({ plugin: 'UZK-JDopen', method: 'openurl', record: { url: 'https://u.jd.com/abc' } })
    // With the app installed there is no dialog, so the optional chain gives undefined, which is
    // the value in that row of the table.
    expect(uiState.modals[0]?.content).toBe(modal)
    if (modal) {
      expect(uiState.modals[0].title).toBe('')
      answerModal(true)
      await settle()
      expect(opened).toEqual([ALLIANCE_SETTINGS.jdDownloadPage])
    }
  })

  it('acts on no other JD callback message, and cancelling the download does nothing', async () => {
    const jd = requirePlugin('UZK-JDopen')
    // Makes the plugin answer with a different failure message. The spy takes effect because
    // requirePlugin returns the same object that openInJd uses.
    const spy = vi.spyOn(jd, 'openurl').mockImplementation((_rec, cb) => cb?.({ msg: '打开失败' }))
    openInJd('https://u.jd.com/abc')
    await settle()
    expect(uiState.modals).toHaveLength(0)
    // Gives the plugin its own behaviour back. No app is installed, so the second call raises the
    // download dialog, and answering false must leave the opened list empty.
    spy.mockRestore()
    openInJd('https://u.jd.com/abc')
    await settle()
    answerModal(false)
    await settle()
    expect(opened).toEqual([])
  })

  it('tests for the Pinduoduo app first: without it offers the download and calls no plugin; with it opens the short link', async () => {
    openInPinduoduo('https://p.pinduoduo.com/abc', 'pinduoduo://back')
    await settle()
    // One check carries both the Android package name and the iOS scheme. It comes before any
    // plugin call, the reverse of the JD order.
    expect(pluginState.checks).toEqual([{ android: 'com.xunmeng.pinduoduo', ios: 'pinduoduo://' }])
    expect(pluginState.calls).toEqual([])
    expect(uiState.modals[0].content).toBe('您未安装拼多多app，是否打开浏览器下载？')
    answerModal(true)
    await settle()
    expect(opened).toEqual([ALLIANCE_SETTINGS.pddDownloadPage])

    // Here the app counts as installed by its iOS scheme, while the JD test names an Android
    // package. The plugin state is not reset between the two halves, so the single call expected
    // below also confirms that the first half made none.
    setInstalledApps(['pinduoduo://'])
    openInPinduoduo('https://p.pinduoduo.com/abc', 'pinduoduo://back')
    await settle()
    expect(pluginState.calls).toEqual([{
      plugin: 'UZK-Pinduoduo',
      method: 'openPddByback',
      record: { url: 'https://p.pinduoduo.com/abc', appkey: ALLIANCE_SETTINGS.pddAppKey, packageId: 'com.brnx.quonda', backUrl: 'pinduoduo://back' },
    }])
  })

  it('authorises Pinduoduo at once, without the installed-app test', () => {
    authorisePinduoduo('https://p.pinduoduo.com/auth', 'pinduoduo://auth')
    // Checked without settling: authorising calls the plugin in the same tick, where
    // openInPinduoduo must first wait for the installed-app test.
    expect(pluginState.checks).toEqual([])
    expect(pluginState.calls[0].method).toBe('openPddByback')
    expect(opened).toEqual(['https://p.pinduoduo.com/auth'])
  })

  it('hands the plugins and the browser only http(s) web addresses', async () => {
    // The last address is a scheme accepted as a back address in the tests above, yet it is
    // refused as the page to open. The rule looks at the address to open, whichever of the four
    // functions receives it.
    for (const bad of ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '', 'pinduoduo://x']) {
      openInTaobao(bad)
      openInJd(bad)
      openInPinduoduo(bad, '')
      authorisePinduoduo(bad, '')
    }
    // Opening Pinduoduo goes through an asynchronous check, so a call that wrongly got through
    // could arrive late. Settling first makes the empty lists meaningful.
    await settle()
    expect(pluginState.calls).toEqual([])
    expect(opened).toEqual([])
    expect(uiState.modals).toHaveLength(0)
  })

  it.each([
    ['ios', 20],
    ['android', 10],
    ['harmony', ''],
  ])('sends the device code of %s as %s', (platform, code) => {
    // The cast only satisfies the type; the value from the table is what reaches setEnv. A
    // platform other than the two known ones gets no number.
    setEnv({ system: { platform: platform as 'ios' } })
    expect(terminalCode()).toBe(code)
  })
})
