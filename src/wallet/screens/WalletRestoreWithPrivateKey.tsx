export { WalletRestoreWithPrivateKey as default } from "@/wallet/onboarding/restore/WalletRestoreWithPrivateKey";
