// The services interface: the booked life services (service classes, a service's detail,
// booking it, the member's service orders and paying one). Pages import these by name; they
// are not part of `$api`. The path segment `liveShopOreder` is the server's own spelling.
import type { EndpointSpec } from '../utils/api/endpoints'
import type { Id, Rec, Reply, ResultPage, WxPayParams } from '../utils/api/types'
import type { ServiceName } from './endpoints'
import { SERVICE_ENDPOINTS } from './endpoints'
import { request } from './request'

const row = (name: ServiceName): EndpointSpec => SERVICE_ENDPOINTS[name]

function send<R = any>(name: ServiceName, data?: unknown): Reply<R> {
  const e = row(name)
  return request<R>(e.path, e.method, data ?? null, e.loading)
}

export interface ServeClass { id: Id, name: string, children?: { id: Id, name: string, iconUrl?: string, [key: string]: any }[], [key: string]: any }
export interface ServeDetail { id: Id, name: string, title?: string, coverUrl?: string, videoUrl?: string, parentChildren?: { shareUrl?: string, [key: string]: any }, [key: string]: any }
export interface ServeOrderRequest extends Rec { serviceId?: Id, userName?: string, userPhone?: string, userRequirement?: string }

export const getBannerSwiperList = (): Reply<any[]> => send('getBannerSwiperList')
export const getTransformerList = (): Reply<any[]> => send('getTransformerList')
/** The service classes with their services; `name` "" for all. */
export const getServeClass = (data?: Rec & { name?: string }): Reply<ServeClass[]> => send('getServeClass', data)
export const getServeDetail = (data: Rec & { id?: Id }): Reply<ServeDetail> => send('getServeDetail', data)
export const recommendServeList = (data?: Rec): Reply => send('recommendServeList', data)
export const createServeOrder = (data: ServeOrderRequest): Reply<unknown> => send('createServeOrder', data)
/** A `total` equal to the page size means another page may follow. */
export const getUserServeList = (data?: Rec): Reply<ResultPage> => send('getUserServeList', data)
/** The services' customer-service phone (`bcValue`); always asks for "live_phone". */
export const getPhone = (_ignored?: unknown): Reply<{ bcValue?: string, [key: string]: any }> => send('getPhone', { ...row('getPhone').fixedData })
export const getServeOrderDetailByUrl = (data: Rec & { orderId?: Id }): Reply<{ serviceName?: string, serviceAmount?: number | string, [key: string]: any }> => send('getServeOrderDetailByUrl', data)
export const payServeOrder = (data: Rec & { orderId?: Id, serviceAmount?: number | string }): Reply<WxPayParams> => send('payServeOrder', data)
