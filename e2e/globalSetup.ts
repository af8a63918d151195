/*
 * Builds the app in demo mode into dist-demo, serves that folder for the whole run and provides
 * its address to the tests as `baseUrl`; the function it returns closes the server.
 */
import { execSync } from 'node:child_process'
import { resolve } from 'node:path'
import type { TestProject } from 'vitest/node'
import { serveStatic } from './server'

export default async function setup(project: TestProject) {
  const root = resolve(import.meta.dirname, '..')
  execSync('npx vite build --mode demo --outDir dist-demo --logLevel warn', { cwd: root, stdio: 'inherit' })
  const { server, url } = await serveStatic(resolve(root, 'dist-demo'))
  project.provide('baseUrl', url)
  return () => new Promise<void>((done) => server.close(() => done()))
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
