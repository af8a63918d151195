// Builds the production bundle and checks what the first screen (/login) loads:
// the entry chunk, the login screen's chunk and everything they import statically,
// with their style sheets, gzip-compressed, must stay under the budget.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const BUDGET = 68.5 * 1024
const FIRST_SCREEN = 'src/pages/signin/Login.vue'

execSync('npx vite build --manifest --logLevel warn --outDir dist', { stdio: 'inherit' })
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))

const files = new Set()
function collect(key) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const dep of chunk.imports ?? []) collect(dep)
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
collect(entry)
// The login screen is its own chunk, or part of the first-screen chunk named "login".
const screen = manifest[FIRST_SCREEN] ? FIRST_SCREEN : Object.keys(manifest).find((k) => manifest[k].name === 'login' && !manifest[k].src?.endsWith('.css'))
if (screen) collect(screen)
else {
  console.error(`${FIRST_SCREEN} is not in the bundle`)
  process.exit(1)
}

let total = 0
for (const file of files) {
  const size = gzipSync(readFileSync(`dist/${file}`)).length
  total += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} kB  ${file}`)
}
console.log(`${(total / 1024).toFixed(1).padStart(7)} kB  first screen, gzip (budget ${BUDGET / 1024} kB)`)
if (total > BUDGET) {
  console.error('The first screen is over its budget.')
  process.exit(1)
}
