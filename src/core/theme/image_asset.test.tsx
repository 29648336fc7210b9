/*
 * Renders themed images and checks the file, size, mirroring and element they end up with, then
 * the lookups behind them. Theme and direction come from the one `RuntimeEnv` instance, which the
 * cases change and `afterEach` sets back. The cases about images drawn too early need a module
 * whose shipped images are not loaded yet, so they import a new copy of it with a mocked image
 * list.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RuntimeEnv } from '../env/runtime_env';
import {
  assetStencilMarkup,
  assetUrl,
  getLeadingBack,
  ImageAsset,
  loadShippedImages,
  themedAssetName,
} from './image_asset';

const env = RuntimeEnv.getInstance();

/**
 * Replaces the settings as a whole: a key left out goes back to its default, which is how
 * `setEnv({})` returns to the light theme after a dark case.
 */
function setEnv(values: { isDarkTheme?: boolean; isRtl?: boolean }): void {
  env.initFromJson(JSON.stringify({ appLanguage: 'en', ...values }));
}

/**
 * `img` is null when a plain box was drawn in place of a picture; `container` then gives access to
 * that box.
 */
function renderImage(...args: Parameters<typeof ImageAsset.getImage>) {
  const { container } = render(ImageAsset.getImage(...args));
  return { container, img: container.querySelector('img') };
}

afterEach(() => setEnv({}));

describe('ImageAsset.getImage', () => {
  it('draws an empty box of no size for an empty name and loads nothing', () => {
    const { container, img } = renderImage('', 20, 20);
    expect(img).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
  });

  it('loads the dark variant at natural size when a dimension is missing', () => {
    setEnv({ isDarkTheme: true });
    // One missing dimension drops both: the height of 16 is given, yet neither attribute is
    // written.
    const { img } = renderImage('images/appBar_back', null, 16);
    expect(img).toHaveAttribute('data-asset', 'images/appBar_back_dark.png');
    expect(img).toHaveAttribute('src', assetUrl('images/appBar_back_dark.png'));
    expect(img).not.toHaveAttribute('width');
    expect(img).not.toHaveAttribute('height');
  });

  it('loads the light variant at the given size in the light theme', () => {
    const { img } = renderImage('images/appBar_back', 24, 18);
    expect(img).toHaveAttribute('data-asset', 'images/appBar_back_light.png');
    expect([img?.getAttribute('width'), img?.getAttribute('height')]).toEqual(['24', '18']);
  });

  // Columns: right-to-left layout, mirror flag, expected inline transform. Only an explicit false
  // stops the mirroring in a right-to-left layout; undefined and null count as true there.
  // Left-to-right with no flag leaves the transform empty.
  it.each([
    [false, undefined, ''],
    [true, undefined, 'scaleX(-1)'],
    [true, null, 'scaleX(-1)'],
    [true, true, 'scaleX(-1)'],
    [true, false, ''],
  ])('in a layout with rtl=%s and mirror flag %s uses transform %j', (isRtl, mirror, transform) => {
    setEnv({ isRtl });
    const { img } = renderImage('images/appBar_back', 20, 20, mirror);
    expect(img?.style.transform).toBe(transform);
  });

  it('follows a theme change without being rebuilt by its parent', () => {
    // The last argument asks for gapless drawing; the undefined before it leaves the mirror flag
    // unset.
    const { img } = renderImage('images/appBar_back', 20, 20, undefined, true);
    // Nothing renders the image again from outside, so it has to react to the setting itself;
    // `act` lets that update finish before the checks.
    act(() => env.setDarkTheme(true));
    expect(document.querySelector('img')).toHaveAttribute('data-asset', 'images/appBar_back_dark.png');
    // Gapless: the same element keeps the old picture until the new one is loaded.
    expect(document.querySelector('img')).toBe(img);
  });

  it('replaces the element on a picture change when not gapless', () => {
    const { img } = renderImage('images/appBar_back', 20, 20);
    act(() => env.setDarkTheme(true));
    // `toBe` compares identity: a new element is required here, not just a new source on the old
    // one.
    expect(document.querySelector('img')).not.toBe(img);
  });

  it('draws an empty box of the given size for an image that is not shipped', () => {
    const { container, img } = renderImage('images/not_shipped', 12, 10);
    expect(img).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('data-missing-image', 'images/not_shipped_light.png');
  });
});

