/*
 * Lays out the settings rows and hosts the modals that some of them open. Each modal has its own
 * open flag here, raised by a row and lowered through the modal's callback. The backup row
 * differs: it first has the active wallet's phrase revealed and opens its modal only on success.
 * The chosen language is also held in state, so that the selector can mark it.
 */
import { Stack, useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { i18n, type LanguageCode } from "@/app-frame/i18n";
import { CustomHeader, FocusAwareStatusBar, View } from "@/ui";
import { MenuSelectorModal } from "@/ui/menu";
import { revealSecret } from "@/wallet/reveal/reveal-secret";
import { useActiveWallet } from "@/wallet/store/active-wallet";

import { ExportMnemonicModal } from "./ExportMnemonicModal";
import { isLanguageCode, LANGUAGE_ENTRIES, selectLanguage } from "./language";
import { openPrivacyPolicy } from "./privacy-policy";
import { ResetWalletModal } from "./reset/ResetWalletModal";
import { SettingsFooter } from "./SettingsFooter";
import { SettingsItem } from "./SettingsItem";

/** The settings list: password, privacy policy, phrase backup, language and reset. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  // Added as bottom padding, so the footer can scroll clear of the system's home area.
  const { bottom } = useSafeAreaInsets();
  const activeWallet = useActiveWallet();

  const [phraseOpen, setPhraseOpen] = useState(false);
  // The revealed phrase in plain text, empty until a first reveal succeeds.
  const [phrase, setPhrase] = useState("");
  const [languageOpen, setLanguageOpen] = useState(false);
  // Starts from the language in use; after that `chooseLanguage` keeps it in step.
  const [language, setLanguage] = useState<string>(i18n.language);
  const [resetOpen, setResetOpen] = useState(false);

  // Reveals the phrase of the active wallet and then opens the modal. The type check also covers
  // the case of no active wallet, and it narrows the wallet type so that `encryptedMnemonic` can
  // be read.
  const backupMnemonic = async () => {
    if (activeWallet?.type !== "mnemonic") return;
    const revealed = await revealSecret(activeWallet.encryptedMnemonic);
    // Null means that no phrase was revealed, so the modal stays closed and the state is
    // unchanged.
    if (revealed === null) return;
    // Set ahead of the open flag, so that the modal does not open with an empty or earlier phrase.
    setPhrase(revealed);
    setPhraseOpen(true);
  };

  // The menu hands back a plain string, so it is checked against the known codes first; an unknown
  // id changes nothing and leaves the menu open. A valid one switches and stores the language,
  // moves the mark and closes the menu.
  const chooseLanguage = (id: string) => {
    if (!isLanguageCode(id)) return;
    selectLanguage(id as LanguageCode);
    setLanguage(id);
    setLanguageOpen(false);
  };

  return (
    <View className="flex-1 bg-muted">
      <Stack.Screen
        options={{ title: "", header: () => <CustomHeader title={t("settings.title")} /> }}
      />
      <FocusAwareStatusBar hidden />
      <ScrollView contentContainerStyle={{ flexGrow: 1, paddingBottom: bottom }}>
        <View className="flex-1 gap-3 px-4 pt-4">
          <SettingsItem
            testID="settings-password"
            title={t("common.password")}
            onPress={() => router.push("/settings/password")}
          />
          <SettingsItem
            testID="settings-privacy"
            title={t("settings.privacy")}
            onPress={openPrivacyPolicy}
          />
          {activeWallet?.type === "mnemonic" ? (
            <SettingsItem
              testID="settings-backup"
              title={t("settings.backupMnemonic")}
              onPress={backupMnemonic}
            />
          ) : null}
          <SettingsItem
            testID="settings-language"
            title={t("settings.language")}
            onPress={() => setLanguageOpen(true)}
          />
          <SettingsItem
            testID="settings-reset"
            danger
            title={t("settings.reset")}
            onPress={() => setResetOpen(true)}
          />
        </View>
        <SettingsFooter />
      </ScrollView>
      <ExportMnemonicModal
        isOpen={phraseOpen}
        onClose={() => setPhraseOpen(false)}
        mnemonic={phrase}
      />
      <MenuSelectorModal
        isOpen={languageOpen}
        onClose={() => setLanguageOpen(false)}
        title={t("settings.language")}
        selectedMenu={language}
        menuList={LANGUAGE_ENTRIES.map(({ id, titleKey }) => ({ id, title: t(titleKey) }))}
        onSelectMenu={chooseLanguage}
      />
      <ResetWalletModal open={resetOpen} setOpen={setResetOpen} />
    </View>
  );
}
