import type { ReactNode } from 'react';

export function EditorProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
