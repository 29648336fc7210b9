import { defineSeedPart } from '../state';

declare module '../state' {
  interface ExchangeState {
    /**
     * One-time link tokens ("oauthOtp") handed out by a second step that asked to link an outside
     * sign-in afterwards: token → uid. A link after the login uses its token up.
     */
    oauthLinkTokens: Map<string, string>;
  }
}

export default defineSeedPart(() => ({
  oauthLinkTokens: new Map<string, string>(),
}));
