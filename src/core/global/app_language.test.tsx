/*
 * Checks that a language change redraws everything under the root scope exactly once. The body
 * shows its draw count and the current locale in one text, so a missing redraw, a second one or a
 * stale locale all fail the same lookup.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RuntimeEnv } from '../env/runtime_env';
import { appLocale, DEFAULT_LOCALE } from '../env/locale_tables';
import { AppLanguage } from './app_language';
import { RootRebuildScope } from './root_rebuild_scope';

// The locale lives in a process-wide singleton, so the row that switches to zh_CN would otherwise
// leak into later tests.
afterEach(() => RuntimeEnv.getInstance().setCurrentLocale(DEFAULT_LOCALE));

/** Draws the root with a body that shows how often it was drawn and in which locale. */
function drawRoot(language: AppLanguage): void {
  let draws = 0;
  render(
    <RootRebuildScope language={language}>
      {() => <p>{`${++draws} ${RuntimeEnv.getInstance().currentLocale.toString()}`}</p>}
    </RootRebuildScope>,
  );
}

describe('the app language', () => {
  it.each([
    ['a new string table', (language: AppLanguage) => language.updateLanguage(), '2 en_US'],
    [
      'the module locale alone',
      (language: AppLanguage) => language.updateLocale(appLocale('zh', 'CN')),
      '2 zh_CN',
    ],
  ])('draws the whole module again once after %s', (_label, change, shown) => {
    const language = new AppLanguage();
    drawRoot(language);
    expect(screen.getByText('1 en_US')).toBeInTheDocument();
    act(() => change(language));
    expect(screen.getByText(shown)).toBeInTheDocument();
    // updateLocale raises the revision through updateLanguage, so the count is 1 on both paths.
    expect(language.revision).toBe(1);
  });
});
