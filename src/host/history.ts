// The browser's history and address bar follow the page stack: opening a page pushes an entry,
// redirect, relaunch and switch replace it, and the address bar shows the top page with its raw
// query kept in the entry's state. The browser's back is the phone's back; on the first page it
// does nothing. A reload or a shared link opens its page alone on the stack, and so does a
// new address typed into the address bar.
import type { Move, PageInstance } from './page-stack'
import { findRoute, navigateBack, onStackChange, pagePath, reLaunch, routeUrl, start, topPage } from './page-stack'

interface EntryState { qd: true, pos: number, path: string }

function hashOf(path: string): string {
  return `#${path}`
}

function entry(p: PageInstance, pos: number): EntryState {
  return { qd: true, pos, path: pagePath(p) }
}

/** The path the address bar or the entry's state asks for at start, if it names a route. */
export function startPath(): string | undefined {
  const st = history.state as EntryState | null
  const raw = st?.qd ? st.path : location.hash.replace(/^#/, '')
  if (!raw || raw === '/') return undefined
  const path = raw.startsWith('/') ? raw : `/${raw}`
  return findRoute(path.split('?')[0]) ? path : undefined
}

/** Starts the app on `fallback` or the page of the address, and keeps history in step. */
export function installHistory(fallback: string): () => void {
  const first = startPath() ?? fallback
  if (!start(first)) start(fallback)
  let pos = 0
  let ignore = 0
  // set while the stack follows a back the browser has already made
  let fromBrowser = false
  // set while the stack follows an address the user typed
  let fromAddress = false

  const top = topPage()!
  if ((history.state as EntryState | null)?.qd) {
    history.replaceState(entry(top, 0), '', hashOf(pagePath(top)))
  }
  else {
    // An entry of our own behind the first page, so the browser's back stays in the app.
    history.replaceState({ qd: true, pos: -1, path: pagePath(top) }, '', hashOf(pagePath(top)))
    history.pushState(entry(top, 0), '', hashOf(pagePath(top)))
  }

  const off = onStackChange((kind: Move, p, popped) => {
    if (!p) return
    if (fromAddress) {
      // the typed address's entry becomes the first page's entry
      pos = 0
      history.replaceState(entry(p, pos), '', hashOf(pagePath(p)))
      return
    }
    if (kind === 'open') {
      pos += 1
      history.pushState(entry(p, pos), '', hashOf(pagePath(p)))
    }
    else if (kind === 'back' && popped) {
      if (fromBrowser) return
      pos -= popped
      ignore += 1
      history.go(-popped)
    }
    else if ((kind === 'relaunch' || kind === 'switchTab') && pos > 0) {
      const n = pos
      pos = 0
      ignore += 1
      history.go(-n)
    }
    else {
      history.replaceState(entry(p, pos), '', hashOf(pagePath(p)))
    }
  })

  const onPop = (): void => {
    const p = topPage()
    if (!p) return
    if (ignore > 0) {
      ignore -= 1
      history.replaceState(entry(p, pos), '', hashOf(pagePath(p)))
      return
    }
    const st = history.state as EntryState | null
    if (!st?.qd) {
      // an entry the app did not make: the user changed the address bar
      addressChanged(p)
      return
    }
    const target = st.pos
    if (target < pos && pos > 0) {
      // the browser's back: pop as many pages as it went back
      const n = Math.min(pos - Math.max(target, 0), pos)
      fromBrowser = true
      void navigateBack({ delta: n })
      fromBrowser = false
      pos -= n
      history.replaceState(entry(topPage()!, pos), '', hashOf(pagePath(topPage()!)))
    }
    else if (target < pos || target < 0) {
      // back on the first page: stay where we are
      history.pushState(entry(p, pos), '', hashOf(pagePath(p)))
    }
    else {
      // forward to a page that was closed: the address keeps showing the top page
      history.replaceState(entry(p, pos), '', hashOf(pagePath(p)))
    }
  }
  /** A typed address opens its page alone on the stack, as a reload does; any other stays. */
  const addressChanged = (p: PageInstance): void => {
    const raw = location.hash.replace(/^#/, '')
    const url = routeUrl(raw.startsWith('/') ? raw : `/${raw}`)
    if (!url || url === pagePath(p)) {
      history.replaceState(entry(p, pos), '', hashOf(pagePath(p)))
      return
    }
    // the stack changes (and tells its listeners) before the move returns
    fromAddress = true
    try {
      void reLaunch(url)
    }
    finally {
      fromAddress = false
    }
  }

  window.addEventListener('popstate', onPop)
  return () => {
    off()
    window.removeEventListener('popstate', onPop)
  }
}

/**
 * Takes the query off the address of the top page (a link that has done its work), so a reload
 * opens the page without it. The page keeps the query it was opened with.
 */
export function dropAddressQuery(): void {
  if (typeof history === 'undefined') return
  const st = history.state as EntryState | null
  const path = (st?.qd ? st.path : location.hash.replace(/^#/, '')).split('?')[0]
  if (!path) return
  history.replaceState(st?.qd ? { ...st, path } : st, '', hashOf(path))
}
