// The service order a scanned payment link names: its `orderId` query value, read as a query
// (so a parameter after it is not taken along), and only when it is an id.
import { isId } from '../../composables'

export function orderIdOf(link: string): string {
  const q = link.indexOf('?')
  if (q < 0) return ''
  const id = new URLSearchParams(link.slice(q + 1).split('#')[0]).get('orderId') ?? ''
  return isId(id) ? id : ''
}
