/** A navigation the root view carries out shortly after it is published. */
export abstract class RouteNavigation {
  constructor(
    readonly goHome: boolean,
    readonly path: string | null = null,
    readonly extra: unknown = null,
  ) {}
}

export class NavigationPath extends RouteNavigation {}
