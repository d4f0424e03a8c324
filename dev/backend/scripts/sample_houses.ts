// The generated listings: one row per house, turned into the house objects of houses.json
// and the detail extras of house_details.json.
import { jsonDouble } from '../../../src/general/utils/json';
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { randomFor } from './png';
import { personOf, placeOf, SCHOOLS } from './sample_places';
import type { Place } from './sample_places';

/** The day the sample data is "as of"; days on market count to it. */
export const AS_OF = '2024-04-12';
/**
 * Converts list and sale prices into the "_cn" price fields, for both metros. A price of 1520000
 * becomes 10944000; a fractional product would be rounded up.
 */
const EXCHANGE_RATE = 7.2;
// Pacific daylight time, the zone of both metros in April.
const ZONE_OFFSET_HOURS = -7;

/**
 * The date is YYYY-MM-DD and both times are zero-padded 24-hour HH:MM. They are cut by character
 * position and pasted into timestamps, so '9:00' in place of '09:00' would give wrong values
 * rather than an error.
 */
type OpenHouse = [date: string, begin: string, end: string];

/**
 * The hand-written input that houseObject and detailObject both read. Whatever a row leaves out is
 * derived from its id, its city or its price, so changing one of those moves several generated
 * values at once.
 */
export interface HouseRow {
  /**
   * Must be numeric text, because Number(id) picks schools, zip code, community name and tags by
   * remainder. It also has to be unique, since link, uid, photo paths and school ids are built
   * from it. The parcel number slices it by position and expects four digits.
   */
  id: string;
  /**
   * The id of an entry in PLACES and at the same time a key of SCHOOLS. An id that PLACES lacks
   * makes placeOf throw.
   */
  city: string;
  /**
   * 'Sold' switches on the sale fields and ends the day count at the sale, and 'Coming Soon' drops
   * the market-time keys. The other values are copied through without changing any calculation.
   */
  status: 'Active' | 'Sold' | 'Pending' | 'Coming Soon' | 'Contingent';
  /**
   * Marks a lease: the class becomes 'Rent', the price doubles as the security deposit, the tax
   * estimate is null and the cost calculator is off.
   */
  rent?: boolean;
  /**
   * Compared as exact text with 'Land', which suppresses the building-related details. It may hold
   * several types joined by a comma, as in 'Townhouse,Condo', and then typeValue gives the single
   * one.
   */
  type: string;
  /** The listing service's own type text, when it differs from "type". */
  typeValue?: string;
  beds: number | null;
  /**
   * A string holds a count with half baths, such as '4.5'. Such rows need "full" as well, because
   * a string is not used as the full bathroom count and the result would be null.
   */
  baths: number | string | null;
  full?: number;
  partial?: number;
  sqft: number | null;
  lot: number | null;
  price: number;
  /**
   * Null or absent means the sale price is unknown. The house then stays sold, but its selling
   * price, converted price and price per square foot are all null.
   */
  sold?: number | null;
  year: number | null;
  /**
   * YYYY-MM-DD, read by position for the MLS number and the timestamps. A date after AS_OF is
   * allowed, and its day count is held at 0.
   */
  listed: string;
  /**
   * An empty string is kept as the selling date, while the day count falls back to a fixed date.
   */
  soldOn?: string;
  /** Hours on market for a listing of today. */
  hours?: number;
  /** Leaves "days_on_market" and "hours_on_market" out, as some feeds do. */
  noMarketTime?: boolean;
  /**
   * Copied to the output unchanged, sign included: the direction comes from the second element and
   * is not worked out from the amount.
   */
  change?: [amount: number, direction: 'increase' | 'decrease' | '', time: string];
  /**
   * Comma-separated codes without spaces. 'gd_virt' is matched as a whole code, whereas the pool
   * and view checks in detailObject look for a substring, so 'pl' is also found in 'pl_com'.
   */
  tags?: string;
  /**
   * Leaving this out drops the "open_house" key, while an empty array keeps the key with an empty
   * list.
   */
  open?: OpenHouse[];
  license?: string;
  /**
   * '1' puts the licence holder on the listing side, '2' on the buying side and '3' on both. Empty
   * or absent means neither.
   */
  role?: '' | '1' | '2' | '3';
  coLicense?: string;
  photos: number;
  street: string;
  /**
   * Not a zip code but a number that selects one from the place's list by remainder. The id is
   * used when it is absent.
   */
  zip?: number;
  /**
   * Absent counts as 0. The house object carries the fee as text and the detail extras carry it as
   * a number.
   */
  hoa?: number;
  /** Yearly tax estimate, when it is not the metro's usual share of the price. */
  tax?: number;
  /**
   * Replaces the default of '3' for four or more bedrooms and '2' otherwise. Land gets '0'
   * whatever is set here.
   */
  parking?: string;
  noteCn: string;
  note: string;
  /** No detail extras for this one. */
  noDetail?: boolean;
}

/**
 * Midnight UTC of a YYYY-MM-DD date in milliseconds. Date.UTC counts months from 0, hence the
 * minus 1. Working in UTC keeps every day exactly 86400000 ms long, with no daylight-saving shift.
 */
const d = (date: string) => Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)));
/**
 * Signed count of calendar days: from 2024-03-25 to 2024-04-12 is 18, and swapping the arguments
 * gives -18. Callers that must not go below zero clamp the result themselves.
 */
