/*
 * Pins down the look of the label tag at two levels. The first group calls creatRenderInfo
 * directly and compares whole render infos, one for each pair of type and level, then checks a
 * height rule between two types. The second group renders the component and reads the inline
 * styles that the render info turns into.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QVTag, QVTagLevel, QVTagRenderInfo, QVTagType, qvTagTypeText } from './qv_tag';

describe('QVTagRenderInfo.creatRenderInfo', () => {
  // The padding tuple runs start, top, end, bottom, and the last two columns are border width and
  // radius. Both normalDisable rows expect the same look, because that type ignores the level's
  // colours.
  it.each([
    ['normalText', 'primary', 'brand', 'fill-default-container', 'transparent', 10, [4, 0.8, 4, 2.2], 0, 4],
    ['normalText', 'error', 'error', 'fill-error-container', 'transparent', 10, [4, 0.8, 4, 2.2], 0, 4],
    ['normalBorderText', 'primary', 'brand', 'transparent', 'border-tag-blue', 10, [4, 0, 4, 1], 1, 2],
    ['normalBorderText', 'error', 'error', 'transparent', 'transparent', 10, [4, 0, 4, 1], 1, 2],
    ['normalMenu', 'primary', 'brand', 'fill-default-container', 'transparent', 14, [2, 2, 2, 2], 0, 4],
    ['normalMenu', 'error', 'error', 'fill-error-container', 'transparent', 14, [2, 2, 2, 2], 0, 4],
    ['normalDisable', 'primary', 'text-disable', 'transparent', 'border-secondary', 12, [4, 0, 4, 1], 1, 2],
    ['normalDisable', 'error', 'text-disable', 'transparent', 'border-secondary', 12, [4, 0, 4, 1], 1, 2],
  ] as const)(
    '%s / %s: text %s on %s, border %s',
    (type, level, text, bg, border, fontSize, [start, top, end, bottom], width, radius) => {
      expect(QVTagRenderInfo.creatRenderInfo(type, level)).toEqual({
        textColor: text,
        bgColor: bg,
        borderColor: border,
        fontSize,
        padding: { start, top, end, bottom },
        borderWidth: width,
        radius,
      });
    },
  );

  it('makes filled and bordered tags of one font size equally high', () => {
    const outer = (type: QVTagType) => {
      const info = QVTagRenderInfo.creatRenderInfo(type, QVTagLevel.primary);
      // Whatever a tag adds around its text line: 0.8 + 2.2 + 2 × 0 = 3 for normalText and 0 + 1 +
      // 2 × 1 = 3 for normalBorderText. The border counts twice, for the top and bottom lines.
      return (info.padding.top ?? 0) + (info.padding.bottom ?? 0) + 2 * info.borderWidth;
    };
    // 0.8 and 2.2 have no exact binary form, so the sums are compared with a tolerance.
    expect(outer(QVTagType.normalText)).toBeCloseTo(outer(QVTagType.normalBorderText));
  });
});

describe('QVTag', () => {
  it('draws its text as readable text in the colours of its type and level, with logical padding', () => {
    render(<QVTag text="Whitelisted" type={QVTagType.normalBorderText} level={QVTagLevel.error} />);
    const tag = screen.getByText('Whitelisted');
    expect(tag.style.color).toBe('var(--c-error)');
    expect(tag.style.backgroundColor).toBe('transparent');
    // An error-level bordered tag has a border of no visible colour: red text only.
    expect(tag.style.borderColor).toBe('transparent');
    // React adds px to a bare number, so borderWidth 1 becomes 1px.
    expect(tag.style.borderWidth).toBe('1px');
    expect(tag.style.paddingInlineStart).toBe('4px');
    expect(tag.style.fontSize).toBe('10px');
  });

  it('prints its enumerations as type name and member', () => {
    expect(qvTagTypeText(QVTagType.normalMenu)).toBe('QVTagType.normalMenu');
  });
});
