/*
 * Lays out the password forms and supplies their small text parts. The frame puts the description
 * and fields in a growing block and the footer after it, all inside one scroll view, so the footer
 * scrolls with the fields.
 */
import type { ReactNode } from "react";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Text, View } from "@/ui";

/** The keyboard-aware column of the password forms: fields on top, agreement and button below. */
export function PasswordFormFrame({
  description,
  children,
  footer,
}: {
  description: string;
  children: ReactNode;
  footer: ReactNode;
}) {
  // The bottom inset becomes padding of the scroll content, which keeps the footer clear of the
  // system area at the screen's lower edge.
  const { bottom } = useSafeAreaInsets();
  // With flexGrow 1 the content fills at least the whole height, so a short form pushes its footer
  // to the bottom. The "handled" setting lets a tap on Continue register while the keyboard is
  // open, instead of just closing it.
  return (
    <View className="flex-1 bg-background">
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, paddingBottom: bottom }}
      >
        <View className="flex-1 gap-5 px-5 pt-4">
          <Text className="text-center font-poppins text-sm text-muted-foreground">
            {description}
          </Text>
          {children}
        </View>
        <View className="gap-4 px-5 pb-4 pt-6">{footer}</View>
      </KeyboardAwareScrollView>
    </View>
  );
}

export function FieldLabel({ children }: { children: string }) {
  return <Text className="mb-2 font-poppins-medium text-sm">{children}</Text>;
}

export function ErrorLine({ message, testID }: { message: string; testID?: string }) {
  // An empty message renders nothing, so callers can leave the line mounted with "" and it takes
  // up no gap in the column.
  if (!message) return null;
  return (
    <Text testID={testID} className="font-poppins text-xs text-[#f4432c]">
      {message}
    </Text>
  );
}
