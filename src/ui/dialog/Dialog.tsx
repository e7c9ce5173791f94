import * as DialogPrimitive from "@rn-primitives/dialog";
import { useEffect, type ComponentProps, type ReactNode } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { ScreenBoundary } from "../boundary/ScreenBoundary";
import { cn } from "../theme/cn";
import { WIDTH } from "../theme/width";
import { dialogWidth } from "./dialog-width";
import { usePresence } from "./use-presence";
import { X } from "./XIcon";

const FADE_MS = 150;

export type DialogProps = DialogPrimitive.RootProps & {
  open?: boolean;
  /** Called with false when the dialog asks to close; without it the dialog stays open. */
  onOpenChange?: (open: boolean) => void;
};

export function Dialog(props: DialogProps) {
  return <DialogPrimitive.Root {...props} />;
}

type OverlayProps = ComponentProps<typeof DialogPrimitive.Overlay> & { className?: string };

/** The dimmed full-screen layer; its child fades in on opening and out on closing. */
function DialogOverlay({ className, children, ...props }: OverlayProps) {
  const { open } = DialogPrimitive.useRootContext();
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withTiming(open ? 1 : 0, { duration: FADE_MS }));
  }, [open, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <DialogPrimitive.Overlay
      style={StyleSheet.absoluteFill}
      pointerEvents={open ? "auto" : "none"}
      className={cn("z-50 items-center justify-center bg-black/30 p-2", className)}
      {...props}
    >
      <Animated.View testID="dialog-fade" style={fade}>
        {children as ReactNode}
      </Animated.View>
    </DialogPrimitive.Overlay>
  );
}

export type DialogContentProps = DialogPrimitive.ContentProps & {
  className?: string;
  portalHost?: string;
};

/**
 * The centred panel, as wide as the screen less 24 px and at most 425 px unless the owner's style
 * says otherwise, with a close mark in its corner. It stays drawn while it fades out.
 */
export function DialogContent({
  className,
  portalHost,
  children,
  style,
  ...props
}: DialogContentProps) {
  const { open } = DialogPrimitive.useRootContext();
  const present = usePresence(open, FADE_MS);
  if (!present) return null;

  return (
    <DialogPrimitive.Portal hostName={portalHost} forceMount>
      <DialogOverlay forceMount>
        <DialogPrimitive.Content
          forceMount
          style={[{ width: dialogWidth(WIDTH) }, StyleSheet.flatten(style)]}
          className={cn(
            "max-w-lg gap-4 rounded-lg border border-border bg-background p-6 shadow-lg shadow-foreground/10",
            className,
          )}
          {...props}
        >
          {/* Drawn in the portal host's part of the tree: its own boundary, the close mark kept. */}
          <ScreenBoundary variant="inline" testID="dialog-failed">
            {children as ReactNode}
          </ScreenBoundary>
          <DialogPrimitive.Close
            aria-label="Close"
            hitSlop={12}
            className="absolute right-3 top-3 opacity-70 active:opacity-100"
          >
            <X size={18} className={open ? "text-accent-foreground" : "text-muted-foreground"} />
          </DialogPrimitive.Close>
        </DialogPrimitive.Content>
      </DialogOverlay>
    </DialogPrimitive.Portal>
  );
}

export function DialogHeader({ className, ...props }: ViewProps & { className?: string }) {
  return <View className={cn("flex-col items-center gap-1.5", className)} {...props} />;
}

export function DialogFooter({ className, ...props }: ViewProps & { className?: string }) {
  return <View className={cn("flex-col-reverse gap-2", className)} {...props} />;
}

export function DialogTitle({ className, ...props }: DialogPrimitive.TitleProps) {
  return (
    <DialogPrimitive.Title
      className={cn(
        "text-center font-poppins-semibold text-xl leading-tight tracking-tight text-foreground",
        className,
      )}
      {...props}
    />
  );
}

export function DialogDescription({ className, ...props }: DialogPrimitive.DescriptionProps) {
  return (
    <DialogPrimitive.Description
      className={cn("text-center font-poppins text-base text-muted-foreground", className)}
      {...props}
    />
  );
}
