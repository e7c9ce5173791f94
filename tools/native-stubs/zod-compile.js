// zod's schema compiler, reached only through its `compile` and `withParser` exports: the app
// parses with the schemas as they are (parse.ts never compiles one).
const { leftOut } = require("./left-out");

const what = "zod compile";
module.exports = {
  INVALID: Symbol.for("zod.compile.invalid"),
  compile: leftOut(what),
  compileFn: leftOut(what),
  withParser: leftOut(what),
  ZodCompileAsyncError: leftOut(what),
  ZodCompileUnsupportedError: leftOut(what),
};
