/*
 * Picks this build's product API hosts, pairs them with names for probing, and recognises their
 * URLs.
 */
import { isProd } from "@/app-frame/config/env";
import { HOSTS } from "@/app-frame/config/hosts";

/** The two product API hosts of this build. */
export const API_HOSTS = {
  main: isProd ? HOSTS.apiProdMain : HOSTS.apiStagingMain,
  speed: HOSTS.apiSpeed,
} as const;

export interface ProbedHost {
  url: string;
  name: string;
}

export const PROBED_HOSTS: readonly ProbedHost[] = [
  { url: API_HOSTS.main, name: "Main API" },
  { url: API_HOSTS.speed, name: "Speed API" },
];

/**
 * Compares exact text, so a host URL with an extra trailing slash is not recognised.
 */
export function isBuildHost(url: unknown): url is string {
  return url === API_HOSTS.main || url === API_HOSTS.speed;
}
