// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { renderApp } from '@/features/app/testing/render_app';
import { TvTariffModel } from '@/features/dashboard/domain/model';
import { TvTariffWidget } from './tv_tariff_widget';

afterEach(cleanup);

describe('the television tariff rows', () => {
  it.each([
    [299.99, '299'],
    [99.5, '99'],
    [150, '150'],
    [0, '0'],
  ])('a fee of %d shows %s: the fraction dropped, not rounded', (fee, shown) => {
    renderApp(
      <TvTariffWidget
        tariff={TvTariffModel.fromJson({ tariff: 'promo', description: 'Акційний', fee })}
        digitalChannelsCount={0}
        analogChannelsCount={0}
        showChannelsCounts={false}
        showAsPanel={false}
      />,
    );
    const figure = document.querySelector('[data-tv-tariff] .ui-value-item__counter .ui-sr-only');
    expect(figure?.textContent).toBe(shown);
  });
});
