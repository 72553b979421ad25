/** The support-ticket page, for the pages of other folders that open it. */
export { ReportScreen } from './list_all/report';
