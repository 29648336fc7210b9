import { useEffect } from 'react';
import { stateContainer, usePutController, type RegisteredType } from '@platform/state';
import type { VerifyCodeController } from './verify_code_controller';

const tags = new WeakMap<object, string>();
let nextTag = 0;

/** The registration tag of the form that belongs to `owner`: the same for as long as the owner lives. */
function tagOf(owner: object): string {
  let tag = tags.get(owner);
  if (tag === undefined) {
    tag = `verify-code-${++nextTag}`;
    tags.set(owner, tag);
  }
  return tag;
}

/**
 * Registers the verification controller of one page or sheet, under a tag of its own (a verify
 * sheet can open over a verify page), and deletes it when that view goes: its fields' countdowns
 * stop with it.
 *
 * The tag comes from `owner`, an object made outside the view that lives as long as it (the page's
 * route, the sheet's argument map): a first draw that React throws away and draws again then finds
 * the controller it registered, so one form has one controller and starts once.
 */
export function useVerifyCodeController<T extends VerifyCodeController>(
  type: RegisteredType<T>,
  create: () => T,
  owner: object,
): { controller: T; tag: string } {
  const tag = tagOf(owner);
  const controller = usePutController(type, create, { tag });
  useEffect(() => () => void stateContainer.delete(type, tag), [type, tag]);
  return { controller, tag };
}
