import { BottomSheetView } from "@gorhom/bottom-sheet";
import type { ReactNode } from "react";
import { Pressable, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Text, cn } from "@/ui";
import { Modal, useModalOpenFlag } from "@/ui/sheet";
import { SheetSurface } from "@/wallet/overlays";

type PosterSheetProps = {
  /** The sheet is drawn only while this holds. */
  open: boolean;
  onClose: () => void;
  testID: string;
  title?: string;
  /** Raises the sheet and its backdrop to this level (above other open layers). */
  level?: number;
  children: ReactNode;
};

/** A poster's bottom sheet: sized to its content, under the top inset, clear of the bottom one. */
export function PosterSheet({ open, onClose, testID, title, level, children }: PosterSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { ref, onDismiss } = useModalOpenFlag(open, onClose);

  if (!open) return null;

  return (
    <Modal
      ref={ref}
      index={0}
      enableDynamicSizing
      maxDynamicContentSize={height - insets.top}
      backgroundComponent={SheetSurface}
      {...(level === undefined
        ? null
        : { backDropZIndex: level, containerStyle: { zIndex: level, elevation: level } })}
      title={title}
      onDismiss={onDismiss}
    >
      <BottomSheetView testID={testID} style={{ paddingBottom: 16 + insets.bottom }}>
        {children}
      </BottomSheetView>
    </Modal>
  );
}

export type PosterAction = {
  testID: string;
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /** The round face's diameter. */
  circle?: number;
};

type PosterActionsProps = {
  actions: PosterAction[];
  className?: string;
  /** A height every face is centred in, so that faces of different sizes sit level. */
  faceHeight?: number;
  labelClassName?: string;
};

const DEFAULT_CIRCLE = 48;

/** A poster's row of round labelled buttons (save, copy, share…). */
export function PosterActions({
  actions,
  className,
  faceHeight,
  labelClassName,
}: PosterActionsProps) {
  return (
    <View className={cn("flex-row items-start justify-center gap-6", className)}>
      {actions.map(({ testID, label, icon, onPress, circle = DEFAULT_CIRCLE }) => {
        const face = (
          <View
            className="items-center justify-center rounded-full bg-gray-blue-2 dark:bg-secondary"
            style={{ width: circle, height: circle }}
          >
            {icon}
          </View>
        );
        return (
          <Pressable
            key={testID}
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onPress}
            className="w-20 items-center gap-2"
          >
            {faceHeight === undefined ? (
              face
            ) : (
              <View className="items-center justify-center" style={{ height: faceHeight }}>
                {face}
              </View>
            )}
            <Text className={cn("text-xs", labelClassName)}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
