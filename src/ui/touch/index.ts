export { TouchTarget, type TouchTargetProps } from "./TouchTarget";
export { MIN_TOUCH_SIZE, touchSlop, type DrawnBox } from "./touch-area";
