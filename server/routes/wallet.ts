// The member's balances (`myBalance`, every balance of the wallet in yuan).
import { balancesWire } from '../domain/wallet'
import { BALANCE_MESSAGES } from '../domain/balances'
import { handle } from './handle'

handle('myBalance', (_c, req) => ({ ...balancesWire(req.db.wallet, req.user.id), ...BALANCE_MESSAGES }))
