// "联系客服" of a shop: its number comes from the server (`shopinfo`), never from a link, and is
// dialled only when it is a number. Nothing happens for a shop without one.
import { makePhoneCall } from '../../../host/device'
import { shopinfo } from '../../../utils/api'
import { dialable } from './buttons'

export async function callShop(shopId: unknown): Promise<boolean> {
  if (typeof shopId !== 'string' && typeof shopId !== 'number') return false
  if (String(shopId) === '') return false
  let phone: string | undefined
  try {
    phone = dialable((await shopinfo(String(shopId))).data?.phone)
  }
  catch {
    // the request wrapper has told the member
    return false
  }
  return phone ? makePhoneCall(phone) : false
}
