export { WalletCreate as default } from "@/wallet/onboarding/create/WalletCreate";
