import { useEffect, useState } from "react";

import { getSupportedBiometryType } from "@/wallet/secure";

/** Whether the device offers biometrics: false until the keychain answers, and on a failed ask. */
export function useKeychain(): { isBiometricSupported: boolean } {
  const [isBiometricSupported, setSupported] = useState(false);
  useEffect(() => {
    let mounted = true;
    getSupportedBiometryType()
      .then((type) => {
        if (mounted) setSupported(Boolean(type));
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);
  return { isBiometricSupported };
}
