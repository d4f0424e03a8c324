// The invented places, people and schools the generated listings draw on.

export interface Place {
  /**
   * HouseRow.city refers to this, and SCHOOLS uses the same text as its key.
   */
  id: string;
  /**
   * Besides being output, this selects the MLS number form, the parcel number, the tax share and
   * the fallback listing agent.
   */
  metro: 'LA' | 'BC';
  name: string;
  nameCn: string;
  /**
   * The middle part of a house link, so it is lower case with hyphens for spaces. Changing it
   * changes the links of all houses in the place.
   */
  slug: string;
  state: string;
  /**
   * The full name goes into the detail extras, while the short code above goes into the house
   * object and the schools.
   */
  stateName: string;
  county: string;
  countyCn: string;
  /**
   * One entry is picked by the remainder of a number: for house 1106, 1106 % 2 is 0 and gives the
   * first of Arcadia's two. The list must not be empty, because a remainder by zero is NaN and
   * finds nothing.
   */
  zipcodes: string[];
  /**
   * The point that houseObject scatters the houses around, by up to 0.015 degrees in latitude and
   * 0.02 in longitude.
   */
  lat: number;
  lon: number;
  /**
   * Comes first in the generated listing number. Places may share one, as Arcadia and San Marino
   * do, because the house id keeps the numbers apart.
   */
  mlsPrefix: string;
  mlsSource: string;
}

/**
 * Fills in what the Californian places have in common. The spread comes last, so a place that
 * passes its own mlsSource overrides the default, as Pasadena does with 'carets'. County and
 * prefix stay with the caller because they differ between places.
 */
const la = (p: Omit<Place, 'metro' | 'state' | 'stateName' | 'mlsSource'> & { mlsSource?: string }): Place => ({
  metro: 'LA', state: 'CA', stateName: 'California', mlsSource: 'crmls', ...p,
});
/**
 * The BC places also share county, prefix and source, so these are fixed here. Omit keeps them out
 * of the parameter type, and a literal that tries to set one is a compile error.
 */
const bc = (p: Omit<Place, 'metro' | 'state' | 'stateName' | 'county' | 'countyCn' | 'mlsPrefix' | 'mlsSource'>): Place => ({
  metro: 'BC', state: 'BC', stateName: 'British Columbia', county: 'Greater Vancouver', countyCn: '大温哥华',
  mlsPrefix: 'R28', mlsSource: 'rebgv', ...p,
});

/**
 * A new place also needs an entry under the same id in SCHOOLS, since schoolsOf reads that table
 * without a check. Ids must be unique, as the lookup stops at the first match.
 */
export const PLACES: Place[] = [
  la({ id: '1024', name: 'Arcadia', nameCn: '阿卡迪亚', slug: 'arcadia', county: 'Los Angeles', countyCn: '洛杉矶县', zipcodes: ['91006', '91007'], lat: 34.1397, lon: -118.0353, mlsPrefix: 'AR' }),
  la({ id: '1025', name: 'Irvine', nameCn: '尔湾', slug: 'irvine', county: 'Orange', countyCn: '橙县', zipcodes: ['92618', '92620', '92612'], lat: 33.6846, lon: -117.8265, mlsPrefix: 'OC' }),
  la({ id: '1026', name: 'Pasadena', nameCn: '帕萨迪纳', slug: 'pasadena', county: 'Los Angeles', countyCn: '洛杉矶县', zipcodes: ['91101', '91106', '91107'], lat: 34.1478, lon: -118.1445, mlsPrefix: 'PF', mlsSource: 'carets' }),
  la({ id: '1027', name: 'San Marino', nameCn: '圣马力诺', slug: 'san-marino', county: 'Los Angeles', countyCn: '洛杉矶县', zipcodes: ['91108'], lat: 34.1214, lon: -118.1065, mlsPrefix: 'AR' }),
  la({ id: '1028', name: 'Diamond Bar', nameCn: '钻石吧', slug: 'diamond-bar', county: 'Los Angeles', countyCn: '洛杉矶县', zipcodes: ['91765'], lat: 34.0286, lon: -117.8103, mlsPrefix: 'TR' }),
  la({ id: '1029', name: 'Santa Monica', nameCn: '圣莫尼卡', slug: 'santa-monica', county: 'Los Angeles', countyCn: '洛杉矶县', zipcodes: ['90401', '90403', '90405'], lat: 34.0195, lon: -118.4912, mlsPrefix: 'SB', mlsSource: 'carets' }),
  bc({ id: '2048', name: 'Vancouver', nameCn: '温哥华', slug: 'vancouver', zipcodes: ['V6J 2K8', 'V5Z 3L4', 'V6M 1T9'], lat: 49.2527, lon: -123.1407 }),
  bc({ id: '2049', name: 'Richmond', nameCn: '列治文', slug: 'richmond', zipcodes: ['V6X 2B6', 'V6Y 1K3', 'V7A 4N2'], lat: 49.1666, lon: -123.1336 }),
  bc({ id: '2050', name: 'Burnaby', nameCn: '本拿比', slug: 'burnaby', zipcodes: ['V5H 4J7', 'V5C 2Z9'], lat: 49.2488, lon: -122.9805 }),
  bc({ id: '2051', name: 'Coquitlam', nameCn: '高贵林', slug: 'coquitlam', zipcodes: ['V3J 3X4', 'V3E 2R1'], lat: 49.2838, lon: -122.7932 }),
  bc({ id: '2052', name: 'West Vancouver', nameCn: '西温哥华', slug: 'west-vancouver', zipcodes: ['V7S 1G3', 'V7W 2A6'], lat: 49.3286, lon: -123.1602 }),
  bc({ id: '2053', name: 'Surrey', nameCn: '素里', slug: 'surrey', zipcodes: ['V3S 8B2', 'V4N 5L1'], lat: 49.1913, lon: -122.849 }),
];

