const path = require('node:path');

const SRC = path.join(path.dirname(require.resolve('../package.json')), 'src');

/**
 * Writes the "@/" imports of src/ as relative paths. The browser tests' set-up starts the local server outside
 * Jest's module resolution (a global set-up is loaded by Node's own), where the alias would not resolve.
 */
module.exports = function srcAlias() {
  const rewrite = (source, filename) => {
    if (source?.type !== 'StringLiteral' || !source.value.startsWith('@/')) return;
    const relative = path.relative(path.dirname(filename), path.join(SRC, source.value.slice(2)));
    source.value = relative.startsWith('.') ? relative : `./${relative}`;
  };
  return {
    visitor: {
      'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(declaration, state) {
        rewrite(declaration.node.source, state.filename);
      },
      CallExpression(call, state) {
        const { callee, arguments: args } = call.node;
        const loads =
          callee.type === 'Import' || (callee.type === 'Identifier' && callee.name === 'require');
        if (loads) rewrite(args[0], state.filename);
      },
    },
  };
};
