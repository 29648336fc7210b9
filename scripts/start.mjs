// Serves the simulated host with the module at http://localhost:5173 (PORT overrides it).
import { createServer } from 'vite';

const server = await createServer({ mode: 'development' });
await server.listen();
server.printUrls();
