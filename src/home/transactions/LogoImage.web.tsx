import { createElement } from "react";

import { LOGO_SIZE } from "./row-style";
import type { LogoImageProps } from "./LogoImage";

const STYLE = {
  display: "block",
  width: LOGO_SIZE,
  height: LOGO_SIZE,
  objectFit: "cover",
} as const;

/**
 * A row logo's picture as the page's own image element: the web image view draws a logo in a
 * second pass once it has loaded it itself, and a 36 px logo needs neither.
 */
export function LogoImage({ uri, onError }: LogoImageProps) {
  return createElement("img", {
    "data-testid": "token-logo",
    src: uri,
    alt: "",
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    decoding: "async",
    draggable: false,
    onError,
    style: STYLE,
  });
}
