// The mini-program relay of a page or component: the WeChat share service is looked for once,
// when the page loads (or the component is mounted inside its page), and a launch opens the
// brand's mini program, released version, on the path. Before the service list has come, or on
// a phone without WeChat, a launch does nothing and shows nothing.
import { getCurrentInstance, onMounted } from 'vue'
import { usePage } from '../host/lifecycle'
import type { Relay } from '../utils/relay'
import { findWechatService, relayPath } from '../utils/relay'
import { usePageAlive } from './usePageAlive'

export type { Relay }
export { relayPath }

export function useRelay(): Relay {
  const page = usePage()
  const alive = usePageAlive()
  let found: Relay | undefined
  const find = (): void => {
    // once per page or component life, whatever reloads the page
    if (!found && alive.value) found = findWechatService()
  }
  if (page && !page.loaded) {
    const h = (): void => find()
    page.handlers.load.add(h)
    alive.onGone(() => page.handlers.load.delete(h))
  }
  else if (getCurrentInstance()) onMounted(find)
  else find()
  return {
    get service() {
      return found?.service
    },
    launch: path => found?.launch(path) ?? false,
  }
}
