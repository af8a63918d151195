// Screens not built yet share one lazily loaded placeholder.
export const placeholder = () => import('@/pages/NotAvailable.vue')
