import { SetPasswordScreen } from "@/wallet/settings/password/SetPasswordScreen";

export default SetPasswordScreen;
