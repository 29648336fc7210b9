// Entry point of the module. It holds only what asks the host for the start's answers: the
// questions leave as soon as this small file has run, and the host answers while the application
// (whose chunks the page fetches beside this one) is evaluated. Host calls that come meanwhile wait
// for the application.
import { askStartAnswers } from './start_answers';
import { reportAppLoadFailure } from './app_load_failure';
import { holdHostCallsUntilLoaded } from './early_host_calls';

const app = import('./main_app');
holdHostCallsUntilLoaded(app.then(({ answerHostCall }) => answerHostCall));
const answers = askStartAnswers();
app.then(({ main }) => main(answers), reportAppLoadFailure);
