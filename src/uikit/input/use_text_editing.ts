import { useEffect, useState, useSyncExternalStore } from 'react';
import type { TextEditingValue } from '@core/util/text_editing_value';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

/**
 * The caller's controller, or one of the view's own (made once, with `initialText`, and disposed
 * when the view goes). `owned` tells which.
 */
export function useTextEditingController(
  given: TextEditingController | null | undefined,
  create: () => TextEditingController = () => new TextEditingController(),
): { controller: TextEditingController; owned: boolean } {
  const [own] = useState<TextEditingController | null>(() => (given ? null : create()));
  useEffect(() => () => own?.dispose(), [own]);
  return given ? { controller: given, owned: false } : { controller: own ?? create(), owned: true };
}

/** The caller's focus node, or one of the view's own (disposed when the view goes). */
export function useFocusNode(given: FocusNode | null | undefined): FocusNode {
  const [own] = useState<FocusNode | null>(() => (given ? null : new FocusNode()));
  useEffect(() => () => own?.dispose(), [own]);
  return given ?? own ?? new FocusNode();
}

/** The controller's value; the view redraws on every change. */
export function useEditingValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/** Whether the node has focus; the view redraws when that changes. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(node.subscribe, node.getSnapshot, node.getSnapshot);
}
