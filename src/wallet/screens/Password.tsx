/*
 * Exports PasswordScreen as the default, wrapped in the walletsRequired guard.
 */
import { walletsRequired } from "@/wallet/guards/route-guards";
import { PasswordScreen } from "@/wallet/settings/password/PasswordScreen";

export default walletsRequired(PasswordScreen);
