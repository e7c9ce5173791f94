import { lazyScreen } from "@/app-frame/routing/lazy-screen";
import { withScreenBoundary } from "@/ui/boundary";
import { useWallet } from "@/wallet/store";

const HomeScreen = lazyScreen(() => import("@/home/screens/Home"));

// With a stored wallet Home is the first screen: its code is fetched while the app starts.
if (useWallet.getState().walletList.length > 0) HomeScreen.preload();

export default withScreenBoundary(HomeScreen);
