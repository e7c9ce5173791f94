export {
  createCipheriv,
  createDecipheriv,
  createHmac,
  getRandomValues,
  pbkdf2Sync,
  randomBytes,
  randomFill,
  randomFillSync,
  randomInt,
  randomUUID,
} from "react-native-quick-crypto";
