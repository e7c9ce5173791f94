import { type QueryClient, QueryClientContext } from "@tanstack/react-query";
import {
  Component,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useState,
} from "react";
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { LoadFailed } from "../header/LoadFailed";
import { Button } from "../primitives/Button";
import { Text } from "../primitives/Text";
import { RenderFault } from "./RenderFault";

export type ScreenBoundaryProps = {
  children: ReactNode;
  /**
   * "screen" fills the screen's place; "inline" is a block inside a sheet or dialog that keeps its
   * own way to close; "overlay" floats above all, for a dialog that failed outside its sheet.
   */
  variant?: "screen" | "inline" | "overlay";
  /** An overlay's way out: gives up on what failed (closes its dialog). */
  onDismiss?: () => void;
  /** Puts the failure view in the frame its place needs (a sheet's own content view). */
  wrapFailure?: (view: ReactNode) => ReactNode;
  testID?: string;
};

/**
 * Keeps a render failure inside one screen or dialog: it shows the failure view in its place and
 * the rest of the app goes on. Retry drops the queries that screen read, cached and persisted
 * answers alike, so the screen draws again from fresh answers rather than from the one it failed
 * on. The router's boundary stays the last resort, for anything outside these.
 */
export function ScreenBoundary({
  children,
  variant = "screen",
  onDismiss,
  wrapFailure = (view) => view,
  testID = "screen-failed",
}: ScreenBoundaryProps) {
  // Without a query cache above it (a bare dialog in a test) there is nothing to drop.
  const client = useContext(QueryClientContext);
  // Filled while the subtree renders and read only on Retry: it never drives a render itself.
  const [read] = useState(() => new Set<string>());
  const scoped = useMemo(() => client && readRecordingClient(client, read), [client, read]);
  const dropRead = useCallback(() => {
    const hashes = new Set(read);
    read.clear();
    // Queries still shown elsewhere fetch again at once; this screen's fetch as it mounts anew.
    void client?.resetQueries({ predicate: (q) => hashes.has(q.queryHash) }).catch(() => undefined);
  }, [client, read]);
  return (
    <Boundary
      onRetry={dropRead}
      renderFailure={(retry) =>
        wrapFailure(
          <FailureView variant={variant} onRetry={retry} onDismiss={onDismiss} testID={testID} />,
        )
      }
    >
      {scoped ? (
        <QueryClientContext.Provider value={scoped}>{children}</QueryClientContext.Provider>
      ) : (
        children
      )}
    </Boundary>
  );
}

/** A route's screen under its own boundary. */
export function withScreenBoundary(Screen: ComponentType): () => ReactElement {
  function BoundedScreen() {
    return (
      <ScreenBoundary>
        <RenderFault />
        <Screen />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? "Screen"})`;
  return BoundedScreen;
}

/**
 * The app's client, seen through a view that notes the hash of every query the subtree asks for:
 * each query hook resolves its options through `defaultQueryOptions` on every render, before the
 * data it draws exists, so a screen that fails on its very first render has its queries noted.
 */
function readRecordingClient(client: QueryClient, read: Set<string>): QueryClient {
  const defaultQueryOptions: QueryClient["defaultQueryOptions"] = (options) => {
    const defaulted = client.defaultQueryOptions(options);
    read.add(defaulted.queryHash);
    return defaulted;
  };
  return new Proxy(client, {
    get(target, prop) {
      if (prop === "defaultQueryOptions") return defaultQueryOptions;
      const value: unknown = Reflect.get(target, prop, target);
      // The client keeps its state in private fields: its methods must run on the client itself.
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
}

type BoundaryProps = {
  children: ReactNode;
  onRetry: () => void;
  renderFailure: (retry: () => void) => ReactNode;
};

class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? this.props.renderFailure(this.retry) : this.props.children;
  }
}

function FailureView({
  variant,
  onRetry,
  onDismiss,
  testID,
}: {
  variant: NonNullable<ScreenBoundaryProps["variant"]>;
  onRetry: () => void;
  onDismiss?: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  if (variant !== "overlay") {
    return (
      <View
        testID={testID}
        className={variant === "screen" ? "flex-1 items-center justify-center bg-background" : ""}
      >
        <LoadFailed onRetry={onRetry} testID={`${testID}-view`} />
      </View>
    );
  }
  return (
    <View
      testID={testID}
      className="absolute inset-0 z-50 items-center justify-center bg-black/60 px-6"
    >
      <View className="w-full rounded-2xl bg-background pb-4">
        <LoadFailed onRetry={onRetry} testID={`${testID}-view`} />
        {onDismiss ? (
          <Button variant="ghost" size="sm" onPress={onDismiss} testID={`${testID}-dismiss`}>
            <Text>{t("common.cancel")}</Text>
          </Button>
        ) : null}
      </View>
    </View>
  );
}
