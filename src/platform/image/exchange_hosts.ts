// Which web addresses belong to the exchange itself. Only these get the exchange's firewall
// cookies and credentials; images from anywhere else are fetched without any.

/** The exchange's web address used when the host names none (a build setting, no trailing slash). */
export const DEFAULT_WEB_ADDRESS: string = (
  (import.meta.env?.VITE_DEFAULT_WEB_ADDRESS as string | undefined) ?? 'https://www.tarvo.com'
).replace(/\/+$/, '');

/** Further domains of the exchange (a build setting, comma-separated, for example "tarvo.com,tarvo-static.com"). */
function configuredDomains(): string[] {
  const configured = (import.meta.env?.VITE_EXCHANGE_DOMAINS as string | undefined) ?? '';
  return configured
    .split(',')
    .map((domain) => domain.trim().toLowerCase().replace(/^\.+/, ''))
    .filter(Boolean);
}

function hostnameOf(address: string): string | null {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * The exchange's own hosts: the default web address's host, the host's web address ("getHost")
 * when known, and the configured domains with their subdomains.
 */
export class ExchangeHosts {
  private readonly domains = new Set<string>();

  constructor(domains: readonly string[] = [...configuredDomains(), hostnameOf(DEFAULT_WEB_ADDRESS) ?? '']) {
    for (const domain of domains) if (domain) this.domains.add(domain.toLowerCase());
  }

  /** Adds the host of a web address the host app reported (its "getHost" answer). */
  addWebAddress(address: string | null | undefined): void {
    const hostname = address ? hostnameOf(address) : null;
    if (hostname) this.domains.add(hostname);
  }

  /** True for an "https" address on one of the exchange's hosts or their subdomains. */
  includes(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol !== 'https:') return false;
    const hostname = parsed.hostname.toLowerCase();
    for (const domain of this.domains) {
      if (hostname === domain || hostname.endsWith(`.${domain}`)) return true;
    }
    return false;
  }
}

/** The module's one list of exchange hosts. */
export const exchangeHosts = new ExchangeHosts();
