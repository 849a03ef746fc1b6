// The services interface: the booked life services (service classes, a service's detail,
// booking it, the member's service orders and paying one). Pages import these by name; they
// are not part of `$api`. The path segment `liveShopOreder` is the server's own spelling.
// Built by the same endpoint builder as the catalogue, over its own rows.
import { endpointBuilders } from '../utils/api/define'
import type { Id, Rec, Reply, ResultPage, WxPayParams } from '../utils/api/types'
import type { ServiceName } from './endpoints'
import { SERVICE_ENDPOINTS } from './endpoints'

const { pass, noData, emptyRecord } = endpointBuilders<ServiceName>(SERVICE_ENDPOINTS)

export interface ServeClass { id: Id, name: string, children?: { id: Id, name: string, iconUrl?: string, [key: string]: any }[], [key: string]: any }
export interface ServeDetail { id: Id, name: string, title?: string, coverUrl?: string, videoUrl?: string, parentChildren?: { shareUrl?: string, [key: string]: any }, [key: string]: any }
export interface ServeOrderRequest extends Rec { serviceId?: Id, userName?: string, userPhone?: string, userRequirement?: string }

export const getBannerSwiperList: () => Reply<any[]> = noData('getBannerSwiperList')
export const getTransformerList: () => Reply<any[]> = noData('getTransformerList')
/** The service classes with their services; `name` "" for all. */
export const getServeClass = pass<Rec & { name?: string }, ServeClass[]>('getServeClass')
export const getServeDetail: (data: Rec & { id?: Id }) => Reply<ServeDetail> = pass('getServeDetail')
export const recommendServeList = pass<Rec>('recommendServeList')
export const createServeOrder: (data: ServeOrderRequest) => Reply<unknown> = pass('createServeOrder')
/** A `total` equal to the page size means another page may follow. */
export const getUserServeList = pass<Rec, ResultPage>('getUserServeList')
/** The services' customer-service phone (`bcValue`); always asks for "live_phone". */
export const getPhone = emptyRecord<{ bcValue?: string, [key: string]: any }>('getPhone')
export const getServeOrderDetailByUrl: (data: Rec & { orderId?: Id }) => Reply<{ serviceName?: string, serviceAmount?: number | string, [key: string]: any }> = pass('getServeOrderDetailByUrl')
export const payServeOrder: (data: Rec & { orderId?: Id, serviceAmount?: number | string }) => Reply<WxPayParams> = pass('payServeOrder')
