// Entry point of the module. The start-up sequence is built in src/main_app.tsx.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>module</div>);
