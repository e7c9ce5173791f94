import { getAndroidId } from "expo-application";

/** The platform's identifier of this device for this app signing key. */
export async function getDeviceId(): Promise<string> {
  return getAndroidId();
}
