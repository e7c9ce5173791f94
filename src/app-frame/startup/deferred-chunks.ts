/*
 * Runs the loader hook-up as an import side effect; the phone's version is empty.
 */
import { loadSharedChunkOnDemand } from "./shared-chunk";

loadSharedChunkOnDemand();
