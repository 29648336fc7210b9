/*
 * Checks the sign-in configuration through the full app: Google comes first with the exported
 * client id, then Apple with some string as its id, in that order.
 */
import { describe, expect, it } from 'vitest';
import { createExchange } from '../index';
import { GOOGLE_SERVER_CLIENT_ID } from './oauth_config';

describe('GET /uc/user_api/oauth/config', () => {
  it('offers Google with its client id, and Apple', async () => {
    const { app } = createExchange();
    const response = await app.fetch(new Request('https://api.exchange.test/uc/user_api/oauth/config'));
    expect(await response.json()).toMatchObject({
      code: 200,
      data: [
        { with: 'GOOGLE', clientId: GOOGLE_SERVER_CLIENT_ID },
        { with: 'APPLE', clientId: expect.any(String) },
      ],
    });
  });
});