/**
 * Throws on an unknown id instead of returning undefined, so a mistyped city in a row stops the
 * run at once and callers can use the result without a check.
 */
export function placeOf(cityId: string): Place {
  const place = PLACES.find((p) => p.id === cityId);
  if (!place) throw new Error(`no place ${cityId}`);
  return place;
}

/**
 * One record serves for a listing agent and for a co-listing agent. The member and office ids in
 * the output are computed from "key" and not stored here.
 */
export interface Person {
  name: string;
  /**
   * When this is absent, the introduction in detailObject uses "name" instead.
   */
  nameCn?: string;
  email: string;
  phone: string;
  /**
   * The lookup key that house rows refer to. It is text because some values begin with a zero or a
   * letter, which a number would lose.
   */
  license: string;
  /**
   * Should differ between people, since the member, office and agent ids are all formed from it:
   * 10101 gives 'OF10101' as the office id. It stays a number because 900000 is added to it for
   * the numeric office key.
   */
  key: number;
  office: string;
  officePhone: string;
  officeAddress: string;
  officeCity: string;
  officeState: string;
  officePostal: string;
}

// The four sample agents list under their own licences; the others are brokers of other offices.
export const PEOPLE: Person[] = [
  { name: 'Lily Wang', nameCn: '王丽', email: 'lily.wang@example.com', phone: '6265550101', license: '01234567', key: 10101, office: 'Pacific Realty', officePhone: '6265550100', officeAddress: '100 N First Ave', officeCity: 'Arcadia', officeState: 'CA', officePostal: '91006' },
  { name: 'David Chen', nameCn: '陈伟', email: 'david.chen@example.com', phone: '9495550102', license: '02345678', key: 10102, office: 'Pacific Realty', officePhone: '9495550100', officeAddress: '200 Spectrum Center Dr', officeCity: 'Irvine', officeState: 'CA', officePostal: '92618' },
  { name: 'Nina Li', nameCn: '李娜', email: 'nina.li@example.com', phone: '6045550201', license: 'V123456', key: 20201, office: 'Maple Leaf Realty', officePhone: '6045550200', officeAddress: '1000 W Georgia St', officeCity: 'Vancouver', officeState: 'BC', officePostal: 'V6E 4M2' },
  { name: 'Kevin Zhao', nameCn: '赵强', email: 'kevin.zhao@example.com', phone: '6045550202', license: 'V234567', key: 20202, office: 'Maple Leaf Realty', officePhone: '6045550200', officeAddress: '5900 No 3 Rd', officeCity: 'Richmond', officeState: 'BC', officePostal: 'V6X 3P7' },
  { name: 'Grace Liu', email: 'grace.liu@example.com', phone: '9495550133', license: '03456789', key: 10133, office: 'Sunrise Homes Realty', officePhone: '9495550130', officeAddress: '18 Harvest Loop', officeCity: 'Irvine', officeState: 'CA', officePostal: '92620' },
  { name: 'Michael Torres', email: 'm.torres@example.com', phone: '3105550147', license: '04567890', key: 10147, office: 'Coastline Properties', officePhone: '3105550140', officeAddress: '410 Ocean Terrace', officeCity: 'Santa Monica', officeState: 'CA', officePostal: '90401' },
  { name: 'Emily Park', email: 'emily.park@example.com', phone: '6265550158', license: '05678901', key: 10158, office: 'Foothill Realty Group', officePhone: '6265550150', officeAddress: '77 Orchard Bend', officeCity: 'Pasadena', officeState: 'CA', officePostal: '91106' },
  { name: 'Jason Wong', email: 'jason.wong@example.com', phone: '6045550166', license: 'V345678', key: 20266, office: 'Harbourview Realty', officePhone: '6045550160', officeAddress: '2200 Kingsway Crescent', officeCity: 'Burnaby', officeState: 'BC', officePostal: 'V5H 4J7' },
  { name: 'Sophie Tremblay', email: 'sophie.t@example.com', phone: '6045550178', license: 'V456789', key: 20278, office: 'North Shore Realty', officePhone: '6045550170', officeAddress: '15 Cliffside Lane', officeCity: 'West Vancouver', officeState: 'BC', officePostal: 'V7S 1G3' },
];

