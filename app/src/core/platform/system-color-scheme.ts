// Whether the system asks for dark colours. Follows changes of the setting while the app runs.
const QUERY = '(prefers-color-scheme: dark)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

export const SystemColorScheme = {
  isDark(): boolean {
    return media()?.matches ?? false;
  },
  subscribe(onChange: () => void): () => void {
    const list = media();
    if (!list) return () => {};
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
