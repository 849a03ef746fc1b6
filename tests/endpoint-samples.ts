// An argument every endpoint function accepts, by its data rule; for tests that call them all.
import type { EndpointSpec } from '../src/utils/api/endpoints'
import { RULE } from '../src/utils/api/endpoints'

export function sampleArg(name: string, e: EndpointSpec): unknown {
  if (e.rule === RULE.byId) return 'x1'
  if (e.rule === RULE.inQuery) return name === 'getJiguangMessages' ? { userName: 'u1', beginTime: '1', endTime: '2' } : 1
  if (e.rule === RULE.urlAndData) return { url: 'area/getTheArea', data: { pid: 1 } }
  if (e.appendField) return { id: 3, probe: 1 }
  return { probe: 1 }
}
