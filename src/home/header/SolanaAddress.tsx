import { Pressable } from "react-native";

import { truncateSolanaAddress } from "@/app-frame/utils";
import { Text } from "@/ui";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

import { CopyIcon, copyText } from "../copy";

/** The active address, shortened; a press copies the whole address. */
export function SolanaAddress() {
  const address = useActiveWalletAccountSolanaAddress();
  if (!address) return null;
  return (
    <Pressable
      testID="home-address"
      accessibilityRole="button"
      accessibilityLabel={address}
      onPress={() => void copyText(address)}
      className="flex-row items-center gap-1 self-start active:opacity-70"
    >
      <Text className="text-tiny text-black/60 dark:text-white/60">
        {truncateSolanaAddress(address)}
      </Text>
      <CopyIcon />
    </Pressable>
  );
}
