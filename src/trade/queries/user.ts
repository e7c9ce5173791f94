import { useQuery } from "@tanstack/react-query";

import { getUserConfig, readTradingVolume } from "@/app-frame/api/endpoints";
import { useActiveWalletAccountSolanaAddress } from "@/wallet/store";

export type AddressQueryOptions = { enabled?: boolean };

/**
 * A query of the active address's own data: keyed by it, and run only while there is one and
 * `enabled` is not false.
 */
export function useAddressQuery<T>(
  name: string,
  fetch: (address: string) => Promise<T>,
  { enabled = true }: AddressQueryOptions = {},
) {
  const address = useActiveWalletAccountSolanaAddress();
  return useQuery({
    queryKey: [name, address],
    queryFn: () => fetch(address!),
    enabled: !!address && enabled,
  });
}

export const useTradingVolumeByAddress = () =>
  useAddressQuery("getTradingVolumeByAddress", readTradingVolume);
export const useUserConfig = () => useAddressQuery("getUserConfig", getUserConfig);
