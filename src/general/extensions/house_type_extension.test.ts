/*
 * Checks the property type texts in both directions, for US and Canadian agents, and their
 * localized names. The conversion tables pass the variant explicitly, so they do not depend on
 * storage. The stored-agent block leaves it out and changes the store between calls. The localized
 * names get their strings object passed in, except in the last test, which loads a locale and
 * relies on it being current.
 */
import { S } from '../../generated/l10n';
import { memoryBackend, openContainer } from '../../platform/storage';
// The user store provides the stored rate and agent these read.
import '../../service/tg_user_manager';
import { TGPropertyStringFormat as P } from './house_type_extension';

const US_OPTIONS = ['独栋', '联排', '公寓', '土地', '多单元'];
const CA_OPTIONS = ['独立屋', '联排', '公寓', '商住混合', '其他'];

// A row gives its label once however many of its items match, but two rows may share a label:
// Condo and Apartment are separate rows, so "Condo,Apartment" gives 公寓 twice. Items are compared
// exactly, including case and spaces.
describe('propertyToCn', () => {
  it.each<[string, boolean, string]>([
    ['', false, ''],
    ['Single Family', true, '独立屋'],
    ['Single Family', false, '独栋'],
    ['Single Family Residence', false, '独栋'],
    ['Condo,Apartment', false, '公寓,公寓'],
    ['Townhouse,Single', false, '独栋,联排'], // row order, not item order
    ['Single,Single Family,Condo', false, '独栋,公寓'],
    ['Apt/Condo', true, '公寓'],
    ['Residential Commercial Mix', false, '商业'],
    ['Others,Land,Multi-Family', false, '土地,多单元,其他'],
    ['Duplex', true, '商住混合'],
    [' Condo', false, '未知'],
    ['condo', false, '未知'],
    ['Mobile', false, '未知'],
    [',', false, '未知'],
  ])('%p (Canadian %p) gives %p', (text, isCA, label) => {
    expect(P.propertyToCn(text, isCA)).toBe(label);
  });
});

describe('propertyToParam', () => {
  it.each<[string, boolean, string]>([
    ['', false, ''],
    ['独立屋', false, 'Single'],
    ['独立屋', true, 'Single Family'],
    ['公寓,Condo', false, 'Condo'],
    ['公寓', true, 'Apartment'],
    ['其他,联排,独栋', false, 'Single,Townhouse,Other'],
    ['SingleFamily,MultiFamily,OthersProperty', true, 'Single Family,Multi-Family,Other'],
    ['商住混合', true, 'Duplex'],
    ['商业', false, ''],
    ['公寓 ', false, ''],
  ])('%p (Canadian %p) gives %p', (text, isCA, param) => {
    expect(P.propertyToParam(text, isCA)).toBe(param);
  });
});

describe('filter options round trip', () => {
  it.each<[string, boolean, string[]]>([
    ['US', false, US_OPTIONS],
    ['Canadian', true, CA_OPTIONS],
  ])('every %s option comes back as itself, alone and all together', (_name, isCA, options) => {
    for (const label of options) {
      expect([label, P.propertyToCn(P.propertyToParam(label, isCA), isCA)]).toEqual([label, label]);
    }
    const all = P.propertyToParam(options.join(','), isCA);
    // Both sides are sorted because labels come back in the order of the label rows: the US set
    // returns 公寓 before 联排, the reverse of US_OPTIONS.
    expect(P.propertyToCn(all, isCA).split(',').sort()).toEqual([...options].sort());
  });
});

describe('the stored agent decides the variant', () => {
  it('reads the agent afresh at every call', async () => {
    // The backend is seeded with encoded values, so the agent's JSON text is encoded a second time
    // here; write below takes the plain text.
    const store = await openContainer(memoryBackend({ agent_data: JSON.stringify('{"metro":"BC"}') }));
    expect(P.propertyToCn('Single')).toBe('独立屋');
    expect(P.propertyToParam('公寓')).toBe('Apartment');
    store.write('agent_data', '{"metro":"LA"}');
    expect(P.propertyToCn('Single')).toBe('独栋');
    expect(P.propertyToParam('公寓')).toBe('Condo');
    // With no stored agent the US value applies: 独立屋 gives Single, not Single Family.
    store.remove('agent_data');
    expect(P.propertyToParam('独立屋')).toBe('Single');
  });
});

// Duplex has a Chinese label in the tables above but no localized row, so it reads as unknown
// here.
describe('localizedString', () => {
  it.each<[string, string, string]>([
    ['Single Family Residence', '独栋', 'Single Family'],
    ['Apt/Condo', '公寓', 'Apartment'],
    ['Multi-Family', '多单元', 'Multi-Family'],
    ['Others', '其它', 'Others'],
    ['Commercial Mix', '商住混合', 'Commercial Mix'],
    ['Condo,Apartment', '未知', 'Unknown'],
    ['Duplex', '未知', 'Unknown'],
    ['', '未知', 'Unknown'],
  ])('%p reads %p in zh and %p in en', (text, zh, en) => {
    expect(P.localizedString(text, S.load({ languageCode: 'zh' }))).toBe(zh);
    expect(P.localizedString(text, S.load({ languageCode: 'en' }))).toBe(en);
  });

  it('follows the current locale by default', () => {
    S.load({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(P.localizedString('Townhouse')).toBe('聯排');
  });
});
