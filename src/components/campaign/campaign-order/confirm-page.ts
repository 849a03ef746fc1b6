// A campaign's confirmation page: the order form under the campaign's title. The address book
// hands the picked address to the page below it, which passes it on to the form.
import { defineComponent, h, ref } from 'vue'
import type { UserAddress } from '../../../utils/api'
import CampaignOrder from './campaign-order.vue'
import type { CampaignKind } from './order-form'

export function campaignConfirmPage(kind: CampaignKind, title: string) {
  return defineComponent({
    name: `${kind}-order-confirm`,
    setup(_props, { expose }) {
      const form = ref<InstanceType<typeof CampaignOrder>>()
      expose({ setUserAddress: (a: UserAddress) => form.value?.setUserAddress(a) })
      return () => h(CampaignOrder, { ref: form, kind, title })
    },
  })
}
