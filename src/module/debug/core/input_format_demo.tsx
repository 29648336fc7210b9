/*
 * Shows the language's decimal settings and three number fields that use them. The first render
 * takes the configuration held by the runtime environment; an effect then asks the host and stores
 * the reply both there and in the page's state. The fields' wrapper is keyed by the
 * configuration's JSON, so a reply with different contents rebuilds them and drops typed text,
 * while an equal one keeps it. Edits are only logged.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import { qvs } from '@core/env/localized_string';
import type { LanguageDecimalConfig } from '@core/env/language_decimal_config';
import { requestLanguageDecimalConfig } from '@core/plugin/basic/language_decimal_config_request';
import { reportLater } from '@platform/report_later';
import { QVNumberTextInputEditText } from '@uikit/input/qv_number_text_input_edit_text';
import { logger } from '@core/util/welko_log';
import { DebugScaffold } from '../debug_scaffold';
import styles from './core_demos.module.css';

export const FORMAT_DEMO_INITIAL = '12345.6789';
/**
 * What the third field's text button returns, replacing its initial text with a longer amount of
 * seven integer digits and six decimals.
 */
export const FORMAT_DEMO_FILLED = '1234567.999999';

/**
 * Logs the three forms of the text side by side, so a typed value can be compared with its raw and
 * formatted versions.
 */
function onTextChange(inputText: string, inputRawText: string, inputFormatText: string): void {
  logger.d(
    `>>>>> inputText : ${inputText},inputRawText : ${inputRawText}, inputFormatText : ${inputFormatText}`,
  );
}

/**
 * Developer page of the host's number format: shows the language's decimal configuration (asked
 * of the host, which replaces the module's) and three amount fields formatted with it.
 */
export function InputFormatDemo(): ReactElement {
  // The initialiser runs on the first render only; later changes in the environment reach this
  // page through `setConfig` alone.
  const [config, setConfig] = useState<LanguageDecimalConfig>(
    () => RuntimeEnv.getInstance().languageDecimalConfig,
  );
  useEffect(() => {
    let open = true;
    // A failed request goes to `reportLater` and the page keeps the configuration it started with.
    requestLanguageDecimalConfig().then((next) => {
      RuntimeEnv.getInstance().setLanguageDecimalConfig(next);
      // The environment is updated even if the page has closed meanwhile, since the setting
      // outlives it; the page's own state is set only while it is open.
      if (open) setConfig(next);
    }, reportLater);
    return () => {
      open = false;
    };
  }, []);
  const sendAll = qvs('withdrawal_amount_send_all');
  return (
    <DebugScaffold title="输入框数值格式化">
      <div className={styles.formatColumn}>
        <p className={styles.warning}>请切换到土耳其语测试</p>
        <div style={{ height: 10 }} />
        <p className={styles.configLine}>当前语言的配置如下：</p>
        <p className={styles.configLine}>(小数点分隔符) decimalSeparator : {config.decimalSeparator}</p>
        <p className={styles.configLine}>(分组分隔符) groupingSeparator : {config.groupingSeparator}</p>
        <p className={styles.configLine}>
          (分组分隔符开关) isAutoFillInputGroupingSeparator :{' '}
          {String(config.isAutoFillInputGroupingSeparator)}
        </p>
        <p className={styles.configLine}>
          (输入框格式化开关) isOpenInputFormat : {String(config.isOpenInputFormat)}
        </p>
        {/* The fields start again with a new configuration. */}
        <div
          key={JSON.stringify(config.toJson())}
          style={{ display: 'flex', flexDirection: 'column', gap: 20 }}
        >
          <QVNumberTextInputEditText
            languageDecimalConfig={config}
            hintText="默认限制整数30位，小数8位"
            needFloat
            onChanged={onTextChange}
            textButtonStr={sendAll}
          />
          <QVNumberTextInputEditText
            languageDecimalConfig={config}
            hintText="自定义精度限制：3位"
            needFloat
            scale={3}
            onChanged={onTextChange}
            textButtonStr={sendAll}
          />
          <QVNumberTextInputEditText
            languageDecimalConfig={config}
            hintText="点击全部按钮回传格式化数值"
            needFloat
            initText={FORMAT_DEMO_INITIAL}
            onChanged={onTextChange}
            textButtonStr={sendAll}
            onTextButtonClick={() => FORMAT_DEMO_FILLED}
          />
        </div>
      </div>
    </DebugScaffold>
  );
}

export default InputFormatDemo;
