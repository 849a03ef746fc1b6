// Media addresses from the server (videos, their posters): a web address (http or https), or a
// path on the app's own origin. Every other scheme (data:, blob:, javascript:, file:) is refused.

/** The address when it may be played or shown, else undefined. */
export function mediaAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const v = value.trim()
  if (/^https?:\/\/[^\s/?#]+/i.test(v)) return v
  if (/^\/(?!\/)/.test(v) && !/[\s\\]/.test(v)) return v
  return undefined
}
