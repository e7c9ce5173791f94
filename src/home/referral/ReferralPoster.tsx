/*
 * Draws the poster as one view tree whose ref sits on the outermost view, so an action given that
 * ref covers both bands. The bands, logos and QR code use literal colours and do not follow the
 * dark scheme. The QR code encodes the link, while the referral code is printed as text.
 */
import type { Ref } from "react";
import { useTranslation } from "react-i18next";
import { View } from "react-native";
import QRCodeSvg from "react-native-qrcode-svg";

import { LogoWithText, Text } from "@/ui";

import type { ReferralPosterData } from "./types";

/**
 * The logo in it is 30 high and centred, which leaves 35 above and below.
 */
const BAND_HEIGHT = 100;
const QR_SIZE = 70;
/**
 * White border on each side of the QR code: the box measures 70 + 2 * 2 = 74 either way, since the
 * blank placeholder has the same size as the code.
 */
const QR_FRAME = 2;

/** The poster as saved and shared: the brand band over the code, the invitation and the link's QR. */
export function ReferralPoster({ data, ref }: { data: ReferralPosterData; ref?: Ref<View> }) {
  const { t } = useTranslation();
  // collapsable={false} matters on Android, where React Native may otherwise flatten a view that
  // only groups others, and the ref would then have no native view to capture.
  return (
    <View ref={ref} collapsable={false} testID="referral-poster">
      <View
        className="items-center justify-center rounded-t-2xl bg-[#DCE3F5]"
        style={{ height: BAND_HEIGHT }}
      >
        <LogoWithText width={60} height={30} color="#000" />
      </View>
      <View className="flex-row items-center gap-3 rounded-b-2xl bg-black p-4">
        <View className="flex-1 gap-2">
          <View className="flex-row flex-wrap items-baseline gap-2">
            <Text className="font-poppins-semibold text-tiny text-white">
              {t("referral.invitationCode")}
            </Text>
            <Text testID="referral-poster-code" className="font-poppins-bold text-lg text-brand">
              {data.referralCode}
            </Text>
          </View>
          {/* 60 % white: 40 % would read below 4.5:1 on the black band. */}
          <Text className="font-poppins text-xs text-white/60">
            {t("referral.invitationCodeTips")}
          </Text>
          <LogoWithText width={40} height={20} color="#fff" />
        </View>
        <View
          testID="referral-poster-qr"
          className="bg-white"
          style={{ padding: QR_FRAME }}
          accessibilityRole="image"
        >
          {/* An empty text has no QR code: the frame stays blank rather than the sheet failing. */}
          {data.referralLink ? (
            <QRCodeSvg
              value={data.referralLink}
              size={QR_SIZE}
              color="#000000"
              backgroundColor="#FFFFFF"
              onError={(error: unknown) => console.error("Error drawing QR code:", error)}
            />
          ) : (
            <View style={{ width: QR_SIZE, height: QR_SIZE }} />
          )}
        </View>
      </View>
    </View>
  );
}
