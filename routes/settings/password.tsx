/*
 * Loads the wallet's password screen by dynamic import, without a boundary.
 */
import { lazyScreen } from "@/app-frame/routing/lazy-screen";

export default lazyScreen(() => import("@/wallet/screens/Password"));
