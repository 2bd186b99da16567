const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
  { ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*', 'e2e/.artifacts/*'] },
]);
