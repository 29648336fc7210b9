import { stateContainer, type RegisteredType } from '@platform/state';
import { GetControllTagUtil } from './get_control_tag_util';

/** The tag of each open page, by its route: a draw that React starts over keeps its page's tag. */
const pageTags = new WeakMap<object, string>();

/**
 * The tag a page that can be open more than once registers its controller of class `type` under,
 * pushed onto the class's tag stack the first time: the current time in milliseconds, moved on by
 * one while a page opened in the same millisecond holds it.
 */
export function pageControllerTag(type: RegisteredType<unknown>, route: object | null): string {
  const known = route === null ? undefined : pageTags.get(route);
  if (known !== undefined) return known;
  let ms = Math.trunc(Date.now());
  while (stateContainer.isRegistered(type, String(ms))) ms += 1;
  const tag = String(ms);
  GetControllTagUtil.addTag(type, tag);
  if (route !== null) pageTags.set(route, tag);
  return tag;
}
