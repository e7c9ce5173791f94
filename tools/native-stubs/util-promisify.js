// Node's util, for quick-crypto's PBKDF2 module: it promisifies its callback form when it loads,
// for its WebCrypto deriveBits alone. The wallet derives with pbkdf2Sync and never loads that
// WebCrypto module, so the promisified function is made but never called.
const { leftOut } = require("./left-out");

module.exports = {
  promisify: () => leftOut("quick-crypto's promisified pbkdf2"),
};
