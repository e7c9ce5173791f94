// zod's error-message locales. Nothing in the app picks one (no `config(locale)`), so zod/mini
// keeps its plain messages; its index still re-exports all of them.
const { leftOut } = require("./left-out");

const what = "zod locales";
const names =
  "ar az be bg bn ca ckb cs da de el en eo es fa fi fr frCA gu he hi hr hu hy id is it ja ka kh km kn ko lt mk ms ne nl nn no ota ps pl pt ptBR ro ru sk sl sv ta tg th tk tr ua uk ur uz vi zhCN zhTW yo";
module.exports = Object.fromEntries(names.split(" ").map((name) => [name, leftOut(what)]));
