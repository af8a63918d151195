// Every check the project has, in order: types, lint, the first screen's size
// budget, unit and screen tests, browser flows. Ends with one line "N passed, N failed" over the test runs.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync } from 'node:fs'

mkdirSync('test-results', { recursive: true })
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', shell: false }).status === 0

let ok = true
ok = run('npx', ['vue-tsc', '--noEmit']) && ok
ok = run('npx', ['eslint', '.']) && ok
ok = run('node', ['scripts/check-size.mjs']) && ok
const unitOk = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'])
const e2eOk = run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile=test-results/e2e.json'])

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
console.log(`${passed} passed, ${failed} failed`)
process.exit(ok && unitOk && e2eOk && failed === 0 ? 0 : 1)
