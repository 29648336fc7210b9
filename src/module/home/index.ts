/**
 * The root page's hub as other features use it: the host's login events.
 */
export { HomePageController } from './home_page_controller';
