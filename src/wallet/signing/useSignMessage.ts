import { useMutation } from "@tanstack/react-query";

import type { HexSignature } from "./sign-message";
import { signWithActiveAccount } from "./sign-with-active-account";

/** A mutation whose run signs `{ message }` (hex) with the active account's key. */
export function useSignMessage() {
  return useMutation<HexSignature, Error, { message: string }>({
    mutationFn: signWithActiveAccount,
  });
}
