// Showcase of the kit's basic views (buttons, nav bars, small display elements, tab bars) for the
// kit harness page that only browser tests load.
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { BottomDottedBorder } from '@uikit/bottom_dotted_border';
import { CircularProgressBar } from '@uikit/progress/circular_progress_bar';
import { FillMode, QVButton, QVButtonStyle } from '@uikit/qv_button';
import { QVCheckBox } from '@uikit/qv_check_box';
import { PageState, QVEmptyPage } from '@uikit/qv_empty_page';
import { MenuItem, QVNavBar } from '@uikit/qv_nav_bar';
import { QVNumberAutoSizeText, QVNumberText } from '@uikit/qv_number_text';
import { QVRichText } from '@uikit/qv_rich_text';
import { QVTileSelectionView } from '@uikit/qv_tile_selection_view';
import { SvgIcon } from '@uikit/svg_icon';
import { CustomTabBarView, useCustomTabController } from '@uikit/tab_bar/tab_bar';
import { QVNormalTabsWidget } from '@uikit/tabs';

/** Where the showcase writes what the views reported, for the browser tests to read. */
function useEventLog(): [string[], (line: string) => void] {
  // Starts empty, so the event list has no items until a view reports something.
  const [lines, setLines] = useState<string[]>([]);
  // Keeps the last nine lines and appends the new one, so the log holds at most ten: with "a" to
  // "j" held, logging "k" drops "a". The updater form builds on the latest list, so two reports
  // made before a render both land, and the empty dependency list gives the views the same log
  // function on each render.
  const log = useCallback((line: string) => setLines((current) => [...current.slice(-9), line]), []);
  return [lines, log];
}

/**
 * Wraps a group of views in a labelled region. The title serves as heading, accessible name and
 * data-kit-section value at once, so it has to differ between sections for a lookup by title to
 * find just one.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <section aria-label={title} data-kit-section={title} style={{ padding: '12px 0' }}>
      <h2 style={{ fontSize: 14, margin: '0 16px 8px', color: 'var(--c-text-title)' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * One button for each size and each fill mode, then three special cases. Each press writes its own
 * wording, so a log line identifies the button that was pressed.
 */
function Buttons({ log }: { log: (line: string) => void }): ReactElement {
  // Read from the enum rather than listed by hand, so a fill mode added to the kit gets a button
  // here without an edit. Each value doubles as React key, label and log text, so the values must
  // be distinct.
  const looks = Object.values(FillMode);
  // The disabled button still carries a handler on purpose: if "disabled pressed" shows up in the
  // log, the press came through. The button of fixed width 120 gets a label that cannot fit, which
  // brings out how overflow is drawn.
  return (
    <Section title="Buttons">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px' }}>
        {Object.values(QVButtonStyle).map((style) => (
          <QVButton
            key={style}
            style={style}
            text={`Size ${style}`}
            onPressed={() => log(`button ${style}`)}
          />
        ))}
        {looks.map((fillMode) => (
          <QVButton
            key={fillMode}
            fillMode={fillMode}
            style={QVButtonStyle.m}
            text={fillMode}
            onPressed={() => log(`look ${fillMode}`)}
          />
        ))}
        <QVButton text="Disabled" enable={false} onPressed={() => log('disabled pressed')} />
        <QVButton
          width={120}
          text="A label far too long for a button of this width"
          onPressed={() => log('long label')}
        />
        <QVButton
          text="With icon"
          btImage={<SvgIcon loader="images/table_cell_arrow.svg" size={16} color="text-on-button" />}
          onPressed={() => log('with icon')}
        />
      </div>
    </Section>
  );
}

/**
 * Covers the app bar with a subtitle, with icons and a menu, with an overlong title, with lead
 * text, and the search bar. The first three bars all log "back", and both the menu bar and the
 * lead text bar log "action" plus an index, so those lines alone do not tell which bar was used.
 */
