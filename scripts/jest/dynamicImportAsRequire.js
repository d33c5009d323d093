// Under Jest, `import()` would need Node's experimental VM modules. The app's builds keep `import()` (the web
// export splits the bundle there); in tests it becomes a require behind a promise, as the CommonJS transform does
// once a file is marked as allowing it, which is all this plugin does.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'kivalo-dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
