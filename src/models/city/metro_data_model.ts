import { readBool, readNum, readRecordList, readText, readTextList } from '../../general/utils/kinds';
import type { JsonMap, JsonValue } from '../../general/utils/json';

/** A city of a stored metro. */
export class CityDataModel {
  city_id: string | null = null;
  name: string | null = null;
  name_cn: string | null = null;
  is_hot: number | null = null;
  is_show: string | null = null;

  static fromJson(json: JsonMap): CityDataModel {
    const m = new CityDataModel();
    m.city_id = readText(json, 'city_id');
    m.name = readText(json, 'name');
    m.name_cn = readText(json, 'name_cn');
    m.is_hot = readNum(json, 'is_hot');
    m.is_show = readText(json, 'is_show');
    return m;
  }

  toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['city_id', this.city_id],
      ['is_hot', this.is_hot],
      ['is_show', this.is_show],
      ['name', this.name],
      ['name_cn', this.name_cn],
    ]);
  }
}

/** A metro of the stored metro table. */
export class MetroDataModel {
  name: string | null = null;
  name_cn: string | null = null;
  full_name: string | null = null;
  state: string | null = null;
  list: CityDataModel[] | null = null;
  backgroundImage: string | null = null;
  isCNA: boolean | null = null;
  licTag: string | null = null;
  hasMLSData: boolean | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  switchMetro: string[] = [];
  bannerArr: string[] = [];

  static fromJson(json: JsonMap): MetroDataModel {
    const m = new MetroDataModel();
    m.name = readText(json, 'name');
    m.name_cn = readText(json, 'name_cn');
    m.full_name = readText(json, 'full_name');
    m.state = readText(json, 'state');
    m.list = readRecordList(json, 'list', CityDataModel.fromJson);
    m.backgroundImage = readText(json, 'backgroundImage');
    m.isCNA = readBool(json, 'isCNA');
    m.licTag = readText(json, 'licTag');
    m.hasMLSData = readBool(json, 'hasMLSData');
    m.latitude = readText(json, 'latitude');
    m.longitude = readText(json, 'longitude');
    m.switchMetro = readTextList(json, 'switchMetro') ?? [];
    m.bannerArr = readTextList(json, 'bannerArr') ?? [];
    return m;
  }
}
