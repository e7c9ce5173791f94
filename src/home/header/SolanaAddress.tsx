import { truncateSolanaAddress } from "@/app-frame/utils";
import { Text, TouchTarget } from "@/ui";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { CopyIcon, copyText } from "../copy";

// One tiny line beside a 16-point icon: the touch area grows to 44 high.
const ADDRESS_ROW_BOX = { width: 44, height: 16 };

/** The active address, shortened; a press copies the whole address. */
export function SolanaAddress() {
  const address = useActiveWalletAccountSolanaAddress();
  if (!address) return null;
  return (
    <TouchTarget
      testID="home-address"
      accessibilityRole="button"
      accessibilityLabel={address}
      drawn={ADDRESS_ROW_BOX}
      onPress={() => void copyText(address)}
      className="flex-row items-center gap-1 self-start active:opacity-70"
    >
      <Text className="text-tiny text-black/60 dark:text-white/60">
        {truncateSolanaAddress(address)}
      </Text>
      <CopyIcon />
    </TouchTarget>
  );
}
