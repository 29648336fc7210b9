import type { IncomingCall } from '@platform/bridge';
import { pageContainer } from '@platform/container';
import { CommonChannelSupport } from './common_channel_support';

/** Answers the host's calls to the module on the common channel. */
export class CommonChannelMethodHandler {
  private static readonly instance = new CommonChannelMethodHandler();

  private constructor() {}

  static getInstance(): CommonChannelMethodHandler {
    return CommonChannelMethodHandler.instance;
  }

  init(): void {
    CommonChannelSupport.setMethodCallHandler((call) => this.methodCallHandle(call));
  }

  /** "getCurrentPage" answers the top page's name; every other method "". Never fails. */
  async methodCallHandle(call: IncomingCall): Promise<string> {
    return call.method === 'getCurrentPage' ? this.getCurrentPage() : '';
  }

  private getCurrentPage(): string {
    return pageContainer.topPage?.name ?? '';
  }
}
