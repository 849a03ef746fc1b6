// Pictures of the image store are asked at the width they are shown at; other addresses are
// left alone.
import { afterEach, describe, expect, it, vi } from 'vitest'
import config from '../config'
import { devicePixels, sizedPicture } from './picture'

describe('sizedPicture', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['a store path', '/img/goods/a.png', 345, '/img/goods/a.png?w=345'],
    ['the store root of the config', `${config.baseImagePath}banner/b-750x340.png`, 750, `${config.baseImagePath}banner/b-750x340.png?w=750`],
    ['a store address with a query', '/img/goods/a.png?v=2', 100, '/img/goods/a.png?v=2&w=100'],
    ['an address already sized', '/img/goods/a.png?w=80', 345, '/img/goods/a.png?w=80'],
    ['another origin', 'https://cdn.example.com/img/a.png', 345, 'https://cdn.example.com/img/a.png'],
    ['a bundled file', '/assets/no_pic-abc.png', 345, '/assets/no_pic-abc.png'],
    ['nothing', undefined, 345, ''],
  ])('%s', (_case, url, width, expected) => {
    vi.stubGlobal('devicePixelRatio', 2)
    vi.stubGlobal('innerWidth', 375)
    expect(sizedPicture(url, width)).toBe(expected)
  })

  it.each([
    [375, 2, 345, 345],
    [375, 3, 345, 518],
    [375, 1, 750, 375],
    // the frame is never wider than 480, and no screen counts more than 3 pixels a point
    [1280, 2, 750, 960],
    [375, 4, 100, 150],
  ])('on a %s-wide screen at %sx, %s units are %s pixels', (width, ratio, units, pixels) => {
    vi.stubGlobal('devicePixelRatio', ratio)
    vi.stubGlobal('innerWidth', width)
    expect(devicePixels(units)).toBe(pixels)
  })
})
