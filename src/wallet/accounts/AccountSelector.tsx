import { ArrowSelector, BlockieIcon, Pressable, Text } from "@/ui";
import { useActiveWalletAccount } from "@/wallet/store/active-wallet";
import { useWalletDialogs } from "@/wallet/dialogs";

/** The active account's pill; pressing it opens the account selector sheet. */
export function AccountSelector() {
  const account = useActiveWalletAccount();
  const open = useWalletDialogs.use.accountSelectorModal().open;
  const solana = account?.[0];
  if (!solana) return null;

  return (
    <Pressable
      testID="account-selector"
      accessibilityRole="button"
      accessibilityLabel={solana.name}
      onPress={open}
      className="h-8 w-[150px] shrink flex-row items-center gap-1.5 rounded-full bg-secondary px-2 active:opacity-80"
    >
      <BlockieIcon address={solana.address} size={6} />
      {/* Clipped rather than hidden on the web: a cut name is not scrollable sideways by a script
          or a focus, as the app's root is not. */}
      <Text numberOfLines={1} ellipsizeMode="tail" className="flex-1 text-mini web:!overflow-clip">
        {solana.name}
      </Text>
      <ArrowSelector color="currentColor" className="text-foreground" />
    </Pressable>
  );
}
