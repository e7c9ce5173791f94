// The door for other floors: the invite code kept from set-up. The flow's screens load by route.
export { useInviteStore } from "./invite/useInviteStore";