const daysBetween = (from: string, to: string) => Math.round((d(to) - d(from)) / 86400000);
/**
 * Unix time in seconds for a local date and time. The offset is negative, so subtracting it adds
 * seven hours: 16:00 on 2024-04-13 is 23:00 UTC, or 1713049200. Without a time it gives local
 * midnight.
 */
const epoch = (date: string, hhmm = '00:00') =>
  Math.round(d(date) / 1000) + Number(hhmm.slice(0, 2)) * 3600 + Number(hhmm.slice(3, 5)) * 60 - ZONE_OFFSET_HOURS * 3600;

/**
 * The metro follows from the city and not from the id or the position in this list. A row with a
 * role also needs its licence, since the office ids and the listing agent are looked up through
 * it.
 */
export const HOUSE_ROWS: HouseRow[] = [
  // Los Angeles
  { id: '1106', city: '1024', status: 'Active', type: 'Single', beds: 5, baths: '4.5', full: 4, partial: 1, sqft: 3620, lot: 15200, price: 2880000, year: 2006, listed: '2024-03-25', change: [120000, 'decrease', '2024-04-08 09:30:00'], tags: 'pl,pl_pvt,gd_virt', open: [['2024-04-13', '13:00', '16:00'], ['2024-04-14', '14:00', '17:00']], license: '01234567', role: '1', coLicense: '02345678', photos: 5, street: '1218 Larkspur Crest Dr', noteCn: '私人泳池，主卧套房带步入式衣帽间，步行可达名校。', note: 'Private pool, primary suite with walk-in closet, walk to top-rated schools.' },
  { id: '1107', city: '1024', status: 'Sold', type: 'Single', beds: 4, baths: 3, sqft: 2280, lot: 7800, price: 1520000, sold: 1588000, year: 1962, listed: '2024-02-02', soldOn: '2024-03-06', license: '01234567', role: '2', photos: 3, street: '509 Quillfeather Ln', noteCn: '经典牧场风格平房，多人竞价高于挂牌价成交。', note: 'Classic ranch-style home, sold over asking after multiple offers.' },
  { id: '1108', city: '1024', status: 'Active', rent: true, type: 'Single', beds: 3, baths: 2, sqft: 1650, lot: 6200, price: 4600, year: 1978, listed: '2024-04-06', photos: 3, street: '2231 Tanglewood Vista Ave', noteCn: '整栋出租，带前后院与双车库，可养小型宠物。', note: 'Whole house for lease with front and back yards and a two-car garage.' },
  { id: '1109', city: '1025', status: 'Coming Soon', type: 'Townhouse', beds: 3, baths: '2.5', full: 2, partial: 1, sqft: 1820, lot: 1900, price: 1238000, year: 2019, listed: '2024-04-20', noMarketTime: true, license: '02345678', role: '1', photos: 3, street: '88 Heronwood Path', hoa: 395, noteCn: '即将上市：近公园与社区泳池的三房联排。', note: 'Coming soon: three-bedroom townhouse by the park and community pool.' },
  { id: '1110', city: '1025', status: 'Active', type: 'Condo', beds: 2, baths: 2, sqft: 1180, lot: null, price: 868000, year: 2017, listed: '2024-04-12', hours: 1, tags: 'pl_com', open: [], license: '02345678', role: '1', photos: 4, street: '3100 Sagebrush Way #208', hoa: 420, noteCn: '刚刚上市的精装公寓，拎包入住。', note: 'Just listed, move-in ready condo with designer finishes.' },
  { id: '1111', city: '1025', status: 'Active', type: 'Single', beds: 5, baths: 5, sqft: 4100, lot: 6800, price: 2980000, year: 2021, listed: '2024-04-12', hours: 6, tags: 'gd_virt', license: '01234567', role: '1', photos: 5, street: '17 Starling Ridge', hoa: 310, noteCn: '新社区五房独栋，一楼带套房，3D看房。', note: 'Five bedrooms in a new community with a ground-floor suite; 3D tour.' },
  { id: '1112', city: '1025', status: 'Pending', type: 'Townhouse,Condo', typeValue: 'Townhouse', beds: 3, baths: 3, sqft: 1750, lot: 1900, price: 1088000, year: 2008, listed: '2024-03-28', license: '01234567', role: '1', photos: 3, street: '42 Amberfield Ct', hoa: 360, noteCn: '已签约：双主卧设计，步行至学校。', note: 'In escrow: dual primary suites, walk to schools.' },
  { id: '1113', city: '1025', status: 'Active', rent: true, type: 'Townhouse', beds: 4, baths: 3, sqft: 2050, lot: 2400, price: 5200, year: 2014, listed: '2024-03-31', change: [200, 'decrease', '2024-04-05 14:00:00'], photos: 3, street: '7 Bluejay Meadow', hoa: 0, noteCn: '四房联排出租，租金已下调，家电齐全。', note: 'Four-bedroom townhouse for lease, rent reduced, all appliances.' },
  { id: '1114', city: '1026', status: 'Active', type: 'Single', beds: 4, baths: 3, sqft: 2640, lot: 9100, price: 1698000, year: 1926, listed: '2024-03-16', change: [-50000, 'decrease', '2024-04-02 11:00:00'], tags: 'vw_mt', open: [['2024-04-14', '13:00', '16:00']], photos: 4, street: '1450 Calloway Terrace', noteCn: '百年工匠风格老宅，远眺圣盖博山景。', note: 'Craftsman home of the 1920s with views of the San Gabriel Mountains.' },
  { id: '1115', city: '1026', status: 'Sold', type: 'Condo', beds: 2, baths: 2, sqft: 1240, lot: null, price: 835000, sold: 812000, year: 2005, listed: '2024-01-10', soldOn: '2024-03-18', license: '01234567', role: '3', photos: 3, street: '250 Brindlewood Blvd #305', hoa: 510, noteCn: '市中心电梯公寓，近地铁站与商业街。', note: 'Elevator building downtown, near the metro station and shops.' },
  { id: '1116', city: '1026', status: 'Active', type: 'Multi-Family', beds: 6, baths: 4, sqft: 3200, lot: 7400, price: 1950000, year: 1955, listed: '2024-03-10', noMarketTime: true, photos: 3, street: '831 Tamsin Hill Rd', noteCn: '四单元出租物业，现有稳定租客。', note: 'Fourplex with long-term tenants in place.', noDetail: true },
  { id: '1117', city: '1027', status: 'Active', type: 'Single', beds: 6, baths: 7, sqft: 5800, lot: 22000, price: 6880000, year: 1938, listed: '2024-02-20', change: [300000, 'decrease', '2024-03-28 10:00:00'], tags: 'pl,pl_pvt,bsm', open: [['2024-04-13', '11:00', '14:00']], license: '01234567', role: '1', coLicense: '05678901', photos: 6, street: '2600 Wrenfield Oaks Rd', noteCn: '半英亩庄园，泳池、网球场与酒窖，顶级学区。', note: 'Half-acre estate with pool, tennis court and wine cellar in a top school district.' },
  { id: '1118', city: '1027', status: 'Sold', type: 'Single', beds: 4, baths: 3, sqft: 2900, lot: 12000, price: 2680000, sold: 2750000, year: 1951, listed: '2023-12-08', soldOn: '2024-02-20', license: '01234567', role: '1', photos: 3, street: '1905 Marlowe Glen Ave', noteCn: '安静街区平层，开放式厨房，已高于挂牌价成交。', note: 'Single-level home on a quiet street with an open kitchen; sold over asking.' },
  { id: '1119', city: '1028', status: 'Active', type: 'Single', beds: 4, baths: 3, sqft: 2480, lot: 8600, price: 1268000, year: 1988, listed: '2024-04-03', change: [20000, 'increase', '2024-04-09 16:20:00'], tags: 'vw_mt', open: [['2024-04-13', '12:00', '15:00']], license: '02345678', role: '1', photos: 4, street: '3318 Quailrun Summit Dr', noteCn: '山顶视野，城市灯火夜景，翻新厨房。', note: 'Hilltop views of the city lights, remodelled kitchen.' },
  { id: '1120', city: '1028', status: 'Active', type: 'Land', beds: null, baths: null, sqft: null, lot: 43560, price: 560000, year: null, listed: '2024-01-15', photos: 2, street: '0 Goldfinch Canyon Rd', noteCn: '一英亩山地，可建独栋，水电已到路边。', note: 'One-acre hillside lot ready for a custom home; utilities at the street.' },
  { id: '1121', city: '1028', status: 'Sold', type: 'Townhouse', beds: 3, baths: '2.5', full: 2, partial: 1, sqft: 1560, lot: 2000, price: 768000, sold: 760000, year: 1996, listed: '2024-02-10', soldOn: '', license: '02345678', role: '2', photos: 3, street: '214 Chaparral Wren Ln', hoa: 280, noteCn: '社区带泳池与网球场，近60号公路。', note: 'Community pool and tennis courts, close to the freeway.' },
  { id: '1122', city: '1029', status: 'Active', type: 'Condo', beds: 2, baths: 2, sqft: 1320, lot: null, price: 1495000, year: 2012, listed: '2024-03-22', tags: 'wf', open: [['2024-04-14', '12:00', '15:00']], license: '01234567', role: '1', coLicense: '04567890', photos: 4, street: '1400 Tidewater Ave #612', hoa: 780, noteCn: '步行三分钟到海滩，阳台可见海景。', note: 'Three minutes on foot to the beach, ocean views from the balcony.' },
  { id: '1123', city: '1029', status: 'Active', rent: true, type: 'Condo', beds: 1, baths: 1, sqft: 760, lot: null, price: 3650, year: 1999, listed: '2024-04-10', tags: 'wf', photos: 2, street: '905 Driftwood St #3', hoa: 0, noteCn: '海边一房出租，含一个车位。', note: 'One-bedroom by the beach for lease, one parking space included.' },
  { id: '1124', city: '1028', status: 'Active', type: 'Manufactured', beds: 2, baths: 2, sqft: 1320, lot: 3000, price: 329000, year: 1984, listed: '2024-03-30', photos: 2, street: '58 Sunflower Meadow Dr', hoa: 0, noteCn: '成熟的移动房屋社区，土地自有，可养宠物。', note: 'Manufactured home on its own land in a settled community; pets welcome.' },
  // Greater Vancouver
  { id: '2104', city: '2048', status: 'Active', type: 'Apartment', beds: 1, baths: 1, sqft: 620, lot: null, price: 729000, year: 2018, listed: '2024-03-29', change: [20000, 'decrease', '2024-04-03 10:00:00'], tags: 'vw_mt,wf', open: [['2024-04-13', '14:00', '16:00']], license: 'V123456', role: '1', photos: 3, street: '1288 Alderbrook St #1502', hoa: 395, noteCn: '高层一房，北望山景与海景，近天车站。', note: 'High-floor one-bedroom with mountain and water views, near the SkyTrain.' },
  { id: '2105', city: '2048', status: 'Active', type: 'Single Family', beds: 6, baths: 5, sqft: 4200, lot: 8050, price: 4380000, year: 2015, listed: '2024-02-27', tags: 'bsm', open: [['2024-04-14', '14:00', '16:00']], license: 'V123456', role: '1', coLicense: 'V234567', photos: 5, street: '4620 Harrowgate Cres', noteCn: '温西豪宅，带地下室影院与两室出租套间。', note: 'West-side home with a basement theatre and a two-bedroom suite for rent.' },
  { id: '2106', city: '2048', status: 'Sold', type: 'Townhouse', beds: 3, baths: 3, sqft: 1480, lot: null, price: 1420000, sold: 1395000, year: 2011, listed: '2024-01-22', soldOn: '2024-03-02', license: 'V123456', role: '2', photos: 3, street: '5780 Cobblestone Row #9', hoa: 360, noteCn: '三层联排，屋顶露台，近公园。', note: 'Three-level townhouse with a roof deck near the park.' },
  { id: '2107', city: '2048', status: 'Active', rent: true, type: 'Apartment', beds: 2, baths: 2, sqft: 980, lot: null, price: 3900, year: 2020, listed: '2024-04-08', photos: 2, street: '680 Fernleigh Ave #1108', noteCn: '两房公寓出租，包暖气与网络。', note: 'Two-bedroom suite for lease, heat and internet included.' },
  { id: '2108', city: '2049', status: 'Active', type: 'Single Family', beds: 7, baths: 6, sqft: 3960, lot: 7200, price: 2688000, year: 2016, listed: '2024-02-06', change: [200000, 'decrease', '2024-03-30 12:00:00'], tags: 'bsm', license: 'V234567', role: '1', photos: 4, street: '8120 Lotus Pond Rd', noteCn: '七房大宅，两套独立出租套间，近中文学校。', note: 'Seven bedrooms with two rental suites, near Chinese-language schools.' },
  { id: '2109', city: '2049', status: 'Pending', type: 'Apartment', beds: 2, baths: 2, sqft: 910, lot: null, price: 868000, year: 2019, listed: '2024-03-24', license: 'V234567', role: '1', photos: 3, street: '6900 Riverlight Way #1203', hoa: 520, noteCn: '已签约：商圈旁两房两卫，配储藏室。', note: 'Subject removal pending: two bed, two bath by the shopping district.' },
  { id: '2110', city: '2049', status: 'Coming Soon', type: 'Townhouse', beds: 4, baths: 4, sqft: 1890, lot: 2100, price: 1498000, year: 2022, listed: '2024-04-22', noMarketTime: true, license: 'V123456', role: '1', photos: 3, street: '10211 Gullwing Bay Dr #14', hoa: 410, noteCn: '即将上市：准新联排，四房四卫，近学校。', note: 'Coming soon: nearly new four-bedroom townhouse near schools.' },
  { id: '2111', city: '2050', status: 'Active', type: 'Apt/Condo', beds: 2, baths: 2, sqft: 890, lot: null, price: 798000, year: 2021, listed: '2024-04-12', hours: 3, tags: 'vw_mt', open: [['2024-04-13', '13:00', '15:00']], photos: 3, street: '4688 Skytrain Park Ave #2908', hoa: 450, noteCn: '铁道镇商圈旁高层两房，北岸山景。', note: 'High-rise two-bedroom by the town centre with North Shore mountain views.' },
  { id: '2112', city: '2050', status: 'Sold', type: 'Single Family', beds: 5, baths: 4, sqft: 2760, lot: 6100, price: 2150000, sold: null, year: 1974, listed: '2024-02-14', soldOn: '2024-03-22', photos: 3, street: '7315 Mossy Stone Dr', noteCn: '翻新独立屋，宽大后院，成交价未公开。', note: 'Renovated family home with a large yard; sale price not disclosed.' },
  { id: '2113', city: '2050', status: 'Active', type: 'Duplex', beds: 5, baths: 4, sqft: 2600, lot: 4500, price: 1988000, year: 2010, listed: '2024-03-19', change: [30000, 'increase', '2024-04-06 09:00:00'], photos: 3, street: '3920 Hemlock Circle', noteCn: '双拼屋半边，独立产权，带地下室。', note: 'Half duplex with its own title and a basement.', noDetail: true },
  { id: '2114', city: '2051', status: 'Active', type: 'Townhouse', beds: 3, baths: 3, sqft: 1620, lot: 1700, price: 1129000, year: 2013, listed: '2024-04-02', open: [['2024-04-14', '13:00', '15:00']], license: 'V234567', role: '1', photos: 3, street: '1460 Cranberry Hill Dr #27', hoa: 330, noteCn: '山坡联排，俯瞰城市，近湖边步道。', note: 'Hillside townhouse with city views, near the lakeside trails.' },
  { id: '2115', city: '2051', status: 'Active', rent: true, type: 'Single Family', beds: 4, baths: 3, sqft: 2400, lot: 6000, price: 4800, year: 1992, listed: '2024-04-04', photos: 2, street: '2975 Eaglecrest Pl', noteCn: '整栋独立屋出租，一年起租。', note: 'Detached house for lease, one-year term.' },
  { id: '2116', city: '2052', status: 'Active', type: 'Single Family', beds: 5, baths: 6, sqft: 5200, lot: 17500, price: 8880000, year: 2019, listed: '2024-01-30', change: [500000, 'decrease', '2024-03-20 10:00:00'], tags: 'wf,vw_mt,pl,pl_pvt,gd_virt', open: [['2024-04-13', '14:00', '17:00']], license: 'V123456', role: '1', coLicense: 'V456789', photos: 6, street: '3755 Seacliff Ridge Rd', noteCn: '无敌海景现代豪宅，无边泳池，3D看房。', note: 'Modern home with sweeping ocean views and an infinity pool; 3D tour.' },
  { id: '2117', city: '2053', status: 'Active', type: 'Single Family', beds: 8, baths: 7, sqft: 4600, lot: 7800, price: 1899000, year: 2017, listed: '2024-03-12', tags: 'bsm', photos: 3, street: '16820 Prairiegate Ave', noteCn: '八房大宅，带两套出租套间，适合多代同堂。', note: 'Eight bedrooms with two suites, fit for several generations.', noDetail: true },
  { id: '1125', city: '1028', status: 'Pending', type: 'Single', beds: 3, baths: 2, sqft: 1650, lot: 6500, price: 1000000, year: 1979, listed: '2024-04-03', photos: 3, street: '23 Mesa Verde Ln', hoa: 300, tax: 12000, noteCn: '山景社区独栋，三房两卫，翻新厨房。', note: 'Single-family home in a hillside community, three bedrooms and a remodelled kitchen.' },
  { id: '2118', city: '2053', status: 'Active', type: 'Land', beds: null, baths: null, sqft: null, lot: 87120, price: 2380000, year: null, listed: '2023-12-14', photos: 2, street: '19400 Willowmere Rd', noteCn: '两英亩平地，可申请分割，近新规划区。', note: 'Two level acres with subdivision potential near the new plan area.' },
];

