export { Welcome as default } from "@/wallet/onboarding/Welcome";
