export {
  default as PasswordInput,
  passwordFieldSettings,
  type PasswordInputProps,
} from "./PasswordInput";
export { EyeOpen, EyeClosed } from "./EyeIcons";
export { Checkbox, type CheckboxProps } from "./Checkbox";
export { Check } from "./Check";
export { Switch, type SwitchProps } from "./Switch";
export { Progress, type ProgressProps } from "./Progress";
export { progressWidth } from "./progress-width";
