// The list's search box: back to the search page when this list was opened from it (the page
// below is exactly the search page without a query), else a new search page.
import type { RouteUrl } from '../../../host/page-stack'
import { getCurrentPages, navigateBack, navigateTo, pagePath } from '../../../host/page-stack'

export const SEARCH_ROUTE = '/pages/base/search/index' satisfies RouteUrl

export function openSearch(): void {
  const pages = getCurrentPages()
  const below = pages.length > 1 ? pages[pages.length - 2] : undefined
  if (below && pagePath(below) === SEARCH_ROUTE) void navigateBack()
  else void navigateTo(SEARCH_ROUTE)
}
