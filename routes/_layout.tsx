export { default, unstable_settings, ErrorBoundary } from "@/app-frame/layout/RootLayout";
