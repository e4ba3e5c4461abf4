import { FAKE_PLATFORM } from "../platform-kind";

export interface NativeHttpRequest {
  readonly method: string;
  /** The whole address, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
}

export interface NativeHttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text; the caller decodes it. */
  readonly text: string;
}

/**
 * The phone's own HTTP stack, for services a web view may not call: browsers' cross-origin rules
 * block them. On the web (and in a browser build) there is none, and requests keep the web path.
 */
export interface NativeHttp {
  /** Whether the app runs in a phone's shell, whose HTTP stack requests should take. */
  isNative(): Promise<boolean>;
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

/** `CapacitorHttp` of @capacitor/core: the native HTTP plugin of the Android and iOS shells. */
export class CapacitorNativeHttp implements NativeHttp {
  async isNative(): Promise<boolean> {
    const { Capacitor } = await import("@capacitor/core");
    return Capacitor.isNativePlatform();
  }

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const { CapacitorHttp } = await import("@capacitor/core");
    const response = await CapacitorHttp.request({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
      responseType: "text",
    });
    const data: unknown = response.data;
    return { status: response.status, headers: response.headers, text: typeof data === "string" ? data : JSON.stringify(data ?? "") };
  }
}

/** Tests and the demo: a phone's shell when `native` is set; requests are kept and answered by `fetch`. */
export class FakeNativeHttp implements NativeHttp {
  native = false;
  readonly requests: NativeHttpRequest[] = [];

  async isNative(): Promise<boolean> {
    return this.native;
  }

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(request);
    const response = await fetch(request.url, { method: request.method, headers: { ...request.headers } });
    return { status: response.status, headers: Object.fromEntries(response.headers.entries()), text: await response.text() };
  }

  reset(): void {
    this.native = false;
    this.requests.length = 0;
  }
}

export const nativeHttp: NativeHttp = FAKE_PLATFORM
  ? new FakeNativeHttp()
  : new CapacitorNativeHttp();
