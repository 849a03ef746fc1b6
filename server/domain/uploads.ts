// The store of uploaded pictures: JPG, PNG, GIF or WebP (told by their first bytes, whatever
// the sender claims), at most 5 MB each, at most 50 kept per member and 500 in all; beyond
// that the oldest are dropped.

export const UPLOAD_DIRS = ['goods/appraises/', 'headimg/'] as const
export type UploadDir = typeof UPLOAD_DIRS[number]
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024
export const UPLOADS_PER_USER = 50
export const UPLOADS_IN_ALL = 500

export interface StoredPicture { userId: number, type: string, bytes: Uint8Array }

/** The picture type of the file's first bytes; anything else (SVG and HTML included) is refused. */
export function sniffImage(b: Uint8Array): { type: string, ext: string } | undefined {
  const at = (i: number, ...xs: number[]) => xs.every((x, k) => b[i + k] === x)
  if (at(0, 0xFF, 0xD8, 0xFF)) return { type: 'image/jpeg', ext: 'jpg' }
  if (at(0, 0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A)) return { type: 'image/png', ext: 'png' }
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' }
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return { type: 'image/webp', ext: 'webp' }
  return undefined
}

export function isUploadDir(dir: unknown): dir is UploadDir {
  return typeof dir === 'string' && (UPLOAD_DIRS as readonly string[]).includes(dir)
}

export class UploadStore {
  /** By key, oldest first (a Map keeps the order of insertion). */
  private readonly files = new Map<string, StoredPicture>()
  private next = 1

  constructor(private readonly perUser = UPLOADS_PER_USER, private readonly inAll = UPLOADS_IN_ALL) {}

  /** Keeps a picture of a member under a fresh key in `dir`, dropping the oldest beyond the caps. */
  put(userId: number, dir: UploadDir, picture: { type: string, ext: string }, bytes: Uint8Array): string {
    const key = `${dir}${userId}-${this.next++}-${Math.random().toString(36).slice(2, 8)}.${picture.ext}`
    const mine = [...this.files].filter(([, f]) => f.userId === userId)
    for (const [k] of mine.slice(0, Math.max(0, mine.length - this.perUser + 1))) this.files.delete(k)
    while (this.files.size >= this.inAll) this.files.delete(this.files.keys().next().value as string)
    this.files.set(key, { userId, type: picture.type, bytes })
    return key
  }

  get(key: string): StoredPicture | undefined {
    return this.files.get(key)
  }

  countOf(userId: number): number {
    let n = 0
    for (const f of this.files.values()) if (f.userId === userId) n++
    return n
  }

  get size(): number {
    return this.files.size
  }
}
