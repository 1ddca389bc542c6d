// What the other tabs show of the orders tab: its loading view, its order search, its order menu
// and the texts of its rows.
export { Loading } from './components/Loading';
export { OrderSearchBar } from './components/OrderSearchBar';
export { OrderContextMenu, type OrderMenuNavigation } from './components/OrderContextMenu';
export { OrderRow, type OrderRowProps } from './components/OrderRow';
export { OrderSectionList, type OrdersSection } from './components/OrderSectionList';
export { rowTextStyles } from './components/rowTextStyles';
export { openOrderMenu } from './openOrderMenu';
export { foundSections } from './sections';
