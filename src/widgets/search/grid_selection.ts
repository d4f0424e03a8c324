// The selection of an option grid: the chosen labels joined with ",".
import { action, makeObservable, observable } from 'mobx';

export interface GridSelectionOptions {
  multiple?: boolean;
  requiredSelected?: boolean;
}

const stripPlus = (label: string) => label.split('+').join('');

export class GridSelection {
  selectedString: string;
  private readonly multiple: boolean;
  private readonly requiredSelected: boolean;

  constructor(selectedString: string | null | undefined, options: GridSelectionOptions = {}) {
    this.selectedString = selectedString ?? '';
    this.multiple = options.multiple ?? false;
    this.requiredSelected = options.requiredSelected ?? false;
    makeObservable(this, { selectedString: observable, shouldSelected: action, set: action });
  }

  /** The chosen labels; empty parts between commas are dropped. */
  get selectedList(): string[] {
    return this.selectedString.split(',').filter((part) => part !== '');
  }

  /** "5+" counts as chosen when the selection holds "5". */
  isSelected(label: string): boolean {
    const list = this.selectedList;
    return list.includes(label) || list.includes(stripPlus(label));
  }

  set(selectedString: string): void {
    this.selectedString = selectedString;
  }

  /** Applies a tap on a chip that is (or is not) selected; answers whether it is selected after it. */
  shouldSelected(selected: boolean, label: string): boolean {
    const list = this.selectedList;
    if (selected) {
      const entry = list.includes(label) ? label : list.includes(stripPlus(label)) ? stripPlus(label) : null;
      if (entry === null) return false;
      // The last choice of a required grid stays.
      if (this.requiredSelected && list.length === 1) return true;
      list.splice(list.indexOf(entry), 1);
      this.selectedString = list.join(',');
      return false;
    }
    const next = this.multiple ? (list.includes(label) ? list : [...list, label]) : [label];
    this.selectedString = next.join(',');
    return true;
  }
}
