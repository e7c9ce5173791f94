// The parts of react-native-quick-crypto the app uses, from their own modules: the package's index
// holds every algorithm in one object, so importing anything from it bundles all of them.
export { createCipheriv, createDecipheriv } from "react-native-quick-crypto/src/cipher";
export { createHmac } from "react-native-quick-crypto/src/hmac";
export { pbkdf2Sync } from "react-native-quick-crypto/src/pbkdf2";
export {
  getRandomValues,
  randomBytes,
  randomFill,
  randomFillSync,
  randomInt,
  randomUUID,
} from "react-native-quick-crypto/src/random";

// What the package's index sets up for its random, cipher and hash code.
if (globalThis.process == null) globalThis.process = {};
if (globalThis.process.nextTick == null) globalThis.process.nextTick = setImmediate;
