import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { IonModal, setupIonicReact } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { EntryContext } from "./entry-context";
import { router, type OverlayEntry } from "./router";

// The router owns the back action; Ionic must not close overlays on the hardware button itself.
setupIonicReact({ mode: "md", hardwareBackButton: false });

export const OverlayHost = observer(function OverlayHost() {
  const open = router.entries.filter((entry): entry is OverlayEntry => entry.kind !== "page");
  return (
    <>
      {open.map((entry) => (
        <Overlay key={entry.key} entry={entry} isOpen />
      ))}
      {router.dismissing.map((entry) => (
        <Overlay key={entry.key} entry={entry} isOpen={false} />
      ))}
    </>
  );
});

function Overlay({ entry, isOpen }: { entry: OverlayEntry; isOpen: boolean }) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => router.markReady(entry));
    return () => cancelAnimationFrame(frame);
  }, [entry]);
  const onDidDismiss = () => {
    router.close(entry);
    router.forgetDismissed(entry);
  };
  const sheet = entry.kind === "sheet";
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      canDismiss={entry.isDismissible || !isOpen}
      className={sheet ? "app-sheet" : "app-dialog"}
      breakpoints={sheet ? [0, 1] : undefined}
      initialBreakpoint={sheet ? 1 : undefined}
      handle={false}
    >
      <EntryContext.Provider value={entry}>{entry.view}</EntryContext.Provider>
    </IonModal>
  );
}
