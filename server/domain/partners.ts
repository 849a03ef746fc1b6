// Partner activities of the home card block. Their pages are served on the partner origin (a
// second port of the stand-in), never on the app's own, as a real partner's pages would be.

export interface PartnerLink {
  /** The path of the activity's page on the partner origin. */
  h5: string
  act_name: string
  we_app_info: { app_id: string, page_path: string }
  /** The picture of the activity's page (not sent with the link). */
  picture: string
}

/** The links as the wire carries them: `h5` made absolute on the partner origin. */
export function partnerLinksWire(links: Record<string, PartnerLink>, partnerOrigin: string) {
  const out: Record<string, Omit<PartnerLink, 'picture'>> = {}
  for (const [key, { picture: _picture, ...link }] of Object.entries(links)) out[key] = { ...link, h5: partnerOrigin + link.h5 }
  return out
}

export function findPartner(links: Record<string, PartnerLink>, slug: string): PartnerLink | undefined {
  return Object.values(links).find(l => l.h5 === `/partner/${slug}`)
}
