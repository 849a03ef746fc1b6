// A WeChat share of a mini-program card that opens one of the brand's mini-program pages, with
// the web page WeChat opens where mini programs are not supported.
import config from '../../../config'
import { shareMiniProgram } from '../../../host/wechat'
import type { ShareCard } from '../../../host/wechat'

/** The fallback web page of shared cards (a setting of the release). */
export const SHARE_WEB_URL = 'https://www.quonda.example.cn/'

/** The card of a mini-program page; `path` has no leading "/". */
export function miniCard(title: string, imageUrl: string, path: string): ShareCard {
  return { title, imageUrl, miniProgram: { id: config.miniProgramId, path, type: 0, webUrl: SHARE_WEB_URL } }
}

/** Shares the card; success and failure show nothing. */
export function shareCard(title: string, imageUrl: string, path: string): void {
  shareMiniProgram(miniCard(title, imageUrl, path)).catch(() => {})
}
