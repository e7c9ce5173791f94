export {
  useUpdateChecker,
  UPDATE_CHECK_INTERVAL_MS,
  type UpdateCheckerOptions,
} from "./useUpdateChecker";
export { useForceUpdate, nextProgress, type UpdateStatusKey } from "./useForceUpdate";
