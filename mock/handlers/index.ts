import { shellHandlers } from './shell'
import { toolsHandlers } from './tools'
import { updateHandlers } from './update'
import { signinHandlers } from './signin'
import { networkHandlers } from './network'
import { portalHandlers } from './portal'
import { widgetsHandlers } from './widgets'
import { mineHandlers } from './mine'
import { applicationsHandlers } from './applications'
import { campusHandlers } from './campus'
import { contentHandlers } from './content'
import { imHandlers } from './im'
import { sportHandlers } from './sport'
import { homeHandlers } from './home'

// Every area's handlers.
// A handler that answers only some requests (returning nothing for the rest) stands
// before the area that answers the same call in general.
export const handlers = [
  ...shellHandlers,
  ...toolsHandlers,
  ...updateHandlers,
  ...signinHandlers,
  ...networkHandlers,
  ...portalHandlers,
  ...widgetsHandlers,
  ...mineHandlers,
  ...applicationsHandlers,
  ...campusHandlers,
  ...contentHandlers,
  ...imHandlers,
  ...sportHandlers,
  ...homeHandlers,
]
