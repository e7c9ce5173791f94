import { createMMKV } from "react-native-mmkv";

/** The app's one synchronous key-value store (localStorage on the web, in memory under Jest). */
export const storage = createMMKV();
