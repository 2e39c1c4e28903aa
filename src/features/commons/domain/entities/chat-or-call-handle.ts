/** A consultation result the root view shows in a sheet. */
export abstract class ChatOrCallHandle {
  constructor(
    readonly title: string,
    readonly buttonText: string,
    readonly isEnded: boolean,
    readonly inAppReview: boolean,
    readonly endMessage: string | null = null,
    readonly message: string | null = null,
  ) {}
}

export class ChatOrCallResponse extends ChatOrCallHandle {}
