/*
 * Checks the size, view box and colour that two icons hand to their SVG root, by searching the
 * rendered tree.
 */
import { render, screen } from "@testing-library/react-native";

import { ArrowLeft } from "./ArrowLeft";
import { LogoWithText } from "./LogoWithText";

function svgProps() {
  // The search runs from the root down, so the first match is the outermost element with a view
  // box. With no match, reading props throws and the test fails.
  return screen.UNSAFE_root.findAll((node) => node.props.viewBox !== undefined)[0].props;
}

describe("icons", () => {
  it.each([
    [{}, 20, "#101010"],
    [{ size: 24, color: "black" }, 24, "black"],
  ])("ArrowLeft with %o is %i px in %s", (props, size, color) => {
    render(<ArrowLeft {...props} />);
    expect(svgProps()).toMatchObject({ viewBox: "0 0 20 20", width: size, height: size });
    const stroked = screen.UNSAFE_root.findAll((node) => node.props.stroke !== undefined);
    expect(stroked[0].props.stroke).toBe(color);
  });

  // The middle row pins that a missing side keeps its own default and is not scaled to the other.
  it.each([
    [{}, 144, 49],
    [{ width: 70 }, 70, 49],
    [{ width: 70, height: 24 }, 70, 24],
  ])("LogoWithText with %o is %i x %i in its fixed view box", (props, width, height) => {
    render(<LogoWithText {...props} />);
    expect(svgProps()).toMatchObject({ viewBox: "0 0 816 279", width, height });
  });
});
