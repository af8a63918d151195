import { readdirSync } from 'node:fs'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// One door for toasts and dialogs, so they show in the order they are asked for.
const toastDoor = {
  paths: [
    {
      name: 'vant',
      importNames: ['showToast', 'showFailToast', 'showSuccessToast', 'showLoadingToast', 'closeToast', 'showDialog', 'showConfirmDialog', 'closeDialog'],
      message: 'Toasts and dialogs go through @/core/toast and @/core/dialog.',
    },
    {
      name: 'vant',
      importNames: ['showImagePreview'],
      message: 'The image preview goes through @/core/preview, which fetches it on first use.',
    },
  ],
  patterns: [{ group: ['vant/es/toast', 'vant/es/toast/*', 'vant/es/dialog', 'vant/es/dialog/*', 'vant/lib/*'], message: 'Toasts and dialogs go through @/core/toast and @/core/dialog.' }],
}

// The layers point down: the phone's bridges know nothing of the app above them.
const upperLayers = ['core', 'pages', 'components', 'composables', 'app']
const platformFloor = {
  group: upperLayers.flatMap((layer) => [`@/${layer}`, `@/${layer}/*`, `../../${layer}`, `../../${layer}/*`, `../../../${layer}`, `../../../${layer}/*`]),
  message: 'The platform layer imports nothing of the app: pass what it needs in from start-up or the caller.',
}

// Every specifier that reaches one of the app's folders: by the alias, or by a relative
// path from a file up to three folders below src/.
const reaching = (folders: string[]) =>
  folders.flatMap((folder) => ['@', '..', '../..', '../../..'].flatMap((up) => [`${up}/${folder}`, `${up}/${folder}/**`]))

/** The toast door plus the layers a folder must not reach; a later block replaces the rule, so both go in each. */
const layerRule = (message: string, folders: string[], door = true) => [
  'error',
  door ? { ...toastDoor, patterns: [...toastDoor.patterns, { group: reaching(folders), message }] } : { patterns: [{ group: reaching(folders), message }] },
]

// The plumbing below everything: it knows no screen, widget, feature or app.
const coreFloor = ['pages', 'components', 'composables', 'features', 'app']
const coreMessage = 'The core is plumbing: it imports nothing of the screens, widgets, features or the app; let them call it.'
// Tests mount the whole app beside the code they check; the layers are about the app itself.
const tests = ['**/*.spec.ts']

// An area reaches another area only through what that area shares: its typed calls,
// its routes, and these few modules that several areas read.
const sharedByAreas = [
  '@/pages/*/api',
  '@/pages/*/routes',
  '@/pages/home/findMenu', // opening a menu entry's route, which a notice does too
  '@/pages/signin/rules', // the form rules (query text, password length) the personal centre checks too
  '@/pages/network/types', // the coupon record, which the network payment uses too
]
const areas = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
const areaRule = (area: string) => ({
  name: `app/area-${area}`,
  files: [`src/pages/${area}/**`],
  ignores: tests,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        ...toastDoor,
        patterns: [
          ...toastDoor.patterns,
          {
            group: ['@/pages/*/**', `!@/pages/${area}/**`, ...sharedByAreas.map((shared) => `!${shared}`)],
            message: "An area reaches another area only through what it shares (its api, its routes, the modules listed in eslint.config.ts), never another area's screens.",
          },
        ],
      },
    ],
  },
})

export default defineConfigWithVueTs(
  { name: 'app/files', files: ['**/*.{ts,mts,vue}'] },
  { name: 'app/ignores', ignores: ['dist/**', 'dist-demo/**', 'dist-bench/**', 'dist-bench-demo/**', 'dist-e2e/**', 'coverage/**', 'components.d.ts', 'node_modules/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    name: 'app/one-toast-door',
    ignores: ['src/core/toast.ts', 'src/core/dialog.ts'],
    rules: { 'no-restricted-imports': ['error', toastDoor] },
  },
  {
    // A later block replaces the rule's options, so the toast door is repeated here.
    name: 'app/platform-floor',
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { ...toastDoor, patterns: [...toastDoor.patterns, platformFloor] }] },
  },
  {
    name: 'app/core-floor',
    files: ['src/core/**'],
    ignores: [...tests, 'src/core/toast.ts', 'src/core/dialog.ts', 'src/core/tools/index.ts'],
    rules: { 'no-restricted-imports': layerRule(coreMessage, coreFloor) },
  },
  {
    // The two doors themselves may use Vant's toast and dialog.
    name: 'app/core-floor-doors',
    files: ['src/core/toast.ts', 'src/core/dialog.ts'],
    rules: { 'no-restricted-imports': layerRule(coreMessage, coreFloor, false) },
  },
  {
    // `$tools` hands the update check on to its feature, fetched on first use.
    name: 'app/core-floor-tools',
    files: ['src/core/tools/index.ts'],
    rules: { 'no-restricted-imports': layerRule(coreMessage, coreFloor.filter((folder) => folder !== 'features')) },
  },
  {
    name: 'app/components-floor',
    files: ['src/components/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': layerRule('Shared widgets know no screen and no app: pass what they show in as props.', ['pages', 'app']) },
  },
  {
    name: 'app/composables-floor',
    files: ['src/composables/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': layerRule('Composables hold logic for the screens: they import no screen, widget or app.', ['pages', 'components', 'app']) },
  },
  {
    name: 'app/features-floor',
    files: ['src/features/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': layerRule('A feature imports no screen, widget or app: the screens plug its parts in.', ['pages', 'components', 'app']) },
  },
  ...areas.map(areaRule),
)
