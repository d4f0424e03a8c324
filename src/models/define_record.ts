// The one way to write a record: the field table gives the fields (typed by their
// readers), the constructor, fromJson and toJson.
import type { JsonMap } from '../general/utils/json';
import { emptyFields, readFields, writeFields } from './record_table';
import type { FieldTable, RecordFields } from './record_table';

export interface RecordBase {
  toJson(): JsonMap;
}

export interface RecordClass<F extends FieldTable, Self> {
  /** `json` is the reply the fields were read from, for a subclass that keeps more of it. */
  new (fields?: RecordFields<F>, json?: JsonMap): RecordFields<F> & RecordBase;
  readonly fields: F;
  /** Bound to the class it is read on, so it passes as a bare callback. */
  readonly fromJson: (json: JsonMap) => Self;
}

/**
 * The base class of a record: `class TGCityModel extends defineRecord<TGCityModel>()(FIELDS) {}`.
 * A subclass adds its getters, and a constructor of its own where it keeps more of the reply.
 */
export function defineRecord<Self>() {
  return <F extends FieldTable>(fields: F): RecordClass<F, Self> => {
    const readers = new WeakMap<object, (json: JsonMap) => unknown>();

    class Record {
      static readonly fields = fields;

      constructor(values: RecordFields<F> = emptyFields(fields)) {
        Object.assign(this, values);
      }

      static get fromJson(): (json: JsonMap) => unknown {
        let read = readers.get(this);
        if (!read) {
          const Class = this as unknown as new (values: RecordFields<F>, json: JsonMap) => unknown;
          read = (json: JsonMap) => new Class(readFields(json, fields), json);
          readers.set(this, read);
        }
        return read;
      }

      toJson(): JsonMap {
        return writeFields(this, fields);
      }
    }

    return Record as unknown as RecordClass<F, Self>;
  };
}
