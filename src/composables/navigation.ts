// Going back, or home when there is nothing to go back to: the rule every page's back action
// follows.
import { getCurrentPages, navigateBack, switchTab } from '../host/page-stack'

export const HOME_ROUTE = '/pages/home/index'

/** Whether the top page has a page below it to go back to. */
export function canGoBack(): boolean {
  return getCurrentPages().length > 1
}

/** Goes back `delta` pages, or to the home tab when the page is alone on the stack. */
export function backOrHome(delta = 1): void {
  if (canGoBack()) void navigateBack({ delta })
  else void switchTab(HOME_ROUTE)
}
