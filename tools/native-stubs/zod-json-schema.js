// zod's JSON Schema output (toJSONSchema and its generator): the app reads answers, it never
// describes a schema.
const { leftOut } = require("./left-out");

const what = "zod JSON Schema";
module.exports = Object.fromEntries(
  [
    "toJSONSchema",
    "JSONSchemaGenerator",
    "createStandardJSONSchemaMethod",
    "createToJSONSchemaMethod",
    "extractDefs",
    "finalize",
    "handleUnrepresentable",
    "initializeContext",
    "process",
    "processSchema",
  ].map((name) => [name, leftOut(what)]),
);
