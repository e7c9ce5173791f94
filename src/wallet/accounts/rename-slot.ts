/*
 * Types the data that renameWalletAccountModal opens with, by merging into the modal store's
 * registry.
 */
import type { RenameWalletAccountData } from "./account-name";

declare module "@/ui/modal-store/use-modal-store" {
  interface ModalDataRegistry {
    renameWalletAccountModal: RenameWalletAccountData;
  }
}
