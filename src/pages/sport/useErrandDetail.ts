import { computed, ref } from 'vue'
import { useRoute } from 'vue-router'
import { API } from '@/core/config'
import { post } from '@/core/http'
import { useStore } from '@/core/store'
import { usePagedList } from '@/composables/usePagedList'
import { parseRoute, type ErrandDetail, type SavedRun } from './sport'

const loadingText = '请稍后'

const recordOf = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {})

/** A task's description and route, and this user's runs of its schedule. */
export function useErrandDetail() {
  const route = useRoute()
  const store = useStore()
  const errandId = route.query.id
  const scheduleId = route.query.scheduleId
  const detail = ref<ErrandDetail>({})

  post({ url: API.getErrandDetail, param: { errandId }, isShowMessage: false, isShowLoadingTip: true, loadingText }).then(
    (res) => {
      const found = recordOf(res.data).errandDetail
      if (res.success && found && typeof found === 'object') detail.value = found as ErrandDetail
    },
    () => {},
  )

  const routePoints = computed(() => parseRoute(detail.value.trackCoordinate))

  const records = usePagedList<SavedRun>(
    (page) =>
      post({
        url: API.getUserErrandTrackRecord,
        param: { errandScheduleId: scheduleId, userId: store.userInfo.id, offset: page.offset, limit: page.limit },
        isShowMessage: false,
        isShowLoadingTip: true,
        loadingText,
      }).then((res) => {
        const list = recordOf(res.data).userErrandTrackRecord
        if (!res.success) return null
        // success without the list: nothing (more) to show
        return Array.isArray(list) ? (list as SavedRun[]) : []
      }),
    { immediate: false },
  )

  return { detail, routePoints, records, scheduleId }
}
