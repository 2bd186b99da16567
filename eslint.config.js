const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The folders of src/ form a stack: each imports only what sits below it (README: map of the folders).
const BOTTOM = ['./src/logger.ts', './src/config.ts', './src/theme.ts', './src/theme.web.ts', './src/palette.ts'];
// The theme picks its colours from the palette beside it.
const BOTTOM_EXCEPT = { './src/theme.ts': ['./palette.ts'], './src/theme.web.ts': ['./palette.ts'] };
const LAYERS = {
  app: [],
  scenes: ['./src/app'],
  reminder: ['./src/app', './src/scenes'],
  presentation: ['./src/app', './src/scenes', './src/reminder', './src/navigation', './src/store'],
  navigation: ['./src/app', './src/scenes', './src/reminder', './src/presentation'],
  store: ['./src/app', './src/scenes', './src/reminder', './src/presentation', './src/navigation'],
  platform: ['./src/app', './src/scenes', './src/reminder', './src/presentation', './src/navigation', './src/store'],
  content: ['./src/app', './src/scenes', './src/reminder', './src/presentation', './src/navigation', './src/store', './src/platform'],
};
const layerZones = [
  ...Object.entries(LAYERS).map(([layer, above]) => ({
    target: `./src/${layer}`,
    from: [...above, './src/testing'],
    message: `src/${layer} may import only the layers below it.`,
  })),
  // The store gives how a save ended; the screens decide what the learner is told.
  { target: './src/store', from: './src/platform/toast', message: 'src/store gives outcomes; screens show the notices.' },
  ...BOTTOM.map((target) => ({ target, from: './src', except: BOTTOM_EXCEPT[target] ?? [], message: 'logger, config and theme sit at the bottom.' })),
];

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // Animated values and gesture handlers live in refs by design in React Native.
      'react-hooks/refs': 'off',
      // Screens start their storage loaders from effects; the state lands when the reads do.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  { ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*', 'e2e/.artifacts/*'] },
]);
