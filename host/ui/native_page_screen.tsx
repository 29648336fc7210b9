/*
 * Stands in for a native page the module opened and lets the user decide what it returns. The
 * result starts from a preset, is edited as JSON text and is parsed only when the user closes with
 * it. Every way out ends in `onClose`: the plain close passes null, the result button the parsed
 * value, and the sign-in choices, drawn for one page name, call it directly.
 */
import { useEffect, useState } from 'react';
import { hostPageResultPreset } from '../channels/host_pages';
import type { NativePage } from './host_store';
import { GoogleSignInChoices } from './google_sign_in';
import { formatJson, parseJsonText } from './json_text';
import { JsonField } from './json_field';
import styles from './native_page_screen.module.css';

interface NativePageScreenProps {
  page: NativePage;
  onClose: (result: unknown) => void;
}

function pageUrl(args: unknown): string | null {
  // Arguments may be any value, so a missing or non-text `url` ends as null and the address line
  // isn't drawn.
  const url = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).url : undefined;
  return typeof url === 'string' ? url : null;
}

/** An address the page can show `picture` from, while it is shown. */
function usePictureUrl(picture: Uint8Array | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // An object URL keeps its bytes in memory until it is revoked, so it is created in an effect
  // whose cleanup can release it.
  useEffect(() => {
    if (picture === undefined) return;
    const objectUrl = URL.createObjectURL(new Blob([picture as BlobPart], { type: 'image/png' }));
    setUrl(objectUrl);
    // Runs when the picture changes and when the screen goes away.
    return () => URL.revokeObjectURL(objectUrl);
  }, [picture]);
  return url;
}

/** A host page the module opened, played as a simple screen: its name, its arguments and two ways out. */
export function NativePageScreen({ page, onClose }: NativePageScreenProps) {
  // The initialiser runs on mount only, so redraws don't overwrite what the user typed. A page
  // without a preset starts with "{}".
  const [resultText, setResultText] = useState(() =>
    formatJson(hostPageResultPreset(page.name, page.args) ?? {}, 2),
  );
  const [error, setError] = useState<string | null>(null);
  const url = pageUrl(page.args);
  const pictureUrl = usePictureUrl(page.picture);

  const closeWithResult = () => {
    const parsed = parseJsonText(resultText);
    // Invalid JSON keeps the page open and shows the parse error under the field.
    if (!parsed.ok) {
      setError(parsed.error);
      return;
    }
    // An emptied field returns null, just as the plain close does, while "{}" returns an empty
    // map.
    onClose(parsed.empty ? null : parsed.value);
  };

  return (
    <section className={styles.screen} aria-label={`Host page ${page.name}`}>
      <header className={styles.bar}>
        <h2 className={styles.title}>{page.name}</h2>
        <span className={styles.caption}>Host page</span>
      </header>
      <div className={styles.body}>
        {url ? (
          <p className={styles.url}>
            Would load <span className={styles.mono}>{url}</span>
          </p>
        ) : null}
        {pictureUrl !== null ? (
          <img className={styles.picture} src={pictureUrl} alt={`Picture of ${page.name}`} />
        ) : null}
        {page.name === 'thirdPartyAccountBind' ? <GoogleSignInChoices onChoose={onClose} /> : null}
        <h3 className={styles.heading}>Arguments</h3>
        <pre className={styles.args} aria-label="Arguments">
          {formatJson(page.args, 2)}
        </pre>
        <JsonField
          label="Result (JSON)"
          value={resultText}
          onChange={(text) => {
            setResultText(text);
            // The error belongs to the text last submitted, so any edit clears it until the next
            // attempt.
            setError(null);
          }}
          error={error}
          rows={4}
        />
      </div>
      <footer className={styles.actions}>
        <button type="button" className={styles.secondary} onClick={() => onClose(null)}>
          Close
        </button>
        <button type="button" className={styles.primary} onClick={closeWithResult}>
          Close with result
        </button>
      </footer>
    </section>
  );
}
