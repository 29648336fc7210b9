/**
 * The check every browser test inherits: none of the secret values the test typed or planted, nor
 * those the simulated host and the fake exchange handed out (session tokens, the firewall token,
 * issued codes), left the module except in the requests that need them (test/secret_scan.ts). The
 * `simHost` fixture runs it when the test ends, and before each `clearLog`.
 */
import { expect, type Page } from '@playwright/test';
import { findSecretLeaks, MIN_SECRET_LENGTH, SECRET_CARRIERS, type SecretLeak } from '../../test/secret_scan';

let counter = 0;

export class SecretWatch {
  private readonly planted = new Set<string>();
  private readonly carriers = new Set(SECRET_CARRIERS);
  private readonly leaks = new Map<string, SecretLeak>();

  constructor(private readonly page: Page) {}

  /**
   * Registers a secret the test types or plants (a password, a code, a token, identity data) and
   * returns it; without a value, a unique one is made.
   */
  plant(value = `S3cret-${Date.now().toString(36)}-${(counter++).toString(36)}`): string {
    if (value.length < MIN_SECRET_LENGTH) {
      throw new Error(`a planted secret needs ${MIN_SECRET_LENGTH} characters or more to be found`);
    }
    this.planted.add(value);
    return value;
  }

  /** Lets secrets cross in calls of `method` in this test (a host page that needs them, say). */
  allowIn(method: string): void {
    this.carriers.add(method);
  }

  /** Looks for leaks in the channel log as it is now; they are kept until `expectNone`. */
  async scan(): Promise<void> {
    if (this.page.isClosed()) return;
    const seen = await this.page
      .evaluate(() =>
        window.simHost ? { log: window.simHost.log, issued: window.simHost.issuedSecrets() } : null,
      )
      .catch(() => null);
    if (!seen) return;
    for (const leak of findSecretLeaks(seen.log, [...this.planted, ...seen.issued], this.carriers)) {
      this.leaks.set(`${leak.seq} ${leak.secret}`, leak);
    }
  }

  /** Fails the test when a secret left the module outside the requests that need it. */
  async expectNone(): Promise<void> {
    await this.scan();
    expect(
      [...this.leaks.values()],
      'secret values the module sent the host outside the requests that need them',
    ).toEqual([]);
  }
}
