module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits an `import()` off into a file of its own and must see it as written; under jest
    // the modules transform turns it into a require that resolves later.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
