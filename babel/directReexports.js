/**
 * The web export's tree shaking drops an export of a package's index that nothing imports, and
 * with it the module it came from, when the index writes it as `export { a } from './a.js'`. It
 * keeps both when the index imports the binding and exports it again (`import { a } from './a.js';
 * export { a };`, the shape the query library's build has): the import counts as a use. This turns
 * the second shape into the first, for bindings that the module only exports again. Only for the
 * packages listed, which declare themselves free of side effects, so that the order their modules
 * run in does not matter.
 */
const PACKAGES = /[\\/]node_modules[\\/]@tanstack[\\/]/;

module.exports = function directReexports({ types: t }) {
  const name = (node) => (t.isIdentifier(node) ? node.name : node.value);
  return {
    name: 'direct-reexports',
    visitor: {
      Program(program, state) {
        if (!PACKAGES.test(state.filename ?? '')) return;
        const imported = new Map();
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
          for (const specifier of statement.get('specifiers')) {
            if (specifier.isImportSpecifier()) imported.set(specifier.node.local.name, specifier);
          }
        }
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!statement.isExportNamedDeclaration() || node.source || node.declaration) continue;
          const kept = [];
          for (const specifier of node.specifiers) {
            const local = specifier.local.name;
            const from = imported.get(local);
            const binding = program.scope.getBinding(local);
            // Used by this export alone: it can come straight from where it is defined.
            if (!from || !binding || binding.referencePaths.length !== 1) {
              kept.push(specifier);
              continue;
            }
            const declaration = from.parentPath;
            statement.insertBefore(
              t.exportNamedDeclaration(
                null,
                [t.exportSpecifier(t.identifier(name(from.node.imported)), specifier.exported)],
                t.stringLiteral(declaration.node.source.value),
              ),
            );
            from.remove();
            if (declaration.node.specifiers.length === 0) declaration.remove();
          }
          if (kept.length) node.specifiers = kept;
          else statement.remove();
        }
      },
    },
  };
};
