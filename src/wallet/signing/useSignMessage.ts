import { useMutation } from "@tanstack/react-query";

import type { HexSignature } from "./sign-message";
import { signWithActiveAccount, type SignRequest } from "./sign-with-active-account";

/**
 * A mutation whose run signs `{ message }` (hex) with the active account's key; a page's request
 * also names the page (`prompt`) for the password prompt.
 */
export function useSignMessage() {
  return useMutation<HexSignature, Error, SignRequest>({
    mutationFn: signWithActiveAccount,
  });
}
