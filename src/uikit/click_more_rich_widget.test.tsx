import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ClickMoreRichWidget, collapsedText } from './click_more_rich_widget';

describe('collapsedText', () => {
  it.each([
    // The first line ends at 20; 4 + 1 back is 15; the cut lies before the character before it.
    ['abcdefghijklmnopqrstuvwxyz', 20, '查看详情', 'abcdefghijklmn'],
    // A text on one line is cut as well, so that the link fits after it.
    ['short text here', 15, 'more', 'short tex'],
    ['abcdef', 6, '查看详情', ''],
    // No character before the cut: the whole text.
    ['abcde', 5, '查看详情', 'abcde'],
    ['tiny', 4, '查看详情', 'tiny'],
    // A cut never splits a surrogate pair.
    ['ab😀cdefg', 8, 'mor', 'ab'],
  ])('%j with the first line ending at %i before %j gives %j', (text, end, more, expected) => {
    expect(collapsedText(text, end, more)).toBe(expected);
  });
});

describe('ClickMoreRichWidget', () => {
  it('expands on "查看详情" and collapses on "收起", calling back after each flip', () => {
    const onMore = vi.fn();
    const onLess = vi.fn();
    render(
      <ClickMoreRichWidget
        text="The full explanation of the rule"
        lessText="The full"
        onMore={onMore}
        onLess={onLess}
      />,
    );
    const link = () => screen.getByRole('button');
    expect(link()).toHaveTextContent('查看详情');
    expect(link()).toHaveAttribute('aria-expanded', 'false');
    expect(link().parentElement).toHaveTextContent(/^The full 查看详情$/);

    fireEvent.click(link());
    expect(onMore).toHaveBeenCalledOnce();
    expect(onLess).not.toHaveBeenCalled();
    expect(link()).toHaveTextContent('收起');
    expect(link()).toHaveAttribute('aria-expanded', 'true');
    expect(link().parentElement).toHaveTextContent('The full explanation of the rule 收起');

    fireEvent.keyDown(link(), { key: ' ' });
    expect(onLess).toHaveBeenCalledOnce();
    expect(link()).toHaveTextContent('查看详情');
  });

  it("starts expanded when asked, with the caller's link texts", () => {
    render(<ClickMoreRichWidget text="Long text" isMore lessButtonText="Less" moreButtonText="More" />);
    expect(screen.getByRole('button')).toHaveTextContent('Less');
  });
});
