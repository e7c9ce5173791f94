export { default as CustomHeader, type CustomHeaderProps } from "./CustomHeader";
export { BackIcon } from "./BackIcon";
export { default as ListFooter, type ListFooterProps } from "./ListFooter";
export { default as renderRefreshControl } from "./renderRefreshControl";
export { EmptyList } from "./EmptyList";
export { LoadFailed, type LoadFailedProps } from "./LoadFailed";
export { EmptyStateArt } from "./EmptyStateArt";
export { DashedLine, type DashedLineProps } from "./DashedLine";
export { dashCount } from "./dash-count";
