/*
 * Lists the route paths of the campus network pages, some with a name for navigation by name. `as
 * const` keeps the paths and names as literal types, and `satisfies` checks them against
 * AreaRoutes without widening them.
 */
import type { AreaRoutes } from '@/core/areaRoute'

// Campus network: packages, check-in, payment, Wi-Fi portal and scan login.
const routes = [
  { path: '/find/network' },
  { path: '/find/network/networkMeal' },
  { path: '/find/network/checkInItem/checkIn', name: 'networkCheckIn' },
  { path: '/find/network/payment', name: 'networkMealPay' },
  { path: '/mine/dialLogin' },
  { path: '/find/network/orderRecord' },
  { path: '/find/network/untreatedPayOrder' },
  { path: '/find/network/hisList', name: 'networkHisList' },
  { path: '/scanIndex' },
  { path: '/dial/index', name: 'dialIndex' },
  { path: '/scan' },
  { path: '/mine/updateBroadbandPassword' },
] as const satisfies AreaRoutes

export default routes
