module.exports = function (api) {
  // Jest runs the code as CommonJS, where `import()` of a module fails without Node's VM-module
  // flag; in tests it becomes a require behind a promise. Metro splits bundles at it instead.
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
