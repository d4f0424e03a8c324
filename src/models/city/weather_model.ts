import { readList } from '../../general/utils/kinds';
import { defineRecord } from '../define_record';

const FIELDS = {
  label: readList,
  max: readList,
  min: readList,
};

/** Monthly temperatures, each list as it came. */
export class TGWeatherModel extends defineRecord<TGWeatherModel>()(FIELDS) {}
