import QRCodeSvg from "react-native-qrcode-svg";

import { View, cn } from "@/ui";

export interface QRCodeProps {
  /** The exact text the code encodes. */
  value: string;
  /** The code's own width and height, without the white margin around it. */
  size: number;
  className?: string;
  testID?: string;
}

// Scanners expect dark modules on a light field with a margin; the white frame keeps that in the
// dark scheme too. Error correction and quiet zone stay the control's defaults.
const MARGIN = 8;

/** A QR code of `value`, dark on a white rounded frame in both colour schemes. */
export function QRCode({ value, size, className, testID }: QRCodeProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      className={cn("items-center justify-center rounded-xl bg-white", className)}
      style={{ padding: MARGIN, width: size + 2 * MARGIN, height: size + 2 * MARGIN }}
    >
      <QRCodeSvg value={value} size={size} color="#000000" backgroundColor="#FFFFFF" />
    </View>
  );
}
