export { default } from "@/app-frame/layout/TabLayout";
