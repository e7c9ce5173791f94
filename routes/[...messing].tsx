export { default } from "@/app-frame/layout/NotFoundScreen";
