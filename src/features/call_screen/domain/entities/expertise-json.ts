/** The chip of the search field. */
export const SEARCH_CHIP_ID = 500;
/** The chip of the sort sheet. */
export const SORT_CHIP_ID = 501;

/** An expertise, a language or a topic: id, name and the address of an SVG icon. */
export class ExpertiseJson {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly icon: string | null = null,
  ) {}

  equals(other: ExpertiseJson): boolean {
    return this.id === other.id && this.name === other.name && this.icon === other.icon;
  }
}
