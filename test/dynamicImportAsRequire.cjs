/* global module */
// Jest runs the app as CommonJS, where a bare `import()` needs a flag: a screen loaded on
// demand becomes a promise of its `require`, as Metro's own `import()` is on a device.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
