export { useLoadedFonts as useAppFonts } from "./load-fonts";