describe('an image drawn before the shipped images are loaded', () => {
  // A module start of its own, with one shipped image besides those of the first frame.
  async function freshStart() {
    // The order matters: the reset drops the loaded copies, the mock is registered next, and only
    // then does the import build a module that sees it. `doMock` affects later imports only, so
    // the copy imported at the top keeps its real images.
    vi.resetModules();
    // The mocked file is an SVG in its light variant, while the component asks for
    // "images/empty_search_light.png": shipped files are found whatever their extension.
    vi.doMock('./shipped_images', () => ({
      SHIPPED_IMAGE_FILES: { '../images/empty_search_light.svg': 'data:image/svg+xml,%3Csvg%2F%3E' },
      SHIPPED_STENCILS: { '../images/empty_search_light.svg': '<svg/>' },
    }));
    return import('./image_asset');
  }

  afterEach(() => vi.doUnmock('./shipped_images'));

  it('draws once they are in, and is not reported missing meanwhile', async () => {
    const fresh = await freshStart();
    // Imported after the reset, so that the spy sits on the log module of the new copies and not
    // on an earlier instance.
    const log = await import('../util/welko_log');
    const reported = vi.spyOn(log, 'logError');
    const { container } = render(<fresh.ThemedImage name="images/empty_search" width={16} height={16} />);
    // The state in between: neither a picture nor the missing marker, since it is not known yet
    // whether the image is shipped.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-missing-image]')).toBeNull();
    await waitFor(() =>
      expect(container.querySelector('img')).toHaveAttribute('data-asset', 'images/empty_search_light.png'),
    );
    expect(reported).not.toHaveBeenCalled();
  });

  it('is reported missing once they are in when it is not among them', async () => {
    const fresh = await freshStart();
    const { container } = render(<fresh.ThemedImage name="images/not_shipped" width={12} height={10} />);
    // The marker may appear only after the mocked list has arrived, hence the wait.
    await waitFor(() =>
      expect(container.firstElementChild).toHaveAttribute(
        'data-missing-image',
        'images/not_shipped_light.png',
      ),
    );
  });
});

describe('image assets', () => {
  it('names the themed variants', () => {
    expect([themedAssetName('images/x', false), themedAssetName('images/x', true)]).toEqual([
      'images/x_light.png',
      'images/x_dark.png',
    ]);
  });

  it('ship both variants of the app-bar back arrow, drawn at 20 by 20', () => {
    expect(assetUrl('images/appBar_back_light.png')).toBeTruthy();
    expect(assetUrl('images/appBar_back_dark.png')).toBeTruthy();
    const { container } = render(getLeadingBack());
    const img = container.querySelector('img');
    expect([img?.getAttribute('width'), img?.getAttribute('height')]).toEqual(['20', '20']);
  });

  it("have the stencil markup of the SVG pictures, the start's back arrow and the shipped ones; none for a self-referencing one", async () => {
    expect(assetStencilMarkup('images/app_bar_back_icon.png')).toContain('stroke="currentColor"');
    await loadShippedImages();
    expect(assetStencilMarkup('images/ask_icon.png')).toMatch(/^<svg[\s\S]*currentColor/);
    // This picture has a URL but no stencil markup, so null from `assetStencilMarkup` does not by
    // itself mean that the image is missing. The unshipped name below gives null as well.
    expect(assetUrl('images/textfield_clear.png')).toBeTruthy();
    expect(assetStencilMarkup('images/textfield_clear.png')).toBeNull();
    expect(assetStencilMarkup('images/not_shipped.png')).toBeNull();
  });
});
