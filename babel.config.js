module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Paper's index imports every component, and each runs its StyleSheet.create
    // when loaded; the plugin imports each one we use from its own file instead.
    env: {
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImportMappings') }]],
      },
    },
  };
};
