// Every key the app keeps on the phone, by what it holds. The names are the stored ones, so data
// already on a phone keeps reading; code names the constant, never the text.
export const KEYS = {
  /** The session token sent as `third-session`. */
  session: 'third_session',
  /** The cached user record; a set `id` means a member is logged in. */
  user: 'user_info',
  /** The sharer code of the link that opened the app, for a later login or registration. */
  sharerCode: 'sharer_user_code',
  /** The Android privacy consent of the first start. */
  privacyRead: 'has_read_privacy',
  /** Set once the store map has located the phone: the home page locates it at every show. */
  located: 'logint',
  /** 1 when the phone is in 大连, else 2. */
  positioning: 'positioning',
  positioningStatus: 'positioningStatus',
  /** The member who invited this one. */
  inviter: 'idUser',
  /** First-visit guide flags of the mall home and the same-city page. */
  guideHome: 'showGuideQDG',
  guideCity: 'showGuideTCG',
  guideAllNetwork: 'showGuideQWG',
  /** The SHA-256 digest of the last clipboard text the clipboard search prompt saw (never the text). */
  clipboard: 'clipboard',
  /** The first-level category the category page opens at, written by its openers. */
  categoryIndex: 'param-goods-category-index',
  /** What the goods page or the cart hands to the order confirmation. */
  orderConfirm: 'param-orderConfirm',
  /** The address the address form edits, handed over by the address book. */
  addressForm: 'param-userAddressForm',
  /** A relayed payment waiting to be resumed, and when it was handed over. */
  wxPay: 'wx_pay',
  wxPayTime: 'time',
  /** The search history, newest first. */
  searchHistory: 'searchHistory',
  /** The two personalisation switches of the settings page. */
  personalizedContent: 'setting_personalizedContent',
  personalizedAds: 'setting_personalizedAds',
} as const

export type StorageKey = typeof KEYS[keyof typeof KEYS]
