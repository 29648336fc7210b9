/**
 * Screens for browser tests of the kit's inputs, one per kind. What the inputs report (changes,
 * confirmations, controller state) is printed as JSON in the element with data-testid="result".
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { popCurrentPage } from '@uikit/kit_navigation';
import {
  lengthLimit,
  mailRegexChecker,
  QVInputChecker,
  QVInputConfirmPopperConfig,
  QVInputView,
  QVInputViewController,
  QVNumberTextInputEditText,
  QVTextCheckResult,
  QVTextInputEditField,
  QVTextInputEditText,
  QVTextInputFormEditField,
  AddressFieldModel,
  showInputConfirmPopper,
  TextInputType,
} from '@uikit/input';
import { noEmoji } from '@core/util/no_emoji_rule';

function Screen({
  title,
  result,
  children,
}: {
  title: string;
  /**
   * Any value that JSON can hold. Undefined prints as empty text, which a test can tell from an
   * empty object or list, printed as {} or [].
   */
  result: unknown;
  children: ReactNode;
}): ReactNode {
  return (
    <section aria-label={title} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ fontSize: 16, margin: 0 }}>{title}</h2>
      {children}
      <pre data-testid="result">{result === undefined ? '' : JSON.stringify(result)}</pre>
    </section>
  );
}

/** A remark: no "#" (a stand-in for the remark pages' own checker). */
class RemarkChecker extends QVInputChecker {
  /**
   * The return value alone gives the verdict: "a#b" fails, while "ab" and an empty text pass.
   */
  override check(text: string): boolean {
    // Set on every call, also when the text passes, so a filled errorText is no sign of a failure.
    this.errorText = 'A remark cannot hold "#"';
    return !text.includes('#');
  }
}

/**
 * The printed result is read straight from the two controllers while rendering. The observer
 * wrapper tracks those reads and renders again when a value changes; there is no other state here
 * that would refresh the JSON.
 */
const InputViewScreen = observer(function InputViewScreen(): ReactNode {
  // Controllers and checker are made once in state initialisers, so what was typed and checked is
  // not lost when the screen renders again.
  const [email] = useState(() => new QVInputViewController());
  const [password] = useState(() => new QVInputViewController());
  const [checker] = useState(() => mailRegexChecker());
  return (
    <Screen
      title="Labelled input"
      result={{ email: [email.hasText, email.isError], password: [password.hasText, password.isError] }}
    >
      <QVInputView
        field={email}
        hintText="E-mail"
        keyboardType={TextInputType.emailAddress}
        checker={checker}
        checkErrorOnChanged
      />
      <QVInputView field={password} hintText="Password" isPassword showClear={false} showEyes />
    </Screen>
  );
});

function TextFieldScreen(): ReactNode {
  // Holds the last text per input, under the name given to report. An input that has reported
  // nothing has no entry, so the screen starts with {}.
  const [changes, setChanges] = useState<Record<string, string>>({});
  const [checkResult] = useState(() => new QVTextCheckResult());
  // Called with a name, it returns the handler for that input. Merging into the current object
  // keeps the other entries: "12" from phone and then "x" from password print
  // {"phone":"12","password":"x"}.
  const report = (name: string) => (text: string) => setChanges((current) => ({ ...current, [name]: text }));
  return (
    <Screen title="Text field" result={changes}>
      <QVTextInputEditText
        hintText="Phone number"
        showClear
        keyboardType={TextInputType.phone}
        prefixMenuIcon="--"
        prefixMenuText="--"
        isCountryPrefixMeun
        onPrefixMeunClick={() => report('menu')('tapped')}
        onChanged={report('phone')}
      />
      <QVTextInputEditText hintText="Login password" showEyes onChanged={report('password')} />
      <QVTextInputEditText
        style="M"
        hintText="Memo"
        showClear
        maxLength={10}
        inputRules={[noEmoji]}
        checkResult={checkResult}
        onChanged={(text) => {
          // This input needs its own handler because it does two things: it prints the text and
          // then decides on the error.
          report('memo')(text);
          // The error appears when the limit is reached, not when it is passed: nine characters
          // are fine, ten are an error. Both fields are written every time, so deleting one
          // character clears the message again.
          checkResult.update({
            isError: text.length >= 10,
            errorText: text.length >= 10 ? 'At most 10 characters' : '',
          });
        }}
      />
      <QVTextInputEditText
        hintText="Network"
        text="TRC20"
        isDisabled
        textButtonStr="Change"
        onTextButtonClick={() => report('network')('change')}
      />
    </Screen>
  );
}

