// Whether the page that asks is the one on top of the stack: a reply that lands after the
// member has opened another page must not redirect or go back from under it.
import { usePage } from '../../host/lifecycle'
import { topPage } from '../../host/page-stack'

export function useOnTop(): () => boolean {
  const page = usePage()
  return () => !!page && topPage() === page
}
