import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LeftRightWidget, sideMaxWidth } from './left_right_widget';

describe('LeftRightWidget layout', () => {
  it('limits label and value in a 400-wide row to 147.2 and 227.2 with the default shares', () => {
    expect(sideMaxWidth(400, 0.4)).toBeCloseTo(147.2);
    expect(sideMaxWidth(400, 0.6)).toBeCloseTo(227.2);
  });

  it('gives each side its share of the width less 12.8', () => {
    const { container } = render(
      LeftRightWidget.createZoom('Fee', '0.001 BTC', { leftPercent: 0.3, rightPercent: 0.7 }),
    );
    const sides = container.querySelectorAll<HTMLElement>('[style*="max-inline-size"]');
    expect([...sides].map((side) => side.style.maxInlineSize)).toEqual([
      'calc(30% - 12.8px)',
      'calc(70% - 12.8px)',
    ]);
  });
  it('draws a line as its two sides and the leader between them, styled by its classes but for padding and alignment', () => {
    const { container } = render(
      <>
        {LeftRightWidget.createZoom('Fee', '0.001 BTC')}
        {LeftRightWidget.createZoom('Fee', '0.001 BTC', { padding: { top: 6 }, crossAxisAlignment: 'start' })}
      </>,
    );
    const [plain, padded] = [...container.children] as HTMLElement[];
    expect([...plain.children].map((child) => child.tagName)).toEqual(['DIV', 'SPAN', 'DIV']);
    expect(plain.children[1]).toHaveAttribute('data-leader');
    // Neither the line nor its sides of the default shares carry a style of their own.
    expect(plain.querySelectorAll(':scope > [style]')).toHaveLength(0);
    expect(plain.getAttribute('style')).toBeNull();
    expect(padded.style.paddingTop).toBe('6px');
    expect(padded.style.alignItems).toBe('start');
  });
});

describe('LeftRightWidget.createZoom', () => {
  it('shrinks both texts down to 8 within two lines by default, with the leader line', () => {
    const { container } = render(LeftRightWidget.createZoom('Time', '2024.01.02 10:00:00'));
    const label = screen.getByText('Time');
    const value = screen.getByText('2024.01.02 10:00:00');
    expect(label.style.webkitLineClamp).toBe('2');
    expect(value.style.webkitLineClamp).toBe('2');
    expect(label.style.color).toBe('var(--c-text-secondary)');
    expect(value.style.color).toBe('var(--c-text-primary)');
    expect(container.querySelector('[data-leader]')).not.toBeNull();
  });

  it('without leftMaxLines lets both sides use maxLength lines', () => {
    render(LeftRightWidget.createZoom('Label', 'Value', { maxLength: 3 }));
    expect(screen.getByText('Label').style.webkitLineClamp).toBe('3');
    expect(screen.getByText('Value').style.webkitLineClamp).toBe('3');
  });

  it('gives the label its own line limit when asked', () => {
    render(LeftRightWidget.createZoom('Label', 'Value', { maxLength: 3, leftMaxLines: 1 }));
    expect(screen.getByText('Label').style.webkitLineClamp).toBe('1');
  });

  it('makes an underlined value tappable', () => {
    const onRightClick = vi.fn();
    render(LeftRightWidget.createZoom('Network', 'TRC20', { onRightClick, rightBottomDottedLine: true }));
    const value = screen.getByRole('button', { name: 'TRC20' });
    fireEvent.click(screen.getByText('TRC20'));
    fireEvent.keyDown(value, { key: 'Enter' });
    expect(onRightClick).toHaveBeenCalledTimes(2);
    expect(screen.getByText('TRC20').parentElement!.style.backgroundImage).toContain('var(--c-text-title)');
  });

  it("takes a caller's styles in place of the defaults, not merged into them", () => {
    render(
      LeftRightWidget.createZoom('Label', 'Value', {
        leftTextStyle: { color: 'brand', fontSize: 16 },
        rightTextStyle: { fontSize: 12 },
      }),
    );
    const label = screen.getByText('Label');
    const value = screen.getByText('Value');
    expect([label.style.color, label.style.fontSize, label.style.fontWeight]).toEqual([
      'var(--c-brand)',
      '16px',
      '',
    ]);
    expect([value.style.color, value.style.fontSize, value.style.fontWeight]).toEqual(['', '12px', '']);
  });

  it('can leave the leader line out', () => {
    const { container } = render(LeftRightWidget.createZoom('a', 'b', { isDottedLine: false }));
    expect(container.querySelector('[data-leader]')).toBeNull();
  });

  it("takes a caller's label style in place of the default", () => {
    render(LeftRightWidget.createNewLine('Address', 'TXYZ…', undefined, { leftTextStyle: { fontSize: 12 } }));
    expect(screen.getByText('Address').style).toMatchObject({ color: '', fontSize: '12px', fontWeight: '' });
  });
});

describe('LeftRightWidget.createNewLine', () => {
  it('draws plain texts over up to 100 lines without a leader line', () => {
    const { container } = render(
      LeftRightWidget.createNewLine('Address', 'TXYZ…', { color: 'text-title', fontSize: 14 }),
    );
    expect(screen.getByText('Address').style.webkitLineClamp).toBe('100');
    expect(screen.getByText('Address').style.fontSize).toBe('14px');
    expect(screen.getByText('TXYZ…').style.color).toBe('var(--c-text-title)');
    expect(container.querySelector('[data-leader]')).toBeNull();
  });

  it("takes a caller's label style in place of the default", () => {
    render(LeftRightWidget.createNewLine('Address', 'TXYZ…', undefined, { leftTextStyle: { fontSize: 12 } }));
    expect(screen.getByText('Address').style).toMatchObject({ color: '', fontSize: '12px', fontWeight: '' });
  });
});
