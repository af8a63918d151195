import type { InstallerBridge } from './types'

// The real installer takes over the screen; the demo only notes it.
export function createDemoInstaller(): InstallerBridge {
  return {
    open: (file, mimeType) => {
      console.info('demo installer opens', file.url, mimeType)
      return Promise.resolve()
    },
  }
}
