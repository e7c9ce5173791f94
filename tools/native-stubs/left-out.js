// Shared by the Android stubs: a stand-in that fails loudly if the app ever reaches it.
function leftOut(what) {
  return function () {
    throw new Error(`${what} is left out of the Android bundle`);
  };
}

module.exports = { leftOut };