/**
 * Rounds to a number of decimal places by scaling up, rounding and scaling back: round(3.218688,
 * 1) goes through 32 to 3.2. Trailing zeros are not kept, because the result is a plain number.
 */
function round(value: number, places: number): number {
  const f = 10 ** places;
  return Math.round(value * f) / f;
}

/**
 * Joins metro, place slug and id, for example 'la-arcadia-1106'. The id at the end keeps links of
 * the same city apart. An unknown city throws in placeOf.
 */
export function linkOf(row: HouseRow): string {
  const place = placeOf(row.city);
  return `${place.metro.toLowerCase()}-${place.slug}-${row.id}`;
}

/**
 * Photo numbers start at 1, and the first has no suffix: house 1106 has 1106.png, then 1106-2.png.
 * The preview and the first entry of the detail images are therefore the same path.
 */
const photoPath = (id: string, n: number) => (n === 1 ? `/images/houses/${id}.png` : `/images/houses/${id}-${n}.png`);

/**
 * Builds a listing number from the place's prefix, the listing date and the id. The id makes it
 * unique, since many rows share a prefix and a month.
 */
function mlsOf(row: HouseRow, place: Place): string {
  // The BC form takes just the last digit of the month: id 2104 listed on 2024-03-29 gives 'R28',
  // '3' and '2104', so 'R2832104'.
  if (place.metro === 'BC') return `${place.mlsPrefix}${row.listed.slice(6, 7)}${row.id.padStart(4, '0')}`;
  // The other form takes two digits each of year and month: id 1106 listed on 2024-03-25 in
  // Arcadia gives 'AR24031106'.
  return `${place.mlsPrefix}${row.listed.slice(2, 4)}${row.listed.slice(5, 7)}${row.id.padStart(4, '0')}`;
}

