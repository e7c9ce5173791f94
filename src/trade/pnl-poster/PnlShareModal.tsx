import { BottomSheetView } from "@gorhom/bottom-sheet";
import CopyIcon from "lucide-react-native/icons/copy";
import DownloadIcon from "lucide-react-native/icons/download";
import ShareIcon from "lucide-react-native/icons/share-2";
import type { ComponentType } from "react";
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Text } from "@/ui";
import { useModalStore } from "@/ui/modal-store/use-modal-store";
import { Modal, useModalOpenFlag } from "@/ui/sheet";
import { SheetSurface } from "@/wallet/overlays/SheetSurface";
import { useActiveWalletAccount } from "@/wallet/store/active-wallet";

import { copyShareText } from "./copy-share-text";
import { downloadImage, shareImage } from "./media/image-actions";
import { PnlPosterContent } from "./PnlPosterContent";
import { buildShareText } from "./share-text";
import { installPnlShareTestHook } from "./test-hook";
import { useReferralLink } from "./use-referral-link";

installPnlShareTestHook();

/** Above the open trade panel. */
const SHEET_LEVEL = 100;
const CAPTURE_OFFSET = -10_000;

type ActionProps = {
  label: string;
  Icon: ComponentType<{ size?: number; color?: string }>;
  iconSize: number;
  circle: number;
  onPress: () => void;
  testID: string;
};

function ActionButton({ label, Icon, iconSize, circle, onPress, testID }: ActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="w-20 items-center gap-2"
    >
      <View className="h-[50px] items-center justify-center">
        <View
          className="items-center justify-center rounded-full bg-[#EBEDF2]"
          style={{ width: circle, height: circle }}
        >
          <Icon size={iconSize} color="#000000" />
        </View>
      </View>
      <Text className="text-xs text-[#26313D] dark:text-white">{label}</Text>
    </Pressable>
  );
}

/** The PnL poster sheet that the trade page's share request opens. */
export function PnlShareModal() {
  const slot = useModalStore.use.pnlShareModal();
  const data = slot.data;
  const account = useActiveWalletAccount()?.[0];
  // Asked for only once a poster is opened: most sessions never share one.
  const referralLink = useReferralLink(slot.isOpen);
  const { t } = useTranslation();
  const { height, width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const capture = useRef<View>(null);
  const { ref, onDismiss } = useModalOpenFlag(slot.isOpen && !!data, slot.close);

  if (!slot.isOpen || !data) return null;

  return (
    <Modal
      ref={ref}
      index={0}
      enableDynamicSizing
      maxDynamicContentSize={height - insets.top}
      backgroundComponent={SheetSurface}
      backDropZIndex={SHEET_LEVEL}
      containerStyle={styles.level}
      title={t("common.share")}
      onDismiss={onDismiss}
    >
      <BottomSheetView testID="pnl-share-sheet" style={{ paddingBottom: 16 + insets.bottom }}>
        <View className="px-4 pt-3">
          <PnlPosterContent
            data={data}
            walletName={account?.name}
            walletAddress={account?.address}
            t={t}
          />
        </View>
        <View style={styles.offscreen} pointerEvents="none" aria-hidden>
          <View ref={capture} collapsable={false} testID="pnl-poster-capture">
            <PnlPosterContent
              data={data}
              walletName={account?.name}
              walletAddress={account?.address}
              withRoundedCorners={false}
              style={{ width: width - 32 }}
              t={t}
            />
          </View>
        </View>
        <View className="flex-row items-start justify-center gap-6 pt-5">
          <ActionButton
            testID="pnl-share-download"
            label={t("pnlShare.download")}
            Icon={DownloadIcon}
            iconSize={24}
            circle={50}
            onPress={() => void downloadImage(capture)}
          />
          <ActionButton
            testID="pnl-share-copy"
            label={t("pnlShare.copy")}
            Icon={CopyIcon}
            iconSize={24}
            circle={50}
            onPress={() => void copyShareText(buildShareText(t, data, referralLink))}
          />
          <ActionButton
            testID="pnl-share-share"
            label={t("common.share")}
            Icon={ShareIcon}
            iconSize={20}
            circle={48}
            onPress={() => void shareImage(capture)}
          />
        </View>
      </BottomSheetView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  level: { zIndex: SHEET_LEVEL, elevation: SHEET_LEVEL },
  offscreen: { position: "absolute", left: CAPTURE_OFFSET, top: 0 },
});
