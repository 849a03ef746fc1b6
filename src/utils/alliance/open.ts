// Opening goods of the other platforms in their apps, under the brand's affiliate ids: the
// plugin calls with their records, the installed-app test, and the download fallbacks. Asking
// the member first and getting the link from the mall server are the callers' business.
import { env } from '../../host/env'
import { JD_MISSING, isAppInstalled, openInBrowser, requirePlugin } from '../../host/plugins'
import type { JdResult } from '../../host/plugins'
import { showModal } from '../../host/ui'
import { ALLIANCE_SETTINGS as S } from './settings'

/** The device code the link requests send: 20 on iOS, 10 on Android, empty on any other system. */
export function terminalCode(): 10 | 20 | '' {
  const p: string = env().system.platform
  return p === 'ios' ? 20 : p === 'android' ? 10 : ''
}

/** Whether a link the server gave is a web address the plugins may open. */
function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^\s]+$/i.test(link.trim())
}

export function prepareTaobao(): void {
  requirePlugin('UZK-Alibcsdk').init(() => {})
}

export function prepareJd(): void {
  requirePlugin('UZK-JDopen').init(() => {})
}

/** Opens a link in the Taobao app; a missing app is left to the plugin, which leads to its download. */
export function openInTaobao(link: unknown): void {
  if (!isWebLink(link)) return
  requirePlugin('UZK-Alibcsdk').openurl({
    url: link,
    linkkey: 'taobao',
    adzoneid: S.taobaoAdzoneId,
    pid: S.taobaoPid,
    nativeFailedMode: 'download',
    appkey: S.taobaoAppKey,
    opentype: 'native',
  })
}

/** Offers the download page of a missing app; cancelling does nothing. */
async function offerDownload(text: string, page: string): Promise<void> {
  const r = await showModal({ title: '', content: text })
  if (r.confirm) openInBrowser(page)
}

/** Opens a link in the JD app; when the plugin reports the app missing, offers its download. */
export function openInJd(link: unknown): void {
  if (!isWebLink(link)) return
  requirePlugin('UZK-JDopen').openurl({ url: link }, (res: JdResult) => {
    if (res?.msg === JD_MISSING) void offerDownload('您未安装京东app，是否打开浏览器下载？', S.jdDownloadPage)
  })
}

function openPdd(shortUrl: string, backUrl: string): void {
  requirePlugin('UZK-Pinduoduo').openPddByback({ url: shortUrl, appkey: S.pddAppKey, packageId: S.packageId, backUrl })
}

/** Opens the short link in the Pinduoduo app, or offers its download when the app is missing. */
export function openInPinduoduo(shortUrl: unknown, backUrl: unknown): void {
  if (!isWebLink(shortUrl)) return
  if (isAppInstalled({ android: 'com.xunmeng.pinduoduo', ios: 'pinduoduo://' })) openPdd(shortUrl, typeof backUrl === 'string' ? backUrl : '')
  else void offerDownload('您未安装拼多多app，是否打开浏览器下载？', S.pddDownloadPage)
}

/** Opens the Pinduoduo authorisation at once, without the installed-app test. */
export function authorisePinduoduo(shortUrl: unknown, backUrl: unknown): void {
  if (!isWebLink(shortUrl)) return
  openPdd(shortUrl, typeof backUrl === 'string' ? backUrl : '')
}
