const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web database runs SQLite compiled to WebAssembly.
config.resolver.assetExts.push('wasm');
// Builds for the browser tests take `x.e2e.ts` over `x.ts`; no other build contains them.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  config.resolver.sourceExts = [
    ...config.resolver.sourceExts.map((ext) => `e2e.${ext}`),
    ...config.resolver.sourceExts,
  ];
}

// A web export never runs in Node, where expo-sqlite takes a module of its own, nor loads its bundles the way
// the development server does: their code stays out of its scripts.
const NOT_RUN_BY_A_WEB_EXPORT = [
  /node_modules\/expo-sqlite\/web\/SQLiteModule\.node\.ts$/,
  /node_modules\/expo\/build\/async-require\/fetchThenEvalJs\.js$/,
];
// The navigator's few colour calls are answered in the browser by a small module of the app's own, tested
// against the package it stands in for, which with its converters would weigh several times more.
const NAVIGATION_COLOR = path.join(__dirname, 'src/ui/navigationColor.ts');
// The animation library's lists, which nothing in the app draws, would bring the list machinery into the first
// screen's script; in the browser they are left out.
const ANIMATED_LIST_LEFT_OUT = path.join(__dirname, 'src/ui/AnimatedListLeftOut.tsx');
const ANIMATED_LIST = /^\.\/components\/Animated(FlatList|SectionList)$/;
const ANIMATED = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color' && /@react-navigation/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
  if (platform === 'web' && ANIMATED_LIST.test(moduleName) && ANIMATED.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ANIMATED_LIST_LEFT_OUT };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const unused =
    platform === 'web' &&
    !context.dev &&
    resolution.type === 'sourceFile' &&
    NOT_RUN_BY_A_WEB_EXPORT.some((pattern) => pattern.test(resolution.filePath));
  return unused ? { type: 'empty' } : resolution;
};

module.exports = config;
