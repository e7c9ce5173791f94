// Bundled packages often end in one `export { a, b, c }` list. The bundler's tree shaking counts
// the list's own mention of each name as a use, so none of those exports ever leaves the bundle.
// This moves `export` onto each listed top-level declaration that has no side effect of its own
// (functions, classes, and constants bound to a function, class or literal), where an unused
// export can be dropped. Names exported under another name are shaken already and stay as listed.
const LITERALS = new Set([
  "StringLiteral",
  "NumericLiteral",
  "BooleanLiteral",
  "NullLiteral",
  "BigIntLiteral",
  "RegExpLiteral",
  "Identifier",
  "ArrowFunctionExpression",
  "FunctionExpression",
]);
const PURE_MARK = /[#@]__PURE__/;

/** `a` or `a.b.c`: read, never called (as a base class usually is). */
function isNamePath(node) {
  if (node.type === "Identifier") return true;
  return node.type === "MemberExpression" && !node.computed && isNamePath(node.object);
}

/** A class whose definition runs nothing: no computed keys, static blocks or static values. */
function isPlainClass({ superClass, body }) {
  if (superClass && !isNamePath(superClass)) return false;
  return body.body.every(
    (member) =>
      !member.computed &&
      member.type !== "StaticBlock" &&
      (!member.static || member.type === "ClassMethod" || isPure(member.value)),
  );
}

/** Whether evaluating `node` can have no effect but its value (so dropping it unused is safe). */
function isPure(node) {
  if (!node) return true;
  if (LITERALS.has(node.type)) return true;
  switch (node.type) {
    case "TemplateLiteral":
      return node.expressions.length === 0;
    case "UnaryExpression":
      return node.operator !== "delete" && isPure(node.argument);
    case "ArrayExpression":
      return node.elements.every(
        (element) => element && element.type !== "SpreadElement" && isPure(element),
      );
    case "ObjectExpression":
      return node.properties.every(
        (property) =>
          property.type === "ObjectMethod" ||
          (property.type === "ObjectProperty" && !property.computed && isPure(property.value)),
      );
    case "ClassExpression":
      return isPlainClass(node);
    case "CallExpression":
    case "NewExpression":
      return (
        (node.leadingComments ?? []).some((comment) => PURE_MARK.test(comment.value)) &&
        node.arguments.every((argument) => argument.type !== "SpreadElement" && isPure(argument))
      );
    default:
      return false;
  }
}

function movableDeclaration(binding) {
  const path = binding?.path;
  if (!path) return null;
  if (path.isFunctionDeclaration()) return path.parentPath.isProgram() ? path : null;
  if (path.isClassDeclaration())
    return isPlainClass(path.node) && path.parentPath.isProgram() ? path : null;
  if (!path.isVariableDeclarator()) return null;
  const statement = path.parentPath;
  if (!statement.parentPath.isProgram() || !isPure(path.node.init)) return null;
  if (statement.node.declarations.length === 1) return statement;
  // `var a = 1, b = f;` becomes one statement per name, in order: with nothing but pure values
  // the order of evaluation cannot matter.
  if (!statement.node.declarations.every((declarator) => isPure(declarator.init))) return null;
  const { kind } = statement.node;
  const parts = statement.node.declarations.map((declarator) => ({
    type: "VariableDeclaration",
    kind,
    declarations: [declarator],
  }));
  const index = statement.node.declarations.indexOf(path.node);
  const scope = statement.scope;
  const split = statement.replaceWithMultiple(parts)[index];
  // The other names' bindings still point into the statement just replaced.
  scope.crawl();
  return split;
}

module.exports = function declarationExports({ types: t }) {
  return {
    name: "declaration-exports",
    visitor: {
      Program(program, state) {
        if (!/[\\/]node_modules[\\/]/.test(state.filename ?? "")) return;
        for (const path of program.get("body")) {
          if (!path.isExportNamedDeclaration() || path.node.source || path.node.declaration)
            continue;
          if (path.node.exportKind === "type") continue;
          const kept = path.node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            if (specifier.local.name !== specifier.exported.name) return true;
            const declaration = movableDeclaration(program.scope.getBinding(specifier.local.name));
            if (!declaration) return true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            return false;
          });
          if (kept.length === 0) path.remove();
          else path.node.specifiers = kept;
        }
      },
    },
  };
};
