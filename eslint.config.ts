import { readdirSync } from 'node:fs'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import { OVERLAY_COMPONENTS } from './src/components/overlay/names'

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

// The kit's overlays are drawn through their wrappers (their tags resolve to them), which
// put them on the back key's stack; imported directly, one would stay open under the key.
const kebab = (name: string) => name.replace(/[A-Z]/g, (c, at: number) => (at ? '-' : '') + c.toLowerCase())
const overlayMessage = "The kit's overlays are drawn by their tags, which resolve to @/components/overlay: the back key closes them."
const overlayDoor = {
  paths: ['vant', 'vant/es'].map((name) => ({ name, importNames: [...OVERLAY_COMPONENTS], message: overlayMessage })),
  // The component's entry or its files, not its style sheets.
  patterns: [{ regex: `^vant/(es|lib)/(${OVERLAY_COMPONENTS.map(kebab).join('|')})(/(index|[A-Z]\\w*)(\\.mjs)?)?$`, caseSensitive: true, message: overlayMessage }],
}
/** Every door: toasts, dialogs, the image preview and the overlays. */
const kitDoors = { paths: [...toastDoor.paths, ...overlayDoor.paths], patterns: [...toastDoor.patterns, ...overlayDoor.patterns] }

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

/** The kit's doors plus the layers a folder must not reach; a later block replaces the rule, so both go in each. */
const layerRule = (message: string, folders: string[], door: typeof toastDoor | null = kitDoors) => [
  'error',
  door ? { ...door, patterns: [...door.patterns, { group: reaching(folders), message }] } : { patterns: [{ group: reaching(folders), message }] },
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
        ...kitDoors,
        patterns: [
          ...kitDoors.patterns,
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
    ignores: ['src/core/toast.ts', 'src/core/dialog.ts', 'src/core/dialogKit.ts'],
    rules: { 'no-restricted-imports': ['error', kitDoors] },
  },
  {
    // A later block replaces the rule's options, so the toast door is repeated here.
    name: 'app/platform-floor',
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { ...kitDoors, patterns: [...kitDoors.patterns, platformFloor] }] },
  },
  {
    name: 'app/core-floor',
    files: ['src/core/**'],
    ignores: [...tests, 'src/core/toast.ts', 'src/core/dialog.ts', 'src/core/dialogKit.ts', 'src/core/tools/index.ts'],
    rules: { 'no-restricted-imports': layerRule(coreMessage, coreFloor) },
  },
  {
    // The doors themselves may use Vant's toast and dialog.
    name: 'app/core-floor-doors',
    files: ['src/core/toast.ts', 'src/core/dialog.ts', 'src/core/dialogKit.ts'],
    rules: { 'no-restricted-imports': layerRule(coreMessage, coreFloor, null) },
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
    // The overlays' wrappers are the one place that draws the kit's overlays itself.
    name: 'app/overlay-wrappers',
    files: ['src/components/overlay/**'],
    rules: { 'no-restricted-imports': layerRule('Shared widgets know no screen and no app: pass what they show in as props.', ['pages', 'app'], toastDoor) },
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
