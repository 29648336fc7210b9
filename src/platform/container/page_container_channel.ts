/**
 * The module side of the "qv/page_container" method channel (docs/bridge.md, "Page container"):
 * the host's calls into the page container, and the container's calls to the host.
 */
import { MethodChannel, MissingPluginException, PlatformException, type IncomingCall } from '../bridge';
import type { PageContainer, PageContainerHost } from './page_container';
import type { RouteArguments } from './routes';

export const PAGE_CONTAINER_CHANNEL = 'qv/page_container';

function isMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

function badArguments(method: string, detail: string): PlatformException {
  return new PlatformException('bad_args', `${method}: ${detail}`);
}

/** Answers one host call on the page-container channel. */
export async function answerPageContainerCall(
  container: PageContainer,
  call: IncomingCall,
): Promise<unknown> {
  const args = call.hasArgs ? call.args : null;
  switch (call.method) {
    case 'openPage': {
      if (!isMap(args) || typeof args.name !== 'string' || args.name === '') {
        throw badArguments('openPage', '"name" must be a non-empty text');
      }
      const pageArgs = args.arguments ?? null;
      if (pageArgs !== null && !isMap(pageArgs))
        throw badArguments('openPage', '"arguments" must be a map or null');
      return container.openFromHost(args.name, pageArgs);
    }
    case 'closeContainer': {
      const containerId = isMap(args) ? args.containerId : null;
      if (containerId !== null && containerId !== undefined && typeof containerId !== 'string') {
        throw badArguments('closeContainer', '"containerId" must be a text');
      }
      await container.ready;
      container.closeFromHost(containerId ?? null);
      return null;
    }
    case 'backPressed':
      await container.ready;
      return container.handleBackPressed();
    case 'lifecycle': {
      const state = isMap(args) ? args.state : null;
      if (state !== 'foreground' && state !== 'background') {
        throw badArguments('lifecycle', '"state" must be "foreground" or "background"');
      }
      container.lifecycle(state);
      return null;
    }
    default:
      throw new MissingPluginException(`No page-container method "${call.method}"`);
  }
}

/** The container's calls to the host over the channel. */
export class ChannelPageContainerHost implements PageContainerHost {
  constructor(private readonly channel: MethodChannel = new MethodChannel(PAGE_CONTAINER_CHANNEL)) {}

  pushNativePage(request: { name: string; arguments: RouteArguments; uniqueId: string }): Promise<unknown> {
    // The answer comes when the host page closes, whenever the user closes it.
    return this.channel.invokeMethod('pushNativePage', request, { waitsForUser: true });
  }

  closeContainer(request: { containerId: string; animated: boolean; result: unknown }): Promise<unknown> {
    return this.channel.invokeMethod('closeContainer', request);
  }

  stackChanged(stacks: Parameters<PageContainerHost['stackChanged']>[0]): void {
    // The host may not listen; a missing answer changes nothing here.
    this.channel.invokeMethod('stackChanged', stacks).catch(() => {});
  }
}

/**
 * Connects `container` to the host: installs the handler of the host's calls and hands the
 * container the channel for its own calls. Returns the disconnection.
 */
export function connectPageContainer(
  container: PageContainer,
  channel: MethodChannel = new MethodChannel(PAGE_CONTAINER_CHANNEL),
): () => void {
  channel.setMethodCallHandler((call) => answerPageContainerCall(container, call));
  container.attachHost(new ChannelPageContainerHost(channel));
  return () => {
    channel.setMethodCallHandler(null);
    container.attachHost(null);
  };
}
