/*
 * Collects small independent pages that each show one or a few components inside the debug
 * scaffold. They take no props, use fixed sample data, and have callbacks that log or do nothing.
 * The group list page is the most involved: it builds a handler and asks it for every cell by flat
 * index. The flow page is the only one here that calls a state hook itself, to keep its chip
 * models between renders.
 */
import { useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { ImageAsset } from '@core/theme/image_asset';
import { ClickMoreRichWidget } from '@uikit/click_more_rich_widget';
import { ListViewGroupHandler } from '@uikit/list_view_group_handler';
import { CircularProgressBar } from '@uikit/progress/circular_progress_bar';
import { FillMode, QVButton } from '@uikit/qv_button';
import { PageState, QVEmptyPage } from '@uikit/qv_empty_page';
import { QVFlowModel, QVFlowSelectionView, QVFlowView } from '@uikit/qv_flow_view';
import { QVRichText } from '@uikit/qv_rich_text';
import { QVTileSelectionView } from '@uikit/qv_tile_selection_view';
import { QVNormalTabsWidget } from '@uikit/tabs';
import { QVTooltips, QVTooltipsDirection } from '@uikit/tooltips';
import { devPrint } from '../debug_console';
import { DebugScaffold } from '../debug_scaffold';
import styles from './ui_demo.module.css';

/**
 * The last two buttons are disabled but still have handlers, so a console line for either would
 * reveal that a press got through. The third logs a text that differs from its label.
 */
export function DemoButtonPage(): ReactElement {
  return (
    <DebugScaffold title="button">
      <div className={styles.column} style={{ gap: 10 }}>
        <QVButton text="测1" onPressed={() => devPrint('测1')} />
        <QVButton
          text="测2"
          bgColor="bg-level-secondary"
          textColor="text-title"
          onPressed={() => devPrint('测2')}
        />
        <QVButton
          text="测3"
          textColor="text-black"
          fillMode={FillMode.ghostSecondary}
          borderColor="text-white"
          cornerSize={10}
          onPressed={() => devPrint('测333')}
        />
        <QVButton text="测4" enable={false} onPressed={() => devPrint('测4')} />
        <QVButton
          text="测5"
          enable={false}
          width={100}
          height={100}
          btImage={ImageAsset.getImage('images/arrow_right', 20, 20)}
          onPressed={() => devPrint('测5')}
        />
      </div>
    </DebugScaffold>
  );
}

/**
 * Describes a list of three sections with five rows each, 15 rows in all, plus headers, footer and
 * separators. The handler calls these builders for the cells, so how each kind looks is decided
 * here and where it goes is decided there.
 */
function groupHandler(): ListViewGroupHandler {
  return new ListViewGroupHandler({
    sectionCount: 3,
    // Ignores the section number, so all sections have the same length; returning a count per
    // section would give uneven groups.
    rowCountOf: () => 5,
    headerBuilder: () => <div className={styles.listEnd}>我是整体头部view</div>,
    footerBuilder: () => <div className={styles.listEnd}>我是整体尾部view</div>,
    // The section number is printed exactly as the handler passes it, without an offset, which
    // makes its numbering visible on the page.
    sectionHeaderBuilder: (section) => <h2 className={styles.sectionHeader}>{`我是第 ${section} 组的头`}</h2>,
    rowBuilder: (path) => <p className={styles.groupRow}>{`${path.section} 组, ${path.row} 行`}</p>,
    separatorBuilder: () => <div className={styles.separator} />,
  });
}

export function DemoGroupListPage(): ReactElement {
  // A new handler is built on each render. Its counts are constant, so an index keeps meaning the
  // same cell and can serve as the React key.
  const handler = groupHandler();
  // Flat positions from 0 up to one less than the handler's total. Each is turned back into a cell
  // and a type below, and every cell is rendered at once rather than only those in view.
  const cells = Array.from({ length: handler._allCount() }, (_, index) => index);
  return (
    <DebugScaffold title="groupList">
      <div data-testid="group-list">
        {cells.map((index) => (
          <div key={index} data-cell={handler.indexPathFromIndex(index).type}>
            {handler.cellAtIndex(index)}
          </div>
        ))}
      </div>
    </DebugScaffold>
  );
}

export function DemoProgressPage(): ReactElement {
  return (
    <DebugScaffold title="progress">
      <CircularProgressBar
        progress={0.7}
        strokeWidth={5}
        backgroundColor="fill-container"
        progressColor="brand"
        fontSize={11}
        width={50}
        height={50}
      />
    </DebugScaffold>
  );
}

export function DemoTabsPage(): ReactElement {
  // First of the two pages passed to the tabs widget, whose array order is spot, then contract.
  // The five identical lines are told apart by index keys, which is enough because the list never
  // changes.
  const spot = (
    <div>
      <QVTooltips text="fdsfifdsjkfds" direction={QVTooltipsDirection.down}>
        <span>Hover over the text to show a tooltip.</span>
      </QVTooltips>
      {Array.from({ length: 5 }, (_, i) => (
        <p key={i}>12w12</p>
      ))}
    </div>
  );
  // A clickable area with a button nested in it, to show which of two overlapping handlers
  // responds. Clicking the area outside the button logs the outer message.
  const contract = (
    <div role="presentation" onClick={() => devPrint('outside object')}>
      <button
        type="button"
        className={styles.nested}
        onClick={(event) => {
          // Without this the click would bubble to the surrounding div, and one press would log
          // the inside message followed by the outside one.
          event.stopPropagation();
          devPrint('inside object');
        }}
      >
        <span className={styles.dataText}>data</span>
      </button>
    </div>
  );
  return (
    <DebugScaffold title="Tabs">
      <div style={{ padding: 20 }}>
        <QVNormalTabsWidget pages={[spot, contract]} />
      </div>
    </DebugScaffold>
  );
}

/**
 * The reload callback is empty, so pressing reload on the error state runs nothing from this page.
 */
export function DemoNoDataPage(): ReactElement {
  return (
    <DebugScaffold title="nodata">
      <div className={styles.center} style={{ margin: 15 }}>
        <QVEmptyPage
          pageState={PageState.error}
          message={qvs('common_contract_error9999')}
          onReload={() => {}}
          topSpace={0}
          bottomSpace={100}
        />
      </div>
    </DebugScaffold>
  );
}

const FLOW_TITLES = ['最近7日', '最近30日', '最近90日', '最近100日', '最近200日', '最近300日', '最近500日'];

export function DemoFLowPage(): ReactElement {
  // The initializer function runs only on the first render, so the same model objects survive
  // later ones. Building them in the body would replace them each time and discard any change held
  // on them. Only index 0 starts with true.
  const [chips] = useState(() => FLOW_TITLES.map((title, index) => new QVFlowModel(title, index === 0)));
  // Both flow views receive the same chips array, not copies, so they work on shared models. Their
  // onTap callbacks are empty, so this page itself does not react to a tap.
  return (
    <DebugScaffold title="nodata">
      <div className={styles.column}>
        <QVFlowSelectionView title="123" items={chips} onTap={() => {}} />
        <div style={{ height: 30 }} />
        <QVFlowView items={chips} onTap={() => {}} />
        <div style={{ height: 30 }} />
        <QVTileSelectionView title="交易对" value="全部交易对" onTap={() => {}} />
      </div>
    </DebugScaffold>
  );
}

/**
 * Used by the first two samples of the page below, so they differ only in the props they set.
 */
const LONG_SAMPLE =
  '这是一段用来演示展开与收起的示例文字，内容较长，超过一行时会折叠起来，点击更多可以看到全部内容。';

export function DemoClickMorePage(): ReactElement {
  return (
    <DebugScaffold title="可展开组件">
      <div className={styles.startColumn}>
        <ClickMoreRichWidget text={LONG_SAMPLE} />
        <ClickMoreRichWidget
          text={LONG_SAMPLE}
          lessText="规则"
          lessButtonText="less"
          moreButtonText="more"
          moreButtonTextStyle={{ color: 'error' }}
        />
        <div className={styles.ruleBox}>
          <ClickMoreRichWidget
            text={qvs('assets_little_assets_exchange_tip_new')}
            lessText={'\u202B规则说明\u202C'}
          />
        </div>
      </div>
    </DebugScaffold>
  );
}

/**
 * The text is passed as a tree: the root sets the font size, and its single child holds the string
 * with its colour, weight and line height. The child sets no size of its own. The arrow image is a
 * sibling placed after the text, not part of the tree.
 */
export function DemoRichText(): ReactElement {
  return (
    <DebugScaffold title="RichText">
      <div className={styles.center} style={{ gap: 2 }}>
        <QVRichText
          text={{
            style: { fontSize: 20 },
            children: [
              { text: '99999999', style: { color: 'var(--c-brand)', fontWeight: 500, lineHeight: 1.5 } },
            ],
          }}
        />
        {ImageAsset.getImage('images/arrow_right', 14, 14)}
      </div>
    </DebugScaffold>
  );
}
