// Jest's module sandbox cannot run a native import(); Metro turns it into its own async require,
// so under Jest it becomes a require on the next tick.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: "kolvi-jest-dynamic-import",
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier("require"), path.node.arguments.slice(0, 1)),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier("Promise"), t.identifier("resolve")),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier("then")), [load]),
        );
      },
    },
  };
};
