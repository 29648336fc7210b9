// The start-up floor: the module's framework and build settings rendering one text, nothing else.
// Its first contentful paint is what the module's start-up is measured against.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>Account and assets</p>);
