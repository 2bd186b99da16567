// Android 11+ hides other apps from this one unless its manifest names what it looks for in <queries>:
// without TTS_SERVICE every device would answer "no_engine", and without a mailto VIEW intent
// Linking.canOpenURL('mailto:…') says no mail app is there, so feedback could never be sent.
const { withAndroidManifest } = require('expo/config-plugins');

const TTS_SERVICE = 'android.intent.action.TTS_SERVICE';
const VIEW = 'android.intent.action.VIEW';

const names = (entries, attribute) => (entries ?? []).map((entry) => entry.$?.[attribute]);

function asksForTtsService(query) {
  return (query.intent ?? []).some((intent) => names(intent.action, 'android:name').includes(TTS_SERVICE));
}

function asksForMailto(query) {
  return (query.intent ?? []).some(
    (intent) => names(intent.action, 'android:name').includes(VIEW) && names(intent.data, 'android:scheme').includes('mailto'),
  );
}

/** Adds `intent` to the manifest's first <queries> unless some query already `has` it. */
function addQuery(androidManifest, has, intent) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries ?? [];
  if (manifest.queries.some(has)) return androidManifest;
  if (manifest.queries.length === 0) manifest.queries.push({});
  const query = manifest.queries[0];
  query.intent = [...(query.intent ?? []), intent];
  return androidManifest;
}

/** Adds the TTS_SERVICE intent query to a parsed manifest, once. */
function addTtsQuery(androidManifest) {
  return addQuery(androidManifest, asksForTtsService, { action: [{ $: { 'android:name': TTS_SERVICE } }] });
}

/** Adds the query for a VIEW intent of the mailto scheme to a parsed manifest, once. */
function addMailtoQuery(androidManifest) {
  return addQuery(androidManifest, asksForMailto, {
    action: [{ $: { 'android:name': VIEW } }],
    data: [{ $: { 'android:scheme': 'mailto' } }],
  });
}

const withTtsQuery = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addMailtoQuery(addTtsQuery(mod.modResults));
    return mod;
  });

module.exports = withTtsQuery;
module.exports.addTtsQuery = addTtsQuery;
module.exports.addMailtoQuery = addMailtoQuery;
