/*
 * Exports SettingsScreen as the default, wrapped in the walletsRequired guard.
 */
import { walletsRequired } from "@/wallet/guards/route-guards";
import { SettingsScreen } from "@/wallet/settings/SettingsScreen";

export default walletsRequired(SettingsScreen);
