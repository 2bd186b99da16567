// The generated native shells ask for "main"; ours registers under the manifest's name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');
const { name } = require('../app.json');

/**
 * Swaps only the quoted name, as $1 puts back the text in front of it: `getMainComponentName():
 * String = "main"` ends in `= "Cardovex"` for that name. Contents that fit neither template come
 * back unchanged, without an error.
 */
function setAndroidComponentName(contents, componentName) {
  const pattern = /(getMainComponentName\(\)\s*(?::\s*String\s*)?=\s*)"[^"]*"/;
  if (pattern.test(contents)) return contents.replace(pattern, `$1"${componentName}"`);
  // Java template
  return contents.replace(/(getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/, `$1"${componentName}"`);
}

function setIosModuleName(contents, componentName) {
  // Covers the Swift argument `withModuleName: "main"` and the assignment `moduleName = @"main"`,
  // keeping the @ of Objective-C.
  return contents.replace(/(withModuleName:\s*)"[^"]*"/g, `$1"${componentName}"`).replace(/(moduleName\s*=\s*@?)"[^"]*"/g, `$1"${componentName}"`);
}

/**
 * The name from app.json applies when the plugin is listed without an option.
 */
const withMainComponentName = (config, componentName = name) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidComponentName(mod.modResults.contents, componentName);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = setIosModuleName(mod.modResults.contents, componentName);
    return mod;
  });
  return config;
};

module.exports = withMainComponentName;
module.exports.setAndroidComponentName = setAndroidComponentName;
module.exports.setIosModuleName = setIosModuleName;
