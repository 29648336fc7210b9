/**
 * The single-step verification as withdrawal and internal transfer will run it, for browser tests:
 * "single-step verification" reads {"scene": the server value ("ASSET_CASH"),
 * "registerBizScene" ("withdrawGuide"), "payloadJson"} from its route arguments, starts the
 * verification on a tap on "Start" and prints the completed entity as JSON, or the error text, in
 * the region named "result".
 */
import { useState, type ReactNode } from 'react';
import { SingleVerifyCodeStartup } from '@domain/verification/single_verify_code/single_verify_code_startup';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { VerifyCodeAccountEntity } from '@domain/verification/model/verify_code_account_entity';
import { RegisterBizScenes } from '@domain/verification/passkey/biz/register_biz_scenes';
import { usePageRoute } from '@platform/container/route_context';
import { ApiException } from '@core/plugin/network/api_exception';
import { useDialogContext } from '@uikit/dialog/dialog_context';

const REGISTER_SCENES = [RegisterBizScenes.withdrawGuide, RegisterBizScenes.innerTransferGuide];

function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.msg ?? '';
  if (error instanceof Error) return error.message;
  return String(error);
}

function SingleVerifyScreen(): ReactNode {
  const route = usePageRoute();
  const context = useDialogContext();
  const [result, setResult] = useState('');
  const args = route?.arguments ?? {};
  const start = (): void => {
    setResult('');
    const scene = SecureVerifyCodeScene.fromValue(args.scene);
    const registerBizScene =
      REGISTER_SCENES.find((candidate) => candidate.name === args.registerBizScene) ??
      RegisterBizScenes.withdrawGuide;
    const payloadJson =
      typeof args.payloadJson === 'object' && args.payloadJson !== null
        ? (args.payloadJson as Record<string, unknown>)
        : null;
    new SingleVerifyCodeStartup()
      .start(context, scene, registerBizScene, new VerifyCodeAccountEntity({ payloadJson }))
      .then(
        (entity) => setResult(JSON.stringify(entity.toJson())),
        (error: unknown) => setResult(errorText(error)),
      );
  };
  return (
    <section
      aria-label="Single-step verification"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <button type="button" onClick={start}>
        Start
      </button>
      <section aria-label="result">
        <pre style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', margin: 0 }}>{result}</pre>
      </section>
    </section>
  );
}

export const harnessViews: Record<string, () => ReactNode> = {
  'single-step verification': () => <SingleVerifyScreen />,
};
