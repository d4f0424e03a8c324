// The house detail with the pages it opens (all charts, the loan calculator): one chunk, as they
// share the market charts and the payment summary.
export { HouseDetailPage } from '../../house/house_detail/house_detail_view';
export { MarketAllChart } from '../../house/market_all_chart/market_all_chart_view';
export { LoanCalculatorPage } from '../../house/loan_calculator/loan_calculator_view';