/**
 * Picks one school per level by the remainder of the id, so both builders get the same schools for
 * a row. In Irvine, 1111 % 2 is 1 and selects the second high school. Each level needs at least
 * one school, or the pick is undefined.
 */
function schoolsOf(row: HouseRow): { e: [string, number, string]; m: [string, number, string]; h: [string, number, string] } {
  // There is no check for a missing city here. Both callers run placeOf first, which throws for a
  // city that has no place.
  const pool = SCHOOLS[row.city];
  const n = Number(row.id);
  return { e: pool.e[n % pool.e.length], m: pool.m[n % pool.m.length], h: pool.h[n % pool.h.length] };
}

/** The house object of houses.json, keys in the order the existing entries use. */
export function houseObject(row: HouseRow): JsonMap {
  const place = placeOf(row.city);
  // The id is part of the seed text, so each house asks for its own generator. Latitude takes the
  // first draw and longitude the second; swapping or adding draws would move the houses on the
  // map.
  const random = randomFor(`where-${row.id}`);
  // For a draw between 0 and 1 the shift is at most 0.015 degrees either way. A draw of 0.9 moves
  // Arcadia from 34.1397 to 34.1517. This spreads the houses of one city around its centre.
  const lat = round(place.lat + (random() - 0.5) * 0.03, 4);
  const lon = round(place.lon + (random() - 0.5) * 0.04, 4);
  const link = linkOf(row);
  const sold = row.status === 'Sold';
  const comingSoon = row.status === 'Coming Soon';
  // A sold house stops counting on its sale day: 1107 ran from 2024-02-02 to 2024-03-06, which is
  // 33 days. The || also replaces an empty soldOn, so 1121 counts 20 days to the fallback date.
  // Other houses count to AS_OF, with future dates clamped to 0.
  const days = sold ? daysBetween(row.listed, row.soldOn || '2024-03-01') : Math.max(0, daysBetween(row.listed, AS_OF));
  const hours = row.hours ?? 0;
  const schools = schoolsOf(row);
  // Splitting first makes this a whole-code match. A row without tags yields a list with one empty
  // string, which does not match.
  const virt = (row.tags ?? '').split(',').includes('gd_virt');
  const license = row.license ?? '';
  const role = row.role ?? '';
  // Role '3' satisfies both of these tests, so the same licence then fills the listing side and
  // the buying side.
  const sellingSide = role === '1' || role === '3';
  const buyingSide = role === '2' || role === '3';
  const change = row.change ?? [0, '', ''];
  // Pairs are collected in a list because some keys are conditional and must land in the middle.
  // Their position here becomes the key order of the map.
  const entries: [string, JsonValue][] = [
    ['id', row.id],
    ['link', link],
    ['type', 1],
    ['agent_license', license],
    ['latitude', lat],
    ['longitude', lon],
  ];
  // The keys are left out altogether rather than set to null, both for rows that ask for it and
  // for houses not yet on the market.
  if (!row.noMarketTime && !comingSoon) {
    // When "hours" is set it takes over from the dates: house 1111 with 6 hours reports 0 days, 6
    // hours and 21600 seconds. Otherwise the hours are 0, and house 1106 reports 18 days and
    // 1555200 seconds.
    entries.push(['days_on_market', row.hours === undefined ? days : 0], ['hours_on_market', hours]);
    entries.push(['seconds_on_market', row.hours === undefined ? days * 86400 : hours * 3600]);
  }
  // Needs both the sold status and a known price, so an undisclosed sale gives null and not 0. A
  // sale at 1588000 becomes 11433600.
  entries.push(['selling_price_cn', sold && row.sold ? Math.ceil(row.sold * EXCHANGE_RATE) : null]);
  // An empty array is truthy in JavaScript, so a row with no planned open houses but an empty list
  // still gets the key.
  if (row.open) {
    // Ids count from 1 within the house, as in oh-1106-1 and oh-1106-2. "begin" and "end" are
    // local times without a zone, whereas "end_timestamp" is an absolute time in seconds.
    entries.push(['open_house', row.open.map(([date, begin, end], i) => new Map<string, JsonValue>([
      ['id', `oh-${row.id}-${i + 1}`],
      ['modified_date', '2024-04-08'],
      ['date', date],
      ['begin', `${date}T${begin}:00`],
      ['end', `${date}T${end}:00`],
      ['end_timestamp', epoch(date, end)],
      ['description', i === 0 ? 'Public open house' : 'Second open house'],
    ]))]);
  }
  // Several values repeat under two keys, such as the bathrooms and the coordinates, and have to
  // stay equal. The parcel number is built for LA alone: id 1106 gives 5300 + 1106, then '06' and
  // '10', so '6406-006-010'. The office ids are 'OF' plus the person's key, the same form
  // listingAgent writes.
  entries.push(
    ['uid', `uid-${row.id}`],
    ['mongoid', `m${row.id}`],
    ['houseid', `H${row.id}`],
    ['metro', place.metro],
    ['local_class', row.rent ? 'Rent' : 'Sale'],
    ['md5', ''],
    ['mls', mlsOf(row, place)],
    ['status', row.status],
    ['city_id', place.id],
    ['city', place.name],
    ['city_cn', place.nameCn],
    ['state', place.state],
    ['county', place.county],
    ['zipcode', place.zipcodes[(row.zip ?? Number(row.id)) % place.zipcodes.length]],
    ['property_type_value', row.typeValue ?? row.type],
    ['property_type', row.type],
    ['parcel_number', place.metro === 'LA' ? `${5300 + Number(row.id)}-0${row.id.slice(2)}-0${row.id.slice(1, 3)}` : ''],
    ['floor_size', row.sqft],
    ['lot_size', row.lot],
    ['listing_price_cn', Math.ceil(row.price * EXCHANGE_RATE)],
    ['bedrooms', row.beds],
    ['total_bathrooms', row.baths],
    ['bathrooms', row.baths],
    ['mls_source', place.mlsSource],
    ['insert_time', epoch(row.listed)],
    ['listing_time', epoch(row.listed)],
    ['listing_date', row.listed],
    ['selling_date', sold ? (row.soldOn ?? '') : ''],
    ['update_time', epoch(AS_OF, '08:00')],
    ['last_price_time', change[2]],
    ['parking', row.type === 'Land' ? '0' : row.parking ?? (row.beds && row.beds >= 4 ? '3' : '2')],
    ['hoa', String(row.hoa ?? 0)],
    ['hoa2', 0],
    ['e_school_max_rating', schools.e[1]],
    ['m_school_max_rating', schools.m[1]],
    ['h_school_max_rating', schools.h[1]],
    ['price_change', change[0]],
    ['price_status', change[1]],
    ['tags', row.tags ?? ''],
    ['year_built', row.year],
    ['listing_price', row.price],
    ['selling_price', sold ? (row.sold ?? null) : null],
    ['address', row.street],
    ['memberStateLicense', sellingSide ? license : ''],
    ['buyerMemberStateLicense', buyingSide ? license : ''],
    ['officeMlsId', sellingSide ? `OF${personOf(license)?.key ?? ''}` : ''],
    ['buyerOfficeMlsId', buyingSide ? `OF${personOf(license)?.key ?? ''}` : ''],
    ['preview', photoPath(row.id, 1)],
    ['lon', lon],
    ['lat', lat],
    ['virt_url', virt ? `/member/virt?link=${link}` : ''],
    ['distance', ''],
    ['virt', virt],
    ['is_agent_selected', role],
  );
  // A Map iterates in insertion order, which carries the order of the pushes above into the
  // result.
  return new Map(entries);
}

