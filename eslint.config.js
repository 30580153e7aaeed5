// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const browserGlobals = [
  'window',
  'document',
  'localStorage',
  'navigator',
  'location',
  'performance',
];

const ROOMS = [
  'core',
  'platform',
  'services',
  'buffs',
  'board',
  'combat',
  'treasure',
  'screens',
  'battle',
  'home',
  'showcase',
];
const engineThroughIndex = {
  regex: 'engine/(?!index$).+',
  message: 'Import from src/engine/index.ts.',
};
const roomThroughIndex = {
  regex: `^(?!.*engine/)(.*/)?(${ROOMS.join('|')})/(?!index$).+`,
  message: 'Import another room of the game through its index.ts.',
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-test/', 'release/', 'test-output/', 'node_modules/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // Listeners are passed with their target (node.on(type, this.onTouch, this)), which binds them.
      '@typescript-eslint/unbound-method': 'off',
      // Tree walks start from the node itself: for (let n = this; n; n = n.parent).
      '@typescript-eslint/no-this-alias': ['error', { allowedNames: ['node', 'n', 'p'] }],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Draw from the engine random generator.' },
      ],
    },
  },
  {
    // Everything outside the browser backend and the page entry must run without a DOM.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/backends/browser/**', 'src/main.ts', 'src/devHandle.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
    },
  },
  {
    // Game code reaches the engine only through its public surface, and another room of the game
    // only through that room's index.ts.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/**', 'src/testing/**', 'src/main.ts', 'src/minigame.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [engineThroughIndex, roomThroughIndex] }],
    },
  },
  {
    // The test kit, the page entry and the browser tests may reach into engine backends.
    files: [
      'src/testing/**/*.ts',
      'src/main.ts',
      'src/minigame.ts',
      'tests/**/*.ts',
      'scripts/**/*.ts',
    ],
    rules: {
      'no-restricted-imports': ['error', { patterns: [roomThroughIndex] }],
    },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
