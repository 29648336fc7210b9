/*
 * Checks the tag's two lookup tables and the inline styles drawn from them. The expected sizes and
 * colours are written out here a second time rather than read from the component, so a changed
 * token or number has to be changed in both places on purpose.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QVTag, QVTagFillMode, QVTagStyle, tagColors, tagMetrics } from './tag';

describe('tag sizes', () => {
  it.each([
    ['xl', 28, 6, 14],
    ['l', 24, 6, 12],
    ['m', 20, 4, 12],
    ['s', 16, 4, 12],
  ] as const)(
    '%s is %i high with padding %i and font size %i',
    (style, height, horizontalPadding, fontSize) => {
      // The whole object is compared, so a metric added to the table must be added here as well.
      expect(tagMetrics(style)).toEqual({ height, horizontalPadding, fontSize });
    },
  );
});

describe('tag looks', () => {
  // The looks' table of the design: fill mode, text, border and background colour tokens.
  const T = 'transparent';
  // Rows follow the order in which QVTagFillMode declares its modes; the completeness test below
  // depends on that.
  const LOOKS: readonly (readonly [QVTagFillMode, string, string, string])[] = [
    ['primaryBlue', 'text-white', T, 'tints-blue-base'],
    ['primaryGreen', 'text-white', T, 'tints-green-base'],
    ['primaryOrange', 'text-white', T, 'tints-orange-base'],
    ['primaryRed', 'text-white', T, 'tints-red-base'],
    ['primaryYellow', 'text-white', T, 'tints-yellow-base'],
    ['secondaryBlue', 'tints-blue-base', T, 'tints-blue-smooth'],
    ['secondaryGreen', 'tints-green-base', T, 'tints-green-smooth'],
    ['secondaryOrange', 'tints-orange-base', T, 'tints-orange-smooth'],
    ['secondaryRed', 'tints-red-base', T, 'tints-red-smooth'],
    ['secondaryYellow', 'tints-yellow-base', T, 'tints-yellow-smooth'],
    ['secondaryGrey', 'text-secondary', T, 'fill-container'],
    ['secondaryDisable', 'text-disable', T, 'fill-container'],
    ['outlinedBlue', 'tints-blue-base', 'border-tag-blue', T],
    ['outlinedGreen', 'tints-green-base', 'border-tag-green', T],
    ['outlinedOrange', 'tints-orange-base', 'border-tag-orange', T],
    ['outlinedRed', 'tints-red-base', 'border-tag-red', T],
    ['outlinedYellow', 'tints-yellow-base', 'border-tag-yellow', T],
    ['outlinedGrey', 'text-secondary', 'border-secondary', T],
    ['outlinedDisable', 'text-disable', 'fill-page-button-disable', T],
  ];
  // Mirrors the expected output of cssColor: 'text-white' becomes 'var(--c-text-white)', while
  // 'transparent' stays as it is.
  const css = (token: string) => (token === T ? T : `var(--c-${token})`);

  it.each(LOOKS)('%s draws text %s, border %s and background %s', (fillMode, text, border, bg) => {
    render(<QVTag text="Tag" style={QVTagStyle.l} fillMode={fillMode} />);
    // These are inline styles, so the values come from the component itself and not from its
    // stylesheet.
    const { color, borderColor, backgroundColor } = screen.getByText('Tag').style;
    expect({ color, borderColor, backgroundColor }).toEqual({
      color: css(text),
      borderColor: css(border),
      backgroundColor: css(bg),
    });
  });

  it('has a row of the table for every fill mode, and only those', () => {
    // Array equality covers order and length too: a missing, extra or moved row fails, not only a
    // misspelled mode.
    expect(LOOKS.map(([fillMode]) => fillMode)).toEqual(Object.values(QVTagFillMode));
  });

  it('draws a look it does not know as primaryBlue', () => {
    // The cast gets an unknown mode past the type checker, as data from outside typed code could;
    // the lookup then finds nothing and falls back.
    expect(tagColors('purple' as QVTagFillMode)).toEqual(tagColors(QVTagFillMode.primaryBlue));
  });
});

describe('QVTag (sized)', () => {
  it('draws a box of its size with the colours of its look', () => {
    render(<QVTag text="New" style={QVTagStyle.m} fillMode={QVTagFillMode.outlinedRed} />);
    const tag = screen.getByText('New');
    // React appends px to the numeric metrics, so a height of 20 reads back as '20px'.
    expect(tag.style.blockSize).toBe('20px');
    expect(tag.style.paddingInline).toBe('4px');
    expect(tag.style.color).toBe('var(--c-tints-red-base)');
    expect(tag.style.borderColor).toBe('var(--c-border-tag-red)');
  });
});
