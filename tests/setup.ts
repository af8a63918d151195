import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { closeToast, closeDialog } from 'vant'
import { server } from '@mock/node'
import { reset } from '@mock/data'
import { useFakePlatform } from './platform'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  reset()
  localStorage.clear()
  useFakePlatform()
})
afterEach(() => {
  server.resetHandlers()
  // Vant keeps one toast and one dialog instance across tests.
  closeToast(true)
  closeDialog()
  document.body.innerHTML = ''
})
afterAll(() => server.close())
