import type { RegisteredType } from '@platform/state';
import { ZuStack } from './zu_stack';

/**
 * Stacks of registration tags per controller class, for pages that can be open more than once:
 * the top tag of a class names the controller of its innermost open page. Keyed by the class
 * itself, so that minified class names never collide.
 */
export class GetControllTagUtil {
  private static readonly map = new Map<RegisteredType<unknown>, ZuStack<string | null>>();

  private constructor() {}

  private static stackOf(type: RegisteredType<unknown>): ZuStack<string | null> {
    let stack = GetControllTagUtil.map.get(type);
    if (!stack) {
      stack = new ZuStack();
      GetControllTagUtil.map.set(type, stack);
    }
    return stack;
  }

  static addTag(type: RegisteredType<unknown>, tag: string | null): void {
    GetControllTagUtil.stackOf(type).push(tag);
  }

  /** The top tag of the class; null when it has none. */
  static lastTag(type: RegisteredType<unknown>): string | null {
    return GetControllTagUtil.map.get(type)?.last ?? null;
  }

  /**
   * Removes `tag` from the class's stack and returns it; null, with the stack unchanged, when the
   * stack does not hold it. Without `tag`, removes and returns the top tag.
   */
  static popTag(type: RegisteredType<unknown>, ...tag: [] | [string | null]): string | null {
    const stack = GetControllTagUtil.map.get(type);
    if (!stack) return null;
    return stack.pop(...tag);
  }
}
