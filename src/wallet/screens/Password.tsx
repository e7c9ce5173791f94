import { PasswordScreen } from "@/wallet/settings/password/PasswordScreen";

export default PasswordScreen;
