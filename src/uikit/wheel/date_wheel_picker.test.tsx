/*
 * Drives the rendered picker by keyboard, mouse wheel and pointer, and reads the outcome from a
 * text output beside it. The picker holds its own value and takes only its start from the harness,
 * so the output shows the last date reported through the callback. A turn that changes nothing
 * leaves the output as it was.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DateWheelPicker } from './date_wheel_picker';

function Harness({ start, min, max }: { start: Date; min?: Date; max?: Date }) {
  const [value, setValue] = useState(start);
  return (
    <>
      <DateWheelPicker
        initialDateTime={start}
        minimumDate={min}
        maximumDate={max}
        onDateTimeChanged={setValue}
      />
      <output data-testid="value">{`${value.getFullYear()}-${value.getMonth() + 1}-${value.getDate()}`}</output>
    </>
  );
}

const column = (name: string) => screen.getByRole('spinbutton', { name });
const value = () => screen.getByTestId('value').textContent;

describe('DateWheelPicker', () => {
  it('labels each column and reports its value and range', () => {
    render(<Harness start={new Date(2024, 1, 10)} min={new Date(2018, 0, 1)} max={new Date(2026, 2, 29)} />);
    expect(screen.getByRole('group', { name: 'Date' })).toBeInTheDocument();
    expect(column('Year')).toHaveAttribute('aria-valuenow', '2024');
    expect(column('Year')).toHaveAttribute('aria-valuemin', '2018');
    // The month name follows the runtime language, with en-US when that is empty, so this
    // expectation needs English.
    expect(column('Month')).toHaveAttribute('aria-valuetext', 'February');
    // 29 is the length of February 2024, a leap year; the 29 March limit applies only in March
    // 2026.
    expect(column('Day')).toHaveAttribute('aria-valuemax', '29');
  });

  // Page Up asks for 2024 + 5 = 2029 and is held to 2026, the last year offered.
  it.each([
    ['Arrow Up on the day', 'Day', 'ArrowUp', '2024-2-11'],
    ['Arrow Down on the month', 'Month', 'ArrowDown', '2024-1-10'],
    ['Page Up on the year', 'Year', 'PageUp', '2026-2-10'],
    ['End on the day', 'Day', 'End', '2024-2-29'],
    ['Home on the year stops at the 2018 floor', 'Year', 'Home', '2018-2-10'],
  ])('%s', (_label, name, key, expected) => {
    render(<Harness start={new Date(2024, 1, 10)} min={new Date(2018, 0, 1)} max={new Date(2026, 2, 29)} />);
    fireEvent.keyDown(column(name), { key });
    expect(value()).toBe(expected);
  });

  it('never passes the latest date: a later year stops at it, the month follows', () => {
    // From 30 November 2025 the year turns to 2026, which pulls November to March and 30 to 29.
    // The day then stands at its maximum, so the second key reports nothing.
    render(<Harness start={new Date(2025, 10, 30)} max={new Date(2026, 2, 29)} />);
    fireEvent.keyDown(column('Year'), { key: 'ArrowUp' });
    expect(value()).toBe('2026-3-29');
    fireEvent.keyDown(column('Day'), { key: 'ArrowUp' });
    expect(value()).toBe('2026-3-29');
  });

  it('turns by the mouse wheel, one row per 40 px', () => {
    render(<Harness start={new Date(2024, 1, 10)} />);
    // 80 px / 40 gives two rows, 10 to 12. In line mode each line counts as 40 px, so -3 lines go
    // back three rows, 12 to 9.
    fireEvent.wheel(column('Day'), { deltaY: 80, deltaMode: 0 });
    expect(value()).toBe('2024-2-12');
    fireEvent.wheel(column('Day'), { deltaY: -3, deltaMode: 1 });
    expect(value()).toBe('2024-2-9');
  });

  it('turns by dragging: up moves to later values, one row per row height', () => {
    // The default height of 200 over five rows makes a row 40 px, so 80 px up is two days.
    render(<Harness start={new Date(2024, 1, 10)} />);
    const day = column('Day');
    fireEvent.pointerDown(day, { pointerId: 1, clientY: 300, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(day, { pointerId: 1, clientY: 220, pointerType: 'touch' });
    fireEvent.pointerUp(day, { pointerId: 1, clientY: 220, pointerType: 'touch' });
    expect(value()).toBe('2024-2-12');
    // A new press records the current value as its start, so 40 px down counts from 12, not from
    // 10.
    fireEvent.pointerDown(day, { pointerId: 2, clientY: 100, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(day, { pointerId: 2, clientY: 140, pointerType: 'touch' });
    fireEvent.pointerUp(day, { pointerId: 2, clientY: 140, pointerType: 'touch' });
    expect(value()).toBe('2024-2-11');
  });
});
