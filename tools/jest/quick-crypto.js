// Node's crypto module has the same API as the native provider.
const nodeCrypto = require("crypto");
module.exports = { __esModule: true, default: nodeCrypto, ...nodeCrypto, install: () => {} };
