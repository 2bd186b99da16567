// Android 11+ hides speech engines from apps that do not declare this query: every device would answer "no_engine".
const { withAndroidManifest } = require('expo/config-plugins');

const TTS_SERVICE = 'android.intent.action.TTS_SERVICE';

function asksForTtsService(query) {
  return (query.intent ?? []).some((intent) => (intent.action ?? []).some((action) => action.$?.['android:name'] === TTS_SERVICE));
}

/** Adds the TTS_SERVICE intent query to a parsed manifest, once. */
function addTtsQuery(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries ?? [];
  if (manifest.queries.some(asksForTtsService)) return androidManifest;
  if (manifest.queries.length === 0) manifest.queries.push({});
  const query = manifest.queries[0];
  query.intent = [...(query.intent ?? []), { action: [{ $: { 'android:name': TTS_SERVICE } }] }];
  return androidManifest;
}

const withTtsQuery = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addTtsQuery(mod.modResults);
    return mod;
  });

module.exports = withTtsQuery;
module.exports.addTtsQuery = addTtsQuery;
