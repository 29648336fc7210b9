import { afterEach, describe, expect, it } from 'vitest';
import { RuntimeEnv } from '../env/runtime_env';
import { applyThemeToDocument, THEME_STYLE_ELEMENT_ID } from './theme_css';

afterEach(() => {
  document.getElementById(THEME_STYLE_ELEMENT_ID)?.remove();
  document.documentElement.removeAttribute('data-theme');
  RuntimeEnv.getInstance().initFromJson('{"appLanguage": "en"}');
});

function themeStyles(): HTMLStyleElement[] {
  return [...document.querySelectorAll<HTMLStyleElement>(`style#${THEME_STYLE_ELEMENT_ID}`)];
}

describe('applyThemeToDocument', () => {
  it('installs one style sheet and switches the theme by the root attribute', () => {
    applyThemeToDocument(false);
    expect(document.documentElement.dataset.theme).toBe('light');
    const [style] = themeStyles();
    const text = style.textContent;
    applyThemeToDocument(true);
    applyThemeToDocument(true);
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(themeStyles()).toEqual([style]);
    expect(style.textContent).toBe(text);
  });

  it('rewrites the sheet when the app language changes its family', () => {
    applyThemeToDocument(false);
    RuntimeEnv.getInstance().initFromJson('{"appLanguage": "vi"}');
    applyThemeToDocument(false);
    expect(themeStyles()).toHaveLength(1);
    expect(themeStyles()[0].textContent).toContain('--font-family-base: "vi";');
  });

  it('works on another document', () => {
    const other = document.implementation.createHTMLDocument('frame');
    applyThemeToDocument(true, other);
    expect(other.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(other.getElementById(THEME_STYLE_ELEMENT_ID)?.textContent).toContain('--c-fill-toast: #000000cc;');
    expect(themeStyles()).toEqual([]);
  });
});