function TextAreaScreen(): ReactNode {
  const [changes, setChanges] = useState<Record<string, string>>({});
  const [nameCheck] = useState(() => new QVTextCheckResult());
  // The link handler is fixed when the object is made. That works because it uses only the state
  // setter, which React keeps the same for the life of the component, and the updater form, which
  // reads the current entries.
  const [addressCheck] = useState(
    () =>
      new QVTextCheckResult({
        onMoreLinkTap: (message) => setChanges((current) => ({ ...current, more: message })),
      }),
  );
  // Made once, so the address field keeps the same model while each typed character renders the
  // screen again.
  const [address] = useState(() => new AddressFieldModel());
  return (
    <Screen title="Text area and form field" result={changes}>
      <QVTextInputEditField
        hintText="Passkey name"
        maxLength={50}
        checkResult={nameCheck}
        onChanged={(text) => setChanges((current) => ({ ...current, name: text }))}
      />
      <QVTextInputFormEditField
        hintText="Address"
        field={address}
        checkResult={addressCheck}
        onChanged={(text) => {
          setChanges((current) => ({ ...current, address: text }));
          // A simple rule that lets a test switch the error on and off: "x1" is refused, while
          // "X1" and an empty text are accepted, since the comparison is case-sensitive.
          const unknown = text.startsWith('x');
          // Error, message and link are set together on every change, so none of them is left over
          // after the text becomes acceptable.
          addressCheck.update({
            isError: unknown,
            errorText: unknown ? 'This address is not supported. ' : '',
            showMoreLink: unknown,
          });
        }}
      />
    </Screen>
  );
}

function AmountScreen(): ReactNode {
  // One entry of input, raw and formatted text per report, newest last and at most ten. Both
  // inputs write here without a mark of their own, so a test has to know which one it typed in.
  // The "All" button of the first supplies nine decimals, one more than its scale of 8.
  const [changes, setChanges] = useState<string[][]>([]);
  return (
    <Screen title="Amount" result={changes}>
      <QVNumberTextInputEditText
        languageDecimalConfig={RuntimeEnv.getInstance().languageDecimalConfig}
        hintText="Amount"
        textButtonStr="All"
        needFloat
        scale={8}
        suffixText="USDT"
        onTextButtonClick={() => '1234.567890123'}
        onChanged={(input, raw, formatted) =>
          setChanges((current) => [...current.slice(-9), [input, raw, formatted]])
        }
      />
      <QVNumberTextInputEditText
        languageDecimalConfig={RuntimeEnv.getInstance().languageDecimalConfig}
        hintText="Whole amount"
        textButtonStr=""
        initText="1000000"
        onChanged={(input, raw, formatted) =>
          setChanges((current) => [...current.slice(-9), [input, raw, formatted]])
        }
      />
    </Screen>
  );
}

/**
 * Events are kept for as long as the screen is mounted and are not cut, so a second opening adds
 * to those of the first.
 */
function ConfirmSheetScreen(): ReactNode {
  const context = useDialogContext();
  const [events, setEvents] = useState<string[]>([]);
  const record = (event: string) => setEvents((current) => [...current, event]);
  const openEmail = (): void => {
    void showInputConfirmPopper(
      context,
      'Export records',
      'Send the file to',
      (text) => {
        // The page closes the sheet once its work is done.
        record(`confirm ${text}`);
        // Recorded first and closed second, so the confirmation stands before "closed" in the
        // list.
        popCurrentPage();
      },
      (controller) => void controller.setText('user@example.com'),
    ).then(() => record('closed'));
  };
  // Starts empty, as its controller callback does nothing. Unlike the e-mail sheet, its confirm
  // callback only records the text and does not call popCurrentPage.
  const openRemark = (): void => {
    // The limit of 20 is written three times, in the input rule, in the placeholder and as the
    // counter passed below; change them together. The checker handles a different rule, the "#",
    // and checkErrorOnChanged asks for it on each change.
    const config = new QVInputConfirmPopperConfig({
      checker: new RemarkChecker(),
      inputRules: [lengthLimit(20)],
      checkErrorOnChanged: true,
      placeholder: 'Up to 20 characters',
    });
    void showInputConfirmPopper(
      context,
      'Edit remark',
      'Remark',
      (text) => record(`confirm ${text}`),
      () => {},
      {
        config,
        enableCounter: true,
        counter: 20,
      },
    ).then(() => record('closed'));
  };
  return (
    <Screen title="Input confirmation sheet" result={events}>
      <button type="button" onClick={openEmail}>
        E-mail sheet
      </button>
      <button type="button" onClick={openRemark}>
        Remark sheet
      </button>
    </Screen>
  );
}

export const harnessViews: Record<string, () => ReactNode> = {
  'kit-input/input-view': () => <InputViewScreen />,
  'kit-input/text-field': () => <TextFieldScreen />,
  'kit-input/text-area': () => <TextAreaScreen />,
  'kit-input/amount': () => <AmountScreen />,
  'kit-input/confirm-sheet': () => <ConfirmSheetScreen />,
};
