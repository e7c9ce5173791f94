/*
 * Draws a 1024-unit key scaled down to 16 × 16, filled with the colour that the text-foreground
 * class sets. The even-odd rule leaves the area inside the outline empty and fills the small
 * circle within it again.
 */
import Svg, { Path } from "react-native-svg";

/** The key of the export action, in the text colour at 35 %. */
export function ExportKeyIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 1024 1024" opacity={0.35} className="text-foreground">
      <Path
        fill="currentColor"
        fillRule="evenodd"
        d="M664 96a264 264 0 1 1-84.3 514.2L512 678v58a32 32 0 0 1-32 32h-64v64a32 32 0 0 1-32 32h-64v32a32 32 0 0 1-32 32H160a32 32 0 0 1-32-32V768a32 32 0 0 1 9.4-22.6l276.4-276.5A264 264 0 0 1 664 96Zm0 64a200 200 0 0 0-186.1 273.1 32 32 0 0 1-7.1 34.3L192 746.5V864h64v-32a32 32 0 0 1 32-32h64v-64a32 32 0 0 1 32-32h64v-39.3a32 32 0 0 1 9.4-22.7l88-88a32 32 0 0 1 34.2-7.1A200 200 0 1 0 664 160Zm48 88a64 64 0 1 1 0 128 64 64 0 0 1 0-128Z"
      />
    </Svg>
  );
}
