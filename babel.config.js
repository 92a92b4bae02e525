// Jest loads modules as CommonJS, with no loader for `import()`: marking the file as the dynamic-
// import plugin does lets the CommonJS transform turn each one into a deferred `require`. Metro
// keeps `import()` for its own chunks.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const jest = process.env.NODE_ENV === 'test';
  api.cache.using(() => jest);
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? [dynamicImportAsRequire] : [],
  };
};
