// @expo/ui's Compose views, which expo-router draws only for a toolbar (`Stack.Toolbar` and its
// buttons, menus and header items on Android). The app's stacks have no toolbar.
const { leftOut } = require("./left-out");

const what = "@expo/ui/jetpack-compose";
const stubs = (names) => Object.fromEntries(names.map((name) => [name, leftOut(what)]));

module.exports = {
  ...stubs([
    // views
    "AnimatedVisibility",
    "Badge",
    "Box",
    "DropdownMenu",
    "DropdownMenuItem",
    "HorizontalDivider",
    "HorizontalFloatingToolbar",
    "Host",
    "Icon",
    "IconButton",
    "RNHostView",
    "Row",
    "Text",
    // modifiers
    "alpha",
    "background",
    "fillMaxHeight",
    "fillMaxWidth",
    "height",
    "imePadding",
    "padding",
    "width",
  ]),
  EnterTransition: stubs(["scaleIn", "expandIn"]),
  ExitTransition: stubs(["scaleOut", "shrinkOut"]),
};
