/*
 * Draws one row of the account list, with its rename and export actions. Pressing the row switches
 * the active wallet in the store and leaves the list open. Renaming passes the row's identity to
 * the rename dialog's slot and closes the selector. Exporting looks up the row's encrypted key
 * map, has it revealed and keeps the result in local state, which opens the export modal; closing
 * that modal clears the state again.
 */
import { useState } from "react";

import { useTokensBalance } from "@/app-frame/balances";
import { truncateSolanaAddress } from "@/app-frame/utils";
import { ActiveBlue, cn, Pressable, Text, TouchTarget, View } from "@/ui";
import type { ChainAccount, EncryptedByMethod, WalletType } from "@/wallet/model";
import { revealSecret } from "@/wallet/reveal/reveal-secret";
import { useWallet } from "@/wallet/store/useWallet";

import { formatAccountValue } from "./account-value";
import { EditAccountNameIcon } from "./EditAccountNameIcon";
import { ExportKeyIcon } from "./ExportKeyIcon";
import { ExportPrivateKeyModal } from "./ExportPrivateKeyModal";
import type { RenameTarget } from "./account-name";
import { useWalletDialogs } from "@/wallet/dialogs";

export interface AccountItemProps {
  walletId: string;
  /** The account's Solana entry. */
  account: ChainAccount;
  /** 0 for a private-key wallet. */
  accountIndex: number;
  walletType: WalletType;
}

/** The map that holds this row's key: the wallet's own, or the account's Solana entry's. */
function rowKeyMap(walletId: string, accountIndex: number): EncryptedByMethod | undefined {
  // Read through getState when the export is pressed, not by a subscription, so the lookup sees
  // the current list and key changes do not redraw the row. A wallet gone from the list, or an
  // index past its accounts, gives undefined.
  const wallet = useWallet.getState().walletList.find((w) => w.id === walletId);
  if (!wallet) return undefined;
  return wallet.type === "private_key"
    ? wallet.encryptedPrivateKey
    : wallet.accounts[accountIndex]?.[0]?.encryptedPrivateKey;
}

/** One account of the account selector: select, rename and export its key. */
export function AccountItem({ walletId, account, accountIndex, walletType }: AccountItemProps) {
  // The wallet id must match first. In a phrase wallet the index decides too: with index 1 active,
  // row 0 is not selected and row 1 is. In a private-key wallet the id alone decides. The selector
  // returns a boolean, so this subscription redraws the row only when its own selection flips.
  const isActive = useWallet((s) => {
    const ref = s.activeWalletId;
    if (!ref || ref.id !== walletId) return false;
    return ref.type === "mnemonic"
      ? walletType === "mnemonic" && ref.accountIndex === accountIndex
      : walletType === "private_key";
  });
  const setActiveWallet = useWallet.use.setActiveWallet();
  const rename = useWalletDialogs.use.renameWalletAccountModal().open;
  const closeSelector = useWalletDialogs.use.accountSelectorModal().close;
  // With fetching off, the row shows what the query cache already holds, so a long list does not
  // send a balance request per row. An account never fetched has no data and draws no value.
  const { data: balance } = useTokensBalance(account.address, { enabled: false });
  const value = formatAccountValue(balance?.totalValue);

  const [exported, setExported] = useState<string | null>(null);

  const select = () =>
    setActiveWallet(
      walletId,
      walletType === "mnemonic" ? { type: "mnemonic", accountIndex } : { type: "private_key" },
    );

  const openRename = () => {
    // The address goes along for the dialog's blockie; buildRenameRecord leaves it out of what is
    // stored.
    const data: RenameTarget =
      walletType === "mnemonic"
        ? { type: "mnemonic", id: walletId, accountIndex, solanaAddress: account.address }
        : { type: "private_key", id: walletId, solanaAddress: account.address };
    rename({ method: "MODIFY", data, originalName: account.name });
    closeSelector();
  };

  const exportKey = async () => {
    const key = await revealSecret(rowKeyMap(walletId, accountIndex));
    // An empty result leaves the modal closed, since it opens on a non-null key.
    if (key) setExported(key);
  };

  // The row's own Pressable lies under the content as a sibling. The box-none and none wrappers
  // let presses on the text and gaps fall through to it, while the two icons above it take their
  // own. Each icon is drawn 16 wide and gets 14 of slop per side, which makes 44.
  return (
    <>
      <View
        testID={`account-row-${account.address}`}
        className={cn("relative rounded-xl", isActive && "bg-border")}
      >
        <Pressable
          testID={`account-item-${account.address}`}
          accessibilityRole="button"
          accessibilityLabel={account.name}
          aria-selected={isActive}
          onPress={select}
          className="absolute inset-0 rounded-xl active:opacity-80"
        />
        <View pointerEvents="box-none" className="flex-row items-center justify-between px-3 py-3">
          <View pointerEvents="box-none" className="flex-1 gap-1">
            <View pointerEvents="box-none" className="flex-row items-center gap-2">
              <View pointerEvents="none" className="shrink">
                <Text numberOfLines={1} className="text-tiny">
                  {account.name}
                </Text>
              </View>
              <TouchTarget
                accessibilityRole="button"
                accessibilityLabel="Rename account"
                drawn={16}
                onPress={openRename}
              >
                <EditAccountNameIcon />
              </TouchTarget>
              <TouchTarget
                accessibilityRole="button"
                accessibilityLabel="Export private key"
                drawn={16}
                onPress={exportKey}
                // A full touch area's width from the rename icon's centre, so the two never overlap.
                className="ml-5"
              >
                <ExportKeyIcon />
              </TouchTarget>
            </View>
            <View pointerEvents="none">
              <Text className="font-poppins text-mini text-muted-foreground dark:text-foreground/60">
                {truncateSolanaAddress(account.address)}
              </Text>
            </View>
          </View>
          <View pointerEvents="none" className="items-end gap-1 pl-3">
            {isActive ? <ActiveBlue size={16} /> : null}
            {value ? <Text className="text-mini">{value}</Text> : null}
          </View>
        </View>
      </View>
      <ExportPrivateKeyModal
        isOpen={exported !== null}
        onClose={() => setExported(null)}
        privateKeyString={exported ?? ""}
      />
    </>
  );
}
