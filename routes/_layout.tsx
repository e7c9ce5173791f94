export { default, unstable_settings, ErrorBoundary } from "@/shell/RootLayout";
