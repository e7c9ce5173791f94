import { startProductApi } from "../../../tools/stand-ins/index.mjs";
import { useApiURLStore } from "../api/host/store";

export type ProductApiStandIn = Awaited<ReturnType<typeof startProductApi>>;

/** The product API stand-in on free ports, with the app's chosen host set to its main host. */
export async function startTestProductApi(): Promise<ProductApiStandIn> {
  const standIn = await startProductApi();
  useApiURLStore.setState({ baseApi: standIn.main.url });
  return standIn;
}

export function useHost(url: string) {
  useApiURLStore.setState({ baseApi: url });
}
