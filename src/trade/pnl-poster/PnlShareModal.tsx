/*
 * Draws the PnL poster twice from one record: a preview inside the sheet, and a copy far off
 * screen that is the one turned into an image. The dialog store's slot supplies the record and the
 * open flag, and one logo state feeds both copies. Download and share wait for that logo state to
 * settle before they capture, while copy needs no picture and writes text built from the record
 * and the referral link at once.
 */
import CopyIcon from "lucide-react-native/icons/copy";
import DownloadIcon from "lucide-react-native/icons/download";
import ShareIcon from "lucide-react-native/icons/share-2";
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { useInk } from "@/ui";
import { useActiveWalletAccount } from "@/wallet/store";

import { copyShareText } from "./copy-share-text";
import { downloadImage, PosterActions, PosterSheet, shareImage } from "@/trade/poster";
import { PnlPosterContent } from "./PnlPosterContent";
import { usePosterLogo } from "./poster-logo-state";
import { buildShareText } from "./share-text";
import { useReferralLink } from "./use-referral-link";
import { usePnlShareDialog } from "./share-dialog";

/** Above the open trade panel. */
const SHEET_LEVEL = 100;
/**
 * Far enough left that the captured copy is out of view, yet it stays mounted and laid out, so the
 * capture ref has a real view to point at.
 */
const CAPTURE_OFFSET = -10_000;
const ICON_COLOR = "#000000";

/** The PnL poster sheet that the trade page's share request opens. */
export function PnlShareModal() {
  const slot = usePnlShareDialog.use.pnlShareModal();
  const data = slot.data;
  // With no active account, the name and address reach both posters as undefined.
  const account = useActiveWalletAccount()?.[0];
  // Asked for only once a poster is opened: most sessions never share one.
  const referralLink = useReferralLink(slot.isOpen);
  const { t } = useTranslation();
  const ink = useInk(ICON_COLOR);
  // The captured copy sits in an absolutely placed wrapper with no width of its own, so it is
  // given the window width less 32, the preview's px-4 padding of 16 on both sides: a width of 390
  // gives 358.
  const { width } = useWindowDimensions();
  // Held by the wrapper around the second poster, which sets collapsable to false because Android
  // may otherwise drop a plain layout view and leave nothing to capture.
  const capture = useRef<View>(null);
  // One logo for both copies; the steps capture only once it is drawn or has given way to its
  // letter, since the web capture waits for every image still loading in the page.
  const logo = usePosterLogo(data?.tokenLogoUrl);

  return (
    <PosterSheet
      open={slot.isOpen && !!data}
      onClose={slot.close}
      testID="pnl-share-sheet"
      title={t("common.share")}
      level={SHEET_LEVEL}
    >
      {data ? (
        <>
          <View className="px-4 pt-3">
            <PnlPosterContent
              data={data}
              walletName={account?.name}
              walletAddress={account?.address}
              t={t}
              logo={logo}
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
                logo={logo}
              />
            </View>
          </View>
          <PosterActions
            className="pt-5"
            faceHeight={50}
            labelClassName="text-[#26313D] dark:text-white"
            actions={[
              {
                testID: "pnl-share-download",
                label: t("pnlShare.download"),
                icon: <DownloadIcon size={24} color={ink} />,
                circle: 50,
                // A press while the logo is still loading is delayed, not dropped: the wait ends
                // on load, on error or on the logo's timeout.
                onPress: () => void logo.whenSettled().then(() => downloadImage(capture)),
              },
              {
                testID: "pnl-share-copy",
                label: t("pnlShare.copy"),
                icon: <CopyIcon size={24} color={ink} />,
                circle: 50,
                // The referral link may still be missing at this point; the text is then built
                // without its link line.
                onPress: () => void copyShareText(buildShareText(t, data, referralLink)),
              },
              {
                testID: "pnl-share-share",
                label: t("common.share"),
                icon: <ShareIcon size={20} color={ink} />,
                onPress: () => void logo.whenSettled().then(() => shareImage(capture)),
              },
            ]}
          />
        </>
      ) : null}
    </PosterSheet>
  );
}

/**
 * Absolute placement also takes the captured copy out of the layout flow, so it adds no height to
 * the sheet.
 */
const styles = StyleSheet.create({
  offscreen: { position: "absolute", left: CAPTURE_OFFSET, top: 0 },
});
