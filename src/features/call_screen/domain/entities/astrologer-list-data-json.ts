import type { AstrologerJson } from './astrologer-json';

/** One page of the astrologer list: `result` false marks the end of the pages. */
export class AstrologerListDataJson {
  constructor(
    readonly result: boolean | null = null,
    readonly message: string | null = null,
    readonly data: readonly AstrologerJson[] | null = null,
  ) {}
}
