// Unused files, exports and dependencies (`npm run lint`). Knip's Metro plugin takes every platform
// file under src/ as an entry, whose exports it never reports: scripts/check-platform-files.js
// covers those. Names the app's documentation gives are tagged `@public` where they are defined.
/** @type {import('knip').KnipConfig} */
module.exports = {
  includeEntryExports: true,
  // An export its own file uses is alive; only the keyword is spare.
  ignoreExportsUsedInFile: true,
  // Bundled by scripts/prerender.mjs at export through `expo export:embed`, which names it as its entry.
  entry: ['scripts/prerender-entry.tsx'],
  // Loaded by convention, not imported: Expo picks the web module by its suffix, jest-expo the mock by its folder.
  // The code checker's worker is a template that scripts/build-try-it.mjs reads and fills in.
  ignore: ['modules/notification-sounds/src/NotificationSoundsModule.web.ts', 'modules/notification-sounds/mocks/*.ts', 'scripts/try-it-worker.js'],
};
