import { computed, ref } from 'vue'
import { showConfirmDialog } from '@/core/dialog'
import { isBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import type { NetworkOrder } from '@/core/types'
import { usePagedList } from '@/composables/usePagedList'
import { textOf } from '@/core/reply'
import { deleteUnpaidOrders, loadHistory, loadOrderRecords, loadUnpaidOrders, type NetworkHistoryRecord } from '@/pages/network/api'

const noop = () => {}

/** The order records, five a page. */
export function useOrderRecords() {
  return usePagedList<NetworkOrder>(
    (page) =>
      loadOrderRecords(page).then((res) =>
        // A failed page or one without the list is asked again by the next pull-up.
        res.ok && res.data ? res.data : null,
      ),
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
    return loadUnpaidOrders().then((res) => {
      if (!res.ok || !res.data) return
      store.setUntreatedPayOrder(res.data)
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
      if (!(await deleteUnpaidOrders(idStr)).ok) return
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
  loadHistory().then((res) => {
    if (res.ok) hisList.value = res.data
  }, noop)
  return { hisList }
}
