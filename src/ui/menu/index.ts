export {
  MenuSelectorModal,
  type MenuEntry,
  type MenuSelectorModalProps,
} from "./MenuSelectorModal";
export { DoneIcon } from "./DoneIcon";
