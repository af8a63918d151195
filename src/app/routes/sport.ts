import type { RouteRecordRaw } from 'vue-router'
import { placeholder } from './placeholder'

// Sport and fitness. The hardware back key on the trajectory goes four screens
// back instead of one.
const routes: RouteRecordRaw[] = [
  { path: '/find/sport/index', name: 'sport', component: placeholder, meta: { noTransition: true } },
  { path: '/find/sport/errandDetail', name: 'errandDetail', component: placeholder, meta: { noTransition: true } },
  { path: '/find/sport/run', name: 'run', component: placeholder, meta: { noTransition: true } },
  { path: '/find/sport/runRecord', name: 'runRecord', component: placeholder, meta: { noTransition: true } },
  { path: '/find/sport/trajectory', name: 'trajectory', component: placeholder, meta: { noTransition: true, isbackPage: 'back' } },
  { path: '/find/sport/sportRecord', name: 'sportRecord', component: placeholder, meta: { noTransition: true } },
  { path: '/find/sport/ranking', name: 'ranking', component: placeholder, meta: { noTransition: true } },
  { path: '/find/sport/freeExercise', name: 'freeExercise', component: placeholder, meta: { noTransition: true } },
  { path: '/find/sport/physical/physicalTestList', name: 'physicalTestList', component: placeholder, meta: { noTransition: true } },
  { path: '/find/sport/physical/physicalTestDetail', name: 'physicalTestDetail', component: placeholder, meta: { noTransition: true } },
]

export default routes
