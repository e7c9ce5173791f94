export { Modal, DEFAULT_SNAP_POINTS, type ModalProps, type SheetRef } from "./Modal";
export { useModal, useModalOpenFlag } from "./useModal";
export { SheetBackdrop, type SheetBackdropProps } from "./SheetBackdrop";
export { SheetHandle } from "./SheetHandle";
