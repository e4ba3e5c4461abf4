import { FlowErrorPage, useScreenLifecycle } from "../../../velmor_design";

/** "/account/find-entrepreneur-error": the automatic match found nobody, or failed. */
export default function FindEntrepreneurErrorPage() {
  useScreenLifecycle({ hideFromRecording: true, bottomBar: "hidden" });
  return (
    <div data-testid="findEntrepreneurErrorPage">
      <FlowErrorPage />
    </div>
  );
}
