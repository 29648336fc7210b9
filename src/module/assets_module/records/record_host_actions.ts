import { qvs } from '@core/env/localized_string';
import { pageContainer, type RouteArguments } from '@platform/container';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logBiz, logError } from '@core/util/welko_log';
import { WEB_VIEW_PAGE } from './records_route_names';

/** Opens a host page from a detail; its result is not read. */
export function openHostPage(name: string, args: RouteArguments = {}): void {
  pageContainer
    .push(name, args)
    .catch((error: unknown) => logError(`push ${name} failed`, { error, tag: 'records' }));
}

/** Copies a text through the host, which gives its own notice. */
export function copyThroughHost(text: string): void {
  CommonChannelSupport.copyToClipBoard(text).catch((error: unknown) =>
    logBiz(`copyToClipBoard failed: ${String(error)}`),
  );
}

/**
 * A tap on a transaction id: the block explorer in the host's web page ("webView", in the outside
 * browser) at `explorerUrl` followed directly by the id; without an explorer, a copy of the id.
 */
export function openExplorerOrCopy(
  explorerUrl: string | null | undefined,
  txid: string | null | undefined,
): void {
  if (!explorerUrl) {
    copyThroughHost(txid ?? '');
    return;
  }
  openHostPage(WEB_VIEW_PAGE, {
    title: qvs('spot_confirmed_blocks'),
    url: `${explorerUrl}${txid ?? '--'}`,
    externalBrowser: true,
  });
}