/**
 * Turns one school tuple into an object with an invented distance. The caller supplies ids that do
 * not clash between the schools of a house, and gs_id is that id plus 60000, so 11061 gives 71061.
 */
function school(name: [string, number, string], level: 'e' | 'm' | 'h', state: string, seed: string, id: number): JsonMap {
  // Seed and level together separate the schools of one house, so they do not all ask for the same
  // sequence.
  const random = randomFor(`school-${seed}-${level}`);
  // A draw between 0 and 1 maps to 0.3 to 2.5 miles. A draw of 0.5 gives 1.4 miles, written
  // unrounded, and 2.3 km after rounding to one decimal.
  const miles = 0.3 + random() * 2.2;
  return new Map<string, JsonValue>([
    ['id', id],
    ['gs_id', 60000 + id],
    ['state', state],
    ['name', name[0]],
    ['rating', name[1]],
    ['grades', name[2]],
    ['level', level],
    ['distance', miles],
    ['distance_km', jsonDouble(round(miles * 1.609344, 1))],
    ['schoolType', 1],
    ['greatschooltype', 'public'],
  ]);
}

/**
 * Spreads one person record over the agent, member and office keys. The ids derive from the
 * numeric key: 10101 gives 'M10101', 'O10101', 'OF10101' and 910101. An empty or unknown licence
 * returns null, and detailObject then omits the agent.
 */
