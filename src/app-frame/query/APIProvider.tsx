/*
 * Gives the tree below it the shared queryClient, the same instance startSavedQueries restores
 * into and saves.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { queryClient } from "./client";

export function APIProvider({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
