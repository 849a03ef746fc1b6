// The glyphs of the game home's menu icons and buttons (24 × 24 paths, drawn in white on their
// round badges).
export const GLYPH = {
  back: 'M15 5l-7 7 7 7',
  warehouse: 'M3 10l9-6 9 6v10H3ZM7 20v-6h10v6M7 17h10',
  friends: 'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7ZM2.5 20c.5-4 3.2-6 6.5-6s6 2 6.5 6M16 11a3 3 0 1 0 0-6M17.5 14c2.3.5 3.7 2.5 4 6',
  mall: 'M4 9h16l-1.5-5h-13ZM5 9v11h14V9M9 20v-6h6v6',
  sign: 'M5 5h14v15H5ZM5 9h14M9 3v4M15 3v4M9 14l2 2 4-4',
  chest: 'M3 10h18v10H3ZM3 10c0-3 2-5 5-5h8c3 0 5 2 5 5M10 13h4v3h-4ZM3 13h7M14 13h7',
  wheel: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18ZM12 3v18M3 12h18M5.6 5.6l12.8 12.8M18.4 5.6 5.6 18.4',
  notice: 'M4 10v4h3l6 4V6l-6 4ZM16 9c1.5 1 1.5 5 0 6M18.5 7c3 2.5 3 7.5 0 10',
  feed: 'M4 12c0-3 3.5-5 8-5s8 2 8 5-3.5 6-8 6-8-3-8-6ZM12 7V4M9 10h.1M12 11h.1M15 10h.1',
  speed: 'M13 3 5 14h6l-1 7 8-11h-6Z',
  catch: 'M4 4c4 2 6 6 6 10a4 4 0 0 0 8 0c0-2-1-3-2-4M14 14h.1M10 14l-4 4',
  pickup: 'M3 7h11v10H3ZM14 10h4l3 3v4h-7M7 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4ZM17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z',
  consign: 'M20 12l-8 8-9-9V3h8ZM7.5 7.5h.1',
  music: 'M9 18V5l11-2v13M9 18a3 3 0 1 1-6 0 3 3 0 0 1 6 0ZM20 16a3 3 0 1 1-6 0 3 3 0 0 1 6 0Z',
  edit: 'M4 20h4L19 9l-4-4L4 16ZM13 7l4 4',
  info: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18ZM12 11v6M12 7.5v.1',
  video: 'M3 6h13v12H3ZM16 10l5-3v10l-5-3',
  minus: 'M5 12h14',
  plus: 'M12 5v14M5 12h14',
  arrow: 'M9 6l6 6-6 6',
} as const
