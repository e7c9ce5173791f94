import { SettingsScreen } from "@/wallet/settings/SettingsScreen";

export default SettingsScreen;
