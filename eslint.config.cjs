// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config() helper accepts "extends" inside an entry, which the TypeScript and HTML blocks
 * below rely on.
 */
const tseslint = require('typescript-eslint');
/**
 * Supplies rules for both classes and templates, and the processor that lets templates written
 * inside a component be checked as HTML.
 */
const angular = require('angular-eslint');

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'android/', 'ios/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The barrel and the stock tabs bring every Ionic element into the chunk that imports them: import each element
      // from its own entry point (types may come from the barrel).
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ionic/angular', message: 'Import from the entry point of the element, e.g. @ionic/angular/ion-button.', allowTypeImports: true },
            { name: '@ionic/angular/ion-tabs', message: 'Use TabsOutletComponent.' },
            { name: '@ionic/angular/ion-router-outlet', message: 'Use RouterOutletComponent of core/ui, which keeps the form controls out of the start.' },
            { name: '@ionic/angular/ion-back-button', message: 'Use HeaderBackButtonComponent of core/ui, which goes back in RouterOutletComponent.' },
            {
              name: '@ionic/angular/common',
              message: 'Import the module itself from #ionic-common/: the barrel brings the form controls and @angular/forms with it.',
              allowTypeImports: true,
            },
            { name: 'ionicons', message: 'Import from ionicons/components, the bundle of the icon element.' },
            { name: '@ionic/angular/modal-controller', message: 'Use ModalController of core/ui, which loads the dialog element with the first dialog.' },
            { name: '@ionic/angular/provide', message: 'Use provideIonic of core/ui, which leaves the dialog and pop-over elements out of the start.' },
            ...['badge', 'button', 'buttons', 'content', 'header', 'label', 'spinner', 'toolbar'].map((element) => ({
              name: `@ionic/angular/ion-${element}`,
              message: 'Import from core/ui/page-kit, so that these elements share one chunk.',
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/core/ui/page-kit.ts', '**/*.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
);
