import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { showSuccessToast, showToast } from '@/core/toast'
import dayjs from 'dayjs'
import { goBackBy } from '@/core/goBack'
import { isBlank, isNotBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import { useTools } from '@/core/tools'
import { useWhileShown } from '@/composables/useWhileShown'
import type { Coupon, MealOrderForm, OperatorMeal } from './types'
import { addMonths } from './registration'
import { mealPayAmounts, monthFromQuery } from './mealPayAmounts'
import { createOrder as sendOrder, loadMealCost, loadUsableCoupons, queryPaidOrder, registerFree, startPay } from '@/pages/network/api'

export type PayMethod = '0' | '1'

const MAX_UNPAID = 5
const PAY_DELAY = 500
const BACK_DELAY = 1000

/** Where the service starts: renewals and package changes go on from the current end. */
function startOf(changeType: string, dataEndTime: string, now: Date): { start: Date; changeable: boolean } {
  if (changeType === '续费' || changeType === '更换套餐') {
    const end = new Date(String(dataEndTime).replace(/-/g, '/'))
    return { start: Number.isNaN(end.getTime()) ? now : end, changeable: false }
  }
  return { start: now, changeable: true }
}

/** Months of a package: amounts, coupon, dates, and the free or paid road to an order. */
export function useNetworkMealPay(query: { mealId?: unknown; month?: unknown }) {
  const router = useRouter()
  const store = useStore()
  const tools = useTools()
  const created = new Date()

  const rawMealId = Array.isArray(query.mealId) ? query.mealId[0] : query.mealId
  const mealId = typeof rawMealId === 'string' || typeof rawMealId === 'number' ? String(rawMealId).trim() : ''
  const meal = ref<OperatorMeal>({})
  const operatorId = ref<unknown>('')
  const userBroadband = ref<unknown>(undefined)
  const month = ref(monthFromQuery(query.month))
  const initial = startOf(store.changeType, store.dataEndTime, created)
  const startTime = ref<Date>(initial.start)
  const setTime = ref(initial.changeable)
  const currentDate = ref<Date>(created)
  const radio = ref<PayMethod>('1')
  const usableCouponList = ref<Coupon[]>([])
  const couponChoose = ref<Coupon>({})
  const tempCoupon = ref<Coupon>({})
  const showCoupon = ref(false)
  const show = ref(false)
  const btnPay = ref(true)
  const payOrdersn = ref('')
  // A screen already left must not move the history any more.
  const { later } = useWhileShown()

  const hasCoupon = computed(() => isNotBlank(couponChoose.value))
  const amounts = computed(() => mealPayAmounts(meal.value.price, month.value, hasCoupon.value ? couponChoose.value : undefined))
  const getTotal = computed(() => amounts.value?.totalMoney)
  const getPay = computed(() => amounts.value?.payMoney)
  const endTime = computed(() => addMonths(startTime.value, month.value))

  function getUsableCoupon(): Promise<void> {
    return loadUsableCoupons(operatorId.value).then(
      (res) => {
        if (!res.ok) return
        usableCouponList.value = res.data
        if (usableCouponList.value.length > 0) couponChoose.value = usableCouponList.value[0]
      },
      () => {},
    )
  }

  function mealInfo(): Promise<void> {
    if (isBlank(mealId)) return Promise.resolve()
    return loadMealCost(mealId).then(
      (res) => {
        if (!res.ok) return
        operatorId.value = res.data.operatorId
        meal.value = res.data.meal
        userBroadband.value = res.data.userBroadband
        return getUsableCoupon()
      },
      () => {},
    )
  }

  function openCoupons() {
    if (hasCoupon.value) tempCoupon.value = couponChoose.value
    showCoupon.value = true
  }

  function markCoupon(scId: unknown) {
    tempCoupon.value = usableCouponList.value.find((c) => String(c.sc_id) === String(scId)) ?? {}
  }

  function noCoupon() {
    couponChoose.value = {}
    tempCoupon.value = {}
    showCoupon.value = false
  }

  function confirmCoupon() {
    couponChoose.value = tempCoupon.value
    showCoupon.value = false
  }

  function confirmDate(day: Date) {
    startTime.value = day
    currentDate.value = day
    show.value = false
  }

  function buildOrder(): MealOrderForm | null {
    const a = amounts.value
    if (!a) return null
    const coupon = hasCoupon.value ? couponChoose.value : undefined
    return {
      mealId,
      payType: radio.value,
      orderTime: month.value,
      startTime: startTime.value,
      endTime: endTime.value,
      payMoney: a.payMoney,
      is_use: coupon ? 1 : 0,
      totalMoney: a.totalMoney,
      offer_money: coupon ? a.offerMoney : 0,
      coupon_id: coupon ? (coupon.sc_id ?? '') : '',
    }
  }

  const goBackTwo = () => later(BACK_DELAY, () => goBackBy(router, 2))

  function queryOrder(method: PayMethod) {
    // The answer is not read: the order lists show what the server made of it.
    queryPaidOrder(method, payOrdersn.value).then(goBackTwo, goBackTwo)
  }

  async function payMeal(method: PayMethod, orderId: unknown) {
    let res
    try {
      res = await startPay(method, orderId)
    } catch {
      btnPay.value = true
      return
    }
    btnPay.value = true
    if (!res.ok) return
    try {
      if (method === '0') await tools.startAliPay({ orderStr: res.data.orderStr })
      else await tools.startWechatPay(res.data.wechat)
    } catch {
      // The payment layer has said why.
      return
    }
    queryOrder(method)
    showSuccessToast('支付成功')
  }

  async function createOrder() {
    if (!btnPay.value) return
    if (store.untreatedPayOrderList.length > MAX_UNPAID) {
      showToast('您的未支付订单大于5条，请处理未支付订单')
      return
    }
    if (isBlank(mealId)) {
      showToast('未找到套餐信息')
      return
    }
    const order = buildOrder()
    if (!order) {
      showToast('套餐价格有误，暂不能支付')
      return
    }
    btnPay.value = false
    const payCents = amounts.value?.payCents ?? 0

    if (payCents <= 0) {
      try {
        const res = await registerFree(order, true)
        btnPay.value = true
        if (res.ok) goBackTwo()
      } catch {
        btnPay.value = true
      }
      return
    }

    let res
    try {
      res = await sendOrder(order)
    } catch {
      btnPay.value = true
      return
    }
    if (!res.ok) {
      btnPay.value = true
      return
    }
    const data = res.data
    // Without both there is nothing to pay or to confirm: a failure, not a success.
    if (data.payOrdersn === undefined) {
      showToast('支付失败')
      btnPay.value = true
      return
    }
    payOrdersn.value = data.payOrdersn
    showToast({ message: '订单生成成功，正在调起支付', duration: 5000 })
    const method = radio.value
    later(PAY_DELAY, () => void payMeal(method, data.orderId))
  }

  const formatDay = (d: Date) => dayjs(d).format('YYYY-MM-DD')

  return {
    mealId,
    meal,
    operatorId,
    userBroadband,
    month,
    startTime,
    endTime,
    currentDate,
    setTime,
    radio,
    usableCouponList,
    couponChoose,
    tempCoupon,
    showCoupon,
    show,
    btnPay,
    payOrdersn,
    hasCoupon,
    amounts,
    getTotal,
    getPay,
    mealInfo,
    openCoupons,
    markCoupon,
    noCoupon,
    confirmCoupon,
    confirmDate,
    createOrder,
    formatDay,
  }
}
