// `npm run bench` builds a blank one-screen Expo Router app from the same dependencies to compare
// against: DAXO_ROUTER_ROOT points the router at that folder, with the router's default loading.
module.exports = ({ config }) => {
  const root = process.env.DAXO_ROUTER_ROOT;
  if (!root) return config;
  return {
    ...config,
    plugins: config.plugins.map((plugin) =>
      Array.isArray(plugin) && plugin[0] === 'expo-router' ? ['expo-router', { root }] : plugin,
    ),
  };
};
