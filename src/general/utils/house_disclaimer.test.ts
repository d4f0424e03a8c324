/*
 * Checks which notice each source key gets and what it says, with the agent read from an in-memory
 * store. `beforeEach` opens a new store holding a full agent, and one test then replaces it to try
 * partial and missing agents. `textOf` flattens both kinds of notice to one string, so the
 * contents can be matched without regard to the spans. The clock is passed in where the year
 * matters.
 */
import { AppConfig } from '../../config';
import { memoryBackend, openContainer } from '../../platform/storage';
import '../../service/tg_user_manager';
import { TGDisclaimer } from './house_disclaimer';
import type { DisclaimerNotice } from './house_disclaimer';

/**
 * These are the same eleven keys that `plainNotices` holds; a notice added there needs its key
 * here to be covered.
 */
const PLAIN = ['bareis', 'bayeast', 'carets', 'calrets', 'sandicor', 'nwmls', 'crmls', 'sfar', 'mlsl', 'boston', 'rebgv'];
/**
 * The backend starts with encoded text, so the agent is encoded twice: a JSON string whose content
 * is itself a JSON object. The later `store.write` takes the inner text alone.
 */
const AGENT = JSON.stringify('{"company":"Sunrise Realty","name_en":"Amy Wang","license":"01234567","metro":"NV"}');

const textOf = (notice: DisclaimerNotice | null): string => {
  if (notice === null) return '';
  if (notice.kind === 'plain') return notice.text;
  // An image span becomes its logo in brackets, such as "[glvar]", so its place in the text stays
  // visible.
  return notice.spans.map((s) => (s.kind === 'text' ? s.text : `[${s.logo}]`)).join('');
};

beforeEach(async () => {
  // A new container for each test keeps the writes and removals of one test out of the next.
  await openContainer(memoryBackend({ agent_data: AGENT }));
});

describe('notice kinds by source key', () => {
  it.each(PLAIN)('%s gives one plain text', (key) => {
    const notice = TGDisclaimer.disclaimerNotice(key);
    expect(notice?.kind).toBe('plain');
    expect(textOf(notice).length).toBeGreaterThan(40);
  });

  it.each(['mfrmls', 'glvar'])('%s gives a rich text that starts with the logo', (key) => {
    const notice = TGDisclaimer.disclaimerNotice(key);
    expect(notice?.kind).toBe('rich');
    if (notice?.kind === 'rich') expect(notice.spans[0].kind).toBe('image');
  });

  // Keys match by exact text, so other letter cases and a trailing space find nothing. "toString"
  // is there because every plain object inherits that name, and it must not count as a notice.
  it.each([['SFAR'], ['Sfar'], ['sfar '], ['Glvar'], ['MFRMLS'], ['other'], [''], [null], [undefined], ['toString']])(
    '%p gives no notice',
    (key) => {
      expect(TGDisclaimer.disclaimerNotice(key)).toBeNull();
    },
  );
});

describe('notice contents', () => {
  it('carries the logo sizes of each service', () => {
    const logos = ['mfrmls', 'glvar'].map((key) => {
      const notice = TGDisclaimer.disclaimerNotice(key);
      return notice?.kind === 'rich' ? notice.spans[0] : null;
    });
    expect(logos).toEqual([
      { kind: 'image', logo: 'stellar', asset: 'assets/images/house/disclaimer_Stellar.png', width: 138, height: 33 },
      { kind: 'image', logo: 'glvar', asset: 'assets/images/house/disclaimer_GLVAR.png', width: 117, height: 39 },
    ]);
  });

  it('ends mfrmls with its update note, terms line and the agent', () => {
    const text = textOf(TGDisclaimer.disclaimerNotice('mfrmls'));
    expect(text).toContain('Listing information updated every 15 minutes.\n\n');
    // The `$` proves that the agent line comes last. The closing year here is fixed text, unlike
    // the one in the glvar notice.
    expect(text).toMatch(/Terms of use & Privacy Policy\. Stellar MLS, Copyright © 2005 – 2022\nSunrise Realty\. Amy Wang, Lic:#01234567$/);
  });

  it('shows the year of the clock in the italic glvar copyright', () => {
    const notice = TGDisclaimer.disclaimerNotice('glvar', new Date(2031, 0, 1));
    expect(notice?.kind === 'rich' && notice.spans[2]).toEqual({
      kind: 'text',
      italic: true,
      text: 'Copyright 2031 of the Greater Las Vegas Association of REALTORS® MLS. All rights reserved.',
    });
    expect(textOf(notice)).toMatch(/\n\nCopyright 2031 .*reserved\.\nSunrise Realty\. Amy Wang, Lic:#01234567$/);
  });

  it('reads the agent when the notice is built, leaving out what is missing', async () => {
    // With the name alone there is no ". " before it and no licence after it, only the line break.
    const store = await openContainer(memoryBackend({ agent_data: JSON.stringify('{"name_en":"Amy Wang"}') }));
    expect(textOf(TGDisclaimer.disclaimerNotice('mfrmls'))).toMatch(/2022\nAmy Wang$/);
    store.write('agent_data', '{"company":"Sunrise Realty","license":"9"}');
    expect(textOf(TGDisclaimer.disclaimerNotice('mfrmls'))).toMatch(/2022\nSunrise Realty, Lic:#9$/);
    store.remove('agent_data');
    // Without an agent the line break goes too, so the notice ends at the year.
    expect(textOf(TGDisclaimer.disclaimerNotice('mfrmls'))).toMatch(/2005 – 2022$/);
  });

  it('names the settings: the open-homes site and the operating brokerage', () => {
    expect(textOf(TGDisclaimer.disclaimerNotice('sfar'))).toMatch(
      new RegExp(`Search listings at ${AppConfig.openHomesSiteUrl.replace(/[.?]/g, '\\$&')}\\.$`),
    );
    expect(AppConfig.openHomesSiteUrl).toMatch(/^https?:\/\//);
    expect(textOf(TGDisclaimer.disclaimerNotice('nwmls'))).toContain(AppConfig.operatingBrokerage);
    expect(textOf(TGDisclaimer.disclaimerNotice('rebgv'))).toContain(AppConfig.operatingBrokerage);
  });

  it('joins the four rebgv paragraphs with single line breaks', () => {
    const paragraphs = textOf(TGDisclaimer.disclaimerNotice('rebgv')).split('\n');
    expect(paragraphs).toHaveLength(4);
    // An empty paragraph would mean a doubled line break.
    expect(paragraphs.every((p) => p.length > 0)).toBe(true);
    expect(paragraphs[1]).toContain('BC Assessment');
  });
});
