import { lazyOnFirstOpen } from "@/ui";

import { useForceUpdate } from "@/app-frame/updates";

const Dialog = lazyOnFirstOpen(() =>
  import("./ForceUpdateDialog").then((m) => m.ForceUpdateDialog),
);

/** Runs the update checks from start; the dialog's code loads when a newer bundle first shows. */
export const ForceUpdateModal = Object.assign(
  function ForceUpdateModal() {
    const update = useForceUpdate();
    return <Dialog open={update.open} update={update} />;
  },
  { preload: Dialog.preload },
);
