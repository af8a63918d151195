/*
 * Binds the fitness test machine to the real route, store, router, toasts and server calls. The
 * test comes from the route query, and one reactive view object carries the state: the machine
 * writes to it and the screen reads it through the returned refs. Loading the items starts during
 * setup.
 */
import { reactive, toRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { showFailToast, showSuccessToast, showToast } from '@/core/toast'
import { useStore } from '@/core/store'
import { useSubmit } from '@/composables/useSubmit'
import { useWhileShown } from '@/composables/useWhileShown'
import { confirmed, toastAfterReply } from './sport'
import { readTestQuery } from './physical'
import { createPhysicalDetail, initialSex, type DetailView, type Submitter } from './physicalDetail'
import * as api from './api'
import { dataOf, type Result } from '@/core/result'

/**
 * The machine stops on a falsy answer, so a refused save becomes undefined and leaves its item
 * unlocked.
 */
const doneOrNothing = (res: Result<unknown>): true | undefined => (res.ok ? true : undefined)

export { BACK_DELAY, CANCEL_TOO_LATE, type ItemResult } from './physicalDetail'

/**
 * Busy is a function so that the machine reads the ref's current value at each tap, not the one at
 * setup.
 */
const submitter = (s: ReturnType<typeof useSubmit>): Submitter => ({ busy: () => s.busy.value, submit: (steps) => s.submit(steps) })

/** One fitness test: the machine of physicalDetail.ts on the screen's route, store and toasts. */
export function usePhysicalTestDetail() {
  const route = useRoute()
  const router = useRouter()
  const store = useStore()
  const { isLeft } = useWhileShown()
  // The machine must get this reactive proxy itself, since its writes to a plain copy would not
  // update the screen.
  const view = reactive<DetailView>({
    items: [],
    form: { sex: initialSex(store.userInfo.sex), day: undefined, period: '' },
    cancelShown: false,
    cancelText: '',
  })

  const detail = createPhysicalDetail(
    readTestQuery(route.query.item),
    {
      user: () => store.userInfo,
      // The machine takes what it shows: a success's record, or nothing.
      api: {
        getTestItems: (physicalId) => api.getTestItems(physicalId).then(dataOf),
        getSavedAchievements: (testUserId) => api.getSavedAchievements(testUserId).then(dataOf),
        bookPhysicalTest: (booking) => api.bookPhysicalTest(booking).then(doneOrNothing),
        saveAchievement: (a) => api.saveAchievement(a).then(doneOrNothing),
        submitPhysicalTest: (id, userId) => api.submitPhysicalTest(id, userId).then(doneOrNothing),
        cancelPhysical: (id, cancelText) => api.cancelPhysical(id, cancelText).then(doneOrNothing),
      },
      ui: {
        fail: (message) => void showFailToast(message),
        successAfterReply: (message) => toastAfterReply(() => showSuccessToast(message)),
        toastAfterReply: (message) => toastAfterReply(() => showToast(message)),
        confirm: confirmed,
      },
      booking: submitter(useSubmit()),
      submitting: submitter(useSubmit()),
      isLeft,
      back: () => router.back(),
      now: () => new Date(),
    },
    view,
  )

  // Needs no catch: loadItems handles failed requests itself and leaves the list as it stands.
  void detail.loadItems()

  // loadItems replaces the items array as a whole, so a plain copy would stay at the first empty
  // array; toRef follows the property. The form can be passed directly because the machine only
  // reads it.
  return {
    ...detail,
    items: toRef(view, 'items'),
    form: view.form,
    cancelShown: toRef(view, 'cancelShown'),
    cancelText: toRef(view, 'cancelText'),
  }
}
