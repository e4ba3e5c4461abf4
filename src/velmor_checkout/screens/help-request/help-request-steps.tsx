import { type ReactNode, useReducer } from "react";
import { Spinner } from "../../../velmor_design";

/** The three steps of a help request: what it is about, the description, the review. */
export type HelpStep = 1 | 2 | 3;

export interface HelpStepsState<D, R> {
  readonly step: HelpStep;
  readonly firstStepData: D | undefined;
  readonly request: R | undefined;
  readonly text: string | undefined;
}

export type HelpStepsEvent<D, R> =
  | { kind: "next"; firstStepData?: D }
  | { kind: "back" }
  | { kind: "nextWithRequest"; request: R; text: string };

const clampStep = (step: number): HelpStep => Math.min(3, Math.max(1, step)) as HelpStep;

/** Next never passes step 3, back never goes below step 1; a new request replaces the kept one. */
export function helpStepsReducer<D, R>(copy: (request: R) => R) {
  return (state: HelpStepsState<D, R>, event: HelpStepsEvent<D, R>): HelpStepsState<D, R> => {
    switch (event.kind) {
      case "next":
        return { ...state, step: clampStep(state.step + 1), firstStepData: event.firstStepData ?? state.firstStepData };
      case "back":
        return { ...state, step: clampStep(state.step - 1) };
      case "nextWithRequest":
        return { ...state, request: copy(event.request), text: event.text, step: clampStep(state.step + 1) };
    }
  };
}

export interface HelpRequestStepsFrameProps<D, R> {
  orderId: string;
  /** The refund store's help data is loading: no step shows. */
  loading: boolean;
  firstStep(props: { orderId: string; next: (firstStepData?: D) => void }): ReactNode;
  secondStep(props: { firstStepData: D | undefined; back: () => void; nextWithRequest: (request: R, text: string) => void }): ReactNode;
  thirdStep(props: { back: () => void; firstStepData: D | undefined; request: R | undefined; text: string | undefined }): ReactNode;
  /** How the kept copy of a request is made; a shallow copy by default. */
  copyRequest?: (request: R) => R;
}

const shallowCopy = <R,>(request: R): R => (typeof request === "object" && request !== null ? ({ ...request } as R) : request);

/** The frame of the seller's help request page: which step shows and what passes between them. */
export function HelpRequestStepsFrame<D, R>({ orderId, loading, firstStep, secondStep, thirdStep, copyRequest = shallowCopy }: HelpRequestStepsFrameProps<D, R>) {
  const [state, dispatch] = useReducer(helpStepsReducer<D, R>(copyRequest), { step: 1, firstStepData: undefined, request: undefined, text: undefined });
  if (loading) return <Spinner />;
  const back = () => dispatch({ kind: "back" });
  if (state.step === 2) return <>{secondStep({ firstStepData: state.firstStepData, back, nextWithRequest: (request, text) => dispatch({ kind: "nextWithRequest", request, text }) })}</>;
  if (state.step === 3) return <>{thirdStep({ back, firstStepData: state.firstStepData, request: state.request, text: state.text })}</>;
  return <>{firstStep({ orderId, next: (firstStepData) => dispatch({ kind: "next", firstStepData }) })}</>;
}
