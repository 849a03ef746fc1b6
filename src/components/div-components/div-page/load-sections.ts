// The chunk of the later sections, asked for once; a failed fetch (a phone link that dropped) is
// asked again by the next caller.
import { defineAsyncComponent } from 'vue'

type Sections = typeof import('./sections')

let chunk: Promise<Sections> | undefined

export function loadSections(): Promise<Sections> {
  chunk ??= import('./sections').catch((e: unknown) => {
    chunk = undefined
    throw e
  })
  return chunk
}

/** A section of the chunk as a component: drawn once the chunk is there, tried three times more. */
export function laterSection<K extends keyof Sections>(name: K): Sections[K] {
  return defineAsyncComponent<Sections[K]>({
    loader: () => loadSections().then(m => m[name]),
    onError(_e, retry, fail, attempts) {
      if (attempts > 3) fail()
      else setTimeout(retry, 1000 * attempts)
    },
  })
}
