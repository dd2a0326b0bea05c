/** Who is signed in, as the sign-in and account notifiers keep it for the screens. Not a record. */
export class User {
  constructor(
    readonly userName?: string,
    readonly memberId?: number,
    readonly avatarUrl?: string,
  ) {}
}
