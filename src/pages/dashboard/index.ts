// The dashboard page kind, in the start bundle: its view.
export { DashboardPage } from './DashboardPage';
