/*
 * Checks the head of a futures record row and the range hint row through the rendered DOM. The
 * head is drawn with and without its optional parts, then with faked element widths to see when a
 * text gets its ellipsis. The English strings are loaded before each test, since the default
 * description and the hint are localized.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { ContractRecordItemTopView, getContractMaxDescWidget } from './contract_record_widget';

beforeEach(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

describe('ContractRecordItemTopView', () => {
  it('shows the name with "Perpetual" when there is no description, and no tag or trailing view', () => {
    const { container } = render(
      <ContractRecordItemTopView title="BTCUSDT" subTitle={null} tagText={null} />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('BTCUSDT Perpetual');
    // One child means the heading block alone: an absent trailing view leaves no empty wrapper
    // behind.
    expect(container.firstElementChild?.childElementCount).toBe(1);
    expect(container.querySelector('[class*="tag"]')).toBeNull();
  });

  it('shows the description, the tag and the trailing view', () => {
    render(
      <ContractRecordItemTopView
        title="ETHUSDT"
        subTitle="Quarterly"
        tagText="Cross.20X"
        trailing={<span>Unfilled</span>}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('ETHUSDT Quarterly');
    expect(screen.getByText('Cross.20X')).toBeInTheDocument();
    expect(screen.getByText('Unfilled')).toBeInTheDocument();
  });

  describe('cutting its texts', () => {
    // The width getters are replaced on the prototype shared by all elements, so they must be
    // restored before another test measures anything.
    afterEach(() => vi.restoreAllMocks());

    it('cuts the title line and the tag with their ellipsis only once they overflow their box', async () => {
      // A stand-in layout: a text of more than 20 characters is wider than its box.
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
        // "1000SHIBUSDT Quarterly 0628" has 27 characters and reports 300 against a box of 100, so
        // it overflows; "BTCUSDT Perpetual" has 17 and fits.
        return (this.textContent ?? '').length > 20 ? 300 : 100;
      });
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
      render(
        <>
          <ContractRecordItemTopView title="BTCUSDT" subTitle="Perpetual" tagText="Cross.20X" />
          <ContractRecordItemTopView
            title="1000SHIBUSDT"
            subTitle="Quarterly 0628"
            tagText="Isolated margin mode.125X"
          />
        </>,
      );
      const cut = (element: HTMLElement) => element.hasAttribute('data-cut');
      // The mark may arrive after the render returns, hence the wait. Once the long tag is marked,
      // the negative checks on the short texts below mean something.
      await vi.waitFor(() => expect(cut(screen.getByText('Isolated margin mode.125X'))).toBe(true));
      const [short, long] = screen.getAllByRole('heading');
      expect([cut(short), cut(long)]).toEqual([false, true]);
      expect(cut(screen.getByText('Cross.20X'))).toBe(false);
    });
  });
});

it('the range hint row reads the 90-day notice inside the caller’s margin', () => {
  const { container } = render(getContractMaxDescWidget({ start: 15, bottom: 16 }));
  expect(container.firstElementChild).toHaveTextContent('Records of the last 90 days only');
  expect(container.firstElementChild).toHaveStyle({ marginInlineStart: '15px', marginBottom: '16px' });
});
