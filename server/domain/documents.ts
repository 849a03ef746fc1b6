// Server documents by identifier: agreements, notices, tutorials (rich text) and banners.

export interface SysDocument {
  id: string
  identifies: string
  title: string
  content: string
  cover: string
  createTime: string
  updateTime: string
}

export const DOCUMENT_ID = /^[A-Z_]{1,64}$/
