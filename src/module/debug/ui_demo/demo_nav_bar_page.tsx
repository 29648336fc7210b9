/*
 * Draws the kit's bars one below another, under three groups of switches. The switches write the
 * page's state (title alignment, icon count, text pair), and a render builds the whole array of
 * bars again from it, so a change reaches the bars that spread the shared props. The search bars
 * and the bars with fixed actions take no icon count. Callbacks only raise a toast, so the page
 * holds no result of a tap.
 */
import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import { ImageAsset } from '@core/theme/image_asset';
import { MenuItem, QVNavBar } from '@uikit/qv_nav_bar';
import { TintedImage } from '@uikit/tinted_image';
import { showNormal } from '@core/util/welko_toast';
import styles from './demo_nav_bar_page.module.css';

const SHORT = { title: 'Title', subTitle: 'subTitle' };
/**
 * Sixty characters of title and 56 of subtitle, to show how a bar copes with text wider than the
 * screen of a phone.
 */
const LONG = { title: 'Title'.repeat(12), subTitle: 'subTitle'.repeat(7) };

/** The image actions of the bars that follow the icon count: share, collect, more (at most three). */
export function actionList(count: number): string[] {
  // The lower bound matters because `slice` counts a negative end from the back: a count of -1
  // would give two icons instead of none.
  return ['images/demo_share_icon.png', 'images/demo_collect_icon.png', 'images/menu_more_icon.png'].slice(
    0,
    Math.max(0, Math.min(count, 3)),
  );
}

const SEARCH_ACTIONS = [
  'images/demo_scan_icon.png',
  'images/demo_voice_icon.png',
  'images/demo_message_icon.png',
];

const onAction = (index: number): void => showNormal(`点击Action${index}`);
const onTitle = (): void => showNormal('点击标题');
/**
 * Focus is dropped before the toast, so a search field being edited does not stay active after a
 * menu choice. `activeElement` can be null, hence the optional call.
 */
const onMenu = (value: string): void => {
  (document.activeElement as HTMLElement | null)?.blur();
  showNormal(`点击Menu${value}`);
};
const noop = (): void => {};

function tinted(name: string, size: number): ReactNode {
  return <TintedImage name={name} width={size} height={size} color="var(--c-text-primary)" />;
}

/**
 * Built once at module load, so the same four entries serve each render of the page.
 */
const MENU = ['Menu1', 'Menu2', 'Menu3', 'Menu4'].map((value) =>
  MenuItem.build(
    <span className={styles.menuEntry}>
      {tinted('images/demo_collect_icon.png', 24)}
      菜单
    </span>,
    value,
  ),
);

/**
 * The label doubles as the React key, so labels must differ within one group.
 */
function Controls({
  caption,
  buttons,
}: {
  caption: string;
  buttons: ReadonlyArray<{ label: string; onPress: () => void }>;
}): ReactElement {
  return (
    <>
      <p className={styles.caption}>{caption}</p>
      <div className={styles.controls}>
        {buttons.map((button) => (
          <button key={button.label} type="button" onClick={button.onPress}>
            {button.label}
          </button>
        ))}
      </div>
      <div className={styles.divider} />
    </>
  );
}

/** The kit's page bar and search bar in thirteen configurations, with live switches. */
export function DemoNavBarPage(): ReactElement {
  const [isCenterTitle, setCenter] = useState(true);
  const [actionCount, setActionCount] = useState(0);
  const [texts, setTexts] = useState(SHORT);
  // Holds what the title bars share. The subtitle is left out, so only the bars that name it (keys
  // 4 and 7) show one.
  const base = { title: texts.title, isCenterTitle };
  // Spread into bars 2 to 7, which therefore follow the icon switch; at the initial count of 0 the
  // list is empty while the callback is still passed.
  const actions = { actionImageList: actionList(actionCount), actionCallback: onAction };
  // The order here is the order on screen, with a divider between neighbours: thirteen bars get
  // twelve dividers. In each title bar the shared props are spread first, so a prop written after
  // them would win over a shared one of the same name.
  const bars: ReactNode[] = [
    <QVNavBar.appbar
      key={1}
      {...base}
      actionImageList={actionList(2)}
      actionCallback={onAction}
      menuItems={MENU}
      menuCallback={onMenu}
    />,
    <QVNavBar.appbar key={2} {...base} {...actions} />,
    <QVNavBar.appbar key={3} {...base} leadText="Cancel" {...actions} />,
    <QVNavBar.appbar key={4} {...base} subTitle={texts.subTitle} {...actions} />,
    <QVNavBar.appbar
      key={5}
      {...base}
      titleLeftIcon={tinted('images/demo_transfer_tine_icon.png', 22)}
      titleClick={onTitle}
      {...actions}
    />,
    <QVNavBar.appbar
      key={6}
      {...base}
      titleRightIcon={tinted('images/demo_down_arrow_icon.png', 12)}
      titleClick={onTitle}
      {...actions}
    />,
    <QVNavBar.appbar
      key={7}
      {...base}
      subTitle={texts.subTitle}
      titleRightIcon={tinted('images/demo_down_arrow_icon.png', 12)}
      titleClick={onTitle}
      {...actions}
    />,
    <QVNavBar.appbar key={8} {...base} actionText="Finish" actionCallback={onAction} />,
    <QVNavBar.searchBar key={9} onChanged={noop} placeHolderText="placeHolderText文案" />,
    <QVNavBar.searchBar
      key={10}
      onChanged={noop}
      showLeading
      actionText="Finish"
      actionTextStyle={{ fontSize: 16, fontWeight: 500, color: 'text-primary' }}
      actionCallback={onAction}
      placeHolderText="placeHolderText文案"
    />,
    <QVNavBar.searchBar
      key={11}
      onChanged={noop}
      leadingWidget={<span>{ImageAsset.getImage('images/login_google_dark.png', 26, 26)}</span>}
    />,
    <QVNavBar.searchBar
      key={12}
      onChanged={noop}
      actionImageList={['images/demo_floating_icon.png']}
      actionCallback={onAction}
    />,
    <QVNavBar.searchBar
      key={13}
      onChanged={noop}
      leadingWidget={<span>{ImageAsset.getImage('images/ask_icon.svg', 26, 26)}</span>}
      actionImageList={SEARCH_ACTIONS}
      actionCallback={onAction}
    />,
  ];
  return (
    <div
      className={styles.page}
      onPointerDown={(event) => {
        // Pressing outside an input ends editing, while a press on an input keeps the focus there
        // so the caret can be moved. The handler sits on the page's root and relies on the event
        // bubbling up from the bars.
        if (!(event.target instanceof HTMLInputElement))
          (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <h2 className={styles.heading}>导航栏 QVNavBar</h2>
      <Controls
        caption="是否居中标题"
        buttons={[
          { label: 'title center', onPress: () => setCenter(true) },
          { label: 'title start', onPress: () => setCenter(false) },
        ]}
      />
      <Controls
        caption="修改长短标题"
        buttons={[
          { label: '短标题', onPress: () => setTexts(SHORT) },
          { label: '超长标题', onPress: () => setTexts(LONG) },
        ]}
      />
      <Controls
        caption="右侧图标个数"
        buttons={[0, 1, 2, 3].map((count) => ({
          label: String(count),
          onPress: () => setActionCount(count),
        }))}
      />
      <p className={styles.caption}>多个action,用菜单</p>
      {bars.map((bar, index) => (
        <Fragment key={index}>
          {bar}
          {index < bars.length - 1 ? <div className={styles.divider} /> : null}
        </Fragment>
      ))}
    </div>
  );
}
