import { setupServer } from 'msw/node';

/** The unit tests' network: each test adds the handlers it needs with `server.use`. */
export const server = setupServer();
