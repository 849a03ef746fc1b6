// The records the mall server sends and the requests the pages build, as the wire (./wire/,
// one file per domain) declares them, with the endpoint functions' return type. Records name
// the fields the pages read; a server may send more, so every record stays open to further
// fields.
import type { Envelope } from './request'

export type * from './wire'

/** What every endpoint function returns: the whole envelope on code 0, a rejection otherwise. */
export type Reply<T = unknown> = Promise<Envelope<T>>
