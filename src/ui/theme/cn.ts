import { clsx, type ClassValue } from "clsx";
import { extendTailwindMerge } from "tailwind-merge";

// The app's own text sizes and grey-blue text colour must be sorted into the right groups, or a
// size and a colour would knock each other out.
const twMerge = extendTailwindMerge({
  extend: {
    theme: { text: ["mini", "tiny"] },
    classGroups: { "text-color": [{ text: ["gray-blue-3"] }] },
  },
});

/** Joins class texts, lists and flag records, and keeps only the last class of each group. */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}
