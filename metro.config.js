// Metro, as Expo sets it up, with two changes: a module runs when it is first used, not when the
// bundle starts (React Native's own default), so the start runs only what the first screen needs;
// and the QR code library's logo support goes without the SVG style-sheet parser it imports.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// react-native-qrcode-svg draws a logo in SVG through `react-native-svg/css`, which brings css-tree,
// css-select and their kin into the phone bundles. The app's QR codes carry no logo, so that import
// resolves to an empty module; an import of it from anywhere else resolves as usual.
const qrCodeLibrary = /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && qrCodeLibrary.test(context.originModulePath)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
