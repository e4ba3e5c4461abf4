/*
 * Drives the Smartlook web SDK behind a small interface, or a fake that stores what it was told
 * when FAKE_PLATFORM is set. setProjectKey loads the SDK and keeps its promise; the other web
 * methods await that promise and make no SDK call when it is missing or yields undefined. So the
 * key has to be set before recording starts or a user is identified.
 */
import { keepCall } from "../kept-calls";
import { FAKE_PLATFORM } from "../platform-kind";

/** "native" records the screen; "no_rendering" keeps the screen out while personal data shows. */
export type RenderingMode = "native" | "no_rendering";

/** The session recorder (Smartlook), as far as the app uses it. */
export interface SessionRecorder {
  setProjectKey(key: string): Promise<void>;
  setRenderingMode(mode: RenderingMode): Promise<void>;
  startRecording(): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
}

type SmartlookSdk = typeof import("smartlook-client").default;

/**
 * The web recorder. It has no rendering modes: "no_rendering" pauses the recording and "native"
 * resumes it. Typed fields (forms, numbers, e-mails) are never recorded.
 */
class WebSessionRecorder implements SessionRecorder {
  private sdk: Promise<SmartlookSdk | undefined> | undefined;
  private recording = false;
  private mode: RenderingMode = "native";

  setProjectKey(key: string): Promise<void> {
    // Assigned before the load finishes, so a startRecording called right after waits for init
    // instead of finding no SDK.
    this.sdk = (async () => {
      if (!key) return undefined;
      const { default: smartlook } = await import("smartlook-client");
      smartlook.init(key);
      return smartlook;
    })();
    return this.sdk.then(() => undefined);
  }

  async setRenderingMode(mode: RenderingMode): Promise<void> {
    // Stored before the await, and even while nothing records, because startRecording reads it
    // later.
    this.mode = mode;
    const sdk = await this.sdk;
    if (!sdk || !this.recording) return;
    if (mode === "no_rendering") sdk.pause();
    else sdk.resume();
  }

  async startRecording(): Promise<void> {
    const sdk = await this.sdk;
    if (!sdk) return;
    sdk.record({ forms: false, numbers: false, emails: false, ips: false });
    this.recording = true;
    // A mode chosen before recording made no SDK call, so it is applied here: "no_rendering"
    // followed by startRecording ends up paused.
    if (this.mode === "no_rendering") sdk.pause();
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    const sdk = await this.sdk;
    if (sdk && identifier) sdk.identify(identifier, {});
  }
}

export class FakeSessionRecorder implements SessionRecorder {
  projectKey: string | undefined;
  renderingMode: RenderingMode | undefined;
  recording = false;
  userIdentifier: string | undefined;
  /**
   * Keeps the sequence of modes, where renderingMode holds just the last one.
   */
  readonly modes: RenderingMode[] = [];

  async setProjectKey(key: string): Promise<void> {
    this.projectKey = key;
  }
  async setRenderingMode(mode: RenderingMode): Promise<void> {
    this.renderingMode = mode;
    keepCall(this.modes, mode);
  }
  async startRecording(): Promise<void> {
    this.recording = true;
  }
  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }
}

export const sessionRecorder: SessionRecorder = FAKE_PLATFORM
  ? new FakeSessionRecorder()
  : new WebSessionRecorder();
