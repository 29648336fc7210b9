/*
 * Mounts a page with two tabs and follows a selection from the tab bar through
 * `TabContainerWidget` to the tab controllers, checking that a tab's first-show work runs once.
 * The page and the bar share one `tabController`, which is how the container hears of a selection.
 * `onFirstShow` then replaces `rows`, and the observing tab view redraws. Each selection has to
 * settle before its effect is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeObservable, observableRef } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setMotionEnabled } from '@platform/motion';
import { stateContainer, usePutController } from '@platform/state';
import { CustomTabBarView, useCustomTabController } from '../tab_bar/tab_bar';
import { BaseTabChildWidget } from './base_tab_child_widget';
import { BaseTabChildController, BaseTabController } from '@core/base/page/base_tab_controller';
import { TabContainerWidget } from './tab_container_widget';

/** A tab that "loads" its rows the first time it is shown. */
class ContactTab extends BaseTabChildController<ContactPageController> {
  loads = 0;
  rows: string[] = [];
  constructor(
    page: ContactPageController,
    readonly kind: string,
  ) {
    super(page);
    // `rows` is observed by reference: assigning a new array redraws the view, while pushing into
    // the old one would not.
    makeObservable(this, { rows: observableRef });
  }
  getTag(): string {
    return `contact-${this.kind}`;
  }
  onContainerClose(): void {}
  override onFirstShow(): void {
    this.loads++;
    this.rows = [`${this.kind} row`];
  }
}

class ContactPageController extends BaseTabController {
  protected createChildControllerList(): ContactTab[] {
    // The order here fixes the tab indexes, "email" at 0 and "uid" at 1, and must match
    // `tabIndex`, `tabTitleList` and `pages` in the views below.
    return ['email', 'uid'].map((kind) => new ContactTab(this, kind));
  }
}

function ContactTabView({ page, tabIndex }: { page: ContactPageController; tabIndex: number }): ReactElement {
  // The child type is written out because `container` and `tabIndex` cannot tell the compiler
  // which controller type sits at that index.
  return (
    <BaseTabChildWidget<ContactTab, ContactPageController> container={page} tabIndex={tabIndex}>
      {(tab) => <p>{tab.rows.length === 0 ? `${tab.kind} not loaded` : tab.rows.join()}</p>}
    </BaseTabChildWidget>
  );
}

function ContactPage({ changes }: { changes: number[] }): ReactElement {
  const controller = usePutController(ContactPageController, () => new ContactPageController());
  const tabController = useCustomTabController();
  return (
    <TabContainerWidget
      controller={controller}
      tabController={tabController}
      onTabChanged={(index) => changes.push(index)}
      child={
        <CustomTabBarView
          customTabController={tabController}
          tabTitleList={['E-mail', 'UID']}
          pages={[
            <ContactTabView key="email" page={controller} tabIndex={0} />,
            <ContactTabView key="uid" page={controller} tabIndex={1} />,
          ]}
        />
      }
    />
  );
}

/** Lets the tab view report its first frame. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => setMotionEnabled(false));
afterEach(() => {
  stateContainer.reset();
  setMotionEnabled(true);
});

describe('TabContainerWidget', () => {
  it('loads each tab on its first show only', async () => {
    const changes: number[] = [];
    render(<ContactPage changes={changes} />);
    await settle();
    const [email, uid] = stateContainer.find(ContactPageController).childControllerList as ContactTab[];
    expect(screen.getByText('email row')).toBeInTheDocument();
    // The hidden tab is not loaded ahead of time: its count stays 0 until it is selected.
    expect([email.loads, uid.loads]).toEqual([1, 0]);

    fireEvent.click(screen.getByRole('tab', { name: 'UID' }));
    await settle();
    expect(screen.getByText('uid row')).toBeInTheDocument();
    // Leaving and coming back shows the UID tab a second time, which must not raise its count from
    // 1 to 2.
    fireEvent.click(screen.getByRole('tab', { name: 'E-mail' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'UID' }));
    await settle();

    expect([email.loads, uid.loads]).toEqual([1, 1]);
    expect([email.isShowing, uid.isShowing]).toEqual([false, true]);
    // Only the first and last reports are pinned, so the test does not depend on how many arrive
    // in between.
    expect(changes[0]).toBe(0);
    expect(changes.at(-1)).toBe(1);
  });
});
