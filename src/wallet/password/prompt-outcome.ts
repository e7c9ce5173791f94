// Importers that must not pull the lazily loaded prompt module take its outcome from here.
export { USER_CANCELLED } from "@/wallet/dialogs";
