import { onMounted } from 'vue'
import { useRoute } from 'vue-router'
import type { ApplicationRecord, KindDescriptor } from '../kinds/types'
import { applicationById } from '../api'

/**
 * The detail and the edit page's one call: at mount, asks the kind's by-id call for the
 * record the route's `id` names and hands it over when the reply holds one. A failed or
 * empty reply leaves the page as it is.
 */
export function onRecordArrived(kind: KindDescriptor, take: (record: ApplicationRecord) => void) {
  const route = useRoute()
  onMounted(() => {
    void applicationById(kind, route.query.id).then((res) => {
      if (res.ok && res.data) take(res.data)
    })
  })
}
