// The analytics client's calls the app makes, by name rather than the whole namespace, so that the
// bundles carry only the parts of the SDK the app uses. Loaded only when analytics is on.
export { add, init, setUserId } from "@amplitude/analytics-react-native";
