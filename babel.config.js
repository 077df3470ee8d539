module.exports = function (api) {
  const isJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? ['./test/babelDynamicImport'] : [],
  };
};
