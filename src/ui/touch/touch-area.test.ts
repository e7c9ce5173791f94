/*
 * Checks touchSlop against square and rectangular boxes, including sizes at or above the minimum,
 * which get no slop.
 */
import { touchSlop } from "./touch-area";

describe("touchSlop", () => {
  it.each([
    [16, 14, 14],
    [19, 13, 13],
    [24, 10, 10],
    [44, 0, 0],
    [60, 0, 0],
    [{ width: 120, height: 20 }, 0, 12],
  ])("grows a %p box to at least 44 × 44 (%p across, %p up and down)", (box, x, y) => {
    expect(touchSlop(box)).toEqual({ left: x, right: x, top: y, bottom: y });
  });
});
