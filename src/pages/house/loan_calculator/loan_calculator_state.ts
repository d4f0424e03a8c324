/** The calculator page keeps everything in its controller. */
export class LoanCalculatorState {}
