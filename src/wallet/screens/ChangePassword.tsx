import { ChangePasswordScreen } from "@/wallet/settings/password/ChangePasswordScreen";

export default ChangePasswordScreen;
