// The endpoint catalogue: one function per server endpoint, with the request wrapper itself.
export { agreement, request } from './request'
export type { Envelope } from './request'
export type * from './types'
export { USER_RECORD_FIELDS } from './wire'
export * from './account'
export * from './mall'
export * from './wallet'
export * from './game'
