// The web build ships its fonts as WOFF2, which Metro does not take as an asset by default.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Metro's transform cache does not key on the variables that a build inlines: a test build keeps
// its transforms apart, so a later production build cannot pick up its device handle.
if (process.env.EXPO_PUBLIC_DEVICE_HANDLE === '1') config.cacheVersion = 'device-handle';

module.exports = config;
