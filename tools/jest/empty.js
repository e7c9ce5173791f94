// An empty module: requiring it yields an object without exports.
module.exports = {};
