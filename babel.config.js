module.exports = function (api) {
  // Web builds drop the worklet data only native runtimes read.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: web, substituteWebPlatformChecks: web }]],
  };
};