function listingAgent(license: string, sold: boolean, buyer: string): JsonMap | null {
  const p = personOf(license);
  if (!p) return null;
  const entries: [string, JsonValue][] = [
    ['ListAgentFullName', p.name],
    ['ListAgentEmail', p.email],
    ['ListAgentDirectPhone', p.phone],
    ['ListAgentStateLicense', p.license],
    ['ListAgentKeyNumeric', p.key],
    ['MemberDirectPhone', p.phone],
    ['MemberStateLicense', p.license],
    ['MemberKeyNumeric', p.key],
    ['MemberKey', `M${p.key}`],
    ['OfficeKey', `O${p.key}`],
    ['OfficeKeyNumeric', p.key + 900000],
    ['OfficeMlsId', `OF${p.key}`],
    ['OfficeName', p.office],
    ['OfficeAddress', p.officeAddress],
    ['OfficeCity', p.officeCity],
    ['OfficePhone', p.officePhone],
    ['OfficePostalCode', p.officePostal],
    ['OfficeStateOrProvince', p.officeState],
    ['MainOfficeMlsId', `OF${p.key}`],
    ['MainOfficeKey', `O${p.key}`],
    ['ListAgentMlsId', `LA${p.key}`],
  ];
  // The buyer's name is passed in for every house but is written just for sold ones, so unsold
  // houses lack these two keys instead of holding blanks.
  if (sold) entries.push(['CoBuyerAgentFullName', ''], ['BuyerAgentFullName', buyer]);
  return new Map(entries);
}

