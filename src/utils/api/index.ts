// The endpoint catalogue: one function per server endpoint, with the request wrapper itself.
export { agreement, request } from './request'
export type { Envelope } from './request'
export type * from './types'
export * from './account'
export * from './mall'
export * from './wallet'
export * from './game'
