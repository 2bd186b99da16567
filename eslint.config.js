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
  ...BOTTOM.map((target) => ({ target, from: './src', except: BOTTOM_EXCEPT[target] ?? [], message: 'logger, config and theme sit at the bottom.' })),
];

// On the web React's root never hears these kinds of event (src/app/quietEvents.web.ts), so such a prop
// would do nothing there: a view takes them from its element instead.
const UNHEARD_PROPS = '/^on(Pointer|GotPointerCapture|LostPointerCapture|Mouse(Enter|Leave|Over|Out)|Transition)/';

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
      'no-restricted-syntax': [
        'error',
        {
          selector: `JSXAttribute[name.name=${UNHEARD_PROPS}], Property[key.name=${UNHEARD_PROPS}]`,
          message: 'React does not hear pointer, hover or transition events on the web (src/app/quietEvents.web.ts): listen on the element.',
        },
      ],
    },
  },
  { ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*', 'e2e/.artifacts/*'] },
]);
