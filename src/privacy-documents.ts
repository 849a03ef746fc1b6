// What the first-start privacy prompt's links open: the app's two agreements, the headers their
// requests carry, and the rich-text component that draws them (loaded only when one is opened).
import config from './config'
import type { PrivacyDocuments } from './host/privacy'

export const PRIVACY_DOCUMENTS: PrivacyDocuments = {
  service: config.serverUrl,
  privacy: config.privacyPolicyUrl,
  header: { 'client-type': 'APP', 'tenant-id': config.tenantId },
  renderer: () => import('./components/kit/rich-text/rich-text.vue'),
}
