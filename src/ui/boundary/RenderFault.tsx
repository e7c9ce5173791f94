import { usePathname } from "expo-router";
import { useState } from "react";

import { isTest } from "@/app-frame/config/env";

type FaultHost = { __kolviRenderFault?: string };

/**
 * Test builds only: while a browser test has put a path in `__kolviRenderFault`, the screen at
 * that path fails every render, as a screen drawn from a wrong answer does. Elsewhere it draws
 * nothing.
 */
export function RenderFault() {
  // The path the screen was opened at: screens beneath it in the stack see the new one too.
  const [path] = useState(usePathname());
  if (isTest && (globalThis as FaultHost).__kolviRenderFault === path) {
    throw new Error(`render fault at ${path}, asked for by a test`);
  }
  return null;
}
