/**
 * Holds the intro reply as an immutable value whose equals compares both text lists item by item
 * and in order. Null matches only null, so a missing list and an empty one count as different.
 */
const sameList = (a: readonly string[] | null, b: readonly string[] | null) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((item, i) => item === b[i]));

/** The intro screen's texts: slide headings and bodies by slide index. */
export class IntroScreenJson {
  constructor(
    readonly result: boolean | null = null,
    readonly message: string | null = null,
    readonly data_head: readonly string[] | null = null,
    readonly data_text: readonly string[] | null = null,
  ) {}

  equals(other: IntroScreenJson): boolean {
    return (
      this.result === other.result &&
      this.message === other.message &&
      sameList(this.data_head, other.data_head) &&
      sameList(this.data_text, other.data_text)
    );
  }
}
