/*
 * Loads the referral screen by dynamic import, in its own chunk.
 */
import { lazyScreen } from "@/app-frame/routing/lazy-screen";

export default lazyScreen(() => import("@/home/screens/Referral"));
