import { computed, ref } from 'vue'
import { showConfirmDialog } from '@/core/dialog'
import { isBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import type { NetworkOrder } from '@/core/types'
import { usePagedList } from '@/composables/usePagedList'
import { listOf, recordOf, textOf } from '../types'
import { call } from '@/pages/network/api'

/** A past order as the history call sends it (top-level `rows`). */
export interface NetworkHistoryRecord {
  ordersn?: string
  startTimes?: string
  mealRate?: string
  mealPrice?: string | number
  operatorName?: string
  money?: string | number
  type?: string | number
  createTime?: string
  ordertime?: string
  [key: string]: unknown
}

const noop = () => {}

/** The order records, five a page. */
export function useOrderRecords() {
  return usePagedList<NetworkOrder>(
    (page) =>
      call('getOrderRecordList', { limit: page.limit, offset: page.offset }, { isShowLoadingTip: true, loadingText: '请稍后' }).then((res) => {
        const list = recordOf<{ OrderRecordList?: unknown }>(res.data).OrderRecordList
        // A failed page or one without the list is asked again by the next pull-up.
        return res.success && Array.isArray(list) ? listOf<NetworkOrder>(list) : null
      }),
    { limit: 5, advanceOnEmpty: true },
  )
}

/** The unpaid orders (kept in the store for the payment screen) with their selection. */
export function useUnpaidOrders() {
  const store = useStore()
  const list = computed(() => store.untreatedPayOrderList)
  const result = ref<NetworkOrder[]>([])
  // True while the selection is the one the last "全选" made.
  let allChosen = false

  const sameOrder = (a: NetworkOrder, b: NetworkOrder) => a === b || (!isBlank(a.id) && a.id === b.id)

  function getUserParOrderList(): Promise<void> {
    return call('getUserPayOrderList', {}, { isShowLoadingTip: true }).then((res) => {
      if (!res.success) return
      const orders = recordOf<{ userUnpaidList?: unknown }>(res.data).userUnpaidList
      if (!Array.isArray(orders)) return
      store.setUntreatedPayOrder(listOf<NetworkOrder>(orders))
      // Ticks made before the fresh list came follow their orders into it.
      result.value = result.value
        .map((picked) => store.untreatedPayOrderList.find((o) => sameOrder(picked, o)))
        .filter((o): o is NetworkOrder => !!o)
    }, noop)
  }

  function onInput(selection: NetworkOrder[]) {
    result.value = selection
    allChosen = false
  }

  function chooseAll() {
    if (allChosen) {
      result.value = []
      allChosen = false
    } else {
      result.value = [...list.value]
      allChosen = true
    }
  }

  async function comfirm() {
    const idStr = result.value
      .map((o) => textOf(o.id))
      .filter((id) => id !== '')
      .join(',')
    if (idStr === '') return
    try {
      const res = await call('delUserPayOrderList', { idStr }, { isShowLoadingTip: true })
      if (!res.success) return
    } catch {
      return
    }
    // The deleted orders are gone: nothing stays selected.
    result.value = []
    allChosen = false
    await getUserParOrderList()
  }

  function deleteConfirm() {
    showConfirmDialog({ title: '删除订单', message: '确定要删除订单吗？' }).then(() => comfirm(), noop)
  }

  void getUserParOrderList()

  return { list, result, onInput, chooseAll, deleteConfirm }
}

/** The history records, one list without paging. */
export function useHistory() {
  const hisList = ref<NetworkHistoryRecord[]>([])
  call('netHisList').then((res) => {
    if (res.success) hisList.value = listOf<NetworkHistoryRecord>((res as unknown as { rows?: unknown }).rows)
  }, noop)
  return { hisList }
}
