import type { BackendModule } from "i18next";

import { resources } from "./resources";

/** On the phone every language's texts are in the bundle from the start. */
export const startResources = resources;

/** Nothing to load later. */
export const languageBackend: BackendModule | undefined = undefined;
