import type { CustomTagType, TagManagerPort } from './analytics';
import { loadScript } from './load-script';

type TagWindow = Window & { dataLayer?: unknown[] };

export const TAG_MANAGER_SCRIPT = 'https://www.googletagmanager.com/gtm.js';

/**
 * The tag manager's data layer. Registering custom tag types keeps them (replacing the last ones) and
 * announces each by name on the data layer, where the container's triggers can pick it up.
 */
export class DataLayerTagManager implements TagManagerPort {
  private started = false;
  private tags: CustomTagType[] = [];

  constructor(
    private readonly containerId: string,
    private readonly win: TagWindow = window,
  ) {}

  private dataLayer(): unknown[] {
    this.win.dataLayer ??= [];
    if (!this.started) {
      this.started = true;
      this.win.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
      void loadScript(
        `${TAG_MANAGER_SCRIPT}?id=${encodeURIComponent(this.containerId)}`,
        this.win.document,
      ).catch(() => {});
    }
    return this.win.dataLayer;
  }

  get registered(): readonly CustomTagType[] {
    return this.tags;
  }

  async registerCustomTagTypes(tags: CustomTagType[]): Promise<void> {
    this.tags = [...tags];
    const layer = this.dataLayer();
    for (const tag of tags) layer.push({ event: tag.name });
  }
}
