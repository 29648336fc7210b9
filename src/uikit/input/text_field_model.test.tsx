/*
 * Checks a field model and a focus handle through a real editable field on the page. Text changes
 * arrive both by simulated typing and by assignment, while a MobX reaction records what observers
 * hear. The focus case starts with no field drawn, mounts one on a click and then takes focus away
 * through the handle.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { EditableText } from './editable_text';
import { FieldFocus } from './field_focus';
import { TextFieldModel } from './text_field_model';

function Field({
  model,
  focus,
  onFocusChanged,
}: {
  model: TextFieldModel;
  focus: FieldFocus;
  onFocusChanged?: (focused: boolean) => void;
}) {
  return <EditableText field={model} focus={focus} ariaLabel="Code" onFocusChanged={onFocusChanged} />;
}

/**
 * As an observer it redraws by itself when `hasFocus` changes; a plain component would miss
 * changes for which its parent does not render.
 */
const FocusFlag = observer(function FocusFlag({ focus }: { focus: FieldFocus }) {
  return <span>{focus.hasFocus ? 'focused' : 'idle'}</span>;
});

describe('TextFieldModel', () => {
  it('lets observers see typed edits and text set by code, once per change', async () => {
    const model = new TextFieldModel('4');
    const seen = vi.fn<(text: string) => void>();
    // A reaction skips its effect for the starting value, so "4" is never recorded.
    const stop = reaction(
      () => model.text,
      (text) => seen(text),
    );
    render(<Field model={model} focus={new FieldFocus()} />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Code'), '2');
    act(() => {
      // Typing has already made the text "42", so this assignment reaches no observer; the next
      // one, to "7", does.
      model.text = '42';
      model.text = '7';
    });
    // Moves just the caret: `edit` changes but the computed `text` stays "7", so the record ends
    // at two calls.
    model.setEdit({ value: '7', selectionStart: 0, selectionEnd: 0 });
    expect(seen.mock.calls).toEqual([['42'], ['7']]);
    expect(model.edit).toEqual({ value: '7', selectionStart: 0, selectionEnd: 0 });
    expect(screen.getByLabelText('Code')).toHaveValue('7');
    stop();
  });
});

describe('FieldFocus', () => {
  it('focuses a field drawn after the request, and follows focus and blur', async () => {
    const focus = new FieldFocus();
    const changes = vi.fn<(focused: boolean) => void>();
    // Asked for while no field exists, so the handle has to keep the request until one mounts.
    focus.requestFocus();
    function Late() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <button onClick={() => setShown(true)}>Show</button>
          <FocusFlag focus={focus} />
          {shown ? <Field model={new TextFieldModel()} focus={focus} onFocusChanged={changes} /> : null}
        </>
      );
    }
    render(<Late />);
    const user = userEvent.setup();
    expect(screen.getByText('idle')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByLabelText('Code')).toHaveFocus();
    expect(screen.getByText('focused')).toBeInTheDocument();
    act(() => focus.unfocus());
    expect(screen.getByLabelText('Code')).not.toHaveFocus();
    expect(screen.getByText('idle')).toBeInTheDocument();
    expect(changes.mock.calls.at(-1)).toEqual([false]);
  });
});
