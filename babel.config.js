module.exports = function (api) {
  // Metro turns `import()` into its own chunk loading; Jest runs plain CommonJS and needs a require.
  const isJest = api.caller((caller) => caller?.bundler === 'jest');
  api.cache.using(() => isJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
