import { FRAME_BACKEND_BASE, HOSTS } from "@/app-frame/config/hosts";

/** The two outside hosts of the limit-order calls; tests point them at local stand-ins. */
export const limitOrderHosts = {
  okxWebApi: HOSTS.okxWebApi,
  frameBackend: FRAME_BACKEND_BASE,
};
