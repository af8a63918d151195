import dayjs from 'dayjs'
import { showConfirmDialog } from '@/core/dialog'
import type { MealOrderForm } from './types'
import { textOf } from '@/core/reply'
import { escapeHtml } from '@/core/text'

/** `date` plus whole calendar months; a day the target month lacks becomes its last day. */
export function addMonths(date: Date, months: number): Date {
  return dayjs(date).add(months, 'month').toDate()
}

/** A free registration: one month, every amount 0, no coupon. */
export function registrationForm(mealId: unknown, startTime: Date, orderId?: unknown): MealOrderForm {
  const form: MealOrderForm = {
    mealId: mealId === undefined || mealId === null ? '' : (mealId as string | number),
    payType: 0,
    orderTime: 1,
    startTime,
    endTime: addMonths(startTime, 1),
    payMoney: 0,
    is_use: 0,
    totalMoney: 0,
    offer_money: 0,
    coupon_id: '',
  }
  if (orderId !== undefined && orderId !== null && orderId !== '') form.orderId = orderId as string | number
  return form
}


/** Asks "确认登记？" for an operator; the name goes into the dialog's HTML escaped. */
export function confirmRegistration(operatorName: unknown): Promise<boolean> {
  return showConfirmDialog({ title: '确认登记？', message: `运营商:${escapeHtml(textOf(operatorName))}<br/>`, allowHtml: true }).then(
    () => true,
    () => false,
  )
}

/** A plain confirmation (no HTML) naming an operator. */
export function confirmOperator(title: string, operatorName: unknown): Promise<boolean> {
  return showConfirmDialog({ title, message: `运营商:${textOf(operatorName)}` }).then(
    () => true,
    () => false,
  )
}
