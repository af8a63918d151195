import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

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
    // One door for toasts and dialogs, so they show in the order they are asked for.
    name: 'app/one-toast-door',
    ignores: ['src/core/toast.ts', 'src/core/dialog.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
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
        },
      ],
    },
  },
)
