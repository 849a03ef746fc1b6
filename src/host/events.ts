// The global event bus (`$on`, `$emit`, `$off`, `$once`) and the event channel of a page opened
// with one. A channel keeps what is emitted before the other side listens and hands it over when
// it does, so the order of `open` and `on` does not matter.

/** A listener of any arguments; `$emit` hands it what it was given. */
type Handler = (...args: never[]) => void

/** A listener as `$emit` calls it: the arguments are whatever the emitter sent. */
type Called = (...args: unknown[]) => void

const bus = new Map<string, Set<Handler>>()

export function $on(name: string, fn: Handler): void {
  if (!bus.has(name)) bus.set(name, new Set())
  bus.get(name)!.add(fn)
}

export function $off(name: string, fn?: Handler): void {
  if (!fn) bus.delete(name)
  else bus.get(name)?.delete(fn)
}

export function $once(name: string, fn: Handler): void {
  const once: Handler = (...args) => {
    $off(name, once)
    fn(...args)
  }
  $on(name, once)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(bus.get(name) ?? [])]) {
    try {
      (fn as Called)(...args)
    }
    catch (e) {
      console.error(`event ${name}:`, e)
    }
  }
}

export function clearBus(): void {
  bus.clear()
}

export class EventChannel {
  private listeners = new Map<string, Set<Handler>>()
  private pending = new Map<string, unknown[][]>()
  private peer?: EventChannel

  /** Two ends of one channel: what one emits, the other hears. */
  static pair(openerEvents?: Record<string, Handler>): [opener: EventChannel, page: EventChannel] {
    const a = new EventChannel()
    const b = new EventChannel()
    a.peer = b
    b.peer = a
    for (const [name, fn] of Object.entries(openerEvents ?? {})) a.on(name, fn)
    return [a, b]
  }

  on(name: string, fn: Handler): void {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set())
    this.listeners.get(name)!.add(fn)
    const queued = this.pending.get(name)
    if (queued) {
      this.pending.delete(name)
      for (const args of queued) (fn as Called)(...args)
    }
  }

  once(name: string, fn: Handler): void {
    const once: Handler = (...args) => {
      this.off(name, once)
      fn(...args)
    }
    this.on(name, once)
  }

  off(name: string, fn?: Handler): void {
    if (!fn) this.listeners.delete(name)
    else this.listeners.get(name)?.delete(fn)
  }

  emit(name: string, ...args: unknown[]): void {
    this.peer?.receive(name, args)
  }

  private receive(name: string, args: unknown[]): void {
    const fns = this.listeners.get(name)
    if (!fns?.size) {
      if (!this.pending.has(name)) this.pending.set(name, [])
      this.pending.get(name)!.push(args)
      return
    }
    for (const fn of [...fns]) (fn as Called)(...args)
  }
}
