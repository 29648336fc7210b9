/*
 * Draws the option sheet from a local controller built over the flow and the page container. A
 * tapped tile hands its option to the controller, which opens the code page and then replaces its
 * option list from the server's answer. The observer components read that list, so the progress
 * and the tick marks follow without any state kept here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { usePageContainer } from '@platform/container/route_context';
import { useLocalController } from '@platform/state/local_controller';
import { ImageAsset } from '@core/theme/image_asset';
import { cssColor } from '@uikit/kit_color';
import { TintedImage } from '@uikit/tinted_image';
import type { SingleOTPOption } from './model/single_otp_option';
import styles from './single_verify_code_startup_view.module.css';
import {
  SingleVerifyCodeStartupViewController,
  type SingleVerifyFlow,
} from './single_verify_code_startup_view_controller';

/**
 * A done tile is only marked `aria-disabled`, so its button still reports taps; `toVerify` is what
 * ignores them.
 */
const Tile = observer(function Tile({
  option,
  onTap,
}: {
  option: SingleOTPOption;
  onTap: () => void;
}): ReactElement {
  return (
    <li>
      <button type="button" className={styles.tile} onClick={onTap} aria-disabled={option.isDone}>
        {ImageAsset.getImage(`images/${option.icon}`, 36, 36, false)}
        <span className={styles.tileTitle}>{option.getTitle()}</span>
        {option.isDone ? (
          <TintedImage name="images/tick_circle.svg" width={24} height={24} color={cssColor('success')} />
        ) : (
          ImageAsset.getImage('images/arrow_right', 24, 24)
        )}
      </button>
    </li>
  );
});

const Body = observer(function Body({
  controller,
}: {
  controller: SingleVerifyCodeStartupViewController;
}): ReactElement {
  // `doneCount` counts over this same list, so two tiles with one passed read "1/2". A passed
  // option is replaced by a copy.
  const options = controller.options;
  return (
    <div className={styles.column}>
      <div className={styles.header}>
        <span className={styles.progress}>{`${controller.doneCount}/${options.length}`}</span>
        <p className={styles.explain}>{qvs('can_continue_and_complete_all_verify_types')}</p>
      </div>
      <ul className={styles.tiles}>
        {options.map((option) => (
          <Tile key={option.option} option={option} onTap={() => void controller.toVerify(option)} />
        ))}
      </ul>
    </div>
  );
});

/** The option sheet's content: progress, then one tile per option of the flow's "OTP" group. */
export function SingleVerifyCodeStartupView({ startup }: { startup: SingleVerifyFlow }): ReactElement {
  const container = usePageContainer();
  const controller = useLocalController(() => new SingleVerifyCodeStartupViewController(startup, container));
  // The observable list is read inside `Body`, so a change re-renders that observer and not this
  // plain component.
  return <Body controller={controller} />;
}
