/*
 * Shows a referral code as a QR code in a small dialog whose open state belongs to the parent; a
 * dismissal reaches the parent through setOpen.
 */
import { useTranslation } from "react-i18next";

import { QRCode } from "@/home/qr";
import { Dialog, DialogContent, DialogHeader, DialogTitle, View } from "@/ui";

const WIDTH = 225;
/**
 * QRCode adds a margin of 8 on each side, so its frame is 184 + 2 * 8 = 200 wide. That fits the
 * 225 of the dialog because px-0 takes away its side padding.
 */
const CODE_SIZE = 184;

/** A small dialog with the QR code of `qrcode`. */
export function ReferralQrcodeModal({
  open,
  setOpen,
  qrcode,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
  qrcode: string;
}) {
  const { t } = useTranslation();
  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogContent
        style={{ width: WIDTH }}
        className="items-center px-0"
        testID="referral-qr-dialog"
      >
        <DialogHeader>
          <DialogTitle>{t("referral.myCode")}</DialogTitle>
        </DialogHeader>
        <View className="items-center">
          {qrcode ? <QRCode testID="referral-qr-code" value={qrcode} size={CODE_SIZE} /> : null}
        </View>
      </DialogContent>
    </Dialog>
  );
}
