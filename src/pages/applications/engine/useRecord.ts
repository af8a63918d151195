import { onMounted } from 'vue'
import { useRoute } from 'vue-router'
import { API } from '@/core/api'
import { useTools } from '@/core/tools'
import type { ApplicationRecord, KindDescriptor } from '../kinds/types'
import { readRecord } from './records'

/**
 * The detail and the edit page's one call: at mount, asks the kind's by-id call for the
 * record the route's `id` names and hands it over when the reply holds one. A failed or
 * empty reply leaves the page as it is.
 */
export function onRecordArrived(kind: KindDescriptor, take: (record: ApplicationRecord) => void) {
  const tools = useTools()
  const route = useRoute()
  onMounted(() => {
    tools
      .httpPost({ url: API[kind.api.byId], param: { id: route.query.id } })
      .then((res) => {
        const record = res.success ? readRecord(kind, res.data) : undefined
        if (record) take(record)
      })
      .catch(() => {})
  })
}
