/*
 * Passes the `ClaimRent` component on as this module's default export.
 */
import { ClaimRent } from "@/trade/claim-rent/ClaimRent";

export default ClaimRent;
