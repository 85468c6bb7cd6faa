import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettierOff from 'eslint-config-prettier/flat'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'components.d.ts', 'bench/out/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      // screen and route names follow the app's own paths (index, user, pay ...)
      'vue/multi-word-component-names': 'off',
      // service fields keep their snake_case names, props too
      'vue/prop-name-casing': 'off',
      // layout is the formatter's business (one attribute list per line, void tags as <img />)
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': ['warn', { html: { void: 'any', normal: 'always', component: 'always' } }],
      'vue/html-closing-bracket-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      // the dialogs keep the tags the screens know them by (alert, alertN, payAlert)
      'vue/component-definition-name-casing': 'off',
    },
  },
  // the one place service HTML is drawn, after DOMPurify
  { files: ['src/components/safe-html/SafeHtml.vue'], rules: { 'vue/no-v-html': 'off' } },
  // tests define small stand-in components beside each other
  { files: ['**/*.test.ts', 'test/**'], rules: { 'vue/one-component-per-file': 'off' } },
  // layout is Prettier's (`npm run lint` checks it, `npm run format` writes it): no style rule may disagree
  prettierOff,
)
