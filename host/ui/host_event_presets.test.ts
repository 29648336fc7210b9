/*
 * Checks the control panel's presets and the bridge's module event list against the event tables
 * in docs/bridge.md, so a name added on one side alone fails. Both sides are sorted first: order
 * is free, but a duplicate still counts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MODULE_EVENTS } from './host_bridge';
import { HOST_EVENT_PRESETS } from './host_event_presets';

/** The event names of the table that follows `heading` in the Events section of docs/bridge.md. */
function documentedEvents(heading: string): string[] {
  const contract = readFileSync(new URL('../../docs/bridge.md', import.meta.url), 'utf8');
  const events = contract.slice(contract.indexOf('\n## Events\n'), contract.indexOf('\n## Files\n'));
  // Piece 0 is the heading's own paragraph; the table follows the first blank line.
  const table = events.slice(events.indexOf(heading)).split('\n\n')[1];
  // Only rows whose first cell opens with a quote match, which skips the table's header and
  // separator rows.
  return [...table.matchAll(/^\| "([^"]+)"/gm)].map((match) => match[1]);
}

describe('host events of the control panel', () => {
  it('offer every host event of the contract', () => {
    expect(HOST_EVENT_PRESETS.map((preset) => preset.name).sort()).toEqual(
      documentedEvents('Host → module:').sort(),
    );
  });

  it('take every event the module sends', () => {
    expect([...MODULE_EVENTS].sort()).toEqual(documentedEvents('Module → host:').sort());
  });

  it.each(HOST_EVENT_PRESETS.map((preset) => [preset.name, preset.args]))(
    'give %s a map argument or none',
    (_name, args) => {
      // An empty text means no argument, and JSON.parse would throw on it.
      if (args === '') return;
      const parsed: unknown = JSON.parse(args);
      expect(parsed).toBeTypeOf('object');
      expect(Array.isArray(parsed)).toBe(false);
    },
  );
});
