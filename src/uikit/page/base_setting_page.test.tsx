/*
 * Puts a small controller in the state container, renders BaseSettingPage for its type, and checks
 * the body and the side its level-one heading is aligned to in each text direction.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RuntimeEnv } from '@core/env/runtime_env';
import { stateContainer } from '@platform/state';
import { BaseSettingPage } from './base_setting_page';

class LanguageController {
  title = 'Language';
}

// The container and the environment outlive a test, so a controller or direction left behind would
// carry over into the next case.
afterEach(() => {
  stateContainer.reset();
  (RuntimeEnv.getInstance() as { isRtl: boolean }).isRtl = false;
});

describe('BaseSettingPage', () => {
  it.each([
    [false, 'left'],
    [true, 'right'],
  ])('with right-to-left %s puts the large title at the %s over the body', (rtl, side) => {
    (RuntimeEnv.getInstance() as { isRtl: boolean }).isRtl = rtl;
    stateContainer.put(new LanguageController());
    render(
      <BaseSettingPage
        type={LanguageController}
        getTitle={(controller) => controller.title}
        buildBody={() => <p>English</p>}
      />,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Language' })).toHaveStyle({ textAlign: side });
    expect(screen.getByText('English')).toBeInTheDocument();
  });
});
