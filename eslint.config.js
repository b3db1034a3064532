/*
 * Enforces the layers of the source tree through lint rules: restricted imports and restricted
 * globals are switched on per folder, on top of the recommended rule sets. The import lists build
 * on one another, from the engine's through the game's to the framework's, each adding patterns to
 * the one before.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Only the renderer and the browser backends may reach PixiJS, howler or the DOM.
const platformImports = {
  patterns: [
    { group: ['pixi.js', 'pixi.js/*', '@pixi/*'], message: 'Only src/engine/render may import PixiJS.' },
    { group: ['howler'], message: 'Only src/engine/browser may import howler.' },
    { group: ['**/engine/render/*', '**/engine/browser/*', '**/engine/render', '**/engine/browser'], message: 'Import the engine through src/engine/index.ts.' },
  ],
};
/**
 * The first pattern refuses paths that reach below an engine subfolder, such as ../engine/a/b; the
 * two negated ones keep the index importable.
 */
const gameImports = {
  patterns: [
    ...platformImports.patterns,
    { group: ['**/engine/*/**', '!**/engine/index', '!**/engine/index.ts'], message: 'Import the engine through src/engine/index.ts.' },
  ],
};
// The framework stands on its own: what it needs of the game comes in through FrameworkSetup.
const noGameImport = { group: ['**/script/*', '**/script'], message: 'The framework must not import the game (src/script); take it from FrameworkSetup.' };
/**
 * Repeats the game's patterns because a later block replaces a rule's options and does not merge
 * them.
 */
const frameworkImports = { patterns: [...gameImports.patterns, noGameImport] };
/**
 * The rule takes one object per name, so the shared message is mapped onto each global here and
 * the list is spread into the rule.
 */
const domGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'requestAnimationFrame', 'cancelAnimationFrame', 'HTMLElement', 'HTMLCanvasElement', 'location', 'fetch', 'Image', 'AudioContext'].map((name) => ({
  name,
  message: 'DOM globals belong to src/engine/render and src/engine/browser.',
}));

/**
 * Order matters: for a file matched by several blocks, the last one to set a rule wins. Files in
 * src/libs get their import rule from the later framework block but keep the globals rule of the
 * block before it, which the later one does not set.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e-shots/**', 'assets/**', 'src/script/data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-namespace': 'off',
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    files: ['src/engine/**/*.ts'],
    ignores: ['src/engine/render/**', 'src/engine/browser/**'],
    rules: {
      'no-restricted-imports': ['error', platformImports],
      'no-restricted-globals': ['error', ...domGlobals],
    },
  },
  {
    files: ['src/libs/**/*.ts', 'src/script/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', gameImports],
      'no-restricted-globals': ['error', ...domGlobals],
    },
  },
  {
    files: ['src/libs/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', frameworkImports] },
  },
  {
    // the framework's own tests run without the game
    files: ['test/libs/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noGameImport] }] },
  },
  {
    files: ['tools/**/*.{js,mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', Buffer: 'readonly' } },
  },
);
