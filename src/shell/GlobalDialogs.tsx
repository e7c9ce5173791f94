import { useEffect } from "react";

import { useReferralDialog } from "@/home/referral";
import { installPnlShareTestHook, usePnlShareDialog } from "@/trade/pnl-poster";
import { type AnySlot, lazyOnFirstOpen, type OnFirstOpen, whenIdle } from "@/ui";
import { ScreenBoundary } from "@/ui/boundary";
import { useWalletDialogs } from "@/wallet/dialogs";
import { useKeychainPrompt } from "@/wallet/secure/keychain-prompt";

import { ForceUpdateModal } from "./updates/ForceUpdateModal";

/** A slot's store, as the shell reads it: every slot can say whether it is open and close. */
type SlotStore<S> = { <T>(select: (state: S) => T): T; getState: () => S };

/** One dialog that exists: the slot it follows in its feature's store, and its lazily loaded code. */
type Entry = {
  slot: string;
  useIsOpen: () => boolean;
  dismiss: () => void;
  Dialog: OnFirstOpen<object>;
};

function entry<S extends Record<string, AnySlot>, K extends keyof S & string>(
  store: SlotStore<S>,
  slot: K,
  Dialog: OnFirstOpen<object>,
  beforeClose?: (state: S) => void,
): Entry {
  return {
    slot,
    useIsOpen: () => store((state) => state[slot].isOpen),
    dismiss: () => {
      const state = store.getState();
      beforeClose?.(state);
      state[slot].close();
    },
    Dialog,
  };
}

const KeychainPromptDialog = lazyOnFirstOpen(() =>
  import("@/wallet/secure/KeychainPromptDialog").then((m) => m.KeychainPromptDialog),
);

/** The web build's stand-in for the system prompt; its dialog content holds its own boundary. */
function KeychainPrompt() {
  const asking = useKeychainPrompt((state) => state.pending !== null);
  return <KeychainPromptDialog open={asking} />;
}

installPnlShareTestHook();

/**
 * The dialogs and sheets mounted once for the life of the app, whatever route is shown. Each is
 * keyed on its slot in its feature's store of slots: its code loads when the slot first opens (or once the app
 * is idle after start), so none of it stands between the user and the first screen.
 */
const DIALOGS: Entry[] = [
  entry(
    useWalletDialogs,
    "accountSelectorModal",
    lazyOnFirstOpen(() =>
      import("@/wallet/accounts/AccountSelectorModal").then((m) => m.AccountSelectorModal),
    ),
  ),
  entry(
    useReferralDialog,
    "referralModal",
    lazyOnFirstOpen(() => import("@/home/referral/ReferralModal").then((m) => m.ReferralModal)),
  ),
  entry(
    useWalletDialogs,
    "renameWalletAccountModal",
    lazyOnFirstOpen(() =>
      import("@/wallet/accounts/NameAccountModal").then((m) => m.NameAccountModal),
    ),
  ),
  entry(
    usePnlShareDialog,
    "pnlShareModal",
    lazyOnFirstOpen(() => import("@/trade/pnl-poster/PnlShareModal").then((m) => m.PnlShareModal)),
  ),
  entry(
    useWalletDialogs,
    "importPrivateKeyModal",
    lazyOnFirstOpen(() =>
      import("@/wallet/accounts/ImportPrivateKeyModal").then((m) => m.ImportPrivateKeyModal),
    ),
  ),
  entry(
    useWalletDialogs,
    "passwordModal",
    lazyOnFirstOpen(() => import("@/wallet/password/PasswordModal").then((m) => m.PasswordModal)),
    // Giving up on a failed prompt cancels whoever waits on it.
    (state) => state.passwordModal.passwordResolver?.({ error: new Error(USER_CANCELLED) }),
  ),
];

/**
 * Loading the dialogs' code this long after start, once idle, keeps it off the first screen's
 * path and has it ready before a user can open one: they then open at once, as when mounted.
 */
const PRELOAD_AFTER_MS = 1500;

// Kept here rather than taken from the prompt's module, which loads only when it first opens.
const USER_CANCELLED = "User cancelled";

/** Giving up on a dialog that failed closes its slot. */
function SlotDialog({ entry: { slot, useIsOpen, dismiss, Dialog } }: { entry: Entry }) {
  const open = useIsOpen();
  return (
    <ScreenBoundary variant="overlay" onDismiss={dismiss} testID={`${slot}-failed`}>
      <Dialog open={open} />
    </ScreenBoundary>
  );
}

export function GlobalDialogs() {
  useEffect(
    () =>
      whenIdle(() => {
        for (const { Dialog } of DIALOGS) void Dialog.preload().catch(() => undefined);
        void ForceUpdateModal.preload().catch(() => undefined);
      }, PRELOAD_AFTER_MS),
    [],
  );
  return (
    <>
      {DIALOGS.map((dialog) => (
        <SlotDialog key={dialog.slot} entry={dialog} />
      ))}
      <ScreenBoundary variant="overlay" testID="forceUpdate-failed">
        <ForceUpdateModal />
      </ScreenBoundary>
      <KeychainPrompt />
    </>
  );
}
