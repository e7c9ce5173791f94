import {
  BottomSheetModalContext,
  BottomSheetModalInternalContext,
} from "@gorhom/bottom-sheet/lib/module/contexts";
import { PortalHost, PortalProvider } from "@gorhom/portal";
import {
  type ComponentProps,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
} from "react";

import { AfterFirstPaint } from "@/ui";

type SheetContexts = {
  external: ComponentProps<typeof BottomSheetModalContext.Provider>["value"];
  internal: NonNullable<ComponentProps<typeof BottomSheetModalInternalContext.Provider>["value"]>;
};

// The sheet library's provider and Reanimated behind it load once the first screen is drawn.
const LibraryProvider = lazy(
  () =>
    import("@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider/BottomSheetModalProvider"),
);

/** Reads the library provider's two contexts and hands them up. */
function Capture({ onContexts }: { onContexts: (contexts: SheetContexts) => void }) {
  const external = useContext(BottomSheetModalContext);
  const internal = useContext(BottomSheetModalInternalContext);
  useLayoutEffect(() => {
    if (internal) onContexts({ external, internal });
  }, [external, internal, onContexts]);
  return null;
}

/**
 * The library's sheet provider, without it on the first screen. The app's tree sits in a portal
 * provider of its own from the start, so nothing in it mounts again when the library's provider
 * arrives: that one is drawn beside the tree, and its contexts and sheet host are handed to the
 * tree. Until then the sheets have no context, and the kit's sheet waits for it (src/ui/sheet).
 */
export function BottomSheetModalProvider({ children }: { children: ReactNode }) {
  const [contexts, setContexts] = useState<SheetContexts | null>(null);
  const onContexts = useCallback((next: SheetContexts) => setContexts(next), []);
  return (
    <BottomSheetModalContext.Provider value={contexts?.external ?? null}>
      <BottomSheetModalInternalContext.Provider value={contexts?.internal ?? null}>
        <PortalProvider shouldAddRootHost={false}>
          {children}
          {contexts ? <PortalHost name={contexts.internal.hostName} /> : null}
        </PortalProvider>
        <AfterFirstPaint>
          <Suspense fallback={null}>
            <LibraryProvider>
              <Capture onContexts={onContexts} />
            </LibraryProvider>
          </Suspense>
        </AfterFirstPaint>
      </BottomSheetModalInternalContext.Provider>
    </BottomSheetModalContext.Provider>
  );
}
