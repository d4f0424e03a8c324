// Property types: listing values → Chinese labels, chosen labels → request values, and
// listing values → localized names. US and Canadian agents differ in two rows; the
// default reads the stored agent at every call.
import { S } from '../../generated/l10n';
import { storedSession } from '../utils/stored_session';

type Row<T> = { items: readonly string[]; value: T };

const isAgentCA = () => storedSession().agent.isCA;

function cnRows(isCA: boolean): Row<string>[] {
  return [
    { items: ['Single', 'Single Family', 'Single Family Residence'], value: isCA ? '独立屋' : '独栋' },
    { items: ['Condo'], value: '公寓' },
    { items: ['Townhouse'], value: '联排' },
    { items: ['Land'], value: '土地' },
    { items: ['Multi-Family'], value: '多单元' },
    { items: ['Apartment', 'Apt/Condo'], value: '公寓' },
    { items: ['Commercial Mix', 'Residential Commercial Mix'], value: '商业' },
    // The Canadian filter sends 商住混合 as Duplex; without this row it came back as 未知.
    { items: ['Duplex'], value: '商住混合' },
    { items: ['Other', 'Others'], value: '其他' },
  ];
}

function paramRows(isCA: boolean): Row<string>[] {
  return [
    { items: ['独栋', '独立屋', 'SingleFamily'], value: isCA ? 'Single Family' : 'Single' },
    { items: ['联排', 'Townhouse'], value: 'Townhouse' },
    { items: ['公寓', 'Condo', 'Apartment'], value: isCA ? 'Apartment' : 'Condo' },
    { items: ['土地', 'Land'], value: 'Land' },
    { items: ['多单元', 'MultiFamily'], value: 'Multi-Family' },
    { items: ['商住混合', 'Duplex'], value: 'Duplex' },
    { items: ['其他', 'OthersProperty'], value: 'Other' },
  ];
}

const localizedRows: Row<(s: S) => string>[] = [
  { items: ['Single', 'Single Family', 'Single Family Residence'], value: (s) => s.SingleFamily },
  { items: ['Condo'], value: (s) => s.Condo },
  { items: ['Townhouse'], value: (s) => s.Townhouse },
  { items: ['Land'], value: (s) => s.Land },
  { items: ['Multi-Family'], value: (s) => s.MultiFamily },
  { items: ['Apartment', 'Apt/Condo'], value: (s) => s.Apartment },
  { items: ['Commercial Mix', 'Residential Commercial Mix'], value: (s) => s.CommercialMix },
  { items: ['Other', 'Others'], value: (s) => s.OthersProperty },
];

/** The value of every row that one of the comma-separated items names, in row order, each once. */
function mapRows(text: string, rows: Row<string>[]): string[] {
  const items = new Set(text.split(','));
  return rows.filter((row) => row.items.some((item) => items.has(item))).map((row) => row.value);
}

export const TGPropertyStringFormat = {
  /** Chinese labels of listing property types; "未知" when none is known. */
  propertyToCn(text: string, isCA: boolean = isAgentCA()): string {
    if (text === '') return '';
    const labels = mapRows(text, cnRows(isCA));
    return labels.length > 0 ? labels.join(',') : '未知';
  },

  /** Request values of chosen labels (or message keys); the empty text when none is known. */
  propertyToParam(text: string, isCA: boolean = isAgentCA()): string {
    if (text === '') return '';
    return mapRows(text, paramRows(isCA)).join(',');
  },

  /** The localized name of one property type (the whole text, not split). */
  localizedString(text: string, s: S = S.current): string {
    const row = localizedRows.find((r) => r.items.includes(text));
    return row ? row.value(s) : s.Unknown;
  },
};
