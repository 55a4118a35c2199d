// app.json holds the app's config; this only drops the crash reporter's build plugin when
// no DSN is set. Without one nothing is reported, so the build has nothing to upload to it,
// and the plugin would only warn at every start that its organisation and project are unset.
const CRASH_PLUGIN = '@sentry/react-native';

const pluginName = (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin);

module.exports = ({ config }) =>
  process.env.EXPO_PUBLIC_SENTRY_DSN
    ? config
    : { ...config, plugins: (config.plugins ?? []).filter((p) => pluginName(p) !== CRASH_PLUGIN) };
