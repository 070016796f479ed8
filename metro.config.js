const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// In the browser a module runs when it is first used, not when the bundle
// starts: the start-up task shrinks to what the first screen needs and the rest
// runs inside React's short render slices (modules with side effects still run
// where imported). The phone keeps its bundle as it was: there the same costs
// 65 KB more bytecode, for a start-up nobody here can measure.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// Library imports that bring far more than they use into the browser's first
// download, and our same modules with only that (the browser build only): two
// files that import the whole of react-native-web for one export, the colour
// package the navigation packages tint with, the persist client's index, and
// the section list Animated and the search field the header name.
const WEB_SHIMS = [
  { from: `${path.sep}@react-navigation${path.sep}stack${path.sep}`, request: '../InteractionManager', shim: 'stackInteractionManager.web.js' },
  { from: `${path.sep}@react-native-picker${path.sep}picker${path.sep}`, request: './PickerItem', shim: 'pickerItem.web.js' },
  { from: `${path.sep}@react-navigation${path.sep}`, request: 'color', shim: 'color.web.js' },
  {
    from: `${path.sep}@tanstack${path.sep}react-query-persist-client${path.sep}`,
    request: '@tanstack/query-persist-client-core',
    shim: 'persistClientCore.web.js',
  },
  {
    from: ['', 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated', ''].join(path.sep),
    request: './components/AnimatedSectionList',
    shim: 'animatedSectionList.web.js',
  },
  { from: ['', '@react-navigation', 'elements', 'lib', 'module', 'Header', ''].join(path.sep), request: './HeaderSearchBar.js', shim: 'headerSearchBar.web.js' },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shim = platform === 'web' && WEB_SHIMS.find((entry) => entry.request === moduleName && context.originModulePath.includes(entry.from));
  if (shim) return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'platform', 'shims', shim.shim) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
