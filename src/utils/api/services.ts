// The services interface: the booked life services (service classes, a service's detail,
// booking it, the member's service orders and paying one). Pages import these by name; they
// are not part of `$api`. The path segment `liveShopOreder` is the server's own spelling.
// Built by the same endpoint builder as the catalogue, over its own rows.
import { endpointBuilders } from './define'
import type { ServiceName } from './service-endpoints'
import { SERVICE_ENDPOINTS } from './service-endpoints'

const { pass, noData, emptyRecord } = endpointBuilders<ServiceName>(SERVICE_ENDPOINTS)

export type { ServeClass, ServeDetail, ServeOrderRequest } from './wire'

export const getBannerSwiperList = noData('getBannerSwiperList')
export const getTransformerList = noData('getTransformerList')
/** The service classes with their services; `name` "" for all. */
export const getServeClass = pass('getServeClass')
export const getServeDetail = pass('getServeDetail')
export const recommendServeList = pass('recommendServeList')
export const createServeOrder = pass('createServeOrder')
/** A `total` equal to the page size means another page may follow. */
export const getUserServeList = pass('getUserServeList')
/** The services' customer-service phone (`bcValue`); always asks for "live_phone". */
export const getPhone = emptyRecord('getPhone')
export const getServeOrderDetailByUrl = pass('getServeOrderDetailByUrl')
export const payServeOrder = pass('payServeOrder')
