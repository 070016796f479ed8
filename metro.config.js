const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A module runs when it is first used, not when the bundle starts: the start-up
// task shrinks to what the first screen needs and the rest runs inside React's
// short render slices (modules with side effects still run where imported).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
