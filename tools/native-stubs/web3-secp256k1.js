// The secp256k1 curve and keccak hash that web3.js holds for its Secp256k1Program (Ethereum-style
// signature checks). The app builds no such instruction; web3.js only looks two of the curve's
// functions up when it loads.
const { leftOut } = require("./left-out");

const what = "web3.js's secp256k1 program";
module.exports = {
  secp256k1: {
    sign: leftOut(what),
    getPublicKey: leftOut(what),
    utils: { isValidPrivateKey: leftOut(what) },
  },
  keccak_256: leftOut(what),
};
