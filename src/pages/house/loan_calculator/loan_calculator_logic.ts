// The loan calculator: edits the route's loan model field by field; a field stores its
// number when it loses focus, and the term comes from the wheel.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoanCalculatorModel } from '../../../models/house/loan_calculator_model';
import type { Controller } from '../../../platform/registry';
import { FocusNode, TextFieldController } from '../../../widgets/base/field_controllers';
import { FIELD_NAMES, fieldText, PARTNER, storeField } from './calculator_fields';
import type { FieldName } from './calculator_fields';
import { LoanCalculatorState } from './loan_calculator_state';

type Controllers = { readonly [K in FieldName as `${K}Controller`]: TextFieldController };
type FocusNodes = { readonly [K in FieldName as `${K}FocusNode`]: FocusNode };

/** The wheel's items and the terms they stand for. */
export const YEAR_LIST = ['30年', '15年'] as const;
const YEAR_VALUES = [30, 15] as const;

export interface LoanCalculatorLogic extends Controllers, FocusNodes {}

export class LoanCalculatorLogic implements Controller {
  readonly state = new LoanCalculatorState();
  loanModel = new LoanCalculatorModel();
  readonly yearList: readonly string[] = YEAR_LIST;
  years = 30;

  constructor(private readonly argument: unknown = null) {
    for (const name of FIELD_NAMES) {
      Object.assign(this, { [`${name}Controller`]: new TextFieldController(), [`${name}FocusNode`]: new FocusNode() });
    }
    makeObservable(this, { loanModel: observableRef, years: observable, fieldFocusLost: action, refreshYear: action });
  }

  onInit(): void {
    if (this.argument instanceof LoanCalculatorModel) this.loanModel = this.argument;
    this.years = this.loanModel.years ?? 30;
    for (const name of FIELD_NAMES) this.controller(name).setText(fieldText(this.loanModel, name));
  }

  onClose(): void {
    for (const name of FIELD_NAMES) {
      this.controller(name).dispose();
      this.focusNode(name).dispose();
    }
  }

  controller(name: FieldName): TextFieldController {
    return this[`${name}Controller`];
  }

  focusNode(name: FieldName): FocusNode {
    return this[`${name}FocusNode`];
  }

  /**
   * Stores the field's number and redraws the figures and the partner field; an empty
   * text, or one that is not such a number, gets the model's value back.
   */
  fieldFocusLost(name: FieldName): void {
    const field = this.controller(name);
    if (field.text === '' || !storeField(this.loanModel, name, field.text)) {
      field.setText(fieldText(this.loanModel, name));
      return;
    }
    const partner = PARTNER[name];
    if (partner) this.controller(partner).setText(fieldText(this.loanModel, partner));
  }

  /** The wheel's choice: 30 or 15 years, recalculated at once. */
  refreshYear(years: number): void {
    this.years = years;
    this.loanModel.years = years;
    this.loanModel.calculate();
  }

  /** The wheel row of the current term: "30年" for 30 years, "15年" otherwise. */
  get yearIndex(): number {
    return this.years === YEAR_VALUES[0] ? 0 : 1;
  }

  chooseYear(index: number): void {
    this.refreshYear(YEAR_VALUES[index] ?? YEAR_VALUES[0]);
  }

  /** Every field lets go of the focus (each stores what it holds). */
  unFocusTextFields(): void {
    for (const name of FIELD_NAMES) this.focusNode(name).unfocus();
  }

  get totalString(): string {
    return fieldText(this.loanModel, 'total');
  }

  get payString(): string {
    return fieldText(this.loanModel, 'pay');
  }

  get payRatioString(): string {
    return fieldText(this.loanModel, 'payRatio');
  }

  get taxString(): string {
    return fieldText(this.loanModel, 'tax');
  }

  get taxRatioString(): string {
    return fieldText(this.loanModel, 'taxRatio');
  }

  get hoaString(): string {
    return fieldText(this.loanModel, 'hoa');
  }

  get insuranceString(): string {
    return fieldText(this.loanModel, 'insurance');
  }

  get insuranceRatioString(): string {
    return fieldText(this.loanModel, 'insuranceRatio');
  }

  get interestString(): string {
    return fieldText(this.loanModel, 'interest');
  }
}
