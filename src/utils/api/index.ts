// The endpoint catalogue: one function per server endpoint, with the request wrapper itself.
export { agreement, request } from './request'
export type { Envelope } from './request'
export * from './mall'
