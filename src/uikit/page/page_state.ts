// The kinds of the kit's empty page live with the page itself; page code imports them from here too.
export { PageState } from '../page_state';
