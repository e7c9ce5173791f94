import type { RefObject } from "react";
import type { View } from "react-native";

/** The native list pulls through its refresh control; only the web needs a gesture of its own. */
export function useWebPull(_target: RefObject<View | null>, _onPull: () => void): void {}

export const SHOWS_OWN_SPINNER = false;

/** The native control shows its own spinner for as long as it needs. */
export const SPINNER_SHOWN_AT_LEAST_MS = 0;
