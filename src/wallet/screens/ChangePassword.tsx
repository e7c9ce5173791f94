/*
 * Exports ChangePasswordScreen as the default, wrapped in the walletsRequired guard.
 */
import { walletsRequired } from "@/wallet/guards/route-guards";
import { ChangePasswordScreen } from "@/wallet/settings/password/ChangePasswordScreen";

export default walletsRequired(ChangePasswordScreen);
