export {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  type DialogContentProps,
  type DialogProps,
} from "./Dialog";
export { dialogWidth } from "./dialog-width";
