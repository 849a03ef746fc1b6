// The member's address book: the own addresses (default first), saving one (new or own) and
// removing an own one. Another member's id is refused.
import { formatTime } from '../clock'
import { fail, ok, reply } from '../context'
import { addressesOf, addressWire, deleteAddress, saveAddress } from '../domain/addresses'
import { pageOf } from '../paging'
import { handle } from './handle'

handle('userAddressPage', (_c, req) => {
  const page = pageOf(addressesOf(req.db.addresses, req.user.id), req.query, 'records')
  return { ...page, records: page.records.map(addressWire) }
})

handle('userAddressSave', async (c, req) => {
  return reply(c, saveAddress(req.db.addresses, req.user.id, await req.body(), formatTime(req.now)), addressWire)
})

handle('userAddressDel', (c, req) => (deleteAddress(req.db.addresses, req.user.id, req.id) ? ok(c, null) : fail(c, '地址不存在')))
