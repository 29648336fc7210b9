/*
 * Checks the bold ends of long texts, first through the span builder alone and then through the
 * field model, whose limits differ for a text of exactly 12 characters.
 */
import { describe, expect, it } from 'vitest';
import { AddressFieldModel, boldEndsSpan } from './address_field_model';
import { hasStyledChildren, plainTextOf } from './text_span';

const base = { fontSize: 16 };

describe('AddressFieldModel', () => {
  it('emphasises the first and last six characters of a text of 12 or more', () => {
    // At 12 characters the two ends meet, so the middle child is still there but empty.
    expect(boldEndsSpan('0123456789AB', base)).toEqual({
      style: base,
      children: [
        { text: '012345', style: { fontSize: 16, fontWeight: 900 } },
        { text: '' },
        { text: '6789AB', style: { fontSize: 16, fontWeight: 900 } },
      ],
    });
    expect(boldEndsSpan('--', base)).toEqual({ text: '--', style: base });
  });

  // The model keeps 12 characters plain although the builder would split them; the 13th leaves one
  // character, "6", between the ends.
  it('draws a field of up to 12 characters plain and a longer one with bold ends', () => {
    const controller = new AddressFieldModel();
    controller.text = '0123456789AB';
    expect(hasStyledChildren(controller.styledText(base))).toBe(false);
    controller.text = '0123456789ABC';
    const span = controller.styledText(base);
    expect(span.children?.map((child) => child.text)).toEqual(['012345', '6', '789ABC']);
    expect(plainTextOf(span)).toBe('0123456789ABC');
  });
});
