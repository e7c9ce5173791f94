/*
 * Shows the user's poster in a sheet with a download and a share action beneath it. The shared
 * dialog slot holds both the open state and the data, so a screen opens the sheet without handing
 * props to it. A single ref links the parts: the poster attaches its view to it, and both actions
 * are given that ref.
 */
import ShareIcon from "lucide-react-native/icons/share-2";
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { PosterActions, PosterSheet } from "@/trade/poster";
import { Text, useInk } from "@/ui";

import { DownloadIcon } from "./icons";
import { downloadImage, shareImage } from "./poster-actions";
import { ReferralPoster } from "./ReferralPoster";
import "./types";
import { useReferralDialog } from "./referral-dialog";

/** The referral poster sheet, opened through the referral slot with the user's code and link. */
export function ReferralModal() {
  const slot = useReferralDialog.use.referralModal();
  // Data outlives a closing, so open and data are checked apart: a slot opened without data keeps
  // the sheet shut.
  const data = slot.data;
  const { t } = useTranslation();
  const poster = useRef<View>(null);
  const ink = useInk();
  const shareInk = useInk("#000");

  return (
    <PosterSheet open={slot.isOpen && !!data} onClose={slot.close} testID="referral-poster-sheet">
      {data ? (
        <View className="gap-4 px-4 pt-2">
          <Text className="font-poppins-bold text-2xl">{t("referral.share")}</Text>
          <ReferralPoster ref={poster} data={data} />
          <PosterActions
            className="pt-1"
            actions={[
              {
                testID: "referral-poster-download",
                label: t("referral.download"),
                icon: <DownloadIcon size={24} color={ink} />,
                // The ref is passed rather than its current value, so the view is looked up when
                // the action runs and not when this row is rendered.
                onPress: () => void downloadImage(poster),
              },
              {
                testID: "referral-poster-share",
                label: t("referral.share"),
                icon: <ShareIcon size={20} color={shareInk} />,
                onPress: () => void shareImage(poster),
              },
            ]}
          />
        </View>
      ) : null}
    </PosterSheet>
  );
}
