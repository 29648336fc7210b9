import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** One outside sign-in the server offers. */
export class ThirdPartyAuthConfigEntity {
  /** The sign-in kind ("GOOGLE", "APPLE"; the client adds "WEBAUTHN" for passkeys); JSON key "with". */
  type: string | null = null;
  /** The server client id handed to the host's sign-in page; JSON key "clientId". */
  serverClientId: string | null = null;

  toJson(): JsonObject {
    return ThirdPartyAuthConfigEntityType.write(this);
  }
}

export const ThirdPartyAuthConfigEntityType = defineJsonEntity(
  'ThirdPartyAuthConfigEntity',
  ThirdPartyAuthConfigEntity,
  {
    type: { type: JsonTypes.string, key: 'with' },
    serverClientId: { type: JsonTypes.string, key: 'clientId' },
  },
);
