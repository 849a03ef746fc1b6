// The builders over the mall server's whole catalogue (see ./builders).
import type { EndpointName } from './endpoints'
import { ENDPOINTS } from './endpoints'
import { endpointBuilders } from './builders'

export { BAD_ARGUMENT, encodePiece, endpointBuilders, refuse } from './builders'

/** The builders of the mall server's catalogue. */
export const { spec, pass, withSharer, byId, noData, emptyRecord, queryValue } = endpointBuilders<EndpointName>(ENDPOINTS)
