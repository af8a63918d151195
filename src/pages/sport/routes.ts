import type { AreaRoutes } from '@/core/areaRoute'

// Sport and fitness. The hardware back key on the trajectory goes four screens
// back instead of one.
const routes = [
  { path: '/find/sport/index', name: 'sport' },
  { path: '/find/sport/errandDetail' },
  { path: '/find/sport/run' },
  { path: '/find/sport/runRecord' },
  { path: '/find/sport/trajectory', meta: { isbackPage: 'back' } },
  { path: '/find/sport/sportRecord' },
  { path: '/find/sport/ranking' },
  { path: '/find/sport/freeExercise' },
  { path: '/find/sport/physical/physicalTestList' },
  { path: '/find/sport/physical/physicalTestDetail' },
] as const satisfies AreaRoutes

export default routes
