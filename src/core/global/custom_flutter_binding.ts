import { setDropReporter } from '@platform/bridge';
import { connectPageContainer, pageContainer } from '@platform/container';
import { toRedactedLogText } from '../util/log_redaction';
import { logger } from '../util/welko_log';

/** Messages the bridge dropped, as warnings of the module's logger: redacted, none in release builds. */
function logDroppedMessage(reason: string, detail?: unknown): void {
  logger.w(
    () => `[bridge] dropped message: ${reason}${detail === undefined ? '' : ` ${toRedactedLogText(detail)}`}`,
  );
}

/**
 * The application binding: reports the bridge's dropped messages to the logger and connects the
 * page container to the host, which from then on opens module pages, sends the back gesture and
 * reports the app's foreground and background changes through it.
 */
export class CustomFlutterBinding {
  private static instance: CustomFlutterBinding | null = null;

  private constructor(readonly disconnect: () => void) {}

  static ensureInitialized(): CustomFlutterBinding {
    if (!CustomFlutterBinding.instance) {
      setDropReporter(logDroppedMessage);
      CustomFlutterBinding.instance = new CustomFlutterBinding(connectPageContainer(pageContainer));
    }
    return CustomFlutterBinding.instance;
  }

  /** Disconnects the binding (tests). */
  static reset(): void {
    CustomFlutterBinding.instance?.disconnect();
    CustomFlutterBinding.instance = null;
    setDropReporter(null);
  }
}
