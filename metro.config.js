// Metro: Expo's defaults, with inline requires, so a module runs when its first import is used
// instead of all at start-up (screens, dialogs and libraries not needed for the first draw wait).
// Imports and exports are compiled to plain CommonJS (as the tests run them): Expo's static-ESM
// form gives every exported constant and class its own getter, and with them each module's
// exports object its own chain of hidden classes (about 0.5 MB of the page's heap after start).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
