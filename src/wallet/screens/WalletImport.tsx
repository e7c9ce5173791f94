export { WalletImport as default } from "@/wallet/onboarding/WalletImport";
