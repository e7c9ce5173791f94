// jayson (under web3.js) asks its own older uuid for v4 alone; the app's uuid gives the same, so
// one copy ships.
export { v4 } from "uuid";
