import { cn } from "@/ui";

/**
 * Label classes of a brand-coloured button: dark ink, since white on the brand colour reads at
 * about 3:1 only; a disabled button's faded face lets the scheme's own text colour through.
 */
export const brandLabel = (disabled = false) =>
  cn("font-poppins-semibold text-dark-10", disabled && "dark:text-white");
