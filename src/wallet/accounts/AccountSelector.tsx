import { ArrowSelector, BlockieIcon, Pressable, Text } from "@/ui";
import { useModalStore } from "@/ui/modal-store/use-modal-store";
import { useActiveWalletAccount } from "@/wallet/store/active-wallet";

/** The active account's pill; pressing it opens the account selector sheet. */
export function AccountSelector() {
  const account = useActiveWalletAccount();
  const open = useModalStore.use.accountSelectorModal().open;
  const solana = account?.[0];
  if (!solana) return null;

  return (
    <Pressable
      testID="account-selector"
      accessibilityRole="button"
      accessibilityLabel={solana.name}
      onPress={open}
      className="h-8 w-[150px] flex-row items-center gap-1.5 rounded-full bg-secondary px-2 active:opacity-80"
    >
      <BlockieIcon address={solana.address} size={6} />
      <Text numberOfLines={1} ellipsizeMode="tail" className="flex-1 text-mini">
        {solana.name}
      </Text>
      <ArrowSelector color="currentColor" className="text-foreground" />
    </Pressable>
  );
}
