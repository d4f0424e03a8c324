// A floor-size or lot-size section: a unit, an option grid and two boxes for typed bounds.
// Options and typed bounds set the same fields; typed bounds replace the option's.
import { action, makeObservable, observable } from 'mobx';
import type { TGFilterModel } from '../../../models/search/filter_model';
import { BoundBoxes, boxText, wholeNumber } from '../filter_common/bound_boxes';
import { AREA_LISTS, FilterBaseState } from './filter_base_state';

interface AreaKeys {
  unit: 'areaType' | 'landType';
  min: 'minArea' | 'minLand';
  max: 'maxArea' | 'maxLand';
  label: 'selectedAreaString' | 'selectedLandString';
}

export const FLOOR_KEYS: AreaKeys = { unit: 'areaType', min: 'minArea', max: 'maxArea', label: 'selectedAreaString' };
export const LOT_KEYS: AreaKeys = { unit: 'landType', min: 'minLand', max: 'maxLand', label: 'selectedLandString' };

/** The unit the section shows: none counts as 1, square metres. */
export const unitOf = (value: number | null) => (value === 0 ? 0 : 1);

export class AreaSection {
  readonly boxes: BoundBoxes;
  /** Bumped when the option grid is built again. */
  gridVersion = 0;
  /** Texts set by the page: they store the bounds, but the option's label stays. */
  private setting = false;

  constructor(
    readonly keys: AreaKeys,
    private readonly filter: () => TGFilterModel,
    private readonly offer: (options: readonly string[]) => void,
    private readonly recount: () => void,
  ) {
    this.boxes = new BoundBoxes({
      text1: (text) => this.typed(keys.min, text),
      text2: (text) => this.typed(keys.max, text),
      finished: () => {
        this.rebuildGrid();
        this.recount();
      },
    });
    makeObservable<AreaSection, 'rebuildGrid'>(this, { gridVersion: observable, rebuildGrid: action });
  }

  get unit(): 0 | 1 {
    return unitOf(this.filter()[this.keys.unit]);
  }

  get selected(): string {
    return this.filter()[this.keys.label] ?? '';
  }

  /** Offers the unit's options and fills the boxes from the filter's bounds. */
  init(): void {
    this.offer(AREA_LISTS[this.unit]);
    const f = this.filter();
    this.setTexts(boxText(f[this.keys.min]), boxText(f[this.keys.max]));
    this.boxes.listen();
  }

  /** An option chosen, or the selection cleared (the empty text). */
  choose(selection: string): void {
    if (selection === '') {
      this.setTexts('', '');
      this.set({ min: null, max: null, label: null });
      this.recount();
      return;
    }
    const bounds = FilterBaseState.areaDataList(selection);
    if (!bounds) return;
    const [min, max] = bounds;
    this.setTexts(boxText(min), boxText(max));
    this.set({ min, max: max > 0 ? max : null, label: selection });
    this.recount();
  }

  /** A unit chosen: the bounds go, the unit's options are offered; the label stays. */
  chooseUnit(unit: number): void {
    this.filter()[this.keys.unit] = unit;
    this.setTexts('', '');
    this.set({ min: null, max: null });
    this.offer(AREA_LISTS[unitOf(unit)]);
    this.rebuildGrid();
    this.recount();
  }

  /** After the filter's reset: the boxes are emptied. */
  reset(): void {
    this.setTexts('', '');
  }

  /** A lowest bound above the highest is the range the other way round. */
  orderBounds(f: TGFilterModel): void {
    const min = f[this.keys.min];
    const max = f[this.keys.max];
    if (min !== null && max !== null && max > 0 && min > max) {
      f[this.keys.min] = max;
      f[this.keys.max] = min;
    }
  }

  dispose(): void {
    this.boxes.dispose();
  }

  private typed(key: 'minArea' | 'minLand' | 'maxArea' | 'maxLand', text: string): void {
    const f = this.filter();
    f[key] = wholeNumber(text);
    if (!this.setting) f[this.keys.label] = null;
  }

  private setTexts(text1: string, text2: string): void {
    this.setting = true;
    try {
      this.boxes.setTexts(text1, text2);
    } finally {
      this.setting = false;
    }
  }

  private set(values: { min?: number | null; max?: number | null; label?: string | null }): void {
    const f = this.filter();
    if (values.min !== undefined) f[this.keys.min] = values.min;
    if (values.max !== undefined) f[this.keys.max] = values.max;
    if (values.label !== undefined) f[this.keys.label] = values.label;
  }

  private rebuildGrid(): void {
    this.gridVersion++;
  }
}
