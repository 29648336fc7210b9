/*
 * Pins down how a badge's text and border decide its size, shape and place, and how the rendered
 * badge carries that layout. The layout cases compare plain objects without rendering. The
 * component cases then read inline styles and ARIA attributes from the DOM, so a changed default
 * offset has to be updated in both groups.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { badgeLayout, QVBadge } from './qv_badge';

describe('badgeLayout', () => {
  // Text length picks the kind: none is a dot, one character a circle, more a rounded rectangle. A
  // border adds 1 to the height, and round badges keep a radius of half their side, such as 17 / 2
  // = 8.5. Text rows have no width because the text sets it.
  it.each([
    [
      '',
      false,
      { kind: 'empty', width: 6, height: 6, paddingInline: 0, radius: 3, position: { top: -3, end: -3 } },
    ],
    [
      '',
      true,
      { kind: 'empty', width: 7, height: 7, paddingInline: 0, radius: 3.5, position: { top: -3, end: -3 } },
    ],
    [
      '9',
      false,
      {
        kind: 'singleText',
        width: 16,
        height: 16,
        paddingInline: 0,
        radius: 8,
        position: { top: -8, end: -8 },
      },
    ],
    [
      '9',
      true,
      {
        kind: 'singleText',
        width: 17,
        height: 17,
        paddingInline: 0,
        radius: 8.5,
        position: { top: -8, end: -8 },
      },
    ],
    [
      '99+',
      false,
      { kind: 'text', height: 16, paddingInline: 4, radius: 10, position: { top: -8, end: -20 } },
    ],
    ['12', true, { kind: 'text', height: 17, paddingInline: 4, radius: 10, position: { top: -8, end: -20 } }],
  ])('text %j (bordered %s) is drawn as %o', (text, bordered, layout) => {
    expect(badgeLayout(text, bordered)).toEqual(layout);
  });

  it('takes a given position instead of the default', () => {
    expect(badgeLayout('9', false, { top: 2, end: 4 }).position).toEqual({ top: 2, end: 4 });
  });
});

describe('QVBadge', () => {
  it('puts a count on the end corner of its child in "up-down-red" by default', () => {
    render(
      <QVBadge text="99+">
        <span>Inbox</span>
      </QVBadge>,
    );
    const badge = screen.getByText('99+');
    // React appends px to the numeric offsets, so the layout's top of -8 reads back as -8px.
    expect(badge.style.insetBlockStart).toBe('-8px');
    expect(badge.style.insetInlineEnd).toBe('-20px');
    expect(badge.style.backgroundColor).toBe('var(--c-up-down-red)');
    expect(badge.style.borderStyle).toBe('none');
    expect(screen.getByText('Inbox')).toBeInTheDocument();
  });

  it('borders the badge in "bg-level-secondary" unless a border colour is given', () => {
    const { container, rerender } = render(
      <QVBadge text="" isBorder>
        <span />
      </QVBadge>,
    );
    // A function rather than a stored element, so each check queries the DOM as it stands after
    // the latest render.
    const dot = () => container.querySelector<HTMLElement>('[data-badge-kind="empty"]')!;
    expect(dot().style.border).toBe('1px solid var(--c-bg-level-secondary)');
    rerender(
      <QVBadge text="" isBorder borderColor="bg-card">
        <span />
      </QVBadge>,
    );
    expect(dot().style.border).toBe('1px solid var(--c-bg-card)');
  });

  it('hides a bare dot from screen readers unless it is given a label', () => {
    const { container, rerender } = render(
      <QVBadge text="">
        <span />
      </QVBadge>,
    );
    expect(container.querySelector('[data-badge-kind="empty"]')).toHaveAttribute('aria-hidden', 'true');
    rerender(
      <QVBadge text="" dotLabel="New messages">
        <span />
      </QVBadge>,
    );
    // Role queries skip aria-hidden elements, so finding the image also proves that the label
    // lifted the hiding.
    expect(screen.getByRole('img', { name: 'New messages' })).toBeInTheDocument();
  });

  it('shows the child alone when the badge is switched off', () => {
    const { container } = render(
      <QVBadge text="3" showBadge={false}>
        <span>Inbox</span>
      </QVBadge>,
    );
    // The badge span alone carries this attribute, so null means no badge was rendered, not merely
    // one made invisible.
    expect(container.querySelector('[data-badge-kind]')).toBeNull();
  });
});
