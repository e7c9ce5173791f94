/*
 * Exports SetPasswordScreen behind two guards, with walletsRequired outermost and
 * noUserPasswordYet inside.
 */
import { noUserPasswordYet, walletsRequired } from "@/wallet/guards/route-guards";
import { SetPasswordScreen } from "@/wallet/settings/password/SetPasswordScreen";

export default walletsRequired(noUserPasswordYet(SetPasswordScreen));
