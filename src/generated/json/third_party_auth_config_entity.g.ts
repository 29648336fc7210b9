import { ThirdPartyAuthConfigEntity } from '../../module/loginAndRegister/model/third_party_auth_config_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $ThirdPartyAuthConfigEntityFromJson(json: JsonObject): ThirdPartyAuthConfigEntity {
  const entity = new ThirdPartyAuthConfigEntity();
  const type = jsonConvert.convert(json['with'], JsonTypes.string);
  if (type !== null) entity.type = type;
  const serverClientId = jsonConvert.convert(json['clientId'], JsonTypes.string);
  if (serverClientId !== null) entity.serverClientId = serverClientId;
  return entity;
}

export function $ThirdPartyAuthConfigEntityToJson(entity: ThirdPartyAuthConfigEntity): JsonObject {
  return {
    with: entity.type,
    clientId: entity.serverClientId,
  };
}
