import type { PnlShareParams } from "@/trade/bridge/protocol";

export type { PnlShareParams };

declare module "@/ui/modal-store/use-modal-store" {
  interface ModalDataRegistry {
    pnlShareModal: PnlShareParams;
  }
}
