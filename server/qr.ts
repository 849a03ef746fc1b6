// QR codes as the sharing endpoints send them: base64 JPEG text of a code that encodes the given
// text, drawn by the `qrcode` package and encoded as JPEG by sharp (where its package loads;
// else the PNG is sent, which every browser decodes under a JPEG label too).
import QRCode from 'qrcode'

type Jpeg = (png: Buffer) => Promise<Buffer>

let jpeg: Promise<Jpeg | undefined> | undefined

function encoder(): Promise<Jpeg | undefined> {
  jpeg ??= import('sharp').then(
    ({ default: sharp }) => (png: Buffer) => sharp(png).flatten({ background: '#ffffff' }).jpeg({ quality: 90 }).toBuffer(),
    () => undefined,
  )
  return jpeg
}

/**
 * The code of `text`, `width` pixels wide (48 to 1000), as base64 JPEG text, with a white
 * border of `margin` modules.
 */
export async function qrBase64(text: string, width: number, margin = 1): Promise<string> {
  const side = Math.min(Math.max(Math.round(width) || 0, 48), 1000)
  const png = await QRCode.toBuffer(text, { type: 'png', width: side, margin: Math.min(Math.max(Math.round(margin), 0), 20), errorCorrectionLevel: 'M' })
  const toJpeg = await encoder()
  return (toJpeg ? await toJpeg(png) : png).toString('base64')
}
