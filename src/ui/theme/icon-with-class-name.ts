import { cssInterop } from "nativewind";

/** Lets a vector icon take its colour and opacity from its `className`. */
export function iconWithClassName(icon: Parameters<typeof cssInterop>[0]) {
  cssInterop(icon, {
    className: { target: "style", nativeStyleToProp: { color: true, opacity: true } },
  });
}
