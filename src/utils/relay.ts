// The mini-program relay: payments the app does not take itself are handed to the brand's
// WeChat mini program, opened on a page of the same route with a query that carries the order.
// A relaying page looks for the WeChat share service once when it loads; a launch before that
// service is known does nothing.
import config from '../config'
import type { ShareService } from '../host/wechat'
import { getShareServices, launchMiniProgram } from '../host/wechat'
import { buildPath, decodeValue, parseQuery, splitPath } from '../host/query'
import type { QueryValue } from '../host/query'

/** The account identifier WeChat gave the brand's mini program. */
export const MINI_PROGRAM_ID: string = config.miniProgramId

/** The released version of the mini program. */
export const RELEASED = 0

export { setShareServices } from '../host/wechat'

export interface Relay {
  /** The WeChat service, once the platform's list has come with it. */
  readonly service: ShareService | undefined
  /**
   * Opens the mini program on `path`; does nothing while no WeChat service is known, or when
   * the path carries an amount that is not above 0. True when it launched.
   */
  launch: (path: string) => boolean
}

/** Query fields of the relayed payments that carry the amount to pay. */
export const AMOUNT_FIELDS = ['money', 'amount', 'numberar'] as const

/** The amount field of a relay path that is not a number above 0, if any. */
export function badAmount(path: string): string | undefined {
  const query = parseQuery(splitPath(path).query)
  for (const field of AMOUNT_FIELDS) {
    if (!(field in query)) continue
    const text = decodeValue(query[field]).trim()
    const value = Number(text)
    if (!text || !Number.isFinite(value) || value <= 0) return field
  }
  return undefined
}

/** Looks for the WeChat service; call once when the relaying page loads or the component mounts. */
export function findWechatService(): Relay {
  let service: ShareService | undefined
  getShareServices().then(
    (list) => {
      service = list.find(s => s.id === 'weixin')
    },
    (e: unknown) => {
      const message = e && typeof e === 'object' && 'message' in e ? String((e as { message: unknown }).message) : String(e)
      console.log(`获取分享服务列表失败：${message}`)
    },
  )
  return {
    get service() {
      return service
    },
    launch(path: string) {
      if (!service) return false
      const bad = badAmount(path)
      if (bad) {
        // nothing to pay, or not a number: the mini program is never asked to take it
        console.error(`relay: ${bad} is not above 0; nothing launched`)
        return false
      }
      // the result is not read: the user comes back by switching apps
      void launchMiniProgram({ id: MINI_PROGRAM_ID, type: RELEASED, path })
      return true
    },
  }
}

/**
 * The path of a mini-program page: "/" + route, then the query with every value
 * percent-encoded (numbers and times come out as they are).
 */
export function relayPath(route: string, query: Record<string, QueryValue> = {}): string {
  return buildPath(`/${route.replace(/^\/+/, '')}`, query)
}
