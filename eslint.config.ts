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

export default defineConfigWithVueTs(
  { name: 'app/files', files: ['**/*.{ts,mts,vue}'] },
  { name: 'app/ignores', ignores: ['dist/**', 'dist-demo/**', 'dist-bench/**', 'dist-bench-demo/**', 'coverage/**', 'components.d.ts', 'node_modules/**'] },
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
)
