// The web has no on-screen keyboard for the sheet to follow, and the sheet's own field calls a
// focus API that react-native-web lacks; a plain field serves.
export { TextInput as SheetTextInput } from "react-native";
