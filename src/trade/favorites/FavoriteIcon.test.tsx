/*
 * Renders the star in both states and checks its size, fill and opacity.
 */
import { render, screen } from "@testing-library/react-native";

import { FavoriteIcon } from "./FavoriteIcon";

describe("FavoriteIcon", () => {
  // The unlit values are those of the light scheme; the dark one uses white at 0.2.
  it.each([
    [true, "#FFD34F", 1],
    [false, "#101010", 0.08],
  ])("with isFavorite %s is a 16 px star filled %s at opacity %s", (isFavorite, fill, opacity) => {
    render(<FavoriteIcon isFavorite={isFavorite} />);
    expect(screen.getByTestId("favorite-icon").props).toMatchObject({ width: 16, height: 16 });
    const svg = screen.UNSAFE_root.findAll((node) => node.props.viewBox !== undefined)[0];
    expect(svg.props.viewBox).toBe("0 0 16 16");
    // The first node with path data is the star, whose props carry the colours.
    const star = screen.UNSAFE_root.findAll((node) => node.props.d !== undefined)[0];
    expect(star.props).toMatchObject({ fill, fillOpacity: opacity });
  });
});
