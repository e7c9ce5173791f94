export {
  Dialog,
  DialogClose,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogOverlay,
  DialogPortal,
  DialogTitle,
  DialogTrigger,
  type DialogContentProps,
  type DialogProps,
} from "./Dialog";
export { dialogWidth, DIALOG_MAX_WIDTH, DIALOG_SCREEN_INSET } from "./dialog-width";
