/*
 * Quizzes the user on the phrase they were just shown, and lets them go on once every group has
 * the right word picked. `buildPhraseCheck` makes the questions, the taps fill a list of answers
 * with the same indexes, and `isPhraseCheckPassed` is worked out on each render to enable the
 * button. Both lists live in this component, so leaving the step drops them.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable } from "react-native";

import { Button, cn, ScrollView, Text, View } from "@/ui";

import { buildPhraseCheck, emptyAnswers, isPhraseCheckPassed } from "./phrase-check";

interface Props {
  mnemonic: string;
  onNext: () => void;
}

/** Asks for one word of each group; built anew each time the step is shown. */
export function RecoveryPhraseCheck({ mnemonic, onNext }: Props) {
  const { t } = useTranslation();
  // The initializer form runs once per mount. Calling `buildPhraseCheck` straight in the render
  // would shuffle the words again on every tap, and the stored answers would no longer fit the
  // questions.
  const [questions] = useState(() => buildPhraseCheck(mnemonic));
  const [answers, setAnswers] = useState(() => emptyAnswers(questions));

  // Replaces entry `k` and copies the rest, so a user can change a pick as often as they like. The
  // updater form builds on the latest list even when two taps land before a render.
  const choose = (k: number, word: string) =>
    setAnswers((prev) => prev.map((answer, i) => (i === k ? word : answer)));

  return (
    <View className="flex-1">
      <ScrollView contentContainerClassName="px-5 pt-4 pb-6 gap-6">
        {questions.map((question, k) => (
          <View key={k} testID={`phrase-check-${k}`} className="gap-3">
            <Text className="font-poppins text-sm text-muted-foreground">
              {t("onboard.createWallet.recoveryPhrase.check.selectWord", {
                number: question.id + 1,
              })}
            </Text>
            <View className="flex-row gap-3">
              {question.items.map((word, i) => {
                // Compares words, not positions, as `isPhraseCheckPassed` does. If a group holds
                // the same word twice, a tap on one copy highlights both, and either one counts.
                const selected = answers[k] === word;
                return (
                  <Pressable
                    key={`${i}-${word}`}
                    accessibilityRole="button"
                    aria-selected={selected}
                    onPress={() => choose(k, word)}
                    className={cn(
                      "h-10 w-[90px] items-center justify-center rounded-xl active:opacity-80",
                      selected ? "bg-brand" : "bg-secondary",
                    )}
                  >
                    <Text
                      className={cn(
                        "font-poppins-medium text-sm",
                        selected ? "text-white" : "text-foreground",
                      )}
                    >
                      {word}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
      <View className="px-5 pb-4">
        <Button
          className="h-11"
          disabled={!isPhraseCheckPassed(questions, answers)}
          onPress={onNext}
        >
          <Text>{t("onboard.createWallet.recoveryPhrase.check.next")}</Text>
        </Button>
      </View>
    </View>
  );
}
