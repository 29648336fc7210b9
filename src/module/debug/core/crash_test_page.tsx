import { useEffect, type ReactElement } from 'react';
import { QVButton } from '@uikit/qv_button';
import styles from './core_demos.module.css';

async function runASyncTextException(): Promise<void> {
  await Promise.resolve();
  throw new Error('测试 async Exception');
}

function runClickTestException(): void {
  throw new Error('测试点击事件Exception');
}

async function runClickASyncTestException(): Promise<void> {
  await Promise.resolve();
  throw new Error('测试点击事件 async Exception');
}

/**
 * Developer page of the error hooks: an unhandled asynchronous failure at each creation and one
 * failure per tap, synchronous or asynchronous; each reaches the host's diagnostic log.
 */
export function CrashTest(): ReactElement {
  useEffect(() => {
    // Left unhandled on purpose: the hook for uncaught asynchronous errors reports it.
    void runASyncTextException();
  }, []);
  return (
    <div className={styles.column} style={{ gap: 12 }}>
      <QVButton text="runClickTestException" onPressed={runClickTestException} />
      <QVButton
        text="runClickASyncTestException"
        onPressed={() => {
          void runClickASyncTestException();
        }}
      />
    </div>
  );
}
