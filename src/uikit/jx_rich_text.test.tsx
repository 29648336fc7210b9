/*
 * Pins down how a template and its placeholders become a flat list of spans, and that the drawn
 * placeholders act as links. The span cases compare texts alone, in drawing order; the last case
 * renders the component and clicks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildJXRichTextSpans, JXRichText, type Placeholder } from './jx_rich_text';

const links: Placeholder[] = [{ text: 'Terms' }, { text: 'Privacy' }];
const texts = (template: string, placeholders: readonly Placeholder[] = links) =>
  buildJXRichTextSpans(template, placeholders).map((span) => span.text);

describe('buildJXRichTextSpans', () => {
  // Two markers give three pieces, so the last piece has no link after it; a marker at the very
  // end leaves an empty last piece.
  it.each([
    ['I agree to %s and %s.', ['I agree to ', 'Terms', ' and ', 'Privacy', '.']],
    ['I agree to %1$s and %2$s.', ['I agree to ', 'Terms', ' and ', 'Privacy', '.']],
    ['I agree to %s and %s', ['I agree to ', 'Terms', ' and ', 'Privacy', '']],
  ])('splits %j into pieces and links', (template, expected) => {
    expect(texts(template)).toEqual(expected);
  });

  it('puts the link after a text without placeholders', () => {
    // With no marker the whole text is piece 0, so placeholder 0 still follows it.
    expect(texts('Read the ', [{ text: 'rules' }])).toEqual(['Read the ', 'rules']);
  });

  it('leaves out placeholders beyond the pieces and pieces beyond the placeholders keep no link', () => {
    // "%s" splits into two empty pieces, which take "a" and "b"; no piece is left for "c".
    expect(texts('%s', [{ text: 'a' }, { text: 'b' }, { text: 'c' }])).toEqual(['', 'a', '', 'b']);
    expect(texts('a %s b %s c', [{ text: 'x' }])).toEqual(['a ', 'x', ' b ', ' c']);
  });
});

describe('JXRichText', () => {
  it('makes each placeholder a link that runs its tap action', () => {
    const onTap = vi.fn();
    render(
      <JXRichText
        text="I agree to %s."
        placeholders={[{ text: 'Terms', onTap, style: { color: 'origin-yellow' } }]}
      />,
    );
    const link = screen.getByRole('link', { name: 'Terms' });
    expect(link.style.color).toBe('var(--c-origin-yellow)');
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
