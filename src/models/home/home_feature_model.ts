/*
 * Reads one menu entry of the home reply; is_select needs an integer, and 1.0 is refused.
 */
import { readInt, readText } from '../../general/utils/kinds';
import { defineRecord } from '../define_record';

const FIELDS = {
  id: readText,
  name: readText,
  icon: readText,
  tag: readText,
  is_select: readInt,
};

/** One shortcut of the home grid. */
export class TGHomeFeatureModel extends defineRecord<TGHomeFeatureModel>()(FIELDS) {}
