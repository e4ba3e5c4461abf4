import { FAKE_PLATFORM } from "../platform-kind";

/** What a product's Dynamic Link is built from. */
export interface DynamicLinkParameters {
  readonly link: string;
  readonly uriPrefix: string;
  readonly androidPackageName: string;
  readonly androidMinimumVersion: number;
  readonly iosBundleId: string;
  readonly iosMinimumVersion: string;
}

/** The Dynamic Links client: builds a short link, or answers none. */
export interface DynamicLinksClient {
  buildShortLink(parameters: DynamicLinkParameters): Promise<string | undefined>;
}

/** The service has no web SDK and is retired: no link can be made, on any platform. */
class RetiredDynamicLinksClient implements DynamicLinksClient {
  async buildShortLink(): Promise<string | undefined> {
    return undefined;
  }
}

export class FakeDynamicLinksClient implements DynamicLinksClient {
  readonly requests: DynamicLinkParameters[] = [];

  async buildShortLink(parameters: DynamicLinkParameters): Promise<string | undefined> {
    this.requests.push(parameters);
    return undefined;
  }
}

export const dynamicLinksClient: DynamicLinksClient = FAKE_PLATFORM
  ? new FakeDynamicLinksClient()
  : new RetiredDynamicLinksClient();
