export { SearchInput } from "./SearchInput";
