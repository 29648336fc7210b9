import { useEffect, useState } from 'react';
import { stateContainer, usePutController, type RegisteredType } from '../../../../../../platform/state';
import type { VerifyCodeController } from './verify_code_controller';

let nextTag = 0;

/**
 * Registers the verification controller of one page or sheet, under a tag of its own (a verify
 * sheet can open over a verify page), and deletes it when that view goes: its fields' countdowns
 * stop with it.
 */
export function useVerifyCodeController<T extends VerifyCodeController>(
  type: RegisteredType<T>,
  create: () => T,
): { controller: T; tag: string } {
  const [tag] = useState(() => `verify-code-${++nextTag}`);
  const controller = usePutController(type, create, { tag });
  useEffect(() => () => void stateContainer.delete(type, tag), [type, tag]);
  return { controller, tag };
}
