// The HTTP client: JSON requests with headers and a time-out, and multipart upload. The
// transport is `fetch` in the app and the stand-in server's `fetch` handler in page tests.

export type Transport = (request: Request) => Promise<Response>
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpReply { statusCode: number, data: unknown, header: Record<string, string> }
export interface TransportFailure { errMsg: string }

export const TIMEOUT_MS = 60000

/**
 * Shared by `httpRequest` and `uploadFile`. The arrow looks `fetch` up on each call, so a global
 * `fetch` replaced later is still the one used.
 */
let transport: Transport = req => fetch(req)

export function setTransport(t: Transport): void {
  transport = t
}

export function resetTransport(): void {
  transport = req => fetch(req)
}

function absolute(url: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(url)) return url
  const base = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost'
  return new URL(url, base).toString()
}

function toQuery(data: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    // Left in, these would go out as the literal words "undefined" and "null".
    if (v === undefined || v === null) continue
    params.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  // `JSON.parse` throws on an empty string, so an empty body is answered here.
  if (!text) return ''
  try {
    return JSON.parse(text)
  }
  catch {
    return text
  }
}

/**
 * Only a transport error or the time-out rejects, always as a `TransportFailure`; a reply with
 * status 500 resolves like any other, so callers must check `statusCode`. The timer also covers
 * reading the body, since `run` settles after that.
 */
function withTimeout(run: (signal: AbortSignal) => Promise<HttpReply>, what: string, timeout: number): Promise<HttpReply> {
  const ctl = new AbortController()
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      ctl.abort()
      // Aborting makes `run` reject too, but only in a later microtask. This rejection has settled
      // the promise by then, so the caller sees the time-out message.
      reject({ errMsg: `${what}:fail timeout` } satisfies TransportFailure)
    }, timeout)
    run(ctl.signal).then(
      (r) => {
        clearTimeout(timer)
        resolve(r)
      },
      (e: unknown) => {
        clearTimeout(timer)
        const msg = e instanceof Error ? e.message : String(e)
        reject({ errMsg: `${what}:fail ${msg}` } satisfies TransportFailure)
      },
    )
  })
}

export interface JsonRequest {
  url: string
  method?: Method
  data?: Record<string, unknown> | null
  header?: Record<string, string>
  timeout?: number
}

/** Sends a GET's data as its query and any other method's as a JSON body. */
export function httpRequest(o: JsonRequest): Promise<HttpReply> {
  const method = o.method ?? 'GET'
  let url = absolute(o.url)
  const headers = new Headers(o.header)
  let body: string | undefined
  if (o.data && typeof o.data === 'object') {
    if (method === 'GET') {
      const q = toQuery(o.data)
      // With `/a?x=1` and `{ y: 2 }` the result ends in `?x=1&y=2`; data holding nothing but nulls
      // leaves the URL as it was.
      if (q) url += (url.includes('?') ? '&' : '?') + q
    }
    else {
      body = JSON.stringify(o.data)
      // Set after the caller's headers are copied, so it replaces a content type they gave.
      headers.set('content-type', 'application/json')
    }
  }
  return withTimeout(async (signal) => {
    const res = await transport(new Request(url, { method, headers, body, signal }))
    return { statusCode: res.status, data: await readBody(res), header: Object.fromEntries(res.headers) }
  }, 'request', o.timeout ?? TIMEOUT_MS)
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
}

/** Multipart upload; the reply's body is handed back as text, as the server wrote it. */
export function uploadFile(o: UploadRequest): Promise<HttpReply> {
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
  form.append(o.name, o.file, o.fileName ?? 'image.jpg')
  return withTimeout(async (signal) => {
    // No content type is set here: `Request` derives it from the form together with the multipart
    // boundary, which a value in `o.header` would displace.
    const res = await transport(new Request(absolute(o.url), { method: 'POST', headers: new Headers(o.header), body: form, signal }))
    return { statusCode: res.status, data: await res.text(), header: Object.fromEntries(res.headers) }
  }, 'uploadFile', TIMEOUT_MS)
}
