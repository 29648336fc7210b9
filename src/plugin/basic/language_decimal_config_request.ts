import { LanguageDecimalConfig } from '../../env/language_decimal_config';
import { logger } from '../../util/welko_log';
import { BasicMessageMethod, MessageChannelTool } from './message_channel_tool';
import { TransferParam } from './transfer_param';

/**
 * Asks the host for the decimal configuration of the app language ("getLanguageDecimalConfig" on
 * the basic message channel) and logs its data under `logLabel`. Fails unless the reply's data is
 * the JSON text of a complete configuration.
 */
export async function requestLanguageDecimalConfig(logLabel: string): Promise<LanguageDecimalConfig> {
  const reply = await MessageChannelTool.transformData(
    new TransferParam(BasicMessageMethod.getLanguageDecimalConfig),
  );
  logger.d(`${logLabel}${String(reply.data)}`);
  if (typeof reply.data !== 'string') throw new TypeError('the decimal configuration is no text');
  const json: unknown = JSON.parse(reply.data);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('the decimal configuration is no JSON object');
  }
  return LanguageDecimalConfig.fromJson(json as Record<string, unknown>);
}
