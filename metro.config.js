// Metro: Expo's defaults, with inline requires, so a module runs when its first import is used
// instead of all at start-up (screens, dialogs and libraries not needed for the first draw wait).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
