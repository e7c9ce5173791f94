import { HOSTS } from "@/app-frame/config/hosts";

// The build settings carry the scheme, so a test build can point at a plain ws:// stand-in.
export const marketSocketUrl = (): string => `${HOSTS.marketDataWs}/quotation`;
export const marketWebHost = (): string => HOSTS.marketDataHttp;
