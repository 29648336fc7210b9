/** The views of other areas that the demos show, each under the name the demos use. */
export { unReceiveEmailDialog } from '../../login_and_register';
