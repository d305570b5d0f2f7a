const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Platform layer. platform/ is below the app: it never reaches into the web shell or the app's
// entry. Screens reach a platform facility only through its platform/ module, never through the
// library behind it nor through the browser device that plays the phone on the web.
const PLATFORM_LIBRARIES = [
  'react-native-view-shot',
  'expo-file-system',
  'expo-document-picker',
  'react-native-image-picker',
  'expo-navigation-bar',
  'lottie-react-native',
  'lottie-web',
  'react-native-mmkv',
];
// Tests may build their fixtures with the device's own tools and watch the library calls.
const TESTS = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];
// Outside store/, records are read and written only through its public face; tests may still set
// up the raw stored texts they need.
const storeFace = {
  target: [
    './app',
    './screens',
    './components',
    './services',
    './editor-session',
    './theme-save',
    './platform',
    './web',
  ],
  from: './store',
  except: ['./index.ts'],
  message: 'Use the store through its one public face, store/index.ts.',
};

const platformLayer = {
  files: ['platform/**', 'screens/**'],
  ignores: TESTS,
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          {
            target: './platform',
            from: './web',
            message: 'platform/ serves the app; the web shell builds on it, not the reverse.',
          },
          {
            // The shipped fonts and pictures are data that a facility may load; the app's code is not.
            target: './platform',
            from: ['./app/**/*.{ts,tsx,js}'],
            message: 'platform/ serves the app; the app entry builds on it, not the reverse.',
          },
          {
            target: './screens',
            from: [
              ...PLATFORM_LIBRARIES.map((name) => `./node_modules/${name}`),
              './platform/device',
            ],
            message: 'Screens use a platform facility through its platform/ module.',
          },
          {
            target: './screens',
            from: ['./node_modules/nightcanvas-overlay', './native', './services/overlayModule'],
            message: 'Screens reach the native module only through platform/overlay.',
          },
          storeFace,
        ],
      },
    ],
  },
};
const screensUseFacilities = {
  files: ['screens/**'],
  ignores: TESTS,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: ['Linking', 'Vibration'],
            message: 'Use platform/links or platform/haptics.',
          },
        ],
      },
    ],
  },
};

// One failure policy for haptic ticks: every tick goes through platform/haptics.
const ticksThroughHaptics = {
  ignores: ['platform/**', ...TESTS],
  rules: {
    'no-restricted-properties': [
      'error',
      ...['OverlayModule', 'overlay'].map((object) => ({
        object,
        property: 'triggerTickHaptic',
        message: 'Tick with haptics.tick() from platform/haptics.',
      })),
    ],
  },
};

// The layers below the screens, bottom first: the basics (constants/, utils/), the element model
// (elements/), then the store below the services. The stores and the editing session both build on
// the element model and neither imports the other; the kit reads no store keys.
const BASICS = ['./constants', './utils'];
const ABOVE_BASICS = [
  './elements',
  './platform',
  './store',
  './services',
  './editor-session',
  './theme-save',
  './components',
  './screens',
  './app',
  './web',
];
const dataLayerZones = [
  {
    target: BASICS,
    from: ABOVE_BASICS,
    message: 'constants/ and utils/ are the basics: they import nothing above them.',
  },
  {
    target: './store',
    from: ['./services', './theme-save', './components', './screens', './app', './web'],
    message: 'The store is below the services and the save: they use it, not the reverse.',
  },
  {
    target: './theme-save',
    from: ['./components', './screens', './app', './web'],
    message: 'Saving and applying a theme is a use case below the screens.',
  },
  {
    target: './app/useStartup.ts',
    from: './screens',
    message: 'Start-up runs below the screens: it imports no screen.',
  },
  {
    target: './components',
    from: './store/keyValueStore.ts',
    message: 'The kit reads no store keys; it follows a setting through its store accessor.',
  },
  {
    target: './store',
    from: './editor-session',
    message: 'The stores build on elements/, not on the editing session.',
  },
  {
    target: './editor-session',
    from: './store',
    message: 'The editing session builds on elements/, not on the stores.',
  },
  {
    target: './elements',
    from: ABOVE_BASICS.filter((layer) => layer !== './elements'),
    message: 'The element model is the bottom of the graph: it builds on the basics alone.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  // Before platformLayer: a later entry that sets the same rule for a file replaces its zones, and
  // the data zones target no file that platformLayer covers.
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: dataLayerZones }],
    },
  },
  {
    ignores: [...TESTS, 'platform/**', 'screens/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...dataLayerZones, storeFace] }],
    },
  },
  platformLayer,
  screensUseFacilities,
  ticksThroughHaptics,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench/out/*',
      'e2e/artifacts/*',
      'test-reports/*',
    ],
  },
]);
