/*
 * Checks which source keys yield a notice and how the plain and rich kinds are drawn. Storage is
 * opened with a saved agent before each case, and the views are then found by their test ids.
 */
import { render, screen } from '@testing-library/react-native';
import type React from 'react';
import { memoryBackend, openContainer } from '../../platform/storage';
import '../../service/tg_user_manager';
import { disclaimerText } from './disclaimer_view';

/**
 * The agent is JSON text stored as a JSON string, hence the two layers of quoting.
 */
const AGENT = JSON.stringify('{"company":"Sunrise Realty","name_en":"Amy Wang","license":"01234567","metro":"NV"}');

beforeEach(async () => {
  await openContainer(memoryBackend({ agent_data: AGENT }));
});

describe('disclaimerText', () => {
  // Keys are matched by exact case, so "Glvar" finds nothing although "glvar" does. "toString"
  // makes sure a name inherited by every object is not taken for a notice.
  it.each([['SFAR'], ['Glvar'], ['other'], [''], [null], [undefined], ['toString']])('%p draws nothing', (key) => {
    expect(disclaimerText(key)).toBeNull();
  });

  it('draws a plain notice as one text', () => {
    render(disclaimerText('crmls') as React.ReactElement);
    expect(screen.getByTestId('disclaimer-text')).toHaveTextContent(/^© 2020 California Regional Multiple Listing Service/);
  });

  it('draws a rich notice as the logo above its text', () => {
    render(disclaimerText('glvar') as React.ReactElement);
    expect(screen.getByTestId('disclaimer-logo-glvar')).toBeTruthy();
    const text = screen.getByTestId('disclaimer-text');
    expect(text).toHaveTextContent(/^Listings of brokerages other than this one/);
    // The year is taken from the clock, so the expectation moves on with it.
    expect(text).toHaveTextContent(new RegExp(`Copyright ${new Date().getFullYear()} of the Greater Las Vegas`));
  });
});
