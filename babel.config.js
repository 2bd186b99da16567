module.exports = function (api) {
  // Web builds drop the worklet data only native runtimes read.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // The worklets plugin is added below with its options; with reanimated left on, the preset adds
    // Reanimated's plugin, which is the worklets plugin again, and it would run twice.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: web, substituteWebPlatformChecks: web }]],
  };
};