/**
 * Matches the exact text and returns undefined when nobody has the licence, which includes the
 * empty string used for rows without one. Unlike placeOf it does not throw, because a missing
 * person is a normal case: callers return null, leave a key out or fall back to empty text.
 */
export function personOf(license: string): Person | undefined {
  return PEOPLE.find((p) => p.license === license);
}

/** Invented schools by city: [name, rating, grades] per level. */
export const SCHOOLS: Record<string, { e: [string, number, string][]; m: [string, number, string][]; h: [string, number, string][] }> = {
  '1024': { e: [['Larkspur Grove Elementary', 9, 'K-5'], ['Peach Blossom Lane Elementary', 10, 'K-5']], m: [['Juniper Vale Middle School', 9, '6-8']], h: [['Copperfield Heights High School', 10, '9-12']] },
  '1025': { e: [['Bluejay Meadow Elementary', 9, 'K-6'], ['Sagebrush Trail Elementary', 8, 'K-6']], m: [['Heronwood Middle School', 9, '7-8']], h: [['Starling Ridge High School', 10, '9-12'], ['Amberfield High School', 9, '9-12']] },
  '1026': { e: [['Quillon Park Elementary', 7, 'K-5'], ['Tamsin Hill Elementary', 6, 'K-5']], m: [['Brindlewood Middle School', 6, '6-8']], h: [['Calloway Terrace High School', 7, '9-12']] },
  '1027': { e: [['Wrenfield Oaks Elementary', 10, 'K-5']], m: [['Marlowe Glen Middle School', 10, '6-8']], h: [['Ashgrove Academy High School', 10, '9-12']] },
  '1028': { e: [['Quailrun Summit Elementary', 8, 'K-5'], ['Goldfinch Springs Elementary', 7, 'K-5']], m: [['Chaparral Wren Middle School', 8, '6-8']], h: [['Canyon Lark High School', 9, '9-12']] },
  '1029': { e: [['Tidewater Elementary', 8, 'K-5'], ['Sandcastle Row Elementary', 5, 'K-5']], m: [['Driftwood Middle School', 7, '6-8']], h: [['Bayside Lantern High School', 8, '9-12']] },
  '2048': { e: [['Alderbrook Elementary', 8, 'K-7'], ['Fernleigh Annex', 6, 'K-3']], m: [['Cobblestone Middle School', 7, '6-8']], h: [['Harrowgate Secondary', 9, '8-12']] },
  '2049': { e: [['Lotus Pond Elementary', 7, 'K-7'], ['Gullwing Bay Elementary', 8, 'K-7']], m: [['Dykeside Middle School', 6, '6-8']], h: [['Riverlight Secondary', 8, '8-12']] },
  '2050': { e: [['Skytrain Park Elementary', 6, 'K-7'], ['Mossy Stone Elementary', 7, 'K-7']], m: [['Hemlock Circle Middle School', 5, '6-8']], h: [['Summitview Secondary', 7, '8-12']] },
  '2051': { e: [['Cranberry Hill Elementary', 7, 'K-5'], ['Eaglecrest Plateau Elementary', 8, 'K-5']], m: [['Loonlake Middle School', 7, '6-8']], h: [['Thornbury Secondary', 8, '9-12']] },
  '2052': { e: [['Seacliff Ridge Elementary', 9, 'K-7']], m: [['Kelpwood Middle School', 9, '6-8']], h: [['Lighthouse Point Secondary', 10, '8-12']] },
  '2053': { e: [['Cedarhollow Elementary', 5, 'K-7'], ['Briarfield Elementary', 3, 'K-7']], m: [['Prairiegate Middle School', 6, '6-8']], h: [['Willowmere Secondary', 7, '8-12']] },
};
