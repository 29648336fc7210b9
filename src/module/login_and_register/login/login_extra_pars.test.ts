/*
 * Checks the stack of extra parameters shared by open login pages, with bare objects as the pages.
 * The stack is module state, so each test has to remove the owners it entered.
 */
import { describe, expect, it } from 'vitest';
import { LoginExtraPars } from './login_extra_pars';

describe('LoginExtraPars', () => {
  it("keeps each login page's value and restores the one beneath when a page closes", () => {
    // Owners are matched by identity, so three equal empty objects still count as three pages.
    const first = {};
    const second = {};
    const third = {};
    expect(LoginExtraPars.current).toBeNull();
    LoginExtraPars.enter(first, { source: 'host' });
    // A page opened without the argument inherits the value in force.
    LoginExtraPars.enter(second, null);
    expect(LoginExtraPars.current).toEqual({ source: 'host' });
    LoginExtraPars.enter(third, { source: 'link' });
    expect(LoginExtraPars.current).toEqual({ source: 'link' });
    LoginExtraPars.leave(third);
    expect(LoginExtraPars.current).toEqual({ source: 'host' });
    // The first page closing before the second does not take the second's value.
    LoginExtraPars.leave(first);
    // The second page copied the host's value when it entered, so it keeps that value without the
    // first.
    expect(LoginExtraPars.current).toEqual({ source: 'host' });
    LoginExtraPars.leave(second);
    expect(LoginExtraPars.current).toBeNull();
  });

  it('gives a first page without the argument an empty map, and copies what it is given', () => {
    const page = {};
    LoginExtraPars.enter(page, null);
    expect(LoginExtraPars.current).toEqual({});
    LoginExtraPars.leave(page);
    const given = { a: 1 };
    LoginExtraPars.enter(page, given);
    // Would show through if enter kept the reference it was given.
    given.a = 2;
    expect(LoginExtraPars.current).toEqual({ a: 1 });
    LoginExtraPars.leave(page);
  });
});
