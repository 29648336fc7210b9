import type { ReactNode } from 'react';

/** A plain page around one harness view: a heading naming it, then the view. */
export function HarnessPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <main
      style={{ minHeight: '100%', background: 'var(--c-bg-level-primary)', color: 'var(--c-text-primary)' }}
    >
      <h1 style={{ fontSize: 16, margin: 0, padding: 12 }}>{title}</h1>
      {children}
    </main>
  );
}
