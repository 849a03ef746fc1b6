// The dim layer of the wallet's bottom dialogs closes them when tapped: it carries a name, as
// every control does. Vant hands the extra attribute through to the layer.
import type { OverlayProps } from 'vant'

export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>
