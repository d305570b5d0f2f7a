/* eslint-disable @typescript-eslint/no-require-imports -- the library's own modules, untyped */
import type { Animated as AnimatedApi } from 'react-native';

// React Native Web's Animated carries animated lists and a scroll view, and with them the whole
// virtualized list, which the start would otherwise set up although nothing animates a list. Here
// the same implementation and components are put together, with those three set up on first use.
const exported = <T>(module: { default: T }): T => module.default;

export const Animated = {
  ...exported<object>(
    require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  ),
  View: exported(
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'),
  ),
  Text: exported(
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'),
  ),
  Image: exported(
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
  ),
  get ScrollView() {
    return exported(
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
    );
  },
  get FlatList() {
    return exported(
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
    );
  },
  get SectionList() {
    return exported(
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
    );
  },
} as unknown as typeof AnimatedApi;
