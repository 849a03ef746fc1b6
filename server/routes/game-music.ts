// The ranch's background music: a short loop of a calm pentatonic tune, made once as a WAV file
// (8 kHz, 8-bit mono), so the game has its music without a sound file in the repository.
const RATE = 8000
// notes of the tune in Hz, each a quarter of a second; 0 is a rest
const TUNE = [392, 440, 523, 440, 392, 330, 294, 0, 330, 392, 440, 392, 330, 294, 262, 0]

let wav: Uint8Array | undefined

export function ranchMusic(): Uint8Array {
  if (wav) return wav
  const per = RATE / 4
  const samples = new Uint8Array(TUNE.length * per)
  TUNE.forEach((hz, n) => {
    for (let i = 0; i < per; i++) {
      const fade = Math.min(1, i / 200, (per - i) / 400)
      const v = hz ? Math.sin(2 * Math.PI * hz * i / RATE) * 0.35 * fade : 0
      samples[n * per + i] = Math.round(128 + v * 127)
    }
  })
  const out = new Uint8Array(44 + samples.length)
  const view = new DataView(out.buffer)
  const ascii = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)))
  ascii(0, 'RIFF')
  view.setUint32(4, 36 + samples.length, true)
  ascii(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, RATE, true)
  view.setUint32(28, RATE, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples.length, true)
  out.set(samples, 44)
  wav = out
  return wav
}
