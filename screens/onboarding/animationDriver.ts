import { Platform } from 'react-native';

// Loops that nothing else reads run off the logic thread where the platform can; the web has the JS
// driver only. Values bound to swipe-driven layout (corner radius) stay on the JS driver.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
