export {
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  type SelectContentProps,
  type SelectItemProps,
  type SelectOption,
  type SelectProps,
  type SelectTriggerProps,
} from "./Select";
