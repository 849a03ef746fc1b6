import { request } from './request'

export const shoppingCartCount = (data?: Record<string, unknown>) => request<number>('/mallapi/shoppingcart/count', 'get', data, false)
