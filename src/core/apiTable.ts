// Every server call the app knows, gathered from the areas' tables in ./api: what the
// demo server answers and what the address record is built from. A screen reaches its
// calls through its area's table, so a first screen carries only the entries it calls.
import { shellApi } from './api/shell'
import { loginApi } from './api/login'
import { signinApi } from './api/signin'
import { networkApi } from './api/network'
import { messageApi } from './api/message'
import { contentApi } from './api/content'
import { mineApi } from './api/mine'
import { applicationsApi } from './api/applications'
import { campusApi } from './api/campus'
import { imApi } from './api/im'
import { runApi } from './api/run'
import { updateApi } from './api/update'

export type { ApiBase, ApiEntry, ApiMethod, ApiTable } from './api/entry'

export const API_TABLE = {
  ...shellApi,
  ...loginApi,
  ...signinApi,
  ...networkApi,
  ...messageApi,
  ...contentApi,
  ...mineApi,
  ...applicationsApi,
  ...campusApi,
  ...imApi,
  ...runApi,
  ...updateApi,
} as const

export type ApiKey = keyof typeof API_TABLE
