/**
 * The verify page and the verify sheet, loaded together on the first use of either: they share
 * nearly all their code, and one chunk keeps the module's start from splitting further.
 */
export { default } from './verify_code_page';
export { showVerifyCodeDialog } from '@domain/verification/verify_code/show_verify_code_dialog';
