// Every check the project has, in order: types, lint, the first screen's size
// budget, unit and screen tests, browser flows. Ends with one line "N passed, N failed" over the test runs.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync } from 'node:fs'

mkdirSync('test-results', { recursive: true })
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', shell: false }).status === 0

const steps = {
  types: run('npx', ['vue-tsc', '--noEmit']),
  lint: run('npx', ['eslint', '.']),
  size: run('node', ['scripts/check-size.mjs']),
  // Half the cores: screen tests measure time in real milliseconds, and a machine
  // loaded to the last core makes them flaky.
  unit: run('npx', ['vitest', 'run', '--maxWorkers=50%', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json']),
  e2e: run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile=test-results/e2e.json']),
}

let passed = 0
let failed = 0
for (const file of ['test-results/unit.json', 'test-results/e2e.json']) {
  if (!existsSync(file)) {
    failed++
    continue
  }
  const report = JSON.parse(readFileSync(file, 'utf8'))
  passed += report.numPassedTests
  // A file that fails to load counts once; failed tests are counted one by one.
  failed += report.numFailedTests || report.numFailedTestSuites || 0
}
const broken = Object.keys(steps).filter((name) => !steps[name])
if (broken.length) console.log(`failed steps: ${broken.join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(broken.length === 0 && failed === 0 ? 0 : 1)
