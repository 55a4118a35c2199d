// app.json holds the app's config; this adds what depends on the build's settings.
const CRASH_PLUGIN = '@sentry/react-native';

const pluginName = (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin);

module.exports = ({ config }) => ({
  ...config,
  // Without a DSN nothing is reported, so the build has nothing to upload to the crash
  // reporter, and its plugin would only warn at every start that its organisation and
  // project are unset.
  plugins: process.env.EXPO_PUBLIC_SENTRY_DSN
    ? config.plugins
    : (config.plugins ?? []).filter((p) => pluginName(p) !== CRASH_PLUGIN),
  android: {
    ...config.android,
    config: {
      ...config.android?.config,
      // The build's one maps key also goes into the manifest, where the map SDK reads it:
      // without one there, drawing the first map stops the app. A build without a key gets
      // the stand-in's placeholder, which draws an empty map.
      googleMaps: { apiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY || 'standin-maps-key' },
    },
  },
});
