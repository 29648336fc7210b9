// Entry point of the module. It holds only what asks the host for the start's answers: the page
// runs it as soon as it has come, the questions leave as soon as it has run, and the host answers
// while the application (whose chunks the page fetches beside this one) is evaluated. Host calls
// that come meanwhile wait for the application, which starts once the page has been read.
import { askStartAnswers } from './start_answers';
import { reportAppLoadFailure } from './app_load_failure';
import { holdHostCallsUntilLoaded } from './early_host_calls';

/** Resolves once the page has been read to its end (its root element is there). */
function pageRead(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

const app = import('./main_app').then(async (loaded) => {
  await pageRead();
  return loaded;
});
holdHostCallsUntilLoaded(app.then(({ answerHostCall }) => answerHostCall));
const answers = askStartAnswers();
app.then(({ main }) => main(answers), reportAppLoadFailure);
