import { Dimensions } from "react-native";

/** The whole device screen's width, read once: it does not follow rotation or resizing. */
export const WIDTH = Dimensions.get("screen").width;
