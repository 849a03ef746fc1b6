// The address the merchant entry frames: the configured shop-application form followed by
// "?tenant_id=" and "&user_id=" (the form's route sits after "#", so the query lands in it).

export interface ShopApplyConfig { shopApplyUrl: string, tenantId: string }

/** The form's address for `userId`, or '' when `url` is not the configured form or no user is named. */
export function shopApplyAddress(url: string | undefined, userId: string | undefined, config: ShopApplyConfig): string {
  if (!url || url !== config.shopApplyUrl || !userId) return ''
  return `${config.shopApplyUrl}?tenant_id=${encodeURIComponent(config.tenantId)}&user_id=${encodeURIComponent(userId)}`
}
