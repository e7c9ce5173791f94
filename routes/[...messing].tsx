/*
 * Shows the not-found screen, imported eagerly, for paths no other route matches.
 */
import NotFoundScreen from "@/app-frame/layout/NotFoundScreen";
import { withScreenBoundary } from "@/ui/boundary";

export default withScreenBoundary(NotFoundScreen);
