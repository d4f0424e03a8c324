/*
 * Runs the price page, where two boxes and a preset grid edit the same pair of bounds in the
 * adopted filter. A changed box text stores its bound at once, but the count waits until the focus
 * has left both boxes; a preset or a reset recounts straight away. The price text is built from
 * the bounds on confirm.
 */
import { BoundBoxes, boxText, wholeNumber } from '../filter_common/bound_boxes';
import { FilterPageLogic } from '../filter_common/filter_page_logic';
import type { FilterTarget } from '../filter_common/filter_page_logic';
import { FilterPriceState } from './filter_price_state';

export class FilterPriceLogic extends FilterPageLogic<FilterPriceState> {
  override readonly state = new FilterPriceState();
  readonly boxes: BoundBoxes;

  constructor(argument: unknown = null, listSearch: FilterTarget | null = FilterPageLogic.listSearchUnder()) {
    super(argument, listSearch);
    // An emptied box stores 0, also when the page empties it.
    this.boxes = new BoundBoxes({
      text1: (text) => this.setBounds({ minPrice: wholeNumber(text) ?? 0 }),
      text2: (text) => this.setBounds({ maxPrice: wholeNumber(text) ?? 0 }),
      finished: () => this.inputFinish(),
    });
  }

  protected override initFilter(): void {
    this.boxes.setTexts(this.filterModel.minPriceString ?? '', this.filterModel.maxPriceString ?? '');
    // Listening starts after the boxes are filled, so the opening texts are not written back to
    // the filter.
    this.boxes.listen();
  }

  override onClose(): void {
    super.onClose();
    this.boxes.dispose();
  }

  /** The preset the grid starts from: the one these bounds are. */
  get shownPreset(): string {
    return FilterPriceState.presetOf(this.filterModel.minPrice, this.filterModel.maxPrice);
  }

  private inputFinish(): void {
    if (this.closed) return;
    this.notify();
    this.refreshHouseCount();
  }

  /** A preset chosen (its label) or cleared (the empty text). */
  choosePreset(selection: string): void {
    if (selection === '') {
      this.setBounds({ minPrice: null, maxPrice: null });
      this.boxes.setTexts('', '');
      this.refreshHouseCount();
      return;
    }
    const bounds = FilterPriceState.priceRangeDataList(selection);
    if (!bounds) return;
    const [min, max] = bounds;
    this.setBounds({ minPrice: min, maxPrice: max > 0 ? max : null });
    // Changed texts fire the box handlers, which write to the filter too. With 200万以上 the maximum
    // is first null, then 0 if box 2 held a text. The recount comes last so that it asks with the
    // final bounds.
    this.boxes.setTexts(boxText(min), boxText(max));
    this.refreshHouseCount();
  }

  reset(): void {
    this.filterModel.resetPrice();
    this.boxes.setTexts('', '');
    this.notify();
    this.refreshHouseCount();
  }

  /** The bounds go as typed, never compared: a lowest price above the highest stays so. */
  protected override beforeConfirm(): void {
    // Typed bounds get a text just as a preset's do: 50 and 80 give $50-80万, and two open sides
    // give null.
    this.filterModel.selectedPriceString = FilterPriceState.priceRangeString(this.filterModel.minPrice, this.filterModel.maxPrice);
  }

  private setBounds(bounds: { minPrice?: number | null; maxPrice?: number | null }): void {
    Object.assign(this.filterModel, bounds);
  }
}
