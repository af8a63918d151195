/*
 * Ten flat route records, exported as one array that rest.ts merges with the other groups. Pages
 * are loaded by dynamic import when first visited. All records set noTransition, and the
 * trajectory alone adds isbackPage, the flag behind its different back behaviour.
 */
import type { RouteRecordRaw } from 'vue-router'

// Sport and fitness. The hardware back key on the trajectory goes four screens
// back instead of one.
const routes: RouteRecordRaw[] = [
  { path: '/find/sport/index', name: 'sport', component: () => import('@/pages/sport/Sport.vue'), meta: { noTransition: true } },
  { path: '/find/sport/errandDetail', name: 'errandDetail', component: () => import('@/pages/sport/ErrandDetail.vue'), meta: { noTransition: true } },
  { path: '/find/sport/run', name: 'run', component: () => import('@/pages/sport/Run.vue'), meta: { noTransition: true } },
  { path: '/find/sport/runRecord', name: 'runRecord', component: () => import('@/pages/sport/RunRecord.vue'), meta: { noTransition: true } },
  { path: '/find/sport/trajectory', name: 'trajectory', component: () => import('@/pages/sport/Trajectory.vue'), meta: { noTransition: true, isbackPage: 'back' } },
  { path: '/find/sport/sportRecord', name: 'sportRecord', component: () => import('@/pages/sport/SportRecord.vue'), meta: { noTransition: true } },
  { path: '/find/sport/ranking', name: 'ranking', component: () => import('@/pages/sport/Ranking.vue'), meta: { noTransition: true } },
  { path: '/find/sport/freeExercise', name: 'freeExercise', component: () => import('@/pages/sport/FreeExercise.vue'), meta: { noTransition: true } },
  { path: '/find/sport/physical/physicalTestList', name: 'physicalTestList', component: () => import('@/pages/sport/PhysicalTestList.vue'), meta: { noTransition: true } },
  { path: '/find/sport/physical/physicalTestDetail', name: 'physicalTestDetail', component: () => import('@/pages/sport/PhysicalTestDetail.vue'), meta: { noTransition: true } },
]

/**
 * The spec looks for isbackPage on any route and accepts it only on '/find/sport/trajectory', with
 * the value 'back'. It also forbids combining the flag with isCanQuit, since one back press cannot
 * both quit and go back four screens.
 */
export default routes
