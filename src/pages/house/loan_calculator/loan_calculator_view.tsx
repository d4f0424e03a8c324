import { placeholderPage } from '../../placeholder_page';

export const LoanCalculatorPage = placeholderPage('LoanCalculatorPage');
