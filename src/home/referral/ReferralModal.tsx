import { BottomSheetView } from "@gorhom/bottom-sheet";
import ShareIcon from "lucide-react-native/icons/share-2";
import { useRef, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Text } from "@/ui";
import { useModalStore } from "@/ui/modal-store/use-modal-store";
import { Modal, useModalOpenFlag } from "@/ui/sheet";
import { SheetSurface } from "@/wallet/overlays/SheetSurface";

import { DownloadIcon } from "./icons";
import { downloadImage, shareImage } from "./poster-actions";
import { ReferralPoster } from "./ReferralPoster";
import "./types";

function PosterAction({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="w-20 items-center gap-2"
    >
      <View className="h-12 w-12 items-center justify-center rounded-full bg-gray-blue-2">
        {icon}
      </View>
      <Text className="text-xs">{label}</Text>
    </Pressable>
  );
}

/** The referral poster sheet, opened through the referral slot with the user's code and link. */
export function ReferralModal() {
  const slot = useModalStore.use.referralModal();
  const data = slot.data;
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const poster = useRef<View>(null);
  const { ref, onDismiss } = useModalOpenFlag(slot.isOpen && !!data, slot.close);

  if (!slot.isOpen || !data) return null;

  return (
    <Modal
      ref={ref}
      index={0}
      enableDynamicSizing
      maxDynamicContentSize={height - insets.top}
      backgroundComponent={SheetSurface}
      onDismiss={onDismiss}
    >
      <BottomSheetView testID="referral-poster-sheet" style={{ paddingBottom: 16 + insets.bottom }}>
        <View className="gap-4 px-4 pt-2">
          <Text className="font-poppins-bold text-2xl">{t("referral.share")}</Text>
          <ReferralPoster ref={poster} data={data} />
          <View className="flex-row items-start justify-center gap-6 pt-1">
            <PosterAction
              testID="referral-poster-download"
              label={t("referral.download")}
              icon={<DownloadIcon size={24} />}
              onPress={() => void downloadImage(poster)}
            />
            <PosterAction
              testID="referral-poster-share"
              label={t("referral.share")}
              icon={<ShareIcon size={20} color="#000" />}
              onPress={() => void shareImage(poster)}
            />
          </View>
        </View>
      </BottomSheetView>
    </Modal>
  );
}
