module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // React's namespace imports as default imports (see the plugin).
      './metro/react-default-import',
      // Jest runs modules as CommonJS: lazy imports become deferred requires there.
      ...(process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
