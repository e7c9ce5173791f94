import type { QueryClient } from "@tanstack/react-query";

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

export interface ProductApiForFile {
  standIn: ProductApiStandIn;
  fx: ProductApiStandIn["state"]["fixture"];
  /** The addresses of two fixture accounts. */
  alice: string;
  carol: string;
}

/**
 * The product API stand-in of one test file: started (with the app's host on it) before the
 * file, reset before each case, closed after the file. Its fields are there from the file's own
 * set-up on. With `noRetriesOn`, that query client retries no failed query.
 */
export function productApiForFile(
  options: { noRetriesOn?: Pick<QueryClient, "getDefaultOptions" | "setDefaultOptions"> } = {},
): ProductApiForFile {
  const file = {} as ProductApiForFile;
  beforeAll(async () => {
    const client = options.noRetriesOn;
    if (client) {
      client.setDefaultOptions({
        queries: { ...client.getDefaultOptions().queries, retry: false },
      });
    }
    file.standIn = await startTestProductApi();
    file.fx = file.standIn.state.fixture;
    file.alice = file.fx.accounts.alice.address;
    file.carol = file.fx.accounts.carol.address;
  });
  afterAll(() => file.standIn?.close());
  beforeEach(() => file.standIn.reset());
  return file;
}
