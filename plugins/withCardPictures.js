// Card pictures live in public/images (the web build serves them there); the generated native projects get copies:
// Android reads "asset:/images/n-slide-k.png", iOS looks "n-slide-k.png" up among the app's bundled files.
const fs = require('fs');
const path = require('path');
const { IOSConfig, WarningAggregator, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const SOURCE_DIR = 'public/images';
const CARD_PICTURE = /^\d+-slide-\d+\.png$/;
const IOS_GROUP = 'CardPictures';

function cardPictures(projectRoot, platform) {
  const dir = path.join(projectRoot, SOURCE_DIR);
  if (!fs.existsSync(dir)) {
    // A build without them still runs; its notifications show no picture.
    const warn = platform === 'ios' ? WarningAggregator.addWarningIOS : WarningAggregator.addWarningAndroid;
    warn('card-pictures', `No ${SOURCE_DIR} folder: run node scripts/draw-card-pictures.mjs`);
    return [];
  }
  return fs
    .readdirSync(dir)
    .filter((file) => CARD_PICTURE.test(file))
    .sort();
}

function copyPictures(projectRoot, destination, platform) {
  const files = cardPictures(projectRoot, platform);
  if (files.length > 0) fs.mkdirSync(destination, { recursive: true });
  for (const file of files) fs.copyFileSync(path.join(projectRoot, SOURCE_DIR, file), path.join(destination, file));
}

const withAndroidCardPictures = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      copyPictures(mod.modRequest.projectRoot, path.join(mod.modRequest.platformProjectRoot, 'app/src/main/assets/images'), 'android');
      return mod;
    },
  ]);

// The xcode library knows no ".png" and leaves the file type "unknown", with empty fields Xcode would print as "undefined".
function markAsPng(project, files) {
  const refs = project.pbxFileReferenceSection();
  for (const ref of Object.values(refs)) {
    if (typeof ref !== 'object' || !files.has(String(ref.name).replace(/"/g, ''))) continue;
    ref.lastKnownFileType = 'image.png';
    for (const key of ['fileEncoding', 'explicitFileType', 'includeInIndex']) delete ref[key];
  }
}

const withIosCardPictures = (config) => {
  config = withDangerousMod(config, [
    'ios',
    async (mod) => {
      const { projectRoot, platformProjectRoot, projectName } = mod.modRequest;
      copyPictures(projectRoot, path.join(platformProjectRoot, projectName, IOS_GROUP), 'ios');
      return mod;
    },
  ]);
  // Resources of the app target land flat in the bundle, where a bare name finds them.
  return withXcodeProject(config, (mod) => {
    const { projectRoot, projectName } = mod.modRequest;
    const group = `${projectName}/${IOS_GROUP}`;
    const files = cardPictures(projectRoot, 'ios');
    if (files.length > 0) IOSConfig.XcodeUtils.ensureGroupRecursively(mod.modResults, group);
    for (const file of files) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath: `${group}/${file}`,
        groupName: group,
        project: mod.modResults,
        isBuildFile: true,
        verbose: false,
      });
    }
    markAsPng(mod.modResults, new Set(files));
    return mod;
  });
};

const withCardPictures = (config) => withIosCardPictures(withAndroidCardPictures(config));

module.exports = withCardPictures;
