/*
 * Checks that `applyThemeToDocument` marks the root element with the theme and the app language's
 * font family. The tests share the page's root element and the `RuntimeEnv` singleton, so the hook
 * after each test clears both marks and sets the language back to English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RuntimeEnv } from '../env/runtime_env';
import { applyThemeToDocument } from './theme_css';

const root = document.documentElement;

afterEach(() => {
  // The last test expects no theme attribute on the page's root, which holds only because this
  // runs after the tests before it.
  root.removeAttribute('data-theme');
  root.style.removeProperty('--font-family-base');
  RuntimeEnv.getInstance().initFromJson('{"appLanguage": "en"}');
});

describe('applyThemeToDocument', () => {
  it('switches the theme by the root attribute and adds no style sheet of its own', () => {
    const sheets = document.querySelectorAll('style').length;
    applyThemeToDocument(false);
    expect(root.dataset.theme).toBe('light');
    applyThemeToDocument(true);
    applyThemeToDocument(true);
    expect(root.dataset.theme).toBe('dark');
    expect(document.querySelectorAll('style')).toHaveLength(sheets);
  });

  // "vi-VN" expects the same family as English; the quotes belong to the property's text.
  it.each([
    ['vi', '"vi"'],
    ['vi-VN', '"SanFranciscoText"'],
    ['en', '"SanFranciscoText"'],
  ])('sets the family of app language %s on the root element', (appLanguage, family) => {
    RuntimeEnv.getInstance().initFromJson(JSON.stringify({ appLanguage }));
    applyThemeToDocument(false);
    expect(root.style.getPropertyValue('--font-family-base')).toBe(family);
  });

  it('follows a language switch', () => {
    applyThemeToDocument(false);
    RuntimeEnv.getInstance().initFromJson('{"appLanguage": "vi"}');
    // The family is read during the call, so the new language shows only after a second one.
    applyThemeToDocument(false);
    expect(root.style.getPropertyValue('--font-family-base')).toBe('"vi"');
  });

  it('works on another document', () => {
    const other = document.implementation.createHTMLDocument('frame');
    applyThemeToDocument(true, other);
    expect(other.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(other.documentElement.style.getPropertyValue('--font-family-base')).toBe('"SanFranciscoText"');
    expect(root.hasAttribute('data-theme')).toBe(false);
  });
});
