// Kit's fixed-point numbers, reached from @solana/rpc-types only through its SOL amount helpers
// (`sol`, `lamportsToSol` and their codecs); the wallet reads a blockhash check of that package
// and never those.
const { leftOut } = require("./left-out");

const what = "@solana/fixed-points";
module.exports = {
  decimalFixedPoint: leftOut(what),
  rawDecimalFixedPoint: leftOut(what),
};
