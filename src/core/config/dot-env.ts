import { provider } from '../state/provider';

/** The configuration asset read at start-up. */
export const ENV_ASSET = '.env.live';

export class EnvFileError extends Error {
  constructor(
    readonly kind: 'empty' | 'not-found',
    message: string,
  ) {
    super(message);
    this.name = kind === 'empty' ? 'EmptyEnvFileError' : 'FileNotFoundError';
  }
}

/**
 * Parses key=value lines split at "\n". The key is everything before the first "=", the value everything
 * after it (so values may hold "="); blank lines, "#" comments and lines without "=" carry nothing.
 */
export function parseDotEnv(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.replace(/\r$/, '');
    const at = line.indexOf('=');
    if (line.trimStart().startsWith('#') || at <= 0) continue;
    const key = line.slice(0, at).trim();
    if (key) entries.set(key, line.slice(at + 1).trim());
  }
  return entries;
}

/** Holds the loaded configuration; read through `dotEnv.get`. */
export class DotEnv {
  private values = new Map<string, string>();
  private loaded = false;

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Fetches and parses the asset; an empty or missing asset is an `EnvFileError`. */
  async load(fetchText: (path: string) => Promise<string | null> = fetchAsset): Promise<void> {
    const text = await fetchText(ENV_ASSET);
    if (text === null)
      throw new EnvFileError('not-found', `The configuration file ${ENV_ASSET} was not found.`);
    if (text.trim() === '') throw new EnvFileError('empty', `The configuration file ${ENV_ASSET} is empty.`);
    this.loadFromText(text);
  }

  loadFromText(text: string): void {
    this.values = parseDotEnv(text);
    this.loaded = true;
  }

  get(key: string, fallback = ''): string {
    return this.values.get(key) ?? fallback;
  }
}

/** Fetches a text asset at the site root; a missing asset (or an HTML fallback page) gives null. */
async function fetchAsset(path: string): Promise<string | null> {
  let res: Response;
  try {
    // The server never lets it be cached; a plain request also takes up the page's preload of it.
    res = await fetch(`${import.meta.env.BASE_URL}${path}`);
  } catch {
    return null;
  }
  if (!res.ok || (res.headers.get('Content-Type') ?? '').includes('text/html')) return null;
  return res.text();
}

export const dotEnv = new DotEnv();

/** The loaded configuration as features reach it: through the container, so a test can hand in its own. */
export const dotEnvProvider = provider<Pick<DotEnv, 'get'>>(() => dotEnv, { name: 'dotEnvProvider' });
