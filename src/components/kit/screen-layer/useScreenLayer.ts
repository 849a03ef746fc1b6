// A layer over the whole screen (tab bar included) that belongs to one page: drawn in the app
// frame while its page is on top, out of sight when another page covers it.
import { computed } from 'vue'
import { usePage } from '../../../host/lifecycle'
import { topPage } from '../../../host/page-stack'

export function useScreenLayer() {
  const page = usePage()
  const onTop = computed(() => !page || topPage() === page)
  const target = typeof document !== 'undefined' && document.querySelector('.app-frame') ? '.app-frame' : 'body'
  return { onTop, target }
}
