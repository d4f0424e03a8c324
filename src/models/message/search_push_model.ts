import { readText } from '../../general/utils/kinds';
import { defineRecord } from '../define_record';

const FIELDS = {
  title: readText,
  desc: readText,
  url: readText,
  image: readText,
};

/** A saved-search card received in the chat. */
export class SearchPushModel extends defineRecord<SearchPushModel>()(FIELDS) {}
