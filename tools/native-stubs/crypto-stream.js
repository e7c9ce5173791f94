// The stream side of quick-crypto's Cipheriv, Decipheriv and Hmac (readable-stream's Transform
// and string_decoder). The wallet calls only update, final, digest and the auth tag methods with
// bytes in and bytes out, which never touch the stream base or a decoder; so the base here keeps
// no state, and its stream methods and the decoder fail loudly.
const { leftOut } = require("./left-out");

const what = "quick-crypto's stream interface";

class Transform {}
for (const name of ["push", "pipe", "write", "end", "on", "once", "emit", "destroy", "read"]) {
  Transform.prototype[name] = leftOut(what);
}

module.exports = {
  Transform,
  Stream: { Transform },
  StringDecoder: leftOut(what),
};
