import { LanguageDecimalConfig } from '../../env/language_decimal_config';
import { logger } from '../../util/welko_log';
import { isPlainMap } from '../common/host_method_channel';
import { BasicMessageMethod, MessageChannelTool } from './message_channel_tool';
import { TransferParam } from './transfer_param';

/**
 * Asks the host for the language decimal configuration ("getLanguageDecimalConfig", whose data is
 * the JSON text of the configuration). Fails when the host fails or the reply is not a complete
 * configuration.
 */
export async function requestLanguageDecimalConfig(): Promise<LanguageDecimalConfig> {
  const reply = await MessageChannelTool.transformData(
    new TransferParam(BasicMessageMethod.getLanguageDecimalConfig),
  );
  logger.d(`getLanguageDecimalConfig : ${String(reply.data)}`);
  if (typeof reply.data !== 'string') throw new TypeError('the decimal configuration is no text');
  const json: unknown = JSON.parse(reply.data);
  if (!isPlainMap(json)) throw new TypeError('the decimal configuration is no JSON object');
  return LanguageDecimalConfig.fromJson(json);
}
