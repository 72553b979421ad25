export { LoadingPage } from '../../../widgets/loading_page';
