// What travels between the app and the mall server, shared by both sides: the envelope codes
// and the records that both the pages and the stand-in build. Plain types and constants: no
// imports, so the server can use it without pulling in the app.

/** `code` of a reply that succeeded. */
export const CODE_OK = 0
/** `code` of a reply to a token that is no longer a session: the app drops it and loads again. */
export const CODE_SESSION_EXPIRED = 60001
/** `code` of a reply to a request without a session: the app opens the login page. */
export const CODE_NOT_LOGGED_IN = 60002
/** The second not-logged-in code; the app treats it as `CODE_NOT_LOGGED_IN`. */
export const CODE_NOT_LOGGED_IN_OTHER = 60003

/** The codes after which the app asks the user to log in (again). */
export const LOGIN_CODES: readonly number[] = [CODE_SESSION_EXPIRED, CODE_NOT_LOGGED_IN, CODE_NOT_LOGGED_IN_OTHER]

/** The body of every reply of the mall server. */
export interface WireEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A goods item as lists, details and designed sections carry it; amounts in yuan. */
export interface GoodsSpu {
  id: string
  name: string
  sellPoint?: string
  picUrls: string[]
  priceDown: number | string
  priceUp: number | string
  saleNum: number
  returnAmount?: number | string
  shelf?: string
  collectId?: string | null
  [key: string]: any
}

/** One section of a designed page: its kind and the settings of that kind. */
export interface SectionEntry<T = any> {
  componentName: string
  data?: T
}

/** A server-designed page (the mall home, a shop's page): its sections in order. */
export interface PageDivData {
  pageComponent?: { componentsList?: SectionEntry[] | null, [key: string]: unknown } | null
  [key: string]: unknown
}

/**
 * The stand-in's own route (outside /mallapi/) on which its WeChat sheet, standing in for the
 * payment service, tells the stand-in mall server that an order was paid.
 */
export const PAYMENT_NOTICE_PATH = '/standin/wxpay/notify'
