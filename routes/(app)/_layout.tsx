export { default } from "@/shell/TabLayout";
