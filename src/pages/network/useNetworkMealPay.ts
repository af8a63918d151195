/*
 * Connects the payment machine to the server calls, the payment SDKs, the toasts and the history.
 * Machine and screen share one reactive model; the machine's derived values become computeds here,
 * and its actions are returned under the screen's names.
 */
import { computed, reactive, toRefs } from 'vue'
import { useRouter } from 'vue-router'
import { showSuccessToast, showToast } from '@/core/toast'
import dayjs from 'dayjs'
import { goBackBy } from '@/core/goBack'
import { useStore } from '@/core/store'
import { useTools } from '@/core/tools'
import { useWhileShown } from '@/composables/useWhileShown'
import { createOrder, loadMealCost, loadUsableCoupons, queryPaidOrder, registerFree, startPay } from '@/pages/network/api'
import { createMealPay, initialModel, mealIdFromQuery, type MealPayModel } from './mealPayRoad'

/** Months of a package: the payment machine wired to the screen, the server and the SDKs. */
export function useNetworkMealPay(query: { mealId?: unknown; month?: unknown }) {
  const router = useRouter()
  const store = useStore()
  const tools = useTools()
  // A screen already left must not move the history any more.
  const { later } = useWhileShown()

  // Fixed at setup: a later change of the query does not reach the machine.
  const mealId = mealIdFromQuery(query.mealId)
  const model: MealPayModel = reactive(initialModel(query.month, store, new Date()))
  const machine = createMealPay(mealId, model, {
    loadMealCost,
    loadUsableCoupons,
    // The `true` asks for the loading tip and the server's message.
    registerFree: (order) => registerFree(order, true),
    createOrder,
    startPay,
    queryPaidOrder,
    alipay: (orderStr) => tools.startAliPay({ orderStr }),
    wechatPay: (params) => tools.startWechatPay(params),
    // A function, so the machine gets the count at the moment it asks.
    unpaidCount: () => store.untreatedPayOrderList.length,
    // Without a duration only the message is passed, which leaves the time to the toast's default.
    toast: (message, duration) => void (duration === undefined ? showToast(message) : showToast({ message, duration })),
    success: (message) => void showSuccessToast(message),
    later: (ms, fn) => void later(ms, fn),
    backTwo: () => void goBackBy(router, 2),
  })

  // Shared by `getTotal` and `getPay`, so both come from the same calculation; both are undefined
  // while there are no amounts.
  const amounts = computed(machine.amounts)
  const formatDay = (d: Date) => dayjs(d).format('YYYY-MM-DD')

  return {
    ...toRefs(model),
    mealId,
    hasCoupon: computed(machine.hasCoupon),
    amounts,
    getTotal: computed(() => amounts.value?.totalMoney),
    getPay: computed(() => amounts.value?.payMoney),
    endTime: computed(machine.endTime),
    mealInfo: machine.load,
    openCoupons: machine.openCoupons,
    markCoupon: machine.markCoupon,
    noCoupon: machine.noCoupon,
    confirmCoupon: machine.confirmCoupon,
    confirmDate: machine.confirmDate,
    createOrder: machine.submit,
    formatDay,
  }
}
