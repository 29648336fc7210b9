/*
 * Checks that the check box keeps no value of its own: taps and keys report the opposite value,
 * and the drawn state changes when the caller passes a new one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { QVCheckBox } from './qv_check_box';

describe('QVCheckBox', () => {
  it('reports the opposite value from a tap on the label and stays as the caller draws it', () => {
    const onChanged = vi.fn();
    render(<QVCheckBox text="Remember me" isChecked={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('Remember me'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // Still false after the tap, because this caller never passes the reported value back.
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toHaveAttribute('aria-checked', 'false');
  });

  it('toggles with the keyboard and follows the caller state', () => {
    // Feeds each reported value back as isChecked, which closes the loop a real caller has to
    // provide.
    function Host() {
      const [checked, setChecked] = useState(true);
      return <QVCheckBox text="Agree" isChecked={checked} onChanged={setChecked} />;
    }
    render(<Host />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    fireEvent.keyDown(box, { key: ' ' });
    expect(box).toHaveAttribute('aria-checked', 'false');
    // The box has no click handler; the click bubbles to the row, which toggles once.
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
  });

  it('shows the text rather than the child when both are given', () => {
    render(<QVCheckBox text="Text" child={<span>Child</span>} isChecked={false} onChanged={() => {}} />);
    expect(screen.getByText('Text')).toBeInTheDocument();
    expect(screen.queryByText('Child')).toBeNull();
  });

  it('leaves taps on a link inside its child to the link', () => {
    const onChanged = vi.fn();
    const onLink = vi.fn();
    render(
      <QVCheckBox
        isChecked={false}
        onChanged={onChanged}
        child={
          <span>
            I accept the{' '}
            <a href="#terms" onClick={onLink}>
              terms
            </a>
          </span>
        }
      />,
    );
    // The click bubbles from the link to the row, where isInnerControl finds the anchor and
    // returns before toggling.
    fireEvent.click(screen.getByRole('link', { name: 'terms' }));
    expect(onLink).toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    // This matches the outer span, which has no control around it within the row, so the tap
    // counts.
    fireEvent.click(screen.getByText(/I accept/));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
