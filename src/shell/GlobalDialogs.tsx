import { useEffect } from "react";

import { installPnlShareTestHook } from "@/trade/pnl-poster/test-hook";
import { lazyOnFirstOpen, type ModalState, type OnFirstOpen, useModalStore, whenIdle } from "@/ui";
import { ScreenBoundary } from "@/ui/boundary";
import { useKeychainPrompt } from "@/wallet/secure/keychain-prompt";

import { ForceUpdateModal } from "./updates/ForceUpdateModal";

type Slot = keyof ModalState;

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
 * keyed on its slot of the modal store: its code loads when the slot first opens (or once the app
 * is idle after start), so none of it stands between the user and the first screen.
 */
const DIALOGS: [Slot, OnFirstOpen<object>][] = [
  [
    "accountSelectorModal",
    lazyOnFirstOpen(() =>
      import("@/wallet/accounts/AccountSelectorModal").then((m) => m.AccountSelectorModal),
    ),
  ],
  [
    "renameWalletAccountModal",
    lazyOnFirstOpen(() =>
      import("@/wallet/accounts/NameAccountModal").then((m) => m.NameAccountModal),
    ),
  ],
  [
    "importPrivateKeyModal",
    lazyOnFirstOpen(() =>
      import("@/wallet/accounts/ImportPrivateKeyModal").then((m) => m.ImportPrivateKeyModal),
    ),
  ],
  [
    "passwordModal",
    lazyOnFirstOpen(() => import("@/wallet/password/PasswordModal").then((m) => m.PasswordModal)),
  ],
  [
    "referralModal",
    lazyOnFirstOpen(() => import("@/home/referral/ReferralModal").then((m) => m.ReferralModal)),
  ],
  [
    "pnlShareModal",
    lazyOnFirstOpen(() => import("@/trade/pnl-poster/PnlShareModal").then((m) => m.PnlShareModal)),
  ],
];

/**
 * Loading the dialogs' code this long after start, once idle, keeps it off the first screen's
 * path and has it ready before a user can open one: they then open at once, as when mounted.
 */
const PRELOAD_AFTER_MS = 1500;

// Kept here rather than taken from the prompt's module, which loads only when it first opens.
const USER_CANCELLED = "User cancelled";

/** Giving up on a dialog that failed closes its slot; a waiting password prompt is cancelled. */
function dismissSlot(slot: Slot) {
  const state = useModalStore.getState();
  if (slot === "passwordModal") {
    state.passwordModal.passwordResolver?.({ error: new Error(USER_CANCELLED) });
  }
  state[slot].close();
}

function SlotDialog({ slot, Dialog }: { slot: Slot; Dialog: OnFirstOpen<object> }) {
  const open = useModalStore((state) => state[slot].isOpen);
  return (
    <ScreenBoundary variant="overlay" onDismiss={() => dismissSlot(slot)} testID={`${slot}-failed`}>
      <Dialog open={open} />
    </ScreenBoundary>
  );
}

export function GlobalDialogs() {
  useEffect(
    () =>
      whenIdle(() => {
        for (const [, Dialog] of DIALOGS) void Dialog.preload().catch(() => undefined);
        void ForceUpdateModal.preload().catch(() => undefined);
      }, PRELOAD_AFTER_MS),
    [],
  );
  return (
    <>
      {DIALOGS.map(([slot, Dialog]) => (
        <SlotDialog key={slot} slot={slot} Dialog={Dialog} />
      ))}
      <ScreenBoundary variant="overlay" testID="forceUpdate-failed">
        <ForceUpdateModal />
      </ScreenBoundary>
      <KeychainPrompt />
    </>
  );
}
