/** The design kit's test support, for other modules' tests (never imported by the app). */
export { resetOverlays } from "./alerts/overlay-stack";
export { FakeAnimation } from "./controls/fake-animation";
