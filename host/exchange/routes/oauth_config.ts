import { defineRoutes } from '../registry';

/** The Google client id the simulated host's sign-in page expects. */
export const GOOGLE_SERVER_CLIENT_ID = 'sim-google-client.apps.example';

/**
 * The outside sign-ins the exchange offers: Google with the client id the host's sign-in page
 * needs, and Apple, which the module does not offer and leaves out.
 */
function oauthConfig() {
  return [
    { with: 'GOOGLE', clientId: GOOGLE_SERVER_CLIENT_ID },
    { with: 'APPLE', clientId: 'sim-apple-service' },
  ];
}

export default defineRoutes((r) => {
  r.get('/uc/user_api/oauth/config', oauthConfig);
});
