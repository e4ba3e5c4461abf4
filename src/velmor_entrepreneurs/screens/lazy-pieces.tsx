import { lazy, Suspense, useEffect, useState } from "react";
import type { StoreHint, StoreHintFactory } from "../../velmor_design";
import type { StoreNameHintController } from "./store-name-hint";

/*
 * The app registers these at start-up; what they draw loads when first needed, so the first
 * screen carries none of it.
 */

/** The sign-in's entrepreneur information step. */
export const entrepreneurInfoDialog = {
  async show(onContinue: () => Promise<void>): Promise<void> {
    const { openEntrepreneurInfoDialog } = await import("./change-entrepreneur-dialog");
    await openEntrepreneurInfoDialog(onContinue);
  },
};

type HintModule = typeof import("./store-name-hint");

/** The hints of the app bars' store icons. */
export const storeNameHints: StoreHintFactory = {
  create(anchor: () => Element | null): StoreHint {
    let ready: { module: HintModule; controller: StoreNameHintController } | undefined;
    const loading = import("./store-name-hint").then((module) => (ready = { module, controller: module.storeNameHintController(anchor) }));
    function HintView() {
      const [loaded, setLoaded] = useState(ready);
      useEffect(() => {
        let live = true;
        void loading.then((value) => live && setLoaded(value));
        return () => {
          live = false;
        };
      }, []);
      return loaded ? <loaded.module.StoreNameHintBubble hint={loaded.controller} /> : null;
    }
    return {
      refresh: async (seconds) => (await loading).controller.refresh(seconds),
      // Nothing is shown before the hint has loaded.
      hide: () => ready?.controller.hide(),
      view: <HintView />,
    };
  },
};

const LazyAssignmentSwitch = lazy(async () => ({ default: (await import("../seller/screens/automatic-assignment-switch")).AutomaticAssignmentSwitch }));

/** The seller's "Asignación automática" switch for the account menu's card, loaded when first drawn; `label` names it there. */
export function AutomaticAssignmentSwitchView({ label }: { label?: string }) {
  return (
    <Suspense fallback={null}>
      <LazyAssignmentSwitch label={label} />
    </Suspense>
  );
}
