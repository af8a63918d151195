import { isNotBlank } from '@/core/commonUtils'

export const FIRST_USE_KEY = 'isFirstUse'

/** Whether the first-use guide has run on this installation: then its code need not be fetched. */
export const firstUseGuideSeen = () => isNotBlank(localStorage.getItem(FIRST_USE_KEY) ?? '')
