export { WalletRestoreWithRecoveryPhrase as default } from "@/wallet/onboarding/restore/WalletRestoreWithRecoveryPhrase";
