/*
 * Checks which origin hostPageOrigin picks for the port request, given what a frame can learn of
 * its parent and the allowed origins. An allowed parent origin is used; otherwise the frame's own
 * origin is.
 */
import { describe, expect, it } from 'vitest';
import { hostPageOrigin } from './early_port_request';

const OWN = 'http://127.0.0.2:5000';
const HOST = 'http://127.0.0.1:5000';

/** A frame's window at OWN, its parent seen through `ancestor` (when given) or `referrer`. */
function frameWindow({ ancestor, referrer = '' }: { ancestor?: string; referrer?: string }): Window {
  // Only the fields set here exist on the fake window. An undefined `ancestorOrigins` plays a
  // browser that lacks the list, leaving the referrer as the only hint.
  return {
    location: {
      origin: OWN,
      ancestorOrigins:
        ancestor === undefined ? undefined : ({ 0: ancestor, length: 1 } as unknown as DOMStringList),
    },
    document: { referrer },
  } as unknown as Window;
}

describe('the origin the module posts its port request to', () => {
  // A known ancestor outranks the referrer: with a foreign ancestor and HOST as referrer, the
  // answer is OWN, not HOST.
  it.each([
    ['an allowed parent, by its ancestor origin', { ancestor: HOST }, [OWN, HOST], HOST],
    [
      'an allowed parent, by the referrer where ancestors are unknown',
      { referrer: `${HOST}/?a=1` },
      [OWN, HOST],
      HOST,
    ],
    ['a parent of an origin not allowed', { ancestor: 'https://elsewhere.test' }, [OWN, HOST], OWN],
    [
      'an allowed referrer behind a foreign ancestor',
      { ancestor: 'https://elsewhere.test', referrer: HOST },
      [OWN, HOST],
      OWN,
    ],
    ['a parent of the same origin', { ancestor: OWN }, [OWN], OWN],
    ['a parent not known at all', {}, [OWN, HOST], OWN],
    ['a referrer that is no address', { referrer: 'not a url' }, [OWN, HOST], OWN],
  ])('%s', (_case, parent, allowed, expected) => {
    expect(hostPageOrigin(frameWindow(parent), allowed)).toBe(expected);
  });
});
