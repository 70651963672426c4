// `import * as React from 'react'` becomes `import React from 'react'`.
//
// React is a CommonJS package, so the bundler's module transform wraps it for every namespace import
// in a fresh object with one getter per export (no cache across files). With over a hundred such
// imports at start-up (the navigation and web packages use the form throughout) that was thousands of
// closures kept for the app's life. For a CommonJS module the default import is its exports object,
// which carries the same names, so `React.x` reads the same thing either way. A file that reads
// `React.default` or indexes the namespace keeps its import as written.
const PACKAGES = new Set(['react']);

module.exports = function reactDefaultImport({ types: t }) {
  return {
    name: 'react-default-import',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (!PACKAGES.has(node.source.value) || (node.importKind && node.importKind !== 'value')) return;
        if (node.specifiers.length !== 1 || !t.isImportNamespaceSpecifier(node.specifiers[0])) return;
        const local = node.specifiers[0].local;
        const binding = path.scope.getBinding(local.name);
        if (!binding) return;
        const plainReads = binding.referencePaths.every((ref) => {
          const parent = ref.parentPath;
          if (!parent) return false;
          // Type positions (`React.ReactNode`) are erased later; they are fine.
          if (parent.isTSQualifiedName()) return true;
          if (!parent.isMemberExpression({ object: ref.node }) || parent.node.computed) return false;
          return parent.node.property.name !== 'default';
        });
        if (!plainReads) return;
        node.specifiers = [t.importDefaultSpecifier(t.identifier(local.name))];
      },
    },
  };
};
