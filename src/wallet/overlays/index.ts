export { SheetSurface } from "./SheetSurface";
