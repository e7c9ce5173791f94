import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { isNoAnswer } from "@/app-frame/api/transport";

import { Button } from "../primitives/Button";
import { Text } from "../primitives/Text";
import { cn } from "../theme/cn";

export type LoadFailedProps = {
  onRetry: () => void;
  /**
   * Why the load failed. Only a request that got no answer (or none yet: a query held back
   * offline has no error) asks the user to check the connection; an error status or an answer
   * that could not be read says the service failed.
   */
  error?: unknown;
  /** For a notice: the rows left out could not be read, rather than not be loaded. */
  unreadable?: boolean;
  /** A refetch is under way: the button shows it and takes no second press. */
  retrying?: boolean;
  /**
   * "block" stands in place of a list or a screen's content; "notice" is one line under rows that
   * did load, for a part of them that did not.
   */
  variant?: "block" | "notice";
  className?: string;
  testID?: string;
};

/** What a screen shows for a query that failed: never an empty list or a zero in its place. */
export function LoadFailed({
  onRetry,
  error,
  unreadable = false,
  retrying = false,
  variant = "block",
  className,
  testID = "load-failed",
}: LoadFailedProps) {
  const { t } = useTranslation();
  const notice = variant === "notice";
  const serviceFailed = error !== undefined && error !== null && !isNoAnswer(error);
  const text = notice
    ? unreadable
      ? "common.loadFailedUnreadable"
      : "common.loadFailedPartly"
    : serviceFailed
      ? "common.loadFailedService"
      : "common.loadFailed";
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      className={cn(
        notice
          ? "flex-row items-center justify-between gap-3 rounded-xl bg-destructive/10 px-4 py-2"
          : "items-center justify-center gap-3 px-6 py-8",
        className,
      )}
    >
      <Text
        className={cn("text-xs text-foreground", notice ? "flex-1" : "text-center")}
        numberOfLines={notice ? 2 : undefined}
      >
        {t(text)}
      </Text>
      {/* Outlined: the brand tints do not reach 4.5:1 behind a small label. */}
      <Button
        variant="outline"
        size="sm"
        loading={retrying}
        disabled={retrying}
        onPress={onRetry}
        accessibilityLabel={t("common.retry")}
        testID={`${testID}-retry`}
      >
        <Text>{t("common.retry")}</Text>
      </Button>
    </View>
  );
}
