/*
 * Checks how formatted text is cut at its placeholders and joined with its parts, by rendering the
 * result and reading the spans in order.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { formatAttributedText } from './format_attributed_text';

function spanTexts(container: HTMLElement): string[] {
  // The first element is the outer block span; its children are the pieces and parts.
  return [...container.firstElementChild!.children].map((span) => span.textContent ?? '');
}

describe('formatAttributedText', () => {
  it('puts the part between the words around one placeholder', () => {
    const { container } = render(formatAttributedText('Read %1$s now', undefined, [{ text: 'the terms' }]));
    expect(spanTexts(container)).toEqual(['Read ', 'the terms', ' now']);
  });

  it('matches parts by position, not by placeholder number', () => {
    const { container } = render(
      formatAttributedText('%2$s and %1$s', undefined, [{ text: 'a' }, { text: 'b' }]),
    );
    // The text begins and ends with a placeholder, so the split gives an empty piece at each end,
    // and each still gets a span.
    expect(spanTexts(container)).toEqual(['', 'a', ' and ', 'b', '']);
  });

  it('drops a placeholder without a part and splits at "%s" when asked', () => {
    const { container } = render(
      formatAttributedText('x %s y %s', undefined, [{ text: 'A' }], { source: '%s' }),
    );
    // The second "%s" has no parts[1], so nothing stands between " y " and the empty last piece.
    expect(spanTexts(container)).toEqual(['x ', 'A', ' y ', '']);
  });

  it('makes a part with a tap action a link', async () => {
    const onTap = vi.fn();
    render(formatAttributedText('See %1$s', { color: 'red' }, [{ text: 'help', onTap }]));
    await userEvent.click(screen.getByRole('link', { name: 'help' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
