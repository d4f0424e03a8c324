// Listing statuses: Chinese labels and request values.

const STATUS_GROUPS: readonly { items: readonly string[]; param: string }[] = [
  { items: ['在售', 'Active'], param: 'Active' },
  { items: ['即将上市', 'Coming Soon'], param: 'Coming Soon' },
  { items: ['已售', 'Sold'], param: 'Sold' },
  { items: ['已签约', 'Pending', 'Contingent'], param: 'Pending,Contingent' },
  { items: ['已下架', 'Other'], param: 'Other' },
];

export const TGStatusStringFormat = {
  statusList(text: string): string[] {
    return text.split(',');
  },

  /** The label of a status or of a status request value; the empty text when unknown. */
  statusToCn(text: string): string {
    if (text === '') return '';
    if (text === 'Active' || text === '在售') return '在售';
    if (text === 'Coming Soon') return '即将上市';
    if (text === 'Sold') return '已售';
    if (text.includes('Pending') || text.includes('Contingent')) return '已签约';
    if (text === 'Other') return '已下架';
    return '';
  },

  /** The request value of the first group that one of the items names. */
  statusToParam(text: string): string {
    const items = new Set(text.split(','));
    const group = STATUS_GROUPS.find((g) => g.items.some((item) => items.has(item)));
    return group ? group.param : '';
  },
};
