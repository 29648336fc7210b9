import type { SimHostPage } from './sim_host';

/** The host's server clock runs this far ahead of the device's in the futures record tests. */
export const SERVER_OFFSET = 5_000;

/** Fixes the device clock at 10 June 2024, noon in Shanghai, and puts the server's 5 s ahead. */
export async function fixClocks(simHost: SimHostPage): Promise<void> {
  await simHost.page.clock.setFixedTime(new Date('2024-06-10T12:00:00+08:00'));
  await simHost.page.evaluate((offset) => {
    window.simHost!.override('common_channel.convertToServerTime', (args) => ({
      value: { time: (args as { time: number }).time + offset },
    }));
  }, SERVER_OFFSET);
}
