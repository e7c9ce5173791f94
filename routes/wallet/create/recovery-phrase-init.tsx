/*
 * Builds this route from flowStart with /wallet/create, importing no screen.
 */
import { flowStart } from "@/app-frame/routing/flow-start";

export default flowStart("/wallet/create");
