// The licence picture handed to the licence page: only a web address (http or https, or a path
// of the app's own origin) is shown; anything else shows no picture.

/** The picture address of a licence record, or '' when it holds none that may be shown. */
export function licencePicture(record: unknown, base = typeof location !== 'undefined' ? location.href : 'http://localhost/'): string {
  if (!record || typeof record !== 'object') return ''
  const raw = (record as { licenseUrl?: unknown }).licenseUrl
  if (typeof raw !== 'string' || !raw.trim()) return ''
  try {
    const url = new URL(raw.trim(), base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  }
  catch {
    return ''
  }
}
