// Marks the moment the home tab's content is on screen: the layout has rendered and the
// pictures of it that lie in the first screen have loaded (or failed). Used by the start-up
// benchmark through `performance.mark('home-content')`.

export const CONTENT_MARK = 'home-content'

const POLL_MS = 50
/** Past this the mark is set anyway (pictures that never come must not hide the moment). */
const GIVE_UP_MS = 8000

function firstScreenPictures(root: HTMLElement): HTMLImageElement[] {
  const bottom = (typeof window !== 'undefined' ? window.innerHeight : 812) || 812
  const right = (typeof window !== 'undefined' ? window.innerWidth : 375) || 375
  return [...root.querySelectorAll('img')].filter((img) => {
    if (!img.getAttribute('src')) return false
    const r = img.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.top < bottom && r.bottom > 0 && r.left < right && r.right > 0
  })
}

/**
 * Waits until `root` holds at least one first-screen picture and all of them are complete,
 * then sets the mark once. Returns a function that stops waiting.
 */
export function markWhenPainted(root: () => HTMLElement | undefined, done: () => void = () => {}): () => void {
  let stopped = false
  const started = Date.now()
  let timer: ReturnType<typeof setTimeout> | undefined
  let watched: HTMLElement | undefined
  const stop = () => {
    stopped = true
    clearTimeout(timer)
    watched?.removeEventListener('load', check, true)
    watched?.removeEventListener('error', check, true)
  }
  function finish(): void {
    stop()
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(CONTENT_MARK)
    done()
  }
  function check(): void {
    if (stopped) return
    const el = root()
    if (el && el !== watched) {
      // a picture that finishes is seen at once, not at the next poll
      watched?.removeEventListener('load', check, true)
      watched?.removeEventListener('error', check, true)
      watched = el
      el.addEventListener('load', check, true)
      el.addEventListener('error', check, true)
    }
    const pics = el ? firstScreenPictures(el) : []
    if (pics.length && pics.every(p => p.complete)) return finish()
    if (Date.now() - started > GIVE_UP_MS) return finish()
    clearTimeout(timer)
    timer = setTimeout(check, POLL_MS)
  }
  check()
  return stop
}
