import { defineJsonEntity, jsonFieldsOf, JsonTypes, type JsonObject } from '@core/json';

/** One registered passkey as the key list gives it; a field stays null when its key is absent. */
export class Passkey {
  /** Server id; part of the rename and delete paths. */
  id: string | null = null;
  /** The name the user sees and edits. */
  name: string | null = null;
  /** Key identifier; kept, not shown. */
  kid: string | null = null;
  /** Last use, epoch ms. */
  useAt: number | null = null;
  /** Last change, epoch ms. */
  updateAt: number | null = null;
  /** Creation, epoch ms. */
  createAt: number | null = null;

  toJson(): JsonObject {
    return PasskeyType.write(this);
  }
}

export const PasskeyType = defineJsonEntity('Passkey', Passkey, {
  ...jsonFieldsOf<Passkey>(JsonTypes.string, ['id', 'name', 'kid']),
  ...jsonFieldsOf<Passkey>(JsonTypes.int, ['useAt', 'updateAt', 'createAt']),
});
