export { ScreenBoundary, withScreenBoundary, type ScreenBoundaryProps } from "./ScreenBoundary";
