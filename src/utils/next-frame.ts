/**
 * Resolves after the screen has been drawn once more: work split into parts (rows drawn a few
 * at a time) gives each part a frame of its own, rather than running them all before one frame.
 */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0))
    else setTimeout(resolve, 0)
  })
}
