/*
 * Looks up the accessible names of the input buttons at each call, not once at module load,
 * through `kitA11yText`.
 */
import { kitA11yText } from '../kit_a11y_text';

/** Accessible names of the inputs' own controls. */
export const InputA11y = {
  clear: (): string => kitA11yText('uikit_input_clear', 'Clear'),
  showText: (): string => kitA11yText('uikit_input_show_text', 'Show text'),
  hideText: (): string => kitA11yText('uikit_input_hide_text', 'Hide text'),
  close: (): string => kitA11yText('uikit_input_close', 'Close'),
};
