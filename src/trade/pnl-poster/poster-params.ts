/*
 * Passes on the bridge protocol's poster record type for the poster's modules.
 */
import type { PnlShareParams } from "@/trade/bridge/protocol";

export type { PnlShareParams };
