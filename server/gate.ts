// A gate that lets at most `limit` tasks run at once; the others wait their turn in order.

export class Gate {
  private running = 0
  private readonly waiting: (() => void)[] = []
  /** The most tasks that ever ran at once. */
  peak = 0

  constructor(readonly limit: number) {}

  async run<T>(task: () => Promise<T> | T): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>(resolve => this.waiting.push(resolve))
    this.running++
    this.peak = Math.max(this.peak, this.running)
    try {
      return await task()
    }
    finally {
      this.running--
      this.waiting.shift()?.()
    }
  }

  get queued(): number {
    return this.waiting.length
  }
}
