// Entry point of the module. It holds only what asks the host for the start's answers: the
// questions leave as soon as this small file has run, and the host answers while the application
// (whose chunks the page fetches beside this one) is evaluated.
import { askStartAnswers } from './start_answers';
import { reportAppLoadFailure } from './app_load_failure';

const answers = askStartAnswers();
import('./main_app').then(({ main }) => main(answers), reportAppLoadFailure);
