/**
 * The host's side of the page container: what the module asks of the host screens that hold its
 * pages ("pushNativePage", "closeContainer", "stackChanged"). The host's own calls to the module
 * ("openPage", "closeContainer", "backPressed", "lifecycle") are made by the host bridge.
 */
import { PlatformException } from '../../src/platform/bridge';
import { applyHostPageResult } from './host_pages';
import type { ChannelAnswers, ModuleContainer } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function invalid(method: string, problem: string): PlatformException {
  return new PlatformException('invalid_arguments', `${method}: ${problem}`);
}

function readContainers(args: unknown): ModuleContainer[] {
  const containers = isRecord(args) ? args.containers : undefined;
  if (!Array.isArray(containers)) throw invalid('stackChanged', '"containers" must be a list');
  return containers.map((container, index) => {
    if (
      !isRecord(container) ||
      typeof container.containerId !== 'string' ||
      !Array.isArray(container.pages)
    ) {
      throw invalid('stackChanged', `container ${index} needs a "containerId" text and a "pages" list`);
    }
    const pages = container.pages.map((page, pageIndex) => {
      if (!isRecord(page) || typeof page.name !== 'string' || typeof page.uniqueId !== 'string') {
        throw invalid(
          'stackChanged',
          `page ${pageIndex} of container ${index} needs "name" and "uniqueId" texts`,
        );
      }
      return { name: page.name, uniqueId: page.uniqueId };
    });
    return { containerId: container.containerId, pages };
  });
}

export const pageContainerAnswers: ChannelAnswers = {
  /** Plays the host page as a screen over the module; the reply is its result when it closes. */
  pushNativePage: (args, context) => {
    if (!isRecord(args) || typeof args.name !== 'string' || args.name === '') {
      throw invalid('pushNativePage', 'a "name" text is required');
    }
    const pageArguments = args.arguments ?? {};
    if (!isRecord(pageArguments)) throw invalid('pushNativePage', '"arguments" must be a map');
    const name = args.name;
    return context.openNativePage({ name, args: pageArguments }).then((result) => {
      applyHostPageResult(name, result, context);
      return result;
    });
  },

  /**
   * The module closes one of its containers. Here the host screen is the module's frame, which is
   * shown while the module reports a container beyond the base one; the module reports its new
   * stacks next, so nothing else is to do.
   */
  closeContainer: (args) => {
    if (!isRecord(args) || typeof args.containerId !== 'string') {
      throw invalid('closeContainer', 'a "containerId" text is required');
    }
    return null;
  },

  stackChanged: (args, context) => {
    context.updateModuleStack(readContainers(args));
    return null;
  },
};
