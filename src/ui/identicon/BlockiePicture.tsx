/*
 * Parses the SVG text and draws it as a square of the given side.
 */
import { SvgXml } from "react-native-svg";

export function BlockiePicture({ xml, side }: { xml: string; side: number }) {
  return <SvgXml xml={xml} width={side} height={side} />;
}
