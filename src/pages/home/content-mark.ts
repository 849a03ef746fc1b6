// Marks the moment the home tab's content is on screen: the layout has rendered and the
// pictures of it that lie in the first screen have loaded (or failed). Used by the start-up
// benchmark through `performance.mark('home-content')`. Which pictures are on the first screen
// is asked of an IntersectionObserver, so waiting never forces a layout.

export const CONTENT_MARK = 'home-content'

const POLL_MS = 50
/** Past this the mark is set anyway (pictures that never come must not hide the moment). */
const GIVE_UP_MS = 8000

function setMark(): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(CONTENT_MARK)
}

/**
 * Waits until the element `root()` gives holds pictures, finds those that intersect the screen,
 * waits until they are complete, then sets the mark once. Returns a function that stops waiting.
 */
export function markWhenPainted(root: () => HTMLElement | undefined, done: () => void = () => {}): () => void {
  let stopped = false
  const started = Date.now()
  let timer: ReturnType<typeof setTimeout> | undefined
  let observer: IntersectionObserver | undefined
  let onScreen: HTMLImageElement[] | undefined

  const stop = (): void => {
    stopped = true
    clearTimeout(timer)
    observer?.disconnect()
  }
  const finish = (): void => {
    stop()
    setMark()
    done()
  }
  const later = (): void => {
    clearTimeout(timer)
    timer = setTimeout(check, POLL_MS)
  }
  const settled = (img: HTMLImageElement): Promise<void> => (img.complete
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
      img.addEventListener('load', () => resolve(), { once: true })
      img.addEventListener('error', () => resolve(), { once: true })
    }))

  function check(): void {
    if (stopped) return
    if (Date.now() - started > GIVE_UP_MS) return finish()
    const el = root()
    const pics = el ? [...el.querySelectorAll('img')].filter(i => i.getAttribute('src')) : []
    if (!pics.length || typeof IntersectionObserver === 'undefined') return later()
    if (observer) return later()
    observer = new IntersectionObserver((entries) => {
      observer?.disconnect()
      if (stopped) return
      onScreen = entries.filter(e => e.isIntersecting).map(e => e.target as HTMLImageElement)
      if (!onScreen.length) {
        observer = undefined
        return later()
      }
      void Promise.all(onScreen.map(settled)).then(() => {
        if (!stopped) finish()
      })
    })
    for (const p of pics) observer.observe(p)
    later()
  }

  check()
  return stop
}
