/*
 * Sends preset events from the host's control panel and reads the channel log to see what reached
 * the module. Each preset must arrive under its own name with its map, and be answered even though
 * no page is listening.
 */
import { expect, test } from './support/sim_host';

test.describe('host events sent from the control panel', () => {
  for (const [name, args] of [
    ['spotRecordTargetTab', { fromMainKey: 'fundingPage', fromSecondKey: 'withDrawPage' }],
    ['kycImageFileId', { path: expect.stringMatching(/^data:image\//), fileId: 'sim-kyc-file-1' }],
  ] as const) {
    test(`the "${name}" preset reaches the module with its map`, async ({ simHost }) => {
      const section = simHost.panel.getByRole('region', { name: 'Host event' });
      await section.getByLabel('Preset').selectOption(name);
      await section.getByRole('button', { name: 'Send event' }).click();
      // Waits for the answered entry, because the status checked below belongs to the answer.
      const entry = await simHost.waitForLog(
        { dir: 'toModule', kind: 'event', method: name },
        { answered: true },
      );
      expect(entry.args).toMatchObject(args);
      // No page that listens is open, so the module says so instead of leaving the host waiting.
      expect(entry.status).toBe('notImplemented');
    });
  }
});
