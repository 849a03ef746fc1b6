// The mini program's return to the app that launched it. Only the mini-program build has it;
// elsewhere the return fails.
import { isMiniBuild } from '../../host/env'

type Returner = (parameter: string) => Promise<boolean>

// Outside the mini program's runtime there is no app to return to.
let returner: Returner = () => Promise.resolve(false)

/** The mini program's runtime (or a test) supplies the return. */
export function setAppReturner(fn: Returner | undefined): void {
  returner = fn ?? (() => Promise.resolve(false))
}

/** Returns to the launching app with `parameter`; resolves whether it worked. */
export function returnToApp(parameter: string): Promise<boolean> {
  if (!isMiniBuild()) return Promise.resolve(false)
  return returner(parameter).catch(() => false)
}