function NavBars({ log }: { log: (line: string) => void }): ReactElement {
  // The search text is logged inside quotes so that a cleared field stays visible, as search ""
  // instead of a line that seems to be cut off.
  return (
    <Section title="Navigation bars">
      <QVNavBar.appbar title="Page title" subTitle="Subtitle" gestureTapCallback={() => log('back')} />
      <QVNavBar.appbar
        title="Menu bar"
        gestureTapCallback={() => log('back')}
        actionImageList={['images/table_cell_arrow.svg']}
        actionImageLabels={['Next']}
        actionCallback={(index) => log(`action ${index}`)}
        menuItems={[MenuItem.build('First entry', 'Menu1'), MenuItem.build('Second entry', 'Menu2')]}
        menuCallback={(value) => log(`menu ${value}`)}
      />
      <QVNavBar.appbar
        title="A title far too long to fit between the back icon and the actions"
        gestureTapCallback={() => log('back')}
        actionText="Records"
        actionCallback={(index) => log(`records ${index}`)}
      />
      <QVNavBar.appbar
        title="Lead text"
        leadText="Cancel"
        gestureTapCallback={() => log('cancel')}
        actionText="Save"
        actionCallback={(index) => log(`action ${index}`)}
      />
      <QVNavBar.searchBar
        onChanged={(text) => log(`search "${text}"`)}
        showClear
        placeHolderText="Search coin"
        actionText="Cancel"
        actionCallback={() => log('search cancel')}
      />
    </Section>
  );
}

/** An auto-sized amount drawn only on a tap, in a narrow box, as a page shows one once its data is in. */
function LateAmount(): ReactElement {
  // Goes from false to true and has no way back, so seeing the amount appear a second time takes a
  // fresh mount of the showcase.
  const [shown, setShown] = useState(false);
  // The amount is not in the page at all before the tap, so the sizing it does on mount happens
  // then and not during the first render. Its 17 characters at font size 24 are too wide for a 120
  // pixel box on one line, which forces the text to adapt. The data attribute sets this box apart
  // from the equally narrow one in SmallElements.
  return (
    <>
      <button type="button" onClick={() => setShown(true)}>
        Show the balance
      </button>
      {shown ? (
        <div data-late-amount-box style={{ width: 120 }}>
          <QVNumberAutoSizeText
            text="12,345,678,901.23"
            maxLines={1}
            style={{ color: 'text-primary', fontSize: 24 }}
          />
        </div>
      ) : null}
    </>
  );
}

/**
 * Mixes views that report to the log (the agreement link, the tile, the reload of the error page)
 * with views whose effect is seen on screen. The check boxes write no log line, so a test has to
 * read their state.
 */
function SmallElements({ log }: { log: (line: string) => void }): ReactElement {
  // One flag drives both check boxes in opposite ways: at false the first is clear and the second
  // ticked. Unticking the second reports false, which is stored as true, so the first becomes
  // ticked.
  const [checked, setChecked] = useState(false);
  // The two progress circles differ in their label: 0.7 is given without text, while 0.25 comes
  // with its own "1/4". The empty pages sit in boxes of fixed height, which gives them a definite
  // area to lay themselves out in.
  return (
    <Section title="Small display elements">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
        <QVCheckBox text="Remember this device" isChecked={checked} onChanged={setChecked} />
        <QVCheckBox
          isChecked={!checked}
          onChanged={(value) => setChecked(!value)}
          topOffset={2}
          child={
            <QVRichText
              text={{
                text: 'I have read and agree to the ',
                style: { color: 'var(--c-text-secondary)', fontSize: 12 },
                children: [
                  {
                    text: 'user agreement',
                    style: { color: 'var(--c-brand)' },
                    // Logged separately from the check box, so a tap on the linked words can be
                    // told apart from a toggle of the box around them.
                    onTap: () => log('agreement'),
                  },
                ],
              }}
            />
          }
        />
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <CircularProgressBar
            progress={0.7}
            strokeWidth={4}
            backgroundColor="divider-primary"
            progressColor="brand"
            fontSize={12}
          />
          <CircularProgressBar
            progress={0.25}
            text="1/4"
            strokeWidth={4}
            backgroundColor="divider-primary"
            progressColor="success"
            fontSize={12}
          />
          <SvgIcon loader="images/table_cell_arrow.svg" size={16} color="icon-secondary" />
        </div>
        <QVNumberText
          text="1,234.5678 USDT"
          textDirection="ltr"
          style={{ color: 'text-title', fontSize: 16, fontWeight: 700 }}
        />
        <div style={{ width: 120 }}>
          <QVNumberAutoSizeText
            text="98,765,432.10"
            maxLines={1}
            style={{ color: 'text-primary', fontSize: 20 }}
          />
        </div>
        <LateAmount />
        <BottomDottedBorder color="text-secondary">
          <span style={{ color: 'var(--c-text-primary)', fontSize: 14 }}>Estimated fee</span>
        </BottomDottedBorder>
        <QVTileSelectionView title="交易对" value="全部交易对" onTap={() => log('tile')} />
      </div>
      <div style={{ height: 320 }}>
        <QVEmptyPage pageState={PageState.error} onReload={() => log('reload')} />
      </div>
      <div style={{ height: 240 }}>
        <QVEmptyPage pageState={PageState.empty} bottomSpace={0} />
      </div>
    </Section>
  );
}

