/*
 * Checks that the side is size times scale, with defaults of 8 and 3: size 6 alone gives 18.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { BlockieIcon } from "./BlockieIcon";

describe("BlockieIcon", () => {
  it.each([
    [undefined, undefined, 24],
    [6, undefined, 18],
    [10, undefined, 30],
    [5, 3, 15],
  ])(
    "with size %s and scale %s is a circle %i px across that does not shrink",
    (size, scale, px) => {
      // The style is flattened first, so the check holds whether the view carries one object or an
      // array.
      render(<BlockieIcon address="abc" size={size} scale={scale} />);
      expect(StyleSheet.flatten(screen.getByTestId("blockie-icon").props.style)).toMatchObject({
        width: px,
        height: px,
        borderRadius: px / 2,
        overflow: "hidden",
        flexShrink: 0,
      });
    },
  );
});
