import { shellHandlers } from './shell'
import { toolsHandlers } from './tools'
import { updateHandlers } from './update'
import { signinHandlers } from './signin'
import { networkHandlers } from './network'
import { portalHandlers } from './portal'
import { widgetsHandlers } from './widgets'
import { applicationsHandlers } from './applications'
import { contentHandlers } from './content'
import { imHandlers } from './im'
import { mineHandlers } from './mine'
import { campusHandlers } from './campus'

// Every area's handlers.
export const handlers = [
  ...shellHandlers,
  ...toolsHandlers,
  ...updateHandlers,
  ...signinHandlers,
  ...networkHandlers,
  ...portalHandlers,
  ...widgetsHandlers,
  ...applicationsHandlers,
  ...contentHandlers,
  ...imHandlers,
  ...mineHandlers,
  ...campusHandlers,
]