/**
 * Shows three tab bars. The first two each have their own controller, so moving one leaves the
 * other alone; the third gets neither controller nor log, so switching its tabs writes nothing.
 */
function TabBars({ log }: { log: (line: string) => void }): ReactElement {
  const main = useCustomTabController({
    // The "main" prefix keeps these lines distinct from those of the secondary bar, which reports
    // the same kind of event.
    onInitTab: (index) => log(`main settled ${index}`),
    // The second argument is named just to reach the third. With 0 and 2 as the outer arguments
    // the line reads "main changed 0->2".
    onTabChanged: (from, _fromTab, to) => log(`main changed ${from}->${to}`),
  });
  // Listens for settling alone, so unlike the main bar it writes no "changed" line.
  const secondary = useCustomTabController({ onInitTab: (index) => log(`secondary settled ${index}`) });
  // Builds a page whose text names its tab, so a test can see which page is showing. The name is
  // also the React key, so names must be unique within one bar. The index and array that map
  // passes along are ignored.
  const page = (name: string) => (
    <p key={name} style={{ margin: 16, color: 'var(--c-text-primary)' }}>
      {name} page
    </p>
  );
  // Titles and pages are separate arrays matched by position. Keep both in the same order and of
  // the same length, or a tab will show the page of another.
  return (
    <Section title="Tab bars">
      <div style={{ height: 160 }}>
        <CustomTabBarView.commonMainTab
          titles={['Spot', 'Futures', 'Fiat', 'Earn']}
          pages={['Spot', 'Futures', 'Fiat', 'Earn'].map(page)}
          customTabController={main}
          padding={{ start: 16 }}
          showIndicatorBottomLine
        />
      </div>
      <div style={{ height: 120 }}>
        <CustomTabBarView.commonSecondaryTab
          titles={['Open orders', 'Order history', 'Trade history']}
          pages={['Open orders', 'Order history', 'Trade history'].map(page)}
          customTabController={secondary}
          padding={{ start: 16, end: 24 }}
        />
      </div>
      <div style={{ height: 140 }}>
        <QVNormalTabsWidget pages={[page('Spot demo'), page('Contract demo')]} />
      </div>
    </Section>
  );
}

/**
 * Holds the single log and hands it to each section. A new line renders the whole showcase again,
 * but the check boxes, the late amount and the tabs keep their state because their components stay
 * mounted.
 */
function KitBasicShowcase(): ReactElement {
  // Kept above the sections so that events from different sections end up in one list, in the
  // order they happened.
  const [lines, log] = useEventLog();
  // Lines may repeat, so the text cannot serve as a key. The index can, because the items are
  // plain text without state: when the oldest line drops out, the remaining texts simply move up
  // one item.
  return (
    <main aria-label="Kit basics" style={{ background: 'var(--c-bg-level-primary)', paddingBottom: 24 }}>
      <h1 style={{ fontSize: 18, margin: '12px 16px', color: 'var(--c-text-title)' }}>Kit basics</h1>
      <NavBars log={log} />
      <Buttons log={log} />
      <SmallElements log={log} />
      <TabBars log={log} />
      <ol
        aria-label="Event log"
        data-kit-log="basic"
        style={{ fontSize: 12, color: 'var(--c-text-primary)' }}
      >
        {lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </main>
  );
}

/** The showcase of the kit's basic views, for the kit harness page. */
export const kitBasicShowcase: ReactElement = <KitBasicShowcase />;

export const harnessViews: Record<string, () => ReactNode> = {
  // Returns the same element on each call. That shares no state, since the log belongs to the
  // mounted component: mounting the view again starts with an empty log.
  kit_basic: () => kitBasicShowcase,
};
