// Picture upload to the mall server's file store: a multipart POST with the file in `file`
// and the fields `fileType` "image" and `dir`. It resolves with the stored picture's address
// (`link`) only; every other outcome is told to the user in a "提示" dialog and rejects, so no
// caller ever keeps a broken address.
import config from '../config'
import type { HttpReply, TransportFailure } from '../host/http'
import { uploadFile } from '../host/http'
import { hideLoading, showLoading, showModal } from '../host/ui'
import { sessionHeaders } from './api/request'

export const UPLOAD_PATH = '/mallapi/file/upload'

/** The folders pictures go to: appraisal pictures and game avatars. */
export type UploadDir = 'goods/appraises/' | 'headimg/'

export const UPLOAD_FAILED = '图片上传失败，请重试'

export interface UploadOptions {
  file: Blob
  dir: UploadDir
  fileName?: string
  /** Shows "上传中" while the upload runs. */
  showLoading?: boolean
}

/** Why an upload failed: what the dialog said. */
export class UploadError extends Error {
  constructor(message: string, readonly status?: number) {
    super(message)
    this.name = 'UploadError'
  }
}

/** The stored picture's address from a reply, or the text to show when there is none. */
export function readUploadReply(reply: HttpReply): { link: string } | { error: string } {
  let body: unknown = reply.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    }
    catch {
      return { error: UPLOAD_FAILED }
    }
  }
  const rec = body && typeof body === 'object' ? body as { link?: unknown, msg?: unknown } : undefined
  const msg = rec && typeof rec.msg === 'string' && rec.msg ? rec.msg : UPLOAD_FAILED
  if (reply.statusCode !== 200) return { error: msg }
  const link = rec?.link
  if (typeof link !== 'string' || !/^(https?:\/\/|\/)\S+$/.test(link)) return { error: msg }
  return { link }
}

function fail(message: string, status?: number): Promise<never> {
  void showModal({ title: '提示', content: message, showCancel: false })
  return Promise.reject(new UploadError(message, status))
}

/** Uploads one picture and resolves with its address. */
export async function uploadImage(o: UploadOptions): Promise<string> {
  if (o.showLoading) showLoading({ title: '上传中' })
  let reply: HttpReply
  try {
    reply = await uploadFile({
      url: config.basePath + UPLOAD_PATH,
      file: o.file,
      fileName: o.fileName,
      name: 'file',
      formData: { fileType: 'image', dir: o.dir },
      header: sessionHeaders(),
    })
  }
  catch (e) {
    if (o.showLoading) hideLoading()
    return fail(`图片上传失败：${(e as TransportFailure)?.errMsg ?? String(e)}`)
  }
  if (o.showLoading) hideLoading()
  const read = readUploadReply(reply)
  if ('error' in read) return fail(read.error, reply.statusCode)
  return read.link
}
