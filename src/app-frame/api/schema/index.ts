export * from "./fields";
export { parseAnswer, readRows, readableRows, type Rows } from "./parse";