/**
 * The shorter counterpart of listingAgent for the second agent, with "Co" keys and no direct
 * phone. It has the same null result for an unknown licence.
 */
function coListingAgent(license: string): JsonMap | null {
  const p = personOf(license);
  if (!p) return null;
  return new Map<string, JsonValue>([
    ['CoListAgentFullName', p.name],
    ['CoListAgentEmail', p.email],
    ['CoListAgentStateLicense', p.license],
    ['CoListAgentKeyNumeric', p.key],
    ['CoOfficeName', p.office],
    ['CoOfficePhone', p.officePhone],
    ['CoOfficeCity', p.officeCity],
    ['CoOfficeStateOrProvince', p.officeState],
  ]);
}

// Listing agents of the houses that none of the sample agents lists.
const OTHER_LISTERS: Record<string, string> = { LA: '03456789', BC: 'V345678' };
/**
 * Chosen by id % 4, so 1107 takes the fourth name. Adding or reordering names changes the buyer
 * agent of existing sold houses.
 */
const BUYER_AGENTS = ['Helen Zhou', 'Brian Nakamura', 'Olivia Grant', 'Ray Fontaine'];

/** What the detail reply adds to the house: "home_base" extras and the detail's own keys. */
export function detailObject(row: HouseRow): JsonMap {
  const place = placeOf(row.city);
  // Built here for its link alone, so that the detail entry and the house entry refer to each
  // other by the same text.
  const house = houseObject(row);
  const sold = row.status === 'Sold';
  const land = row.type === 'Land';
  // One string with semicolons between the paths, numbered from 1 to the photo count, so
  // "images_num" matches the number of paths.
  const images = Array.from({ length: row.photos }, (_, i) => photoPath(row.id, i + 1)).join(';');
  const schools = schoolsOf(row);
  const n = Number(row.id);
  // The row's licence lists the house just for roles '1' and '3'. With role '2' its holder
  // represented the buyer, so 1107 gets the metro's other lister, as do rows without a role.
  const lister = row.role === '1' || row.role === '3' ? (row.license ?? '') : OTHER_LISTERS[place.metro];
  // Land takes its own text because year and floor size are null there. For house 1107 the floor
  // area is 2280 / 10.7639104, rounded up to 212 square metres, the price per square foot is 667
  // and the tax estimate is 1.18 percent of the price, 17936. In "view", 'wf' is tested first, so
  // a house with both view tags shows 'Ocean'.
  const base: [string, JsonValue][] = [
    ['images', images],
    ['images_num', row.photos],
    ['description', `${row.note} ${land ? 'Buyer to verify zoning and permits.' : `Built in ${row.year}, ${row.sqft?.toLocaleString('en-US')} sq ft.`}`],
    ['description_cn', `${row.noteCn}${land ? '买方需自行核实规划与许可。' : `${row.year}年建成，室内约${Math.ceil((row.sqft ?? 0) / 10.7639104)}平方米。`}`],
    ['status_origin', row.status === 'Pending' ? 'Pending' : row.status],
    ['county_cn', place.countyCn],
    ['metro_cn', place.metro === 'LA' ? '洛杉矶' : '大温哥华'],
    ['metro_en', place.metro === 'LA' ? 'Los Angeles' : 'Greater Vancouver'],
    ['state_en', place.stateName],
    ['community', `${place.name} ${['Heights', 'Park', 'Village', 'Gardens'][n % 4]}`],
    ['view', (row.tags ?? '').includes('wf') ? 'Ocean' : (row.tags ?? '').includes('vw_mt') ? 'Mountain' : ''],
    ['stories', land ? '' : String(row.type.startsWith('Apartment') || row.type.startsWith('Condo') || row.type === 'Apt/Condo' ? 1 : 2)],
    ['full_bathrooms', row.full ?? (typeof row.baths === 'number' ? row.baths : null)],
    ['partial_bathrooms', row.partial ?? 0],
    ['listing_price_sqft', row.sqft ? Math.round(row.price / row.sqft) : null],
    ['tax_estimate', row.rent ? null : (row.tax ?? Math.round(row.price * (place.metro === 'LA' ? 0.0118 : 0.0029)))],
    ['hoa1', row.hoa ?? 0],
    ['showCostCalculator', !row.rent && !land],
  ];
  // Both keys exist for sold houses alone. House 1107 gets 1588000 / 2280, rounded to 696, while
  // an undisclosed sale keeps the keys with null.
  if (sold) {
    base.push(['sale_price', row.sold ?? null]);
    base.push(['selling_price_sqft', row.sold && row.sqft ? Math.round(row.sold / row.sqft) : null]);
  }
  // Leases are tested first, so a rental gets lease terms and no rent estimate. Land for sale gets
  // neither group.
  if (row.rent) {
    base.push(['LeaseTerm', '12 Months'], ['AvailabilityDate', '2024-05-01'], ['PetsAllowed', n % 2 ? 'Yes' : 'No'], ['SecurityDeposit', String(row.price)]);
  } else if (!land) {
    // Estimates monthly rent as 0.42 percent of the price, rounded to the nearest ten: 868000
    // gives 3645.6 and then 3650.
    base.push(['rent_estimate', Math.round((row.price * 0.0042) / 10) * 10]);
  }
  if (!land) {
    // High and middle level list the one school picked for the house, while the elementary level
    // lists all of the city's. The ids for house 1106 run 11061, 11062, then 11063 onwards. A
    // ninth elementary school would reach 11071, the high school id of house 1107.
    base.push(['assigned_schools', new Map<string, JsonValue>([
      ['high_school', [school(schools.h, 'h', place.state, row.id, n * 10 + 1)]],
      ['middle_school', [school(schools.m, 'm', place.state, row.id, n * 10 + 2)]],
      ['elementary_school', SCHOOLS[row.city].e.map((e, i) => school(e, 'e', place.state, `${row.id}-${i}`, n * 10 + 3 + i))],
    ])]);
  }
  // The buyer agent is picked whether or not the house is sold, and listingAgent decides if the
  // name is used.
  const agent = listingAgent(lister, sold, BUYER_AGENTS[n % BUYER_AGENTS.length]);
  if (agent) base.push(['listing_agent', agent]);
  // The second agent is added when the row names one and the licence is found in PEOPLE; otherwise
  // the key is absent.
  if (row.coLicense) {
    const co = coListingAgent(row.coLicense);
    if (co) base.push(['co_listing_agent', co]);
  }
  // The position in this list becomes the tag id, so new tags belong at the end. House 1106 turns
  // on the first for its high school rating of 10 and the third for its pool; its remainders by 3
  // and by 4 are both 2, which leaves the second and fifth off.
  const highlights = [
    ['学区房', !land && schools.h[1] >= 9],
    ['近公园', n % 3 === 0],
    ['带泳池', (row.tags ?? '').includes('pl')],
    ['景观房', (row.tags ?? '').includes('wf') || (row.tags ?? '').includes('vw_mt')],
    ['新装修', n % 4 === 1],
  ] as const;
  // All five tags are kept, with 1 or 0 as the flag, so the full set of choices reaches
  // "home_tags". The agent's own list below filters the same objects for the flag 1.
  const homeTags = highlights.map(([name, on], i) => new Map<string, JsonValue>([['id', String(i + 1)], ['name', name], ['is_select', on ? 1 : 0]]));
  // Looks up the row's own licence whatever the role, so for a buyer-side row this is a different
  // person from the lister above. Without a match the introduction is an empty string.
  const sampleAgent = personOf(row.license ?? '');
  const agentName = sampleAgent?.nameCn ?? sampleAgent?.name;
  return new Map<string, JsonValue>([
    ['link', house.get('link') ?? null],
    ['home_base', new Map(base)],
    ['home_tags', homeTags],
    ['home_comment', row.noteCn],
    ['agent_home_tags', [new Map<string, JsonValue>([
      ['type', 1],
      ['type_name', '房源亮点'],
      ['list', homeTags.filter((t) => t.get('is_select') === 1)],
    ])]],
    ['agent_home_intro', agentName ? `${agentName}推荐：${row.noteCn}` : ''],
  ]);
}
