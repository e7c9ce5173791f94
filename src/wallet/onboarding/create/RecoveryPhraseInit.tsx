/*
 * Shows the recovery phrase in two numbered columns and passes it on when the user continues. The
 * phrase belongs to the parent: an effect asks for a new one when the parent has none, and the
 * words appear on the render that follows `setMnemonic`. Until then the columns are empty and the
 * button is disabled.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";

import { Button, ScrollView, Text, View } from "@/ui";

import { generateRecoveryPhrase } from "./new-phrase";

interface Props {
  mnemonic: string;
  setMnemonic: (phrase: string) => void;
  onNext: (phrase: string) => void;
}

/**
 * Words 1 to 6 go left and the rest go right, so a 12-word phrase fills both columns evenly.
 */
const LEFT_COLUMN = 6;

/**
 * `from` is the 0-based index of the column's first word and keeps the numbering running across
 * columns: with `from` 6, the first word on the right is labelled 7.
 */
function PhraseColumn({ words, from }: { words: string[]; from: number }) {
  return (
    <View className="flex-1 gap-3">
      {words.map((word, i) => (
        <View key={from + i} className="flex-row items-baseline gap-2">
          <Text className="w-6 text-right font-poppins text-sm text-muted-foreground">
            {from + i + 1}
          </Text>
          <Text testID={`phrase-word-${from + i + 1}`} className="font-poppins-medium text-base">
            {word}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Shows the new recovery phrase, generating it the first time. */
export function RecoveryPhraseInit({ mnemonic, setMnemonic, onNext }: Props) {
  const { t } = useTranslation();

  useEffect(() => {
    // The guard keeps a phrase that already exists. Without it, coming back from the check would
    // replace the words the user has already written down.
    if (!mnemonic) setMnemonic(generateRecoveryPhrase());
  }, [mnemonic, setMnemonic]);

  const words = mnemonic ? mnemonic.split(" ") : [];

  return (
    <View className="flex-1">
      <ScrollView contentContainerClassName="px-5 pt-4 pb-6 gap-3">
        <Text className="text-center font-poppins text-sm text-negative">
          {t("onboard.createWallet.recoveryPhrase.warning")}
        </Text>
        <Text className="text-center font-poppins text-sm text-negative">
          {t("onboard.createWallet.recoveryPhrase.bestPractices")}
        </Text>
        <View testID="recovery-phrase" className="mt-3 flex-row rounded-2xl bg-secondary px-4 py-5">
          <PhraseColumn words={words.slice(0, LEFT_COLUMN)} from={0} />
          <PhraseColumn words={words.slice(LEFT_COLUMN)} from={LEFT_COLUMN} />
        </View>
      </ScrollView>
      <View className="px-5 pb-4">
        <Button className="h-11" disabled={!mnemonic} onPress={() => onNext(mnemonic)}>
          <Text>{t("onboard.createWallet.recoveryPhrase.next")}</Text>
        </Button>
      </View>
    </View>
  );
}
